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

const STORES = [KEYS, VALUES];

/** Opens the database at its current version (or a given one), creating any store it lacks. */
function openAt(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    req.onupgradeneeded = () => {
      for (const name of STORES) {
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
      }
    };
    req.onsuccess = () => {
      // Another tab moving the database on gets it; this tab opens it again when next asked.
      req.result.onversionchange = () => {
        req.result.close();
        opening = null;
      };
      resolve(req.result);
    };
    req.onerror = () => reject(req.error);
  });
}

/**
 * A database left without its stores (by another build or by hand) would keep no
 * token at all: it is opened once more at the next version, which adds them.
 */
async function openWithStores(): Promise<IDBDatabase> {
  const db = await openAt();
  if (STORES.every((name) => db.objectStoreNames.contains(name))) return db;
  const next = db.version + 1;
  db.close();
  return openAt(next);
}

let opening: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!opening) {
    opening = openWithStores();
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
