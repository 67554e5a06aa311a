// The key store on Android and iOS: the app's AES-256 key and the PIN hash's HMAC key, each as Base64
// in expo-secure-store (Android Keystore-backed storage, iOS Keychain), readable only while the device
// is unlocked and never moved to another device by a backup.
import * as SecureStore from 'expo-secure-store';

import { fromBase64, toBase64 } from './bytes';
import { crypto } from './crypto';
import { AES_KEY_LENGTH, HMAC_KEY_LENGTH } from './cryptoChecks';
import type { AesKey, CryptoPort, HmacKey, KeystorePort } from './ports';
import { createSerialQueue } from './serialQueue';

const ENTRY = 'member-app.settings-key';
const PIN_ENTRY = 'member-app.pin-key';
// The password for the biometric sign-in, kept where only the device's biometric prompt reads it.
const BIOMETRIC_ENTRY = 'member-app.biometric-password';

/** The three calls of expo-secure-store the key store uses. */
export interface SecureStorage {
  getItemAsync(key: string, options: SecureStore.SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options: SecureStore.SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options: SecureStore.SecureStoreOptions): Promise<void>;
}

function storedKeyBytes(text: string | null, length: number): Uint8Array | null {
  if (text === null) return null;
  try {
    const raw = fromBase64(text);
    return raw.length === length ? raw : null;
  } catch {
    return null;
  }
}

/**
 * A key store over secure storage. Calls run one at a time, so two screens asking for the key on a
 * first start cannot create two keys. A stored entry that is not a key counts as no key and is
 * replaced; a failing read rejects and never replaces the entry, so a key store that is only
 * unreachable for a moment (device locked) does not lose the key.
 */
export function createSecureStoreKeystore(storage: SecureStorage, cryptoPort: CryptoPort): KeystorePort {
  const options: SecureStore.SecureStoreOptions = {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
  // Readable only through the biometric prompt. iOS binds the entry to the faces and fingers enrolled
  // when it was written, Android to a key store key that enrolling another one invalidates; the entry
  // then reads as missing. Without a device passcode the entry cannot exist at all.
  const biometricOptions = (reason: string): SecureStore.SecureStoreOptions => ({
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    requireAuthentication: true,
    authenticationPrompt: reason,
  });
  const queue = createSerialQueue();
  // The stored key of an entry, or a new random one stored there first.
  const keyBytes = async (entry: string, length: number): Promise<Uint8Array> => {
    let raw = storedKeyBytes(await storage.getItemAsync(entry, options), length);
    if (!raw) {
      raw = cryptoPort.randomBytes(length);
      await storage.setItemAsync(entry, toBase64(raw), options);
    }
    return raw;
  };
  let cached: AesKey | null = null;
  let cachedPinKey: HmacKey | null = null;
  return {
    getKey: () =>
      queue(async () => {
        cached ??= await cryptoPort.importAesKey(await keyBytes(ENTRY, AES_KEY_LENGTH));
        return cached;
      }),
    getPinKey: () =>
      queue(async () => {
        cachedPinKey ??= await cryptoPort.importHmacKey(await keyBytes(PIN_ENTRY, HMAC_KEY_LENGTH));
        return cachedPinKey;
      }),
    clear: () =>
      queue(async () => {
        cached = null;
        cachedPinKey = null;
        await storage.deleteItemAsync(ENTRY, options);
        await storage.deleteItemAsync(PIN_ENTRY, options);
      }),
    saveBiometricEntry: (value, reason) =>
      storage.setItemAsync(BIOMETRIC_ENTRY, value, biometricOptions(reason)),
    async readBiometricEntry(reason) {
      let value: string | null;
      try {
        value = await storage.getItemAsync(BIOMETRIC_ENTRY, biometricOptions(reason));
      } catch {
        // Cancelled, not recognised, locked out, or the store unreachable: nothing was read.
        return { kind: 'refused' };
      }
      return value === null ? { kind: 'gone' } : { kind: 'value', value };
    },
    deleteBiometricEntry: () => storage.deleteItemAsync(BIOMETRIC_ENTRY, biometricOptions('')),
  };
}

export const keystore: KeystorePort = createSecureStoreKeystore(SecureStore, crypto);
