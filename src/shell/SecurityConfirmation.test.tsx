/*
 * Opens the confirmation screen on a real navigation stack with seeded settings tables, and checks
 * its texts, what "yes" and "no" do to the stack, and which stored rows remain. Most answer tests
 * take the rows as read back after seeding, press a button, wait for the stack to change and
 * compare the rows again. Where the order or the failure of deletions matters, the deleteAll
 * methods of the two database classes are replaced by spies. Every test gets a fresh database
 * folder, so rows never carry over from one to the next.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';

import { readSettingsRows, seedSettings, type SettingsRows } from '../store/testing/settingsRows';
import { deferred } from '../testing/deferred';
import { PinDatabase } from '../store/PinDatabase';
import { CredentialsDatabase } from '../store/CredentialsDatabase';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from '../store/testing/storeTestKit';
import { SecurityConfirmation } from './SecurityConfirmation';
import { flush } from '../testing/flush';
import { renderSettingsScreens } from '../testing/settingsScreens';

jest.mock('../platform/keystore');

const root = makeTempFolder('security-confirmation-screen');
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  useFreshDatabaseFolder(root);
  log = captureLog();
});

afterEach(() => {
  // Spies sit on the prototypes of the database classes, which all tests share, so one left in
  // place would change the deletions of the next test.
  jest.restoreAllMocks();
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

// A device in use: PIN, biometric unlock, saved credentials and the language row.
const CREDENTIALS = { user: '001234', password: 'pa55 word' };
/**
 * Returns the rows as the store reads them back, not the seeded values, so that later comparisons
 * are between two results of the same reader.
 */
async function setUpDevice(): Promise<SettingsRows> {
  await seedSettings({ pin: '246810', tf: '1', user: CREDENTIALS, lg: '0' });
  return readSettingsRows();
}

function open(index: number, languageCode = 'th') {
  return renderSettingsScreens({ SecurityConfirmation }, 'SecurityConfirmation', { index, languageCode });
}

// Texts compared exactly as drawn, tabs and blanks included.
const asDrawn = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/**
 * The default is the accessible name in Thai, the default language of open; a test that opens the
 * screen in English must pass 'Yes'.
 */
const pressYes = (name = 'ใช่') => fireEvent.press(screen.getByRole('button', { name }));

describe('the confirmation texts', () => {
  it.each([
    [
      0,
      'th',
      'เปลี่ยน Pin',
      '\t\tการเปลี่ยน PIN Code ท่านจะต้องใส่รหัสผ่านของเก่าก่อน แล้วก็เปลี่ยนเป็นรหัสใหม่ที่ท่านต้องการ',
      'ท่านต้องการ เปลี่ยน Pin ใช่ หรือ ไม่',
    ],
    [
      1,
      'th',
      'ลืมรหัสผ่าน',
      '\t\tการทำเมนูนี้ ระบบจะทำการลบ PIN Code ของท่านออกทั้งหมด ท่านต้องทำการ เปลี่ยนรหัสผ่านให้เสร็จแล้วมาตั้ง PIN Code ของการเข้าใช้งานใหม่',
      'ท่านต้องการ ลืมรหัสผ่าน ใช่ หรือ ไม่',
    ],
    [
      2,
      'en',
      'Deactivate',
      '\t\tTermination menu The system will delete All of your Mobile App settings If you want to use the App, you must sign in again.',
      'You want Deactivate Yes or No',
    ],
  ])(
    'entry %d in %s: title, detail with its two leading tabs, and the question',
    (index, languageCode, title, detail, question) => {
      open(index, languageCode);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The default normaliser trims and collapses blanks and would hide the loss of the two
      // leading tabs, so this one comparison keeps them.
      expect(screen.getByText(detail, { normalizer: asDrawn })).toBeOnTheScreen();
      // The question is put together from three texts: "You want ", the title "Deactivate" with a
      // blank after it, and "Yes or No" give "You want Deactivate Yes or No".
      expect(screen.getByText(question)).toBeOnTheScreen();
    },
  );

  it.each([
    ['th', 'ใช่', 'ไม่', '     ใช่     ', '     ไม่     '],
    ['en', 'Yes', 'No', '     Yes     ', '     No     '],
  ])(
    'in %s the buttons are named without the blanks they are drawn with',
    (languageCode, yes, no, yesDrawn, noDrawn) => {
      open(0, languageCode);
      // The role query matches the accessible name without blanks, while the text content is
      // compared with its five blanks on either side.
      expect(screen.getByRole('button', { name: yes })).toHaveTextContent(yesDrawn, {
        normalizer: asDrawn,
      });
      expect(screen.getByRole('button', { name: no })).toHaveTextContent(noDrawn, {
        normalizer: asDrawn,
      });
    },
  );

  it('shows the cooperative names over the body', () => {
    open(1);
    expect(screen.getByText('สหกรณ์ออมทรัพย์ Dellmar จำกัด')).toBeOnTheScreen();
    expect(screen.getByText('The Dellmar Saving And Credit Cooperative Limited')).toBeOnTheScreen();
  });
});

