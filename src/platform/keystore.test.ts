/*
 * Exercises the key store through its public calls, over doubles of expo-secure-store that record
 * what reaches them. The first group keeps entries in memory and follows the settings key and the
 * PIN key through creation, restart, damage, failed reads and clearing. The second group scripts
 * the answer of the biometric prompt and looks at the options sent along. Keys are compared by
 * what they do, sealing, opening or signing, and a restart is a second key store over the same
 * storage.
 */
import * as SecureStore from 'expo-secure-store';

import { fromBase64 } from './bytes';
import { crypto } from './crypto';
import { createSecureStoreKeystore, type SecureStorage } from './keystore';

// The device's secure storage cannot exist here; this stand-in keeps entries in memory.
function memoryStorage() {
  const entries = new Map<string, string>();
  // Logs each write, overwrites included, so a count of 1 proves that a key was never stored
  // again; the entries alone could not show that.
  const writes: { key: string; value: string; options: SecureStore.SecureStoreOptions }[] = [];
  let failReads = false;
  const storage: SecureStorage = {
    async getItemAsync(key) {
      if (failReads) throw new Error('User interaction is not allowed');
      // A missing entry reads as null and does not throw, which keeps "nothing stored" apart from
      // the failed read above.
      return entries.get(key) ?? null;
    },
    async setItemAsync(key, value, options) {
      writes.push({ key, value, options });
      entries.set(key, value);
    },
    async deleteItemAsync(key) {
      entries.delete(key);
    },
  };
  return { storage, entries, writes, failReadsFrom: (on: boolean) => (failReads = on) };
}

const nonce = new Uint8Array(12);
const plain = new Uint8Array([1, 2, 3]);

describe('key store over secure storage', () => {
  it('creates one 32-byte key for concurrent first calls, kept this device only, and reuses it later', async () => {
    const device = memoryStorage();
    const keystore = createSecureStoreKeystore(device.storage, crypto);
    // The three calls start before any has finished. If each looked for a key by itself, all would
    // find none and store their own, giving three writes.
    const keys = await Promise.all([keystore.getKey(), keystore.getKey(), keystore.getKey()]);
    expect(device.writes).toHaveLength(1);
    expect(device.writes[0]!.options.keychainAccessible).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    expect(fromBase64(device.writes[0]!.value)).toHaveLength(32);

    // Sealed with the first key and opened with the others: GCM's tag check refuses a different
    // key, so success proves they are the same.
    const sealed = await crypto.aesGcmEncrypt(keys[0]!, nonce, plain);
    // Shares nothing in memory with the first key store, so its key has to come from the stored
    // entry.
    const restarted = createSecureStoreKeystore(device.storage, crypto);
    for (const key of [...keys, await restarted.getKey()]) {
      expect(await crypto.aesGcmDecrypt(key, nonce, sealed)).toEqual(plain);
    }
    expect(device.writes).toHaveLength(1);
  });

  // 'AAAA' is valid Base64 but decodes to 3 bytes, so it tests the length check and not the
  // decoding.
  it.each([
    ['not Base64', '%%%'],
    ['a short key', 'AAAA'],
    ['empty', ''],
  ])('replaces a stored entry that is %s', async (_name, stored) => {
    const device = memoryStorage();
    // Put in place before the key store exists, so its first getKey meets the damaged entry.
    device.entries.set('member-app.settings-key', stored);
    await createSecureStoreKeystore(device.storage, crypto).getKey();
    expect(fromBase64(device.entries.get('member-app.settings-key')!)).toHaveLength(32);
  });

  it('rejects when the storage cannot be read, and keeps the stored key for later', async () => {
    const device = memoryStorage();
    const sealed = await crypto.aesGcmEncrypt(
      await createSecureStoreKeystore(device.storage, crypto).getKey(),
      nonce,
      plain,
    );
    // A new key store, since the first one already got its key and might not read the storage
    // again.
    const restarted = createSecureStoreKeystore(device.storage, crypto);
    device.failReadsFrom(true);
    // A failed read must not pass for a missing entry: a new key stored over the old one would
    // make everything sealed before unreadable.
    await expect(restarted.getKey()).rejects.toThrow('not allowed');
    device.failReadsFrom(false);
    // Asks the same key store that has just failed, so the rejection must not have been remembered
    // as its answer.
    expect(await crypto.aesGcmDecrypt(await restarted.getKey(), nonce, sealed)).toEqual(plain);
    expect(device.writes).toHaveLength(1);
  });

  it('makes a new key after a clear, so texts sealed before no longer open', async () => {
    const device = memoryStorage();
    const keystore = createSecureStoreKeystore(device.storage, crypto);
    const sealed = await crypto.aesGcmEncrypt(await keystore.getKey(), nonce, plain);
    await keystore.clear();
    expect(device.entries.size).toBe(0);
    // The same key store is asked again, so clear has to drop a key held in memory as well as the
    // stored entry. The new key then fails the tag check on the old text.
    await expect(crypto.aesGcmDecrypt(await keystore.getKey(), nonce, sealed)).rejects.toBeDefined();
  });

  it('keeps the PIN key in an entry of its own that outlives a restart, and forgets both on a clear', async () => {
    const device = memoryStorage();
    const keystore = createSecureStoreKeystore(device.storage, crypto);
    // HMAC gives the same output for the same key and data, so equal results stand for equal keys
    // without looking inside them.
    const mac = async (store: typeof keystore) => crypto.hmacSha256(await store.getPinKey(), plain);
    const first = await mac(keystore);
    await keystore.getKey();
    // Sorted so that the check does not depend on which key was created first.
    expect([...device.entries.keys()].sort()).toEqual(['member-app.pin-key', 'member-app.settings-key']);
    expect(fromBase64(device.entries.get('member-app.pin-key')!)).toHaveLength(32);
    expect(device.entries.get('member-app.pin-key')).not.toBe(device.entries.get('member-app.settings-key'));
    // A fresh key store reproduces the first result, so the PIN key was read back and not made
    // anew.
    expect(await mac(createSecureStoreKeystore(device.storage, crypto))).toEqual(first);

    await keystore.clear();
    expect(device.entries.size).toBe(0);
    // Runs on the cleared key store itself, which must now create another PIN key.
    expect(await mac(keystore)).not.toEqual(first);
  });
});

