import type { SecureStore } from './types';

/** An encrypted value as it is kept: the nonce and the AES-GCM cipher text. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the browser form keeps its key and its sealed values. */
export interface SealedValueBackend {
  /** The one AES-GCM key of this origin, made on first use and never extractable. */
  getKey(): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | null>;
  write(name: string, sealed: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Protected storage over a backend: each value is sealed with AES-GCM under the
 * backend's key, bound to its name, so no clear text is ever kept.
 */
export function createSealedStore(backend: SealedValueBackend, subtle: SubtleCrypto): SecureStore {
  const bind = (name: string) => encoder.encode(`user-secret:${name}`);

  return {
    async getItem(name) {
      const sealed = await backend.read(name);
      if (!sealed) return null;
      try {
        const key = await backend.getKey();
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: bind(name) },
          key,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: it cannot be read back.
        return null;
      }
    },
    async setItem(name, value) {
      const key = await backend.getKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: bind(name) },
        key,
        encoder.encode(value),
      );
      await backend.write(name, { iv, data });
    },
    deleteItem: (name) => backend.remove(name),
  };
}

export function generateSealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}
