/*
 * Runs the password change screen over a settings entry on a test stack, with spies for the two
 * server calls it makes. A successful run goes through fixed stages: field checks, the
 * current-password check, an alert about the mobile number, the code request and at last the OTP
 * screen. The tests stop at each stage in turn and prove that the later calls were not made. The
 * final group holds answers back to cover double taps, an early save and a screen that closes
 * while a request is open. Real timers are used, so the tests wait with settle or waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import { StyleSheet } from 'react-native';

import { parseJson, type JsonValue } from '../json/jsonValue';
import { Network } from '../api/Network';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from '../store/testing/storeTestKit';
import { openDialogCount } from '../ui/dialog';
import {
  PasswordChange,
  PASSWORD_CHANGE_CONPASSWORD_ID,
  PASSWORD_CHANGE_NEWPASSWORD_ID,
  PASSWORD_CHANGE_ORIPASSWORD_ID,
} from './PasswordChange';
import {
  PASSWORD_CHANGE_CHECK_DIALOG_ID,
  PASSWORD_CHANGE_NO_MOBILE_DIALOG_ID,
} from './passwordChange/mobileCheckTexts';
import { passwordChangeValues } from './passwordChange/passwordChangeValues';
import { setWindow } from '../testing/setWindow';
import { renderStack, settle } from './otp/testing/screenStack';
import { deferred } from '../testing/deferred';
import { type StackEntry } from '../testing/rootStack';
import { clearHosts } from './testing/accessTestKit';
import { seedSettings } from '../store/testing/settingsRows';

// The fake is loaded inside the factory because Jest moves this call above the imports, where
// their bindings are not ready yet.
jest.mock('../platform/keystore', () => ({
  keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
}));

type CheckResult = Awaited<ReturnType<typeof Network.fetchCurrentPasswordCheck>>;
type SendResult = Awaited<ReturnType<typeof Network.fetchSendOtp>>;

const root = makeTempFolder('password-change-screen');
let log: ReturnType<typeof captureLog>;
let restoreWindow: () => void;

// Hosts, database folder, log and window size are renewed for each test, so no toast, alert or
// saved credentials carry over.
beforeEach(() => {
  clearHosts();
  useFreshDatabaseFolder(root);
  log = captureLog();
  restoreWindow = setWindow(390, 844);
});

afterEach(() => {
  restoreWindow();
  jest.restoreAllMocks();
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const answer = (text: string): JsonValue[] => [parseJson(text)];
const BELOW: StackEntry[] = [{ name: 'Settings', params: { languageCode: 'th' } }];
/**
 * The status needs its capital S here, while the reply to the code request below uses 'success' in
 * lower case. The timeout is a number in this reply and reaches the OTP screen as the text '3'.
 */
const CHECKED = '{"status":"Success","phone_no":"081-234-5678","timeout":3}';
const SENT = '{"data":{"status":"success","token":"ref-1"}}';
/**
 * Both texts keep their leading space, since this one is joined directly to the masked number and
 * the comparison is exact.
 */
const CHECK_M = ' เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่  หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล';
const CHECK_NM = ' ท่านไม่มีเบอร์มือถืออยู่ในระบบ  โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล';

function mockNetwork() {
  // The defaults are answers that cannot be used, so a test that forgets to set one stops at that
  // stage and does not run on to the OTP screen.
  return {
    check: jest.spyOn(Network, 'fetchCurrentPasswordCheck').mockResolvedValue('0'),
    send: jest.spyOn(Network, 'fetchSendOtp').mockResolvedValue(null),
  };
}

// The screen over the settings page, on a device whose saved credentials belong to member 001234.
async function open(languageCode = 'th', saved: boolean = true) {
  // The credentials must be stored before the render, because the screen reads them once it is
  // open. With saved set to false the store stays empty and the member field shows ''.
  if (saved) await seedSettings({ user: { user: '001234', password: 'oldpass1' } });
  const view = renderStack({ name: 'PasswordChange', component: PasswordChange }, { languageCode }, BELOW);
  // Waits for that read, so that tests start with the membership number in place. The early-save
  // test renders the screen itself to avoid this wait.
  await settle();
  return view;
}

