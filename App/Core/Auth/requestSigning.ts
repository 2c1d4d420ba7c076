import { getNativeConfigValue } from '@/Platform/nativeConfig';
import { sha256Hex } from '@/Platform/crypto';

/** The name under which the build's native configuration holds the signing salt. */
export const SALT_KEY_NAME = 'salt_key';

/**
 * The signature of a request about one value (a phone number, an item id): the
 * SHA-256 digest, in hexadecimal, of the value followed directly by the salt.
 * The salt is read from the build's native configuration on every call and kept
 * nowhere else; null when the build has none. Neither the salt nor the result
 * may be logged.
 */
export async function signedDigest(value: string): Promise<string | null> {
  const salt = getNativeConfigValue(SALT_KEY_NAME);
  if (salt === null) return null;
  return sha256Hex(`${value}${salt}`);
}
