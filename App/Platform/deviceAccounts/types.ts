/** One account held by the phone; for Google accounts `name` is an e-mail address. */
export interface DeviceAccount {
  name: string;
  type: string;
}

/** The accounts of the phone (Android only): none on iOS, and none when they cannot be read. */
export interface DeviceAccountsService {
  /**
   * Asks for the permission to read the accounts and lists those of `type`; rejects when the
   * permission is refused or the accounts cannot be read.
   */
  listAccounts(type: string): Promise<DeviceAccount[]>;
}

export const GOOGLE_ACCOUNT_TYPE = 'com.google';

/** Keeps the entries that carry a name, of the asked type when they name one. */
export function readAccounts(raw: unknown, type: string): DeviceAccount[] {
  if (!Array.isArray(raw)) throw new Error('The accounts could not be read');
  return raw.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, type: kind } = entry as { name?: unknown; type?: unknown };
    if (typeof name !== 'string' || name === '') return [];
    if (typeof kind === 'string' && kind !== type) return [];
    return [{ name, type }];
  });
}
