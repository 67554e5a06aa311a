// The launcher port as the component tests fake it: a test file takes it with
// jest.mock('…/platform/launcher') and casts the imported `launcher` to LauncherFake to steer it.
import { createLauncherFake } from '../testing/launcherFake';

export const launcher = createLauncherFake();
