import type { DeviceDetails } from '../../platform/ports';

// How the sign-in describes the device to the server.
export function deviceText(
  device: Pick<DeviceDetails, 'deviceName' | 'osName' | 'osVersion' | 'model'>,
): string {
  return 'mobile:' + device.deviceName + ',' + device.osName + ',' + device.osVersion + ',' + device.model;
}
