// The keystore port as the component tests fake it: a test file takes it with
// jest.mock('…/platform/keystore') and casts the imported `keystore` to KeystoreFake to steer it.
import { createKeystoreFake } from '../testing/keystoreFake';

export const keystore = createKeystoreFake();
