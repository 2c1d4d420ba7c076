/*
 * Checks the sealed store against an in-memory backend with real WebCrypto keys. The backend's map
 * is open to the tests, which read raw sealed values from it or move them between names and
 * stores.
 */
import { createSealedStore, generateSealingKey, type SealedValue } from '../webCipher';

/**
 * Takes the key as a promise, as the real backend gives it, so each store can have its own key.
 */
function memoryBackend(key: Promise<CryptoKey>) {
  const values = new Map<string, SealedValue>();
  return {
    values,
    backend: {
      getKey: () => key,
      read: async (name: string) => values.get(name) ?? null,
      write: async (name: string, sealed: SealedValue) => void values.set(name, sealed),
      remove: async (name: string) => void values.delete(name),
    },
  };
}

const subtle = globalThis.crypto.subtle;
/**
 * Latin-1 maps each byte to one character, so clear text left in the data would show up in the
 * search.
 */
const textOf = (sealed: SealedValue) => Buffer.from(sealed.data).toString('latin1');

describe('protected storage of the browser build', () => {
  it('keeps only cipher text and reads the value back', async () => {
    const key = generateSealingKey(subtle);
    const { backend, values } = memoryBackend(key);
    const store = createSealedStore(backend, subtle);

    await store.setItem('user_token', 'tok-asha-1');
    const sealed = values.get('user_token')!;
    expect(textOf(sealed)).not.toContain('tok-asha-1');
    // The nonce is 12 bytes, the usual AES-GCM length.
    expect(sealed.iv).toHaveLength(12);
    expect(await store.getItem('user_token')).toBe('tok-asha-1');
    expect((await key).extractable).toBe(false);

    await store.deleteItem('user_token');
    expect(await store.getItem('user_token')).toBeNull();
  });

  it('reads nothing from a value sealed under another key, or moved to another name', async () => {
    const first = memoryBackend(generateSealingKey(subtle));
    await createSealedStore(first.backend, subtle).setItem('user_token', 'tok');

    const second = memoryBackend(generateSealingKey(subtle));
    // Same name and bytes but a different key: decryption fails its integrity check, and the store
    // answers null instead of throwing.
    second.values.set('user_token', first.values.get('user_token')!);
    expect(await createSealedStore(second.backend, subtle).getItem('user_token')).toBeNull();

    // Here the key is right, but the name is part of the authenticated data, so the copy does not
    // open under "other".
    first.values.set('other', first.values.get('user_token')!);
    expect(await createSealedStore(first.backend, subtle).getItem('other')).toBeNull();
  });
});
