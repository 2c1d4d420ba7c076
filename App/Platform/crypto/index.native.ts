/*
 * Hashes text with expo-crypto on the phone. Lower-casing the hex keeps digests in the same form
 * as the browser build's, so the two compare equal.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { CryptoService } from './types';

export type { CryptoService } from './types';

export const cryptoService: CryptoService = {
  async sha256Hex(text) {
    const digest = await ExpoCrypto.digestStringAsync(
      ExpoCrypto.CryptoDigestAlgorithm.SHA256,
      text,
      {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      },
    );
    return digest.toLowerCase();
  },
};

export const sha256Hex = (text: string) => cryptoService.sha256Hex(text);
