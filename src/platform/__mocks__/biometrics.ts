// The biometrics port as the component tests fake it: a test file takes it with
// jest.mock('…/platform/biometrics') and casts the imported `biometrics` to BiometricsFake to steer it.
import { createBiometricsFake } from '../testing/biometricsFake';

export const biometrics = createBiometricsFake();