function fillIn(ori: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId(PASSWORD_CHANGE_ORIPASSWORD_ID), ori);
  fireEvent.changeText(screen.getByTestId(PASSWORD_CHANGE_NEWPASSWORD_ID), next);
  fireEvent.changeText(screen.getByTestId(PASSWORD_CHANGE_CONPASSWORD_ID), confirmation);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits after the press, so the outcome of a save that is answered at once can be checked on the
 * next line. Tests with held answers mostly use press alone.
 */
async function save(name = 'บันทึก') {
  press(name);
  await settle();
}

/**
 * A field's message is found under its own ID with '-error' added. Null stands for no message, to
 * match the null entries in the tables.
 */
const fieldMessage = (id: string) =>
  (screen.queryByTestId(`${id}-error`)?.props.children as string | undefined) ?? null;

describe('PasswordChange form', () => {
  it.each([
    ['th', true, 'ทะเบียนสมาชิก', '001234'],
    ['en', true, 'Membership', '001234'],
    ['th', false, 'ทะเบียนสมาชิก', ''],
  ] as const)(
    'in %p with saved credentials %p shows %p read-only as %p',
    async (languageCode, saved, label, shown) => {
      mockNetwork();
      await open(languageCode, saved);
      const member = screen.getByLabelText(label);
      expect(member.props.value).toBe(shown);
      expect(member.props.editable).toBe(false);
    },
  );

  it('names its fields by their labels, hides the passwords and shows the hint under the current one', async () => {
    mockNetwork();
    await open();
    expect(screen.getByText('กรุณาใส่รหัสผ่านเดิม')).toBeTruthy();
    for (const label of ['รหัสผ่านเดิม', 'รหัสผ่านใหม่', 'ยืนยันรหัสผ่าน']) {
      // All three fields must be masked, and also keep keyboards and password managers from
      // correcting or filling in their content.
      expect(screen.getByLabelText(label).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
      });
    }
    for (const name of ['บันทึก', 'ยกเลิก', 'ย้อนกลับ']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  const EMPTY = 'กรุณาใส่รหัสผ่าน';
  const SHORT = 'กรุณาใส่รหัสผ่านอย่างน้อย 6 หลัก';
  const NO_CONFIRM = 'กรุณายืนยันรหัสผ่าน';
  // The columns are current, new and confirmation, then their messages in the same order. An empty
  // field and one under six characters get different texts: '12345' is too short, '123456' passes.
  // An empty confirmation has its own wording, but a short one shares the general text.
  it.each([
    ['th', '', '', '', [EMPTY, EMPTY, NO_CONFIRM]],
    ['th', '12345', '12345', '12345', [SHORT, SHORT, SHORT]],
    ['th', 'a', '123456', '', [SHORT, null, NO_CONFIRM]],
    ['th', 'oldpass1', '', 'x', [null, EMPTY, SHORT]],
    [
      'en',
      '',
      '',
      '',
      ['Please enter your password', 'Please enter your password', 'Please confirm password'],
    ],
    [
      'en',
      '12345',
      'abcdef',
      'abc',
      ['Please enter a password, at least 6 digits', null, 'Please enter a password, at least 6 digits'],
    ],
  ] as const)(
    'in %p, %p / %p / %p gives the messages %j on save only, and sends nothing',
    async (languageCode, ori, next, confirmation, shown) => {
      const { check } = mockNetwork();
      await open(languageCode);
      fillIn(ori, next, confirmation);
      // Typing bad values alone must stay silent; messages appear with the save.
      expect(screen.queryByRole('alert')).toBeNull();

      await save(languageCode === 'en' ? 'Save' : 'บันทึก');

      expect(
        [PASSWORD_CHANGE_ORIPASSWORD_ID, PASSWORD_CHANGE_NEWPASSWORD_ID, PASSWORD_CHANGE_CONPASSWORD_ID].map(
          fieldMessage,
        ),
      ).toEqual(shown);
      expect(check).not.toHaveBeenCalled();
    },
  );

  it('keeps the values of a save, and tells a confirmation that differs without asking the server', async () => {
    const { check } = mockNetwork();
    await open();
    // Both values have six characters and so pass the field checks. They differ in the last letter
    // alone, which leaves the comparison as the one thing that can stop the save.
    fillIn('oldpass1', 'abcdef', 'abcdeg');

    await save();

    expect(screen.getByTestId('toast')).toHaveTextContent('รหัสยืนยันไม่ถูกต้อง');
    expect(check).not.toHaveBeenCalled();
    // The values are stored although the save was stopped, so the store shows the last attempt and
    // not the last success.
    expect(passwordChangeValues.get()).toEqual({
      member: '001234',
      oripassword: 'oldpass1',
      newpassword: 'abcdef',
      conpassword: 'abcdeg',
    });
  });

  it('cancel goes back to the screen below, as the back arrow does', async () => {
    mockNetwork();
    const { stack } = await open();
    press('ยกเลิก');
    expect(stack()).toEqual(BELOW);
  });
});

describe('PasswordChange current-password check', () => {
  // An object whose status is not exactly 'Success' means a wrong password, even when the status
  // is missing. The text '0' and an empty list hold no object to judge, so they produce no toast.
  it.each<[string, string, CheckResult, string | null]>([
    [
      '"success" in lower case',
      'th',
      answer('{"status":"success","phone_no":"0812345678"}'),
      'รหัสผ่านเดิมไม่ถูกต้อง',
    ],
    ['another status', 'th', answer('{"status":"Fail"}'), 'รหัสผ่านเดิมไม่ถูกต้อง'],
    ['no status', 'en', answer('{"phone_no":"0812345678"}'), 'Invalid Passwords'],
    ['no usable answer', 'th', '0', null],
    ['an empty list', 'th', [], null],
  ])('%s (%s): the toast it calls for, and no code is sent', async (_case, languageCode, result, toast) => {
    const { check, send } = mockNetwork();
    check.mockResolvedValue(result);
    await open(languageCode);
    fillIn('oldpass1', 'newpass1', 'newpass1');

    await save(languageCode === 'en' ? 'Save' : 'บันทึก');

    expect(check).toHaveBeenCalledWith({ membership_no: '001234', password: 'oldpass1' });
    if (toast === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    // Neither a wrong password nor an unusable answer may open the alert about the mobile number.
    expect(openDialogCount()).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });

  it('asks to confirm the masked number; "no" only closes, "yes" sends the code and pushes the OTP screen', async () => {
    const { check, send } = mockNetwork();
    check.mockResolvedValue(answer(CHECKED));
    send.mockResolvedValue(answer(SENT));
    const { stack } = await open();
    fillIn('oldpass1', 'newpass1', 'newpass1');

    await save();
    const dialog = screen.getByTestId(PASSWORD_CHANGE_CHECK_DIALOG_ID);
    expect(dialog.props.accessibilityLabel).toBe('ตรวจสอบข้อมูล');
    expect(screen.getByText('08x-xxx-5678' + CHECK_M)).toBeTruthy();
    // After "no" the form is still filled in, so the second save below can start the check again
    // without retyping.
    press('ไม่');
    expect(openDialogCount()).toBe(0);
    expect(send).not.toHaveBeenCalled();

    await save();
    press('ใช่');
    // The alert closes with the tap itself, before the answer to the code request has been waited
    // for.
    expect(openDialogCount()).toBe(0);
    await settle();

    expect(send).toHaveBeenCalledTimes(1);
    // The SMS call gets bare digits, while the route parameters below keep the number as the
    // server wrote it, with dashes.
    expect(send).toHaveBeenCalledWith({ MobileNumber: '0812345678' });
    // The OTP screen is pushed, so the form stays beneath it and back returns there. It receives
    // the new password, because the change itself is carried out after the code is accepted.
    expect(stack()).toEqual([
      ...BELOW,
      { name: 'PasswordChange', params: { languageCode: 'th' } },
      {
        name: 'Otp',
        params: {
          languageCode: 'th',
          type: 'changepass',
          membershipNo: '001234',
          password: 'newpass1',
          idCard: '',
          dateOfBirth: '',
          phoneNo: '081-234-5678',
          timeout: '3',
          token: 'ref-1',
        },
      },
    ]);
  });

  // The stack can be reset under an open alert (the PIN gate after a return from the background).
  it('takes its mobile number alert away with it when the screen goes under the alert', async () => {
    const { check } = mockNetwork();
    check.mockResolvedValue(answer(CHECKED));
    const { navigation, stack } = await open();
    fillIn('oldpass1', 'newpass1', 'newpass1');
    await save();
    expect(screen.getByTestId(PASSWORD_CHANGE_CHECK_DIALOG_ID)).toBeTruthy();

    // Leaves through the navigation object and not through a button, so the alert gets no tap of
    // its own and has to be closed by the screen's departure.
    act(() => navigation.goBack());
    await settle();

    expect(stack()).toEqual(BELOW);
    expect(openDialogCount()).toBe(0);
  });

  // Each row is spliced into the reply as JSON members. The number is empty, too short, null, or
  // absent in the last row, where a timeout alone is given; all four are treated as having no
  // mobile.
  it.each(['"phone_no":""', '"phone_no":"1234-5678"', '"phone_no":null', '"timeout":"3"'])(
    'with %s on record shows the no-mobile alert with one "ok" and sends nothing',
    async (members) => {
      const { check, send } = mockNetwork();
      check.mockResolvedValue(answer(`{"status":"Success",${members}}`));
      await open();
      fillIn('oldpass1', 'newpass1', 'newpass1');

      await save();
      expect(screen.getByTestId(PASSWORD_CHANGE_NO_MOBILE_DIALOG_ID).props.accessibilityLabel).toBe(
        'ตรวจสอบข้อมูล',
      );
      expect(screen.getByText(CHECK_NM)).toBeTruthy();
      // The single button has a fixed width of 120.
      expect(StyleSheet.flatten(screen.getByRole('button', { name: 'ตกลง' }).props.style)).toMatchObject({
        width: 120,
      });
      press('ตกลง');

      expect(openDialogCount()).toBe(0);
      expect(send).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a phone', 40, 390, 844],
    ['a tablet', 60, 800, 1280],
  ])('on %s the alert buttons are %p high', async (_case, buttonHeight, width, height) => {
    setWindow(width, height);
    const { check } = mockNetwork();
    // The two queued answers bring up both alerts in one test: the first has a number and gives
    // the two-button question, the second has none and gives the single "ok".
    check.mockResolvedValueOnce(answer(CHECKED)).mockResolvedValueOnce(answer('{"status":"Success"}'));
    await open();
    fillIn('oldpass1', 'newpass1', 'newpass1');

    await save();
    for (const name of ['ไม่', 'ใช่']) {
      expect(StyleSheet.flatten(screen.getByRole('button', { name }).props.style)).toMatchObject({
        height: buttonHeight,
      });
    }
    // The first alert has to be closed before the next save, which then takes the second queued
    // answer.
    press('ไม่');
    await save();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'ตกลง' }).props.style)).toMatchObject({
      height: buttonHeight,
    });
  });

  // Just the refusal with a detail gives the member a text, and it is the server's own. In all
  // three rows the form stays on top, so the member can try again.
  it.each<[string, SendResult, string | null]>([
    [
      'a refusal with its detail',
      answer('{"error":{"errors":[{"detail":"ส่ง SMS ไม่สำเร็จ"}]}}'),
      'ส่ง SMS ไม่สำเร็จ',
    ],
    ['a refusal without a detail', answer('{"data":{"status":"fail"}}'), null],
    ['no answer', null, null],
  ])(
    'a code request met with %s: the toast it calls for, and the screen stays',
    async (_case, result, toast) => {
      const { check, send } = mockNetwork();
      check.mockResolvedValue(answer(CHECKED));
      send.mockResolvedValue(result);
      const { stack } = await open();
      fillIn('oldpass1', 'newpass1', 'newpass1');

      await save();
      press('ใช่');
      await settle();

      if (toast === null) expect(screen.queryByRole('alert')).toBeNull();
      else expect(screen.getByTestId('toast')).toHaveTextContent(toast);
      expect(stack().at(-1)?.name).toBe('PasswordChange');
    },
  );
});

