/*
 * Runs deviceDetails over a table of platform names and device constants and compares the whole
 * result. Two fixtures feed the table, one with a value in every field and one with null in every
 * field. Both are plain objects, so the values of the machine running the tests play no part.
 */
import { deviceDetails, type DeviceConstants } from './device';

/**
 * Mixes values of both systems on purpose of the checks below: designName and deviceName differ,
 * so the result shows which was read, and osName 'iOS' shows that the Android branch writes its
 * own constant.
 */
const phone: DeviceConstants = {
  designName: 'beyond1',
  deviceName: "Somchai's iPhone",
  osName: 'iOS',
  osVersion: '17.4',
  modelName: 'SM-G973F',
  productName: 'beyond1ltexx',
};
/**
 * Nulls must come out as empty strings, except osName on Android, which does not depend on the
 * device's value.
 */
const unknown: DeviceConstants = {
  designName: null,
  deviceName: null,
  osName: null,
  osVersion: null,
  modelName: null,
  productName: null,
};

describe('device details', () => {
  it.each([
    [
      'android',
      phone,
      {
        platform: 'android',
        deviceName: 'beyond1',
        osName: 'Android',
        osVersion: '17.4',
        model: 'SM-G973F',
        buildProduct: 'beyond1ltexx',
      },
    ],
    [
      'ios',
      phone,
      {
        platform: 'ios',
        deviceName: "Somchai's iPhone",
        osName: 'iOS',
        osVersion: '17.4',
        model: 'SM-G973F',
        buildProduct: '',
      },
    ],
    [
      'android',
      unknown,
      { platform: 'android', deviceName: '', osName: 'Android', osVersion: '', model: '', buildProduct: '' },
    ],
    [
      'ios',
      unknown,
      { platform: 'ios', deviceName: '', osName: '', osVersion: '', model: '', buildProduct: '' },
    ],
    [
      'web',
      phone,
      { platform: 'other', deviceName: '', osName: '', osVersion: '', model: '', buildProduct: '' },
    ],
  ])('on %s from %j', (os, constants, expected) => {
    expect(deviceDetails(os, constants)).toEqual(expected);
  });
});
