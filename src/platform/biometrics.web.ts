// Browsers offer the app no fingerprint or face check: no kinds, and nothing is ever recognised.
import type { BiometricsPort } from './ports';

export const biometrics: BiometricsPort = {
  availableKinds: async () => [],
  authenticate: async () => false,
  cancel: async () => undefined,
};