describe('PasswordChange while a request is under way', () => {
  // The membership number comes from the saved credentials, which are read after the screen opens.
  it.each<[string, { user: string; password: string } | null, string]>([
    ['member 004321', { user: '004321', password: 'oldpass1' }, '004321'],
    ['no credentials', null, '000000'],
  ])('a save tapped before the saved number is read waits for it (%s)', async (_case, user, sent) => {
    // The saved number decides what is sent. Without credentials the request carries '000000',
    // although the field itself is shown empty.
    const { check } = mockNetwork();
    if (user !== null) await seedSettings({ user });
    // Rendered directly, without the settle in open, so the press below comes before the saved
    // number has been read.
    renderStack({ name: 'PasswordChange', component: PasswordChange }, { languageCode: 'th' }, BELOW);
    fillIn('oldpass1', 'newpass1', 'newpass1');
    press('บันทึก');
    // The call is made some time after the tap, once the read has finished, so the test has to
    // wait for it.
    await waitFor(() => expect(check).toHaveBeenCalled());
    expect(check).toHaveBeenCalledWith({ membership_no: sent, password: 'oldpass1' });
    expect(passwordChangeValues.get().member).toBe(sent);
  });

  it('ignores a second save during the check and a second "yes" during the send', async () => {
    const { check, send } = mockNetwork();
    const checking = deferred<CheckResult>();
    // The first check is held open and later ones answer at once. This gives a window for the
    // second tap and still lets the save further down run through.
    check.mockReturnValueOnce(checking.promise).mockResolvedValue(answer(CHECKED));
    const sending = deferred<SendResult>();
    send.mockReturnValue(sending.promise);
    const { stack } = await open();
    fillIn('oldpass1', 'newpass1', 'newpass1');

    press('บันทึก');
    press('บันทึก');
    // Checked while the first answer is still out, so the second tap was dropped and not merely
    // delayed.
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => checking.resolve(answer(CHECKED)));
    await settle();

    press('ใช่');
    // A save during the pending send is allowed and brings the alert up again, or the next press
    // would find no "yes". That second "yes" is the tap that must not send another code.
    await save();
    press('ใช่');
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => sending.resolve(answer(SENT)));
    await settle();
    // Two sends would have pushed two OTP screens, each with its own reference.
    expect(stack().filter((entry) => entry.name === 'Otp')).toHaveLength(1);
  });

  it.each([
    ['the check', false],
    ['the code request', true],
  ])('an answer to %s after the screen has gone does nothing', async (_case, atSend) => {
    const { check, send } = mockNetwork();
    const checking = deferred<CheckResult>();
    const sending = deferred<SendResult>();
    // In the first row the check stays open. In the second it answers at once, so the flow can
    // move on to the held code request.
    check.mockReturnValue(atSend ? Promise.resolve(answer(CHECKED)) : checking.promise);
    send.mockReturnValue(sending.promise);
    const { stack } = await open();
    fillIn('oldpass1', 'newpass1', 'newpass1');
    press('บันทึก');
    if (atSend) {
      await settle();
      press('ใช่');
    }

    press('ย้อนกลับ');
    expect(stack()).toEqual(BELOW);
    // Both promises are resolved in either row. In the first the send was never started, so its
    // answer has no one waiting for it and does not disturb the test.
    await act(async () => {
      checking.resolve(answer(CHECKED));
      sending.resolve(answer(SENT));
    });
    await settle();

    // A late answer must neither push the OTP screen nor open an alert over the settings page.
    expect(stack()).toEqual(BELOW);
    expect(openDialogCount()).toBe(0);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
