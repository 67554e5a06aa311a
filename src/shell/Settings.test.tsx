/*
 * Opens the settings screen on a navigation stack with real settings tables in a fresh folder and
 * a fake keystore. The biometric switch is involved in three places that must agree: the stored
 * rows, the shared flag biometricSwitchShown and the biometric entry in the keystore. The switch
 * tests seed these, wait until the screen has read its row, and only then operate the switch,
 * since a late read could otherwise overwrite what they see. The remaining tests cover labels,
 * navigation and log-out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';

import { readSettingsRows, seedSettings } from '../store/testing/settingsRows';
import { keystore } from '../platform/keystore';
import type { KeystoreFake } from '../platform/testing/keystoreFake';
import { BiometricSwitchDatabase } from '../store/BiometricSwitchDatabase';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from '../store/testing/storeTestKit';
import { Settings } from './Settings';
import { biometricSwitchShown } from './settings/biometricSwitchShown';
import { flush } from '../testing/flush';
import { renderSettingsScreens } from '../testing/settingsScreens';

jest.mock('../platform/keystore');

const SWITCH_TH = 'สแกนลายนิ้วมือและใบหน้า';
/**
 * The mocked module is the fake at run time; the cast gives access to biometricEntry, which the
 * tests inspect directly.
 */
const keystoreFake = keystore as KeystoreFake;
const root = makeTempFolder('setting-screen');
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  useFreshDatabaseFolder(root);
  log = captureLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

function open(languageCode = 'th') {
  return renderSettingsScreens({ Settings }, 'Settings', { languageCode });
}

// Opens the screen and waits until it has read the stored biometric row.
async function openAfterRead(languageCode = 'th') {
  // Set before the screen is opened, so that the very first read is recorded and its promise can
  // be awaited.
  const getTf = jest.spyOn(BiometricSwitchDatabase.prototype, 'readSwitches');
  const view = open(languageCode);
  await waitFor(() => expect(getTf).toHaveBeenCalled());
  // Waits for the result that the screen itself received; the flush after it lets the screen apply
  // that value to the switch.
  await getTf.mock.results[0]?.value;
  await flush();
  return view;
}

function theSwitch(name = SWITCH_TH) {
  return screen.getByRole('switch', { name });
}

describe('the biometric switch', () => {
  // The columns are the stored rows, the flag before opening and the expected switch. Only the
  // first row counts and only "1" means on: ['1', '0'] shows on, ['0', '1'] shows off.
  it.each([
    ['no row', [], false, false],
    ['no row, though the last settings screen left the flag on', [], true, false],
    ['a stored "0"', ['0'], false, false],
    ['a stored value other than "1"', ['yes'], false, false],
    ['a stored "1"', ['1'], false, true],
    ['two rows, the first "1"', ['1', '0'], false, true],
    ['two rows, the first "0"', ['0', '1'], true, false],
  ])('shows what the stored row says: %s', async (_case, tfs, flagBefore, on) => {
    // Seeded one after the other, because the order of the rows decides the result.
    for (const tf of tfs) await seedSettings({ tf });
    // The flag lives outside the screen and outlasts it, so each case sets it. Some start with the
    // opposite of the expected value to show that the stored row wins.
    biometricSwitchShown.set(flagBefore);
    await openAfterRead();
    expect(screen.getByRole('switch', { name: SWITCH_TH, checked: on })).toBeOnTheScreen();
    // Opening the screen must also correct the flag, not only the drawn switch.
    expect(biometricSwitchShown.get()).toBe(on);
  });

  it('turned on, sets the flag and hands over to the PIN gate to confirm, storing nothing', async () => {
    const { stack } = await openAfterRead();
    fireEvent(theSwitch(), 'valueChange', true);
    expect(biometricSwitchShown.get()).toBe(true);
    await waitFor(() =>
      expect(stack()).toEqual([
        { name: 'Tabs' },
        { name: 'PinGate', params: { titleKey: 'confirmTouchIDAndFaceID' } },
      ]),
    );
    // Turning on is only a request at this point: the row stays absent while the gate asks for the
    // PIN.
    expect((await readSettingsRows()).tfs).toEqual([]);
  });

  it('turned off, shows off at once and deletes every stored row and the biometric entry', async () => {
    await seedSettings({ tf: '1' });
    // A second row, so that deleting just one of them would not be enough to pass.
    await seedSettings({ tf: '1' });
    await keystoreFake.saveBiometricEntry('the saved password', '');
    const { stack } = await openAfterRead();
    // Makes sure that the switch starts on; otherwise the check for off below would hold without
    // any change.
    expect(theSwitch()).toBeChecked();

    fireEvent(theSwitch(), 'valueChange', false);

    // Checked without waiting: the switch and the flag must change with the tap, not when the
    // deletions have finished.
    expect(theSwitch()).not.toBeChecked();
    expect(biometricSwitchShown.get()).toBe(false);
    await waitFor(async () => expect((await readSettingsRows()).tfs).toEqual([]));
    await waitFor(() => expect(keystoreFake.biometricEntry).toBeNull());
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Settings']);
    // Checked again after both deletions, in case their completion sets the switch back.
    expect(theSwitch()).not.toBeChecked();
  });

  it('turned off while the deletion fails, shows off and nothing else, and still deletes the entry', async () => {
    await seedSettings({ tf: '1' });
    await keystoreFake.saveBiometricEntry('the saved password', '');
    // The rows cannot be deleted in this test, so it shows that removing the keystore entry does
    // not depend on that deletion succeeding.
    const deleteAll = jest
      .spyOn(BiometricSwitchDatabase.prototype, 'deleteAll')
      .mockRejectedValue(new Error('disk I/O error'));
    const { stack } = await openAfterRead();

    fireEvent(theSwitch(), 'valueChange', false);
    await waitFor(() => expect(deleteAll).toHaveBeenCalledTimes(1));
    await flush();

    expect(theSwitch()).not.toBeChecked();
    expect(keystoreFake.biometricEntry).toBeNull();
    // The failure must not reach the member as a message, and the line below checks that it does
    // not move them to another screen.
    expect(screen.queryByText('disk I/O error')).toBeNull();
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Settings']);
  });

  it('lets go of its database when the screen goes', async () => {
    const close = jest.spyOn(BiometricSwitchDatabase.prototype, 'close');
    const { unmount } = await openAfterRead();
    // Forgets any close call made while the screen was opening, so that the check below counts
    // only what happens from the unmount on.
    close.mockClear();
    unmount();
    expect(close).toHaveBeenCalled();
  });
});

