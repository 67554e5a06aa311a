/*
 * Fills in and submits the sign-in form on a test stack, with the network call replaced by a
 * chosen answer, and compares what was sent, what the device now stores and which screen is on the
 * stack. Most sign-in cases first seed a device that is already set up, so that both wiping and
 * keeping its rows can be seen. Rows are read from a database folder made fresh for each test,
 * while the keystore is an in-memory fake. The remaining tests cover the field messages, the texts
 * in both languages and the links to the registration check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';

import { parseJson } from '../json/jsonValue';
import { Network } from '../api/Network';
import { keystore } from '../platform/keystore';
import type { KeystoreFake } from '../platform/testing/keystoreFake';
import { BiometricSwitchDatabase } from '../store/BiometricSwitchDatabase';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from '../store/testing/storeTestKit';
import { openDialogCount } from '../ui/dialog';
import { Login } from './Login';
import { deferred } from '../testing/deferred';
import { clearHosts, renderOnStack } from './testing/accessTestKit';
import { readSettingsRows, seedSettings } from '../store/testing/settingsRows';

// The screen and the tests share this one fake, which is why a test can cast the imported keystore
// to KeystoreFake and look at its biometric entry.
jest.mock('../platform/keystore', () => ({
  keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
}));

/**
 * Taken from the real method's signature, so the answers below stop compiling if its result type
 * changes.
 */
type SignInResult = Awaited<ReturnType<typeof Network.fetchPinLogin>>;

const root = makeTempFolder('login-screen');
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  clearHosts();
  useFreshDatabaseFolder(root);
  log = captureLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * The answer is a one-item list holding the parsed body; a non-empty text under "token" is what
 * makes it count as accepted.
 */
const accepted: SignInResult = [parseJson('{"token":"tok-1","member_name":"Somchai"}')];
// A device that has been signed in before: PIN, biometric unlock, credentials and the language row.
const setUpDevice = { pin: '135790', tf: '1', user: { user: '000777', password: 'old-pass' }, lg: '0' };

/**
 * Answers every call the same way until the mocks are restored. A promise passed in is handed on
 * as it is, so its timing stays with the caller.
 */
function signInWith(result: SignInResult | Promise<SignInResult>) {
  return jest.spyOn(Network, 'fetchPinLogin').mockImplementation(() => Promise.resolve(result));
}

/**
 * The fields are found by their visible labels, so `lang` must match the language the screen was
 * rendered in; without a language code that is Thai.
 */
function fillIn(member: string, password: string, lang: 'th' | 'en' = 'th') {
  fireEvent.changeText(screen.getByLabelText(lang === 'en' ? 'Membership' : 'ทะเบียนสมาชิก'), member);
  fireEvent.changeText(screen.getByLabelText(lang === 'en' ? 'Password' : 'รหัสผ่าน'), password);
}

function pressSignIn(lang: 'th' | 'en' = 'th') {
  fireEvent.press(screen.getByRole('button', { name: lang === 'en' ? 'Log In' : 'เข้าสู่ระบบ' }));
}

