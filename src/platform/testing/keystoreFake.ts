// An in-memory stand-in for the key store in tests of the settings store and of screens:
//   jest.mock('../platform/keystore');
// which takes src/platform/__mocks__/keystore.ts, this fake as the module.
// Its keys are made by the crypto port that Jest runs (the native one over node:crypto), so they
// work with that port's AES-GCM. reset() simulates a key store that the device has wiped.
//
// The biometric-bound entry is read through `prompt`, the device's biometric prompt (a test of the
// PIN gate hands it the biometrics fake, so that one prompt models both): not recognised gives a
// refusal, and an entry invalidated by a change of the enrolled biometrics reads as gone without any
// prompt, as the platforms answer.
import { crypto } from '../crypto';
import type { AesKey, BiometricsPort, CryptoPort, HmacKey, KeystorePort } from '../ports';

export type KeystoreCall =
  'getKey' | 'getPinKey' | 'clear' | 'saveBiometricEntry' | 'readBiometricEntry' | 'deleteBiometricEntry';

export interface KeystoreFake extends KeystorePort {
  /** Every call, in order. */
  readonly calls: KeystoreCall[];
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
  /** The device's prompt that a read of the biometric entry shows; by default it recognises. */
  prompt: Pick<BiometricsPort, 'authenticate'>;
  /** What the biometric entry holds; null when there is none. */
  readonly biometricEntry: string | null;
  /** When set, saveBiometricEntry rejects with this error and keeps the entry as it was. */
  biometricWriteFailure: Error | null;
  /** Invalidates the entry as enrolling another face or finger does: it then reads as gone. */
  invalidateBiometricEntry(): void;
  /** Forgets the biometric entry and its settings, with no calls recorded. */
  resetBiometricEntry(): void;
}

const RECOGNISES: Pick<BiometricsPort, 'authenticate'> = { authenticate: async () => true };

export function createKeystoreFake(cryptoPort: CryptoPort = crypto): KeystoreFake {
  let key: Promise<AesKey> | null = null;
  let pinKey: Promise<HmacKey> | null = null;
  let entry: string | null = null;
  const fake: KeystoreFake = {
    calls: [],
    failure: null,
    passwordKeyFailure: null,
    prompt: RECOGNISES,
    biometricWriteFailure: null,
    get hasKey() {
      return key !== null;
    },
    get biometricEntry() {
      return entry;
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
    async saveBiometricEntry(value) {
      fake.calls.push('saveBiometricEntry');
      if (fake.biometricWriteFailure) throw fake.biometricWriteFailure;
      entry = value;
    },
    async readBiometricEntry(reason) {
      fake.calls.push('readBiometricEntry');
      if (entry === null) return { kind: 'gone' };
      const recognised = await fake.prompt.authenticate(reason).catch(() => false);
      if (!recognised) return { kind: 'refused' };
      // Read after the prompt: an entry deleted meanwhile is gone.
      return entry === null ? { kind: 'gone' } : { kind: 'value', value: entry };
    },
    async deleteBiometricEntry() {
      fake.calls.push('deleteBiometricEntry');
      entry = null;
    },
    invalidateBiometricEntry() {
      entry = null;
    },
    resetBiometricEntry() {
      entry = null;
      fake.prompt = RECOGNISES;
      fake.biometricWriteFailure = null;
      fake.calls.length = 0;
    },
  };
  return fake;
}
