// Device details on Android and iOS, from expo-device and the platform name.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceDetails, DevicePort } from './ports';

/** The expo-device values the details are made of (null where the platform has none). */
export interface DeviceConstants {
  designName: string | null;
  deviceName: string | null;
  osName: string | null;
  osVersion: string | null;
  modelName: string | null;
  productName: string | null;
}

const UNKNOWN: DeviceConstants = {
  designName: null,
  deviceName: null,
  osName: null,
  osVersion: null,
  modelName: null,
  productName: null,
};

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/** The details of a device on the given platform: Android and iOS name different things. */
export function deviceDetails(os: string, device: DeviceConstants): DeviceDetails {
  if (os === 'android') {
    return {
      platform: 'android',
      deviceName: text(device.designName),
      osName: 'Android',
      osVersion: text(device.osVersion),
      model: text(device.modelName),
      buildProduct: text(device.productName),
    };
  }
  if (os === 'ios') {
    return {
      platform: 'ios',
      deviceName: text(device.deviceName),
      osName: text(device.osName),
      osVersion: text(device.osVersion),
      model: text(device.modelName),
      buildProduct: '',
    };
  }
  return { platform: 'other', deviceName: '', osName: '', osVersion: '', model: '', buildProduct: '' };
}

export const device: DevicePort = {
  async readDevice() {
    try {
      return deviceDetails(Platform.OS, Device);
    } catch {
      // Details that cannot be read stay empty.
      return deviceDetails(Platform.OS, UNKNOWN);
    }
  },
};
