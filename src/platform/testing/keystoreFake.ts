// An in-memory stand-in for the key store in tests of the settings store and of screens:
//   jest.mock('../platform/keystore', () => ({
//     keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
//   }));
// Its keys are made by the crypto port that Jest runs (the native one over node:crypto), so they
// work with that port's AES-GCM. reset() simulates a key store that the device has wiped.
import { crypto } from '../crypto';
import type { AesKey, CryptoPort, KeystorePort } from '../ports';

export interface KeystoreFake extends KeystorePort {
  /** Every call, in order. */
  readonly calls: ('getKey' | 'clear')[];
  /** True while a key is held. */
  readonly hasKey: boolean;
  /** When set, getKey rejects with this error (an unreachable key store), without touching the key. */
  failure: Error | null;
  /** Loses the key as a reset of the device's key store would; the next getKey makes a new one. */
  reset(): void;
}

export function createKeystoreFake(cryptoPort: CryptoPort = crypto): KeystoreFake {
  let key: Promise<AesKey> | null = null;
  const fake: KeystoreFake = {
    calls: [],
    failure: null,
    get hasKey() {
      return key !== null;
    },
    async getKey() {
      fake.calls.push('getKey');
      if (fake.failure) throw fake.failure;
      // Kept as a promise, so calls that come together share the one key.
      key ??= cryptoPort.importAesKey(cryptoPort.randomBytes(32));
      return key;
    },
    async clear() {
      fake.calls.push('clear');
      key = null;
    },
    reset() {
      key = null;
    },
  };
  return fake;
}