describe('Login form', () => {
  // The expected messages stand in the order of the fields, membership number first.
  it.each([
    ['both fields empty', '', '', ['กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก', 'กรุณาใส่รหัสผ่าน']],
    ['no password', '123456', '', ['กรุณาใส่รหัสผ่าน']],
    ['no membership number', '', 'secret', ['กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก']],
  ])(
    'shows the message under each empty field and sends nothing (%s)',
    async (_case, member, password, shown) => {
      const request = signInWith(accepted);
      renderOnStack('Login', Login, { languageCode: 'th' });
      // Nothing is validated while typing.
      fillIn(member, password);
      expect(screen.queryByRole('alert')).toBeNull();

      pressSignIn();

      // The messages are awaited because they may appear after the press has returned; only then
      // does the check for no request mean anything.
      const alerts = await screen.findAllByRole('alert');
      expect(alerts.map((a) => a.props.children)).toEqual(shown);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it('names its inputs by their labels and hides the password from the keyboard and autofill', () => {
    renderOnStack('Login', Login);
    const member = screen.getByLabelText('ทะเบียนสมาชิก');
    const password = screen.getByLabelText('รหัสผ่าน');
    expect(member.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    // Accepts a missing prop as well as false.
    expect(member.props.secureTextEntry).toBeFalsy();
    expect(password.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
  });
});

describe('Login sign-in', () => {
  // The number is filled up with zeros on the left to six characters, neither trimmed nor cut:
  // '123' gets three zeros, seven digits stay as they are, and the two spaces in '  a' count as
  // characters, so it too gets three.
  it.each([
    ['123', '000123'],
    ['1234567', '1234567'],
    ['  a', '000  a'],
  ])(
    'sends and saves %p as %p, wipes PIN and biometrics, and opens the PIN gate to set a PIN',
    async (typed, saved) => {
      await seedSettings(setUpDevice);
      // Put in place so that the null check at the end shows a removal and not merely an entry
      // that never existed.
      await (keystore as KeystoreFake).saveBiometricEntry('the earlier password', '');
      const request = signInWith(accepted);
      const { stack } = renderOnStack('Login', Login, { languageCode: 'th' });

      fillIn(typed, 'p@ss word');
      pressSignIn();

      await waitFor(() =>
        expect(stack()).toEqual([{ name: 'PinGate', params: { titleKey: 'setPassword' } }]),
      );
      expect(request).toHaveBeenCalledTimes(1);
      // The padded number is sent, and the same form is stored below; the password goes out
      // unchanged, space included.
      expect(request).toHaveBeenCalledWith({ membership_no: saved, mem_password: 'p@ss word' });
      // The stack can change before the dialog has closed, so its end is awaited separately.
      await waitFor(() => expect(openDialogCount()).toBe(0));
      // The seeded '000777' credentials must be gone as well: the new pair replaces them instead
      // of being added beside them.
      expect(await readSettingsRows()).toEqual({
        pins: [],
        tfs: [],
        users: [{ user: saved, password: 'p@ss word' }],
        // The language row is not the login's business.
        languageCode: ['0'],
      });
      // Nor is an earlier member's password left behind the biometric prompt.
      expect((keystore as KeystoreFake).biometricEntry).toBeNull();
    },
  );

  // Each row misses one condition for acceptance: an answer at all, a body in the list, an object
  // as body, and a token that is a non-empty text. All of them lead to the same toast.
  it.each<[string, SignInResult]>([
    ['refused (NoData)', 'NoData'],
    ['an empty body', []],
    ['an object without a token', [parseJson('{"member_name":"x"}')]],
    ['an empty token', [parseJson('{"token":""}')]],
    ['a token that is no text', [parseJson('{"token":12}')]],
    ['a list', [parseJson('[{"token":"t"}]')]],
    ['a number', [parseJson('1')]],
  ])('answers %s with the toast and keeps everything on the device', async (_case, result) => {
    await seedSettings(setUpDevice);
    signInWith(result);
    const { stack } = renderOnStack('Login', Login, { languageCode: 'th' });

    fillIn('123', 'secret');
    pressSignIn();

    expect(await screen.findByText('กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต')).toBeTruthy();
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(stack()).toEqual([{ name: 'Login', params: { languageCode: 'th' } }]);
    // The field still shows what was typed, not '000123': padding applies to the value sent and
    // never to the form.
    expect(screen.getByLabelText('ทะเบียนสมาชิก').props.value).toBe('123');
    expect(screen.getByLabelText('รหัสผ่าน').props.value).toBe('secret');
    const rows = await readSettingsRows();
    expect(rows.tfs).toEqual(['1']);
    expect(rows.users).toEqual([setUpDevice.user]);
    // Checks only that the PIN row is still there, not its content.
    expect(rows.pins).toHaveLength(1);
  });

  it('ignores a second tap while the sign-in is under way, and takes the next one after it', async () => {
    // Keeps the first answer open for as long as the test needs, so the second tap surely falls
    // within the running sign-in.
    const pending = deferred<SignInResult>();
    const request = jest.spyOn(Network, 'fetchPinLogin').mockImplementationOnce(() => pending.promise);
    renderOnStack('Login', Login);

    fillIn('123', 'secret');
    pressSignIn();
    pressSignIn();
    // Checked without waiting: the request leaves during the press itself, and the guard against a
    // second one must be set just as early, before anything is awaited.
    expect(request).toHaveBeenCalledTimes(1);

    // The async act lets the code that was waiting for the answer run, and its state updates
    // settle, before the test goes on.
    await act(async () => pending.resolve('NoData'));
    expect(await screen.findByText('กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต')).toBeTruthy();

    request.mockResolvedValueOnce('NoData');
    pressSignIn();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('stops at a failing database step: later steps do not run and the login stays', async () => {
    await seedSettings(setUpDevice);
    signInWith(accepted);
    const { stack } = renderOnStack('Login', Login);
    // The order under test is PIN, biometric switch, credentials. Failing the second step leaves
    // the first done and the third untouched.
    jest.spyOn(BiometricSwitchDatabase.prototype, 'deleteAll').mockRejectedValueOnce(new Error('disk full'));

    fillIn('123', 'secret');
    pressSignIn();

    // The emptied PIN table is the sign that the sequence has started and passed its first step.
    await waitFor(async () => expect((await readSettingsRows()).pins).toEqual([]));
    // The sequence stopped at the biometric step: the later steps did not run.
    const rows = await readSettingsRows();
    expect(rows.tfs).toEqual(['1']);
    expect(rows.users).toEqual([setUpDevice.user]);
    // Rendered without parameters, so the entry has none; the PIN gate was not opened.
    expect(stack()).toEqual([{ name: 'Login' }]);
  });
});

describe('Login texts and links', () => {
  it.each([
    [undefined, 'th'],
    ['th', 'th'],
    ['en', 'en'],
  ] as const)(
    'with language code %p shows the %s texts, and the cooperative in both',
    (languageCode, lang) => {
      // For undefined the route gets no parameters at all, which covers the screen's fallback when
      // route.params is missing.
      renderOnStack('Login', Login, languageCode === undefined ? undefined : { languageCode });
      const [member, hint, password] =
        lang === 'en'
          ? ['Membership', 'Please enter your 6-digit membership registration number', 'Password']
          : ['ทะเบียนสมาชิก', 'กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก', 'รหัสผ่าน'];
      expect(screen.getByLabelText(member)).toBeTruthy();
      expect(screen.getByLabelText(password)).toBeTruthy();
      // getByText fails on more than one match, and in Thai the hint reads the same as the
      // empty-field message, so this also shows that no message is up yet.
      expect(screen.getByText(hint)).toBeTruthy();
      const buttons =
        lang === 'en'
          ? ['Log In', 'Member registration', 'Forgot password']
          : ['เข้าสู่ระบบ', 'สมัครสมาชิก', 'ลืมรหัสผ่าน'];
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
      // Both names are expected whatever the language code, because the header does not depend on
      // it.
      expect(screen.getByText('สหกรณ์ออมทรัพย์ Dellmar จำกัด')).toBeTruthy();
      expect(screen.getByText('The Dellmar Saving And Credit Cooperative Limited')).toBeTruthy();
    },
  );

  // The expected title equals the button's label in the chosen language.
  it.each([
    ['th', 'สมัครสมาชิก', 'สมัครสมาชิก'],
    ['th', 'ลืมรหัสผ่าน', 'ลืมรหัสผ่าน'],
    ['en', 'Member registration', 'Member registration'],
    ['en', 'Forgot password', 'Forgot password'],
  ])('in %p, %p opens the registration check in its place with title %p', (languageCode, button, title) => {
    const { stack } = renderOnStack('Login', Login, { languageCode });
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Both links lead to the same route and differ only in the title passed; the language code
    // goes along. The single entry shows that the login was replaced.
    expect(stack()).toEqual([{ name: 'RegistrationCheck', params: { title, languageCode } }]);
  });
});
