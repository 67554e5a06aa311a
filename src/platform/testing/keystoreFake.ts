// An in-memory stand-in for the key store in tests of the settings store and of screens:
//   jest.mock('../platform/keystore', () => ({
//     keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
//   }));
// Its keys are made by the crypto port that Jest runs (the native one over node:crypto), so they
// work with that port's AES-GCM. reset() simulates a key store that the device has wiped.
import { crypto } from '../crypto';
import type { AesKey, CryptoPort, HmacKey, KeystorePort } from '../ports';

export interface KeystoreFake extends KeystorePort {
  /** Every call, in order. */
  readonly calls: ('getKey' | 'getPinKey' | 'clear')[];
  /** True while a key is held. */
  readonly hasKey: boolean;
  /** When set, getKey and getPinKey reject with this error (an unreachable key store), keeping the keys. */
  failure: Error | null;
  /** When set, getKey alone rejects with this error, so that only the saved password cannot be opened. */
  passwordKeyFailure: Error | null;
  /** Loses the keys as a reset of the device's key store would; the next getKey makes a new one. */
  reset(): void;
  /** Loses the password key alone; the PIN key stays. */
  forgetPasswordKey(): void;
}

export function createKeystoreFake(cryptoPort: CryptoPort = crypto): KeystoreFake {
  let key: Promise<AesKey> | null = null;
  let pinKey: Promise<HmacKey> | null = null;
  const fake: KeystoreFake = {
    calls: [],
    failure: null,
    passwordKeyFailure: null,
    get hasKey() {
      return key !== null;
    },
    async getKey() {
      fake.calls.push('getKey');
      if (fake.failure) throw fake.failure;
      if (fake.passwordKeyFailure) throw fake.passwordKeyFailure;
      // Kept as a promise, so calls that come together share the one key.
      key ??= cryptoPort.importAesKey(cryptoPort.randomBytes(32));
      return key;
    },
    async getPinKey() {
      fake.calls.push('getPinKey');
      if (fake.failure) throw fake.failure;
      pinKey ??= cryptoPort.importHmacKey(cryptoPort.randomBytes(32));
      return pinKey;
    },
    async clear() {
      fake.calls.push('clear');
      key = null;
      pinKey = null;
    },
    reset() {
      key = null;
      pinKey = null;
    },
    forgetPasswordKey() {
      key = null;
    },
  };
  return fake;
}