describe('the answers', () => {
  it('"no" returns to the screen below and changes nothing', async () => {
    const before = await setUpDevice();
    // Entry 2 is the one whose "yes" deletes the most, so a wrongly started action would show in
    // the rows.
    const { stack } = open(2);
    fireEvent.press(screen.getByRole('button', { name: 'ไม่' }));
    await waitFor(() => expect(stack()).toEqual([{ name: 'Tabs' }]));
    // Gives a deletion started by mistake time to finish before the rows are compared.
    await flush();
    expect(await readSettingsRows()).toEqual(before);
  });

  it('"yes" to the PIN change hands over to the gate asking for the current PIN, deleting nothing', async () => {
    const before = await setUpDevice();
    const { stack } = open(0);
    pressYes();
    // The gate takes the place of the confirmation, so going back from it leads to the tabs and
    // not to the question again.
    await waitFor(() =>
      expect(stack()).toEqual([
        { name: 'Tabs' },
        { name: 'PinGate', params: { titleKey: 'originalPINCode' } },
      ]),
    );
    expect(await readSettingsRows()).toEqual(before);
  });

  it('"yes" to the forgotten password deletes the PIN alone and leaves the registration check as the only screen', async () => {
    const before = await setUpDevice();
    const { stack } = open(1, 'en');
    pressYes('Yes');
    // The title stays Thai although the screen was opened in English: it is the fixed text under
    // which the registration check runs as a password reset, not the translated entry title.
    await waitFor(() =>
      expect(stack()).toEqual([{ name: 'RegistrationCheck', params: { title: 'ลืมรหัสผ่าน' } }]),
    );
    expect(await readSettingsRows()).toEqual({ ...before, pins: [] });
    // Shows that credentials were really stored beforehand; without them the comparison above
    // would prove nothing about keeping them.
    expect(before.users).toEqual([CREDENTIALS]);
  });

  it('"yes" to deactivation deletes PIN and credentials, keeps the biometric and language rows, and leaves the login alone', async () => {
    const before = await setUpDevice();
    const { stack } = open(2, 'en');
    pressYes('Yes');
    await waitFor(() => expect(stack()).toEqual([{ name: 'Login', params: { languageCode: 'en' } }]));
    // Written out in full rather than derived from the earlier rows, so that both the deleted and
    // the kept tables can be seen here.
    expect(await readSettingsRows()).toEqual({ pins: [], tfs: ['1'], users: [], languageCode: ['0'] });
    expect(before.pins).toHaveLength(1);
  });

  it('deactivation deletes one table after the other and opens the login only after the last', async () => {
    await setUpDevice();
    // Promises that the test settles by hand, which lets it stop the chain between the two
    // deletions and look at the state in between.
    const pinDeletion = deferred<void>();
    const userDeletion = deferred<void>();
    const deletePins = jest.spyOn(PinDatabase.prototype, 'deleteAll').mockReturnValue(pinDeletion.promise);
    const deleteUsers = jest
      .spyOn(CredentialsDatabase.prototype, 'deleteAll')
      .mockReturnValue(userDeletion.promise);
    const { stack } = open(2);

    pressYes();
    await waitFor(() => expect(deletePins).toHaveBeenCalledTimes(1));
    // Taps while the chain runs are ignored.
    pressYes();
    // Lets pending work run first, so that a second deletion started too early would have been
    // recorded by the next line.
    await flush();
    expect(deleteUsers).not.toHaveBeenCalled();

    await act(async () => pinDeletion.resolve());
    await waitFor(() => expect(deleteUsers).toHaveBeenCalledTimes(1));
    await flush();
    // Both deletions have been started but the second is still open, so the confirmation must
    // still be on the stack.
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'SecurityConfirmation']);

    await act(async () => userDeletion.resolve());
    await waitFor(() => expect(stack()).toEqual([{ name: 'Login', params: { languageCode: 'th' } }]));
    // Counted at the very end, so the second tap is shown to have started no chain of its own,
    // neither at once nor later.
    expect(deletePins).toHaveBeenCalledTimes(1);
    expect(deleteUsers).toHaveBeenCalledTimes(1);
  });

  // The last column holds the rows expected to differ from the state before. If the PIN deletion
  // fails nothing has changed; if the credentials deletion fails the PIN is already gone, and it
  // is not put back.
  it.each([
    ['the forgotten password', 1, 'PIN', { users: [CREDENTIALS] }],
    ['deactivation', 2, 'PIN', { users: [CREDENTIALS] }],
    ['deactivation', 2, 'credentials', { pins: [] }],
  ] as const)(
    '%s stops where the %s deletion fails: nothing shown, the member stays',
    async (_action, index, failing, expected) => {
      const before = await setUpDevice();
      const failure = new Error('database is locked');
      const failingClass = failing === 'PIN' ? PinDatabase : CredentialsDatabase;
      // Rejects on every call until the spy is restored, which happens below before the second
      // try.
      const deleteAll = jest.spyOn(failingClass.prototype, 'deleteAll').mockRejectedValue(failure);
      // Only a failing PIN deletion has a later step that must not start. In the credentials case
      // the failing spy already watches this method.
      const deleteUsers = failing === 'PIN' ? jest.spyOn(CredentialsDatabase.prototype, 'deleteAll') : null;
      const { stack } = open(index);

      pressYes();
      await waitFor(() => expect(deleteAll).toHaveBeenCalledTimes(1));
      await flush();

      expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'SecurityConfirmation']);
      expect(screen.queryByText('database is locked')).toBeNull();
      if (deleteUsers) expect(deleteUsers).not.toHaveBeenCalled();
      expect(await readSettingsRows()).toEqual({ ...before, ...expected });

      // The member may try again once the failure has passed.
      deleteAll.mockRestore();
      // The second try runs the whole chain from the start. After a failed credentials deletion it
      // therefore deletes the PIN table again, which is empty by then.
      pressYes();
      // One entry is left in either case: the registration check for entry 1, the login for entry
      // 2.
      await waitFor(() => expect(stack()).toHaveLength(1));
    },
  );

  it('an entry without a confirmation asks nothing and "yes" does nothing', async () => {
    const before = await setUpDevice();
    const { stack } = open(3);
    // Without a title the question is only its two fixed parts; the blank that ends the first and
    // the one added after the title stand next to each other.
    expect(screen.getByText('ท่านต้องการ  ใช่ หรือ ไม่')).toBeOnTheScreen();
    // The default branch reports that the screen is not leaving, so nothing is deleted and the
    // button can be used again.
    pressYes();
    await flush();
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'SecurityConfirmation']);
    expect(await readSettingsRows()).toEqual(before);
  });

  // Neither button is pressed here, so the databases must be closed even when no action was ever
  // started.
  it('lets go of both databases when the screen goes', async () => {
    const closePins = jest.spyOn(PinDatabase.prototype, 'close');
    const closeUsers = jest.spyOn(CredentialsDatabase.prototype, 'close');
    const { unmount } = open(2);
    unmount();
    expect(closePins).toHaveBeenCalled();
    expect(closeUsers).toHaveBeenCalled();
  });
});
