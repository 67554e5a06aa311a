// The key store in the browser: a non-extractable WebCrypto AES-GCM key kept in IndexedDB. The key's
// bytes never reach JavaScript; the browser keeps it with the site's data.
import type { AesKey, KeystorePort } from './ports';
import { createSerialQueue } from './serialQueue';

const DATABASE = 'member-app-keystore';
const STORE = 'keys';
const ENTRY = 'settings-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

function isAesGcmKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}

function settle(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// In one read-write transaction: keep the stored key if there is one, else store the candidate. Read-write
// transactions on a store run one at a time, so two tabs starting together still end with one key.
async function keepOrStore(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  const tx = db.transaction(STORE, 'readwrite');
  const done = settle(tx);
  const store = tx.objectStore(STORE);
  const existing: unknown = await request(store.get(ENTRY));
  const kept = isAesGcmKey(existing) ? existing : candidate;
  if (kept === candidate) store.put(candidate, ENTRY);
  await done;
  return kept;
}

/** The key store over a given IndexedDB and WebCrypto (the browser's own, or stand-ins in tests). */
export function createWebKeystore(indexedDB: () => IDBFactory, subtle: () => SubtleCrypto): KeystorePort {
  const queue = createSerialQueue();
  // Each call reads IndexedDB afresh, so all tabs of the app see the same key, also after a clear.
  const withDatabase = async <T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> => {
    const db = await openDatabase(indexedDB());
    try {
      return await work(db);
    } finally {
      db.close();
    }
  };
  return {
    getKey: () =>
      queue(() =>
        withDatabase(async (db) => {
          const read = db.transaction(STORE, 'readonly');
          const existing: unknown = await request(read.objectStore(STORE).get(ENTRY));
          if (isAesGcmKey(existing)) return existing as unknown as AesKey;
          const candidate = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
            'encrypt',
            'decrypt',
          ]);
          return (await keepOrStore(db, candidate)) as unknown as AesKey;
        }),
      ),
    clear: () =>
      queue(() =>
        withDatabase(async (db) => {
          const tx = db.transaction(STORE, 'readwrite');
          const done = settle(tx);
          tx.objectStore(STORE).delete(ENTRY);
          await done;
        }),
      ),
    // Browsers give the app no biometric prompt, so nothing is kept behind one and nothing is read.
    saveBiometricEntry: async () => undefined,
    readBiometricEntry: async () => ({ kind: 'refused' }),
    deleteBiometricEntry: async () => undefined,
  };
}

export const keystore: KeystorePort = createWebKeystore(
  () => globalThis.indexedDB,
  () => globalThis.crypto.subtle,
);
