// In the browser the app tells nothing about the device.
import type { DevicePort } from './ports';

export const device: DevicePort = {
  readDevice: async () => ({
    platform: 'other',
    deviceName: '',
    osName: '',
    osVersion: '',
    model: '',
    buildProduct: '',
  }),
};
