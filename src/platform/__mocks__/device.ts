// The device port as the component tests fake it: a test file takes it with
// jest.mock('…/platform/device') and casts the imported `device` to DeviceFake to steer it.
import { createDeviceFake } from '../testing/deviceFake';

export const device = createDeviceFake();
