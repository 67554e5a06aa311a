// The key store in the browser: a non-extractable WebCrypto AES-GCM key and a non-extractable HMAC key
// (for the PIN hash), kept in IndexedDB. The keys' bytes never reach JavaScript; the browser keeps them
// with the site's data.
import type { AesKey, HmacKey, KeystorePort } from './ports';
import { createSerialQueue } from './serialQueue';

const DATABASE = 'member-app-keystore';
const STORE = 'keys';
const ENTRY = 'settings-key';
const PIN_ENTRY = 'pin-key';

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

// What tells the two stored keys apart: the entry, the algorithm and how a new one is made.
interface KeyKind {
  readonly entry: string;
  readonly algorithm: 'AES-GCM' | 'HMAC';
  generate(subtle: SubtleCrypto): Promise<CryptoKey>;
}

const AES_KIND: KeyKind = {
  entry: ENTRY,
  algorithm: 'AES-GCM',
  generate: (subtle) => subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
};

const HMAC_KIND: KeyKind = {
  entry: PIN_ENTRY,
  algorithm: 'HMAC',
  generate: (subtle) => subtle.generateKey({ name: 'HMAC', hash: 'SHA-256', length: 256 }, false, ['sign']),
};

function isSecretKey(value: unknown, algorithm: KeyKind['algorithm']): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && key.algorithm?.name === algorithm;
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
async function keepOrStore(db: IDBDatabase, kind: KeyKind, candidate: CryptoKey): Promise<CryptoKey> {
  const tx = db.transaction(STORE, 'readwrite');
  const done = settle(tx);
  const store = tx.objectStore(STORE);
  const existing: unknown = await request(store.get(kind.entry));
  const kept = isSecretKey(existing, kind.algorithm) ? existing : candidate;
  if (kept === candidate) store.put(candidate, kind.entry);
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
  // The stored key of a kind, or a new one stored first.
  const keyOf = (kind: KeyKind): Promise<CryptoKey> =>
    queue(() =>
      withDatabase(async (db) => {
        const read = db.transaction(STORE, 'readonly');
        const existing: unknown = await request(read.objectStore(STORE).get(kind.entry));
        if (isSecretKey(existing, kind.algorithm)) return existing;
        return keepOrStore(db, kind, await kind.generate(subtle()));
      }),
    );
  return {
    getKey: async () => (await keyOf(AES_KIND)) as unknown as AesKey,
    getPinKey: async () => (await keyOf(HMAC_KIND)) as unknown as HmacKey,
    clear: () =>
      queue(() =>
        withDatabase(async (db) => {
          const tx = db.transaction(STORE, 'readwrite');
          const done = settle(tx);
          tx.objectStore(STORE).delete(ENTRY);
          tx.objectStore(STORE).delete(PIN_ENTRY);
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
