/*
 * Renders the about screen inside the settings stack, with the device module mocked by a fake
 * whose answer the tests can hold back and release. Values are read from the children of elements
 * found by test ID, so an empty text can be told from a missing element. The platform running the
 * suite decides the app version expected, while the device details come from the fake alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { device } from '../platform/device';
import type { DeviceDetails } from '../platform/ports';
import { ANDROID_DEVICE, IOS_DEVICE, OTHER_DEVICE, type DeviceFake } from '../platform/testing/deviceFake';
import { flush } from '../testing/flush';
import { renderSettingsScreens } from '../testing/settingsScreens';
import {
  About,
  ABOUT_APP_VERSION_ID,
  ABOUT_DEVICE_MODEL_ID,
  ABOUT_DEVICE_PLATFORM_ID,
  ABOUT_DEVICE_VERSION_ID,
} from './About';

jest.mock('../platform/device');

const fake = device as DeviceFake;

// The fake is one object shared by all the tests, so details, holds and read counts must not carry
// over.
beforeEach(() => fake.reset());

function open(languageCode = 'th') {
  return renderSettingsScreens({ About }, 'About', { languageCode });
}

const shown = (testID: string): unknown => screen.getByTestId(testID).props.children;

function deviceValues() {
  return [ABOUT_DEVICE_VERSION_ID, ABOUT_DEVICE_PLATFORM_ID, ABOUT_DEVICE_MODEL_ID].map(shown);
}

describe('the about screen', () => {
  it('shows the app version of the platform it runs on: 2.4 on Android, 2.2 on iOS', () => {
    open();
    expect(shown(ABOUT_APP_VERSION_ID)).toBe(Platform.OS === 'android' ? '2.4' : '2.2');
  });

  it.each([
    [
      'an Android device: build product, OS release, model',
      ANDROID_DEVICE,
      ['12', 'beyond1ltexx', 'SM-G973F'],
    ],
    ['an iOS device: system name, system version, model', IOS_DEVICE, ['17.4', 'iOS', 'iPhone 15']],
    ['any other platform: nothing', OTHER_DEVICE, ['', '', '']],
  ] as [string, DeviceDetails, string[]][])(
    'shows empty device values until the device answers, then %s',
    async (_case, details, values) => {
      fake.details = details;
      // Held before the screen opens, so that the empty values can be seen before any answer
      // arrives.
      fake.hold();
      open();
      await flush();
      expect(deviceValues()).toEqual(['', '', '']);

      await act(async () => fake.release());

      await waitFor(() => expect(deviceValues()).toEqual(values));
      // Drawing again with the answer must not ask the device a second time.
      expect(fake.reads).toBe(1);
    },
  );

  it.each([
    ['en', ['Application', 'Mobile'], ['Version', 'Version', 'Platform', 'Model']],
    ['th', ['ข้อมูลแอปพลิเคชัน', 'ข้อมูลมือถือ'], ['เวอร์ชัน', 'เวอร์ชัน', 'ระบบปฏิบัติการ', 'ประเภท']],
  ])('labels its cards in the language of code %s', async (languageCode, headings, labels) => {
    open(languageCode);
    await flush();
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual(
      expect.arrayContaining(headings),
    );
    // A label may stand on several cards: "Version" is listed twice, so the set visits it once and
    // expects two matches.
    for (const label of new Set(labels)) {
      expect(screen.getAllByText(label)).toHaveLength(labels.filter((l) => l === label).length);
    }
  });

  it('closes with its back arrow', async () => {
    const { stack } = open();
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    // Only the tab shell is left, so the arrow removed the screen instead of opening another above
    // it.
    await waitFor(() => expect(stack()).toEqual([{ name: 'Tabs' }]));
  });
});