// The device's store for an entry behind the biometric prompt: each read answers as configured.
function biometricStorage(answer: () => Promise<string | null>) {
  // One list for all three operations, so the tests can check their order and that no extra call
  // was made.
  const seen: { op: string; key: string; options: SecureStore.SecureStoreOptions }[] = [];
  const storage: SecureStorage = {
    async getItemAsync(key, options) {
      seen.push({ op: 'get', key, options });
      return answer();
    },
    async setItemAsync(key, _value, options) {
      // The value is neither kept nor logged: a read returns the scripted answer whatever was
      // written.
      seen.push({ op: 'set', key, options });
    },
    async deleteItemAsync(key, options) {
      seen.push({ op: 'delete', key, options });
    },
  };
  return { keystore: createSecureStoreKeystore(storage, crypto), seen };
}

describe('the entry behind the biometric prompt', () => {
  it.each([
    ['the value, once recognised', async () => 'secret', { kind: 'value', value: 'secret' }],
    ['gone, when the entry is missing or invalidated', async () => null, { kind: 'gone' }],
    [
      'a refusal, when the prompt is cancelled or fails',
      () => Promise.reject(new Error('User canceled the operation')),
      { kind: 'refused' },
    ],
  ])('a read gives %s', async (_name, answer, expected) => {
    const { keystore, seen } = biometricStorage(answer);
    // All three rows resolve, even when the storage rejects. A cancelled prompt is an ordinary
    // outcome here, unlike getKey, which rejects when its read fails.
    await expect(keystore.readBiometricEntry('Scan')).resolves.toEqual(expected);
    // Comparing the whole list also shows that one call prompts once, with no second read.
    expect(seen).toEqual([
      {
        op: 'get',
        key: 'member-app.biometric-password',
        options: {
          requireAuthentication: true,
          authenticationPrompt: 'Scan',
          keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
        },
      },
    ]);
  });

  it('is written and deleted behind the prompt, apart from the settings key', async () => {
    // The answer is never used, because saving and deleting do not read the entry first, as the
    // list below confirms.
    const { keystore, seen } = biometricStorage(async () => null);
    await keystore.saveBiometricEntry('secret', 'Scan');
    await keystore.deleteBiometricEntry();
    expect(seen.map(({ op, key, options }) => [op, key, options.requireAuthentication])).toEqual([
      ['set', 'member-app.biometric-password', true],
      ['delete', 'member-app.biometric-password', true],
    ]);
  });
});
