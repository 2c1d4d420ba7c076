import type { SecureStore } from './types';
import {
  createSealedStore,
  generateSealingKey,
  type SealedValue,
  type SealedValueBackend,
} from './webCipher';

export type { SecureStore } from './types';

const DB_NAME = 'velmarind-protected';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'sealing-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opening: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

async function inStore<T>(
  store: string,
  mode: IDBTransactionMode,
  run: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  return request(run(db.transaction(store, mode).objectStore(store)));
}

let keyPromise: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
  if (stored) return stored;
  const fresh = await generateSealingKey(crypto.subtle);
  try {
    // `add` refuses to overwrite: another tab that got there first keeps its key.
    await inStore(KEYS, 'readwrite', (s) => s.add(fresh, KEY_ID));
    return fresh;
  } catch {
    const winner = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (!winner) throw new Error('Protected storage has no key');
    return winner;
  }
}

const indexedDbBackend: SealedValueBackend = {
  getKey() {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  },
  async read(name) {
    const value = await inStore<SealedValue | undefined>(VALUES, 'readonly', (s) => s.get(name));
    return value ?? null;
  },
  async write(name, sealed) {
    await inStore(VALUES, 'readwrite', (s) => s.put(sealed, name));
  },
  async remove(name) {
    await inStore(VALUES, 'readwrite', (s) => s.delete(name));
  },
};

/** The browser form: sealed with a non-extractable WebCrypto key, all kept in IndexedDB. */
export const secureStore: SecureStore = createSealedStore(indexedDbBackend, crypto.subtle);
