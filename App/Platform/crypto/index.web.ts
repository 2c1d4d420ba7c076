/*
 * Hashes the text's UTF-8 bytes with the browser's Web Crypto.
 */
import type { CryptoService } from './types';

export type { CryptoService } from './types';

export const cryptoService: CryptoService = {
  async sha256Hex(text) {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    // Without the padding, byte 10 would give "a" instead of "0a" and shorten the 64-character
    // digest.
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  },
};

export const sha256Hex = (text: string) => cryptoService.sha256Hex(text);
