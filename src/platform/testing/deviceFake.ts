// A controllable stand-in for the device port in component tests:
//   jest.mock('../platform/device');
// which takes src/platform/__mocks__/device.ts, this fake as the module. A test that starts from
// another device sets `details`, or passes one to createDeviceFake in a factory of its own.
import type { DeviceDetails, DevicePort } from '../ports';

export const ANDROID_DEVICE: DeviceDetails = {
  platform: 'android',
  deviceName: 'beyond1',
  osName: 'Android',
  osVersion: '12',
  model: 'SM-G973F',
  buildProduct: 'beyond1ltexx',
};

export const IOS_DEVICE: DeviceDetails = {
  platform: 'ios',
  deviceName: 'iPhone ของสมชาย',
  osName: 'iOS',
  osVersion: '17.4',
  model: 'iPhone 15',
  buildProduct: '',
};

export const OTHER_DEVICE: DeviceDetails = {
  platform: 'other',
  deviceName: '',
  osName: '',
  osVersion: '',
  model: '',
  buildProduct: '',
};

export interface DeviceFake extends DevicePort {
  /** What readDevice gives. */
  details: DeviceDetails;
  /** How many times readDevice was called. */
  readonly reads: number;
  /** Makes the following reads wait until release(), to see a screen before the details arrive. */
  hold(): void;
  release(): void;
  reset(): void;
}

export function createDeviceFake(details: DeviceDetails = OTHER_DEVICE): DeviceFake {
  let reads = 0;
  let holding = false;
  let waiting: (() => void)[] = [];
  const fake: DeviceFake = {
    details: { ...details },
    get reads() {
      return reads;
    },
    readDevice() {
      reads += 1;
      if (!holding) return Promise.resolve({ ...fake.details });
      return new Promise((resolve) => waiting.push(() => resolve({ ...fake.details })));
    },
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      const answers = waiting;
      waiting = [];
      for (const answer of answers) answer();
    },
    reset() {
      reads = 0;
      holding = false;
      waiting = [];
      fake.details = { ...details };
    },
  };
  return fake;
}
