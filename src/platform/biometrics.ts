// Biometric unlock on Android and iOS, over expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, BiometricsPort } from './ports';

/** The calls of expo-local-authentication the port uses. */
export interface LocalAuthenticationModule {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  supportedAuthenticationTypesAsync(): Promise<LocalAuthentication.AuthenticationType[]>;
  authenticateAsync(
    options: LocalAuthentication.LocalAuthenticationOptions,
  ): Promise<LocalAuthentication.LocalAuthenticationResult>;
  cancelAuthenticate(): Promise<void>;
}

const KINDS: [LocalAuthentication.AuthenticationType, BiometricKind][] = [
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION, 'face'],
  [LocalAuthentication.AuthenticationType.FINGERPRINT, 'fingerprint'],
];

export function createLocalBiometrics(module: LocalAuthenticationModule): BiometricsPort {
  return {
    async availableKinds() {
      try {
        // Kinds count only when the hardware is there and the owner has enrolled a face or finger.
        if (!(await module.hasHardwareAsync()) || !(await module.isEnrolledAsync())) return [];
        const types = await module.supportedAuthenticationTypesAsync();
        return KINDS.filter(([type]) => types.includes(type)).map(([, kind]) => kind);
      } catch {
        return [];
      }
    },
    async authenticate(reason) {
      try {
        // Biometrics only: the device passcode is no way round the app's own PIN.
        const options: LocalAuthentication.LocalAuthenticationOptions = { disableDeviceFallback: true };
        if (reason.length > 0) options.promptMessage = reason;
        const result = await module.authenticateAsync(options);
        return result.success;
      } catch {
        return false;
      }
    },
    async cancel() {
      try {
        await module.cancelAuthenticate();
      } catch {
        // Nothing is open, or the platform cannot close its prompt (iOS); either way there is nothing to do.
      }
    },
  };
}

export const biometrics: BiometricsPort = createLocalBiometrics(LocalAuthentication);
