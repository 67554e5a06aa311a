import type { DeviceDetails } from '../../platform/ports';

// The four device details the sign-in tells the server.
export type DeviceTextParts = Pick<DeviceDetails, 'deviceName' | 'osName' | 'osVersion' | 'model'>;

// How the sign-in describes the device to the server.
export function deviceText(device: DeviceTextParts): string {
  return 'mobile:' + device.deviceName + ',' + device.osName + ',' + device.osVersion + ',' + device.model;
}