describe('the settings entries', () => {
  // The last row uses a code for which there are no texts and expects the same Thai labels as
  // 'th'.
  it.each([
    ['th', 'ตั้งค่า', 'เกี่ยวกับ', 'ความปลอดภัยของรหัสผ่าน', SWITCH_TH, 'ออกจากระบบ'],
    ['en', 'Settings', 'About', 'Password Security', 'TouchID And FaceID', 'Logout'],
    ['fr', 'ตั้งค่า', 'เกี่ยวกับ', 'ความปลอดภัยของรหัสผ่าน', SWITCH_TH, 'ออกจากระบบ'],
  ])(
    'are labelled in the language of code %s',
    async (languageCode, title, about, security, touch, logout) => {
      await openAfterRead(languageCode);
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: about })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: security })).toBeOnTheScreen();
      expect(theSwitch(touch)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: logout })).toBeOnTheScreen();
    },
  );

  // The first column is the English label, as the screen is opened in English; the second is the
  // route name, which differs from it for the password entry.
  it.each([
    ['About', 'About'],
    ['Password Security', 'SecurityMenu'],
  ])('%s pushes its screen with the language code', async (entry, route) => {
    const { stack } = await openAfterRead('en');
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await waitFor(() =>
      expect(stack()).toEqual([
        { name: 'Tabs' },
        { name: 'Settings', params: { languageCode: 'en' } },
        { name: route, params: { languageCode: 'en' } },
      ]),
    );
  });

  it('log-out leaves the PIN gate as the only screen and every stored row in place', async () => {
    const device = { pin: '246810', tf: '1', user: { user: '001234', password: 'pa55 word' }, lg: '0' };
    await seedSettings(device);
    const before = await readSettingsRows();
    const { stack } = await openAfterRead();

    fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));

    // The tabs are gone from the stack too, so going back cannot return to a signed-in screen.
    await waitFor(() => expect(stack()).toEqual([{ name: 'PinGate', params: { titleKey: 'pinCode' } }]));
    await flush();
    expect(await readSettingsRows()).toEqual(before);
    // These two checks show that there were rows to lose; comparing two empty states would prove
    // nothing.
    expect(before.tfs).toEqual(['1']);
    expect(before.users).toEqual([device.user]);
  });
});
