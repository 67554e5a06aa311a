/*
 * Runs the browser key store against an in-memory IndexedDB and the runtime's WebCrypto. The keys
 * cannot be read out, so the tests tell them apart by use: a text sealed under one key opens only
 * under that same key, and equal MACs stand for equal HMAC keys. Each load() builds a separate
 * keystore with its own queue, so two loads share nothing but the stored data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { runInThisContext } from 'node:vm';

import { utf8Decode, utf8Encode } from './bytes';
import { crypto } from './crypto.web';
import { createWebKeystore } from './keystore.web';
import type { AesKey, HmacKey } from './ports';

const subtle = () => globalThis.crypto.subtle;
/**
 * Shared by seal and open, so the key alone decides whether a sealed text opens.
 */
const nonce = new Uint8Array(12).fill(7);
const seal = (key: AesKey, text: string) => crypto.aesGcmEncrypt(key, nonce, utf8Encode(text));
const open = async (key: AesKey, sealed: Uint8Array) =>
  utf8Decode(await crypto.aesGcmDecrypt(key, nonce, sealed));

// IndexedDB stores values through structuredClone. The test set-up replaces it with a plain-JS
// version that turns a CryptoKey into an empty object; browsers clone CryptoKeys, and so does Node's
// own structuredClone, which is taken from the outer context here.
const testSetupClone = globalThis.structuredClone;
// With the set-up's clone a stored key would come back as an empty object, isSecretKey would turn
// it down, and each load would make another key.
beforeAll(() => {
  globalThis.structuredClone = runInThisContext('structuredClone') as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = testSetupClone;
});

describe('browser key store over IndexedDB', () => {
  let indexedDB: IDBFactory;
  // Each keystore stands for one load of the app (or one tab) over the same site data.
  const load = () => createWebKeystore(() => indexedDB, subtle);
  // An empty factory per test, so no key stored by one test is found by the next.
  beforeEach(() => {
    indexedDB = new IDBFactory();
  });

  it('gives the same key to a later load, and the key cannot be read out', async () => {
    const key = await load().getKey();
    const sealed = await seal(key, 'รหัสผ่าน1234');
    expect(await open(await load().getKey(), sealed)).toBe('รหัสผ่าน1234');
    const cryptoKey = key as unknown as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(subtle().exportKey('raw', cryptoKey)).rejects.toBeDefined();
  });

  it('makes a fresh key after a clear, for this load and the next, so old sealed texts stay shut', async () => {
    const first = load();
    const sealed = await seal(await first.getKey(), 'secret');
    await first.clear();
    for (const key of [await first.getKey(), await load().getKey()]) {
      await expect(open(key, sealed)).rejects.toBeDefined();
    }
    // The two rejections above would also hold if each load had made its own key; this round trip
    // shows that both loads now share one.
    const again = await first.getKey();
    expect(await open(await load().getKey(), await seal(again, 'x'))).toBe('x');
  });

  it('ends with one key when first calls come together, from one load and from two', async () => {
    const a = load();
    const b = load();
    // The queue orders calls only within one load, so a and b may both find no entry and generate
    // a candidate. The read-write transaction in keepOrStore then keeps the first one stored and
    // gives it to the other load too.
    const keys = await Promise.all([a.getKey(), a.getKey(), b.getKey(), b.getKey()]);
    const sealed = await seal(keys[0]!, 'one key');
    for (const key of [...keys, await load().getKey()]) expect(await open(key, sealed)).toBe('one key');
  });

  it('replaces a stored entry that is not a key', async () => {
    const keystore = load();
    // This first call creates the database and its 'keys' store; the raw open below has no upgrade
    // handler, so its transaction would otherwise find no store.
    await keystore.getKey();
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('member-app-keystore', 1);
      req.onsuccess = () => {
        const tx = req.result.transaction('keys', 'readwrite');
        tx.objectStore('keys').put('not a key', 'settings-key');
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    const key = await keystore.getKey();
    expect(await open(await load().getKey(), await seal(key, 'ok'))).toBe('ok');
  });

  it('keeps a non-extractable HMAC key for the PIN beside the AES key, the same for every load until a clear', async () => {
    const data = utf8Encode('pin hash');
    const mac = async (key: HmacKey) => crypto.hmacSha256(key, data);
    const first = load();
    const pinKey = await first.getPinKey();
    const cryptoKey = pinKey as unknown as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm).toMatchObject({ name: 'HMAC', hash: { name: 'SHA-256' } });
    await expect(subtle().exportKey('raw', cryptoKey)).rejects.toBeDefined();
    const sealed = await seal(await first.getKey(), 'beside');
    expect(await mac(await load().getPinKey())).toEqual(await mac(pinKey));
    expect(await open(await load().getKey(), sealed)).toBe('beside');

    await first.clear();
    // Clearing deletes the stored entry, not the CryptoKey object already held, so the old key can
    // still compute a MAC to compare with.
    expect(await mac(await load().getPinKey())).not.toEqual(await mac(pinKey));
  });
});
