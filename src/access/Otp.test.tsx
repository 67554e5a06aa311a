/*
 * Runs the OTP screen on a test navigation stack, with spies in place of the server calls and a
 * fake clock in place of real time. A test first sets the spies' answers, then opens the screen,
 * presses keys by their accessible names, and lets pending work settle or moves the clock before
 * it checks texts, calls, stack and saved credentials. The log capture, the window size and the
 * database folder are shared state that is set up anew before each test. Answers that must arrive
 * late are held in deferred promises, which the test resolves itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { StyleSheet } from 'react-native';

import { parseJson, type JsonValue } from '../json/jsonValue';
import { Network } from '../api/Network';
import type { OtpParams, RegistrationFormParams } from '../app/routes';
import { captureLog, makeTempFolder, useFreshDatabaseFolder } from '../store/testing/storeTestKit';
import { Otp, OTP_BUSY_ID, OTP_TIME_ID } from './Otp';
import { setWindow } from '../testing/setWindow';
import { renderStack, settle, settleUntil } from './otp/testing/screenStack';
import { deferred } from '../testing/deferred';
import { type StackEntry } from '../testing/rootStack';
import { clearHosts } from './testing/accessTestKit';
import { readSettingsRows, seedSettings } from '../store/testing/settingsRows';

// Jest hoists this call above the imports, so the factory cannot use them and loads the fake
// through requireActual instead.
jest.mock('../platform/keystore', () => ({
  keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
}));

/**
 * Both types are taken from the real calls, so a changed return type there shows up here as a type
 * error.
 */
type VerifyResult = Awaited<ReturnType<typeof Network.fetchVerifyOtp>>;
type AuthResult = Awaited<ReturnType<typeof Network.fetchPasswordReset>>;

const root = makeTempFolder('otp-screen');
/**
 * Both are assigned before each test and used again in the cleanup, so they cannot be constants.
 */
let log: ReturnType<typeof captureLog>;
let restoreWindow: () => void;

beforeEach(() => {
  clearHosts();
  useFreshDatabaseFolder(root);
  log = captureLog();
  // The three excluded functions stay real, so promise and database work that relies on them can
  // finish while the clock stands still. Timeouts and intervals move when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  restoreWindow = setWindow(390, 844);
});

// The window, the clock and the spies go back to normal after each test, so an answer or a size
// set by one case cannot leak into the next.
afterEach(() => {
  restoreWindow();
  jest.useRealTimers();
  jest.restoreAllMocks();
  log.restore();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const json = (text: string): JsonValue => parseJson(text);
/**
 * The server calls resolve to a list with the parsed reply as element 0, and this builds that
 * shape from a JSON text.
 */
const answer = (text: string): JsonValue[] => [json(text)];

/**
 * The default route parameters. Many expectations below rest on two of them: a timeout of '3'
 * means three minutes, so 180 ticks, and 'ref-1' is the reference that goes out with the code
 * until a new one replaces it.
 */
const CHANGE: OtpParams = {
  languageCode: 'th',
  type: 'changepass',
  membershipNo: '001234',
  password: 'new-pass-9',
  idCard: '',
  dateOfBirth: '',
  phoneNo: '081-234-5678',
  timeout: '3',
  token: 'ref-1',
};
const SEANDFO: RegistrationFormParams = {
  title: 'สมัครสมาชิก',
  member: '001234',
  idCardOnRecord: '1234567890123',
  birthDateOnRecord: '2533-03-05',
  phoneNo: '0812345678',
  timeout: '3',
  languageCode: 'th',
};
/**
 * The entries under the OTP screen. Tests compare the stack with them to tell a push, a
 * replacement and a full reset apart.
 */
const BELOW_CHANGE: StackEntry[] = [
  { name: 'Settings', params: { languageCode: 'th' } },
  { name: 'PasswordChange', params: { languageCode: 'th' } },
];
const BELOW_FORM: StackEntry[] = [{ name: 'RegistrationForm', params: SEANDFO }];
/**
 * The status must be exactly this lower-case text; the refusal table below holds "Success" with a
 * capital as a wrong code.
 */
const ACCEPTED = '{"data":{"status":"success"}}';
const OLD_CREDENTIALS = { user: '001234', password: 'old-pass' };

// Every server call of the screen is held by a spy; the defaults are the calls' failure results.
function mockNetwork() {
  // The spies are returned so that a test can override one answer. A later mockResolvedValue
  // replaces the default given here, and restoreAllMocks in the cleanup puts the real calls back.
  return {
    verify: jest.spyOn(Network, 'fetchVerifyOtp').mockResolvedValue(null),
    send: jest.spyOn(Network, 'fetchSendOtp').mockResolvedValue(null),
    authRe: jest.spyOn(Network, 'fetchRegistration').mockResolvedValue('NoData'),
    authFo: jest.spyOn(Network, 'fetchPasswordReset').mockResolvedValue('NoData'),
  };
}

/**
 * Given parameters are laid over CHANGE, so a test names just what differs. The spies should be in
 * place before this runs, so that no key press can reach the real network.
 */
function open(params: Partial<OtpParams> = {}, below: StackEntry[] = BELOW_CHANGE) {
  return renderStack({ name: 'Otp', component: Otp }, { ...CHANGE, ...params }, below);
}

/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * button exists.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * forEach also hands over an index, which press ignores because it takes one parameter.
 */
const typeDigits = (digits: string) => [...digits].forEach(press);
const backspace = () => press('ลบตัวเลข');
/**
 * Reads the raw child instead of matching text, so that an empty line can be compared exactly with
 * ''.
 */
const timeLine = () => screen.getByTestId(OTP_TIME_ID).props.children as string;
const busy = () => screen.queryByTestId(OTP_BUSY_ID) !== null;
/**
 * The line is logged when a countdown reaches its end, so its count tells how many countdowns ran
 * out. A leftover timer would show as a second line.
 */
const finishedLines = () => log.lines().filter((line) => line === 'Count down finished!');

// The digit each box shows, '' for an empty one.
function boxes(): string[] {
  return Array.from({ length: 6 }, (_, i) => {
    // The first child is an element when the box holds a text, and undefined when it holds
    // nothing. Both an absent child and a text without content come out as ''.
    const [digit] = screen.getByTestId(`otp-box-${i}`).children;
    return typeof digit === 'object' ? String(digit.props.children ?? '') : '';
  });
}

/**
 * One countdown tick takes 1000 ms. The act wrapper applies the state updates that the timers
 * cause before the next check reads the screen.
 */
function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

/**
 * The same step in milliseconds, for checks just before and just at a limit, such as 999 and then
 * 1.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('Otp countdown', () => {
  it('shows nothing for the first second, then counts down from 02:59 and ends at 00:00 after 180 ticks', () => {
    mockNetwork();
    open({ timeout: '3' });

    expect(timeLine()).toBe('');
    advance(999);
    expect(timeLine()).toBe('');
    // The first tick falls at exactly 1000 ms and already shows one second less than the full
    // time: 180 - 1 = 179, so 02:59 and not 03:00.
    advance(1);
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 02:59');
    tick(1);
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 02:58');
    // Two ticks have passed, so 177 more make 179 and leave one second. The finish line must not
    // be logged yet.
    tick(177);
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 00:01');
    expect(finishedLines()).toEqual([]);

    // The 180th tick both shows 00:00 and logs the finish line.
    tick(1);
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 00:00');
    expect(finishedLines()).toEqual(['Count down finished!']);
    // Stopped: no further ticks, no second line.
    tick(30);
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 00:00');
    expect(finishedLines()).toHaveLength(1);
  });

  // The timeout is a text in minutes. '10' after one tick leaves 600 - 1 = 599 seconds, shown as
  // 09:59, and '11' after 61 ticks leaves 660 - 61 = 599 as well. Spaces around the number are
  // accepted: ' 2 ' gives 120 - 1 = 119, so 01:59. With '0' the first tick shows 00:00 and not a
  // negative time.
  it.each([
    ['3', 2, '02:58', 'th'],
    ['10', 1, '09:59', 'th'],
    ['11', 60, '010:00', 'th'],
    ['11', 61, '09:59', 'th'],
    ['0', 1, '00:00', 'th'],
    [' 2 ', 1, '01:59', 'th'],
    ['3', 1, '02:59', 'en'],
  ])('a timeout of %p shows after %p ticks the time %p (%s)', (timeout, ticks, shown, languageCode) => {
    mockNetwork();
    open({ timeout, languageCode });
    tick(ticks);
    const prefix = languageCode === 'en' ? 'Password expires in : ' : 'รหัสผ่านหมดอายุในอีก : ';
    expect(timeLine()).toBe(prefix + shown);
  });

  // Texts that are not a whole number of minutes, among them '2.5' and a number followed by a
  // word. Such a timeout must cost the member the countdown alone, not the use of the screen.
  it.each(['abc', '', '2.5', 'null', '3 นาที'])(
    'a timeout of %p starts no countdown, and the code can still be typed and a new one requested',
    async (timeout) => {
      const error = jest.spyOn(console, 'error');
      const network = mockNetwork();
      network.send.mockResolvedValue(answer('{"data":{"status":"success","token":"ref-2"}}'));
      open({ timeout });

      // 200 seconds is longer than the 180 of the default timeout, so a countdown started by
      // mistake would have shown itself by now.
      tick(200);
      expect(timeLine()).toBe('');
      press('ขอรหัสใหม่');
      await settle();
      tick(200);
      // The new code keeps the same timeout: still no countdown.
      expect(timeLine()).toBe('');
      expect(finishedLines()).toEqual([]);

      typeDigits('123456');
      // 'ref-2' proves that the request was carried through, although no countdown could show it.
      expect(network.verify).toHaveBeenCalledWith({ Token: 'ref-2', Pin: '123456' });
      expect(error).not.toHaveBeenCalled();
    },
  );
});

describe('Otp digits', () => {
  it('fills the boxes from the left and sends the joined code exactly once; a seventh digit is ignored', () => {
    const { verify } = mockNetwork();
    open();

    typeDigits('12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    // Five digits must not reach the server; the call belongs to the sixth.
    expect(verify).not.toHaveBeenCalled();
    expect(busy()).toBe(false);

    press('0');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '0']);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ Token: 'ref-1', Pin: '123450' });
    expect(busy()).toBe(true);

    // With all boxes full the press changes no box, and above all it must not send the same code
    // again.
    press('7');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '0']);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner for 15 seconds after the sixth digit however quickly the answer came', async () => {
    mockNetwork();
    open();
    typeDigits('123456');
    // The (unreadable) answer is already in.
    await settle();

    // Checks both sides of the limit: at 14,999 ms the spinner is still there, and one millisecond
    // later it is gone. The answer, already in, must not shorten this.
    advance(14999);
    expect(busy()).toBe(true);
    advance(1);
    expect(busy()).toBe(false);
  });

  it('keeps the keypad working while the spinner shows: a retyped sixth digit verifies again', async () => {
    const { verify } = mockNetwork();
    open();
    typeDigits('123456');
    await settle();
    expect(busy()).toBe(true);

    // Removing the sixth digit makes the code incomplete, and the next digit completes it again,
    // which is what sets off a second verification. The first one does not block it.
    backspace();
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    press('9');
    expect(verify).toHaveBeenCalledTimes(2);
    expect(verify).toHaveBeenLastCalledWith({ Token: 'ref-1', Pin: '123459' });
    // The wait runs from the latest complete code.
    advance(10000);
    expect(busy()).toBe(true);
    advance(5000);
    expect(busy()).toBe(false);
  });

  it('empties the last filled box on backspace, and does nothing with every box empty', () => {
    mockNetwork();
    open();
    // Five digits, one short of a full code, so no verification mixes into this test.
    typeDigits('12345');

    backspace();
    expect(boxes()).toEqual(['1', '2', '3', '4', '', '']);
    press('8');
    expect(boxes()).toEqual(['1', '2', '3', '4', '8', '']);

    // Five boxes are filled at this point, so the sixth press meets an empty row. The digit typed
    // afterwards must land in the first box, which shows that the position did not slip below
    // zero.
    for (let i = 0; i < 6; i++) backspace();
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    press('4');
    expect(boxes()).toEqual(['4', '', '', '', '', '']);
  });
});

describe('Otp verification answer', () => {
  // A status that is present but is not the exact text 'success' counts as a wrong code. That
  // includes a number and null, which differ from the replies without a status in the next table.
  it.each([
    ['refused', '{"data":{"status":"fail","message":"รหัส OTP ไม่ถูกต้อง"}}', 'th'],
    ['expired', '{"data":{"status":"expired"}}', 'th'],
    ['"Success" with a capital', '{"data":{"status":"Success"}}', 'th'],
    ['a number status', '{"data":{"status":1}}', 'en'],
    ['a null status', '{"data":{"status":null}}', 'en'],
  ])(
    '%s: the grey toast at the bottom in every language, and the boxes empty',
    async (_case, text, languageCode) => {
      const network = mockNetwork();
      network.verify.mockResolvedValue(answer(text));
      const { stack } = open({ languageCode });

      typeDigits('123456');
      await settle();

      expect(screen.getByTestId('toast-bottom')).toHaveTextContent('The entered Otp is wrong');
      expect(boxes()).toEqual(['', '', '', '', '', '']);
      expect(network.authFo).not.toHaveBeenCalled();
      expect(stack().at(-1)?.name).toBe('Otp');
      // A digit typed now goes into the first box, so the stored code was reset and not just its
      // display.
      press('5');
      expect(boxes()).toEqual(['5', '', '', '', '', '']);
    },
  );

  // Replies in which no status can be read. They say nothing about the code, so the digits stay
  // for the member to correct or retype, unlike after a refusal. The row type is spelled out
  // because the results mix null, empty lists and parsed values.
  it.each<[string, VerifyResult]>([
    ['no answer', null],
    ['an empty list', []],
    ['a text', [json('"success"')]],
    ['an error without data', answer('{"error":{"errors":[{"detail":"x"}]}}')],
    ['data that is a text', answer('{"data":"success"}')],
    ['data without a status', answer('{"data":{"token":"t"}}')],
  ])('%s: nothing is shown and the six digits stay', async (_case, result) => {
    const network = mockNetwork();
    network.verify.mockResolvedValue(result);
    const { stack } = open();

    typeDigits('654321');
    await settle();

    expect(screen.queryByRole('alert')).toBeNull();
    expect(boxes()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(network.authFo).not.toHaveBeenCalled();
    expect(stack().at(-1)?.name).toBe('Otp');
  });
});

describe('Otp new code', () => {
  it('restarts the countdown from the full timeout and verifies the next code against the new reference', async () => {
    const network = mockNetwork();
    network.send.mockResolvedValue(answer('{"data":{"status":"success","token":"ref-2"}}'));
    open({ phoneNo: '081-234,5678', timeout: '3' });
    // 180 - 10 = 170 seconds, so 02:50. A distinct time is needed here to tell a restart from a
    // countdown that simply runs on.
    tick(10);
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 02:50');
    typeDigits('12');

    press('ขอรหัสใหม่');
    await settle();
    // The dash and the comma are taken out of the number before it is sent.
    expect(network.send).toHaveBeenCalledWith({ MobileNumber: '0812345678' });
    // The text keeps its value until the new countdown's first tick; the digits stay.
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 02:50');
    expect(boxes()).toEqual(['1', '2', '', '', '', '']);
    tick(1);
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 02:59');

    // Together with the 1 and 2 typed before the request these make 123456, so a new code request
    // leaves half-typed digits in use.
    typeDigits('3456');
    expect(network.verify).toHaveBeenCalledWith({ Token: 'ref-2', Pin: '123456' });
    // The earlier countdown is gone: one line at the end, 180 ticks after the restart.
    tick(179);
    // The first countdown had 170 seconds left at the restart. Had it lived on, it would have
    // logged its own line within these 180 ticks.
    expect(finishedLines()).toEqual(['Count down finished!']);
  });

  it('ignores a second tap while a new code is on its way, and sends again after its answer', async () => {
    const network = mockNetwork();
    const pending = deferred<VerifyResult>();
    // Just the first send is held open. The third press falls back to the default answer null,
    // which is enough because the test counts calls.
    network.send.mockReturnValueOnce(pending.promise);
    open();

    press('ขอรหัสใหม่');
    press('ขอรหัสใหม่');
    expect(network.send).toHaveBeenCalledTimes(1);
    pending.resolve(answer('{"data":{"status":"success","token":"ref-2"}}'));
    await settle();
    press('ขอรหัสใหม่');
    expect(network.send).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected toast, or null for none. A success without a token belongs
  // here too: with no new reference, the old one must stay in use.
  it.each<[string, VerifyResult, string | null]>([
    [
      'a refusal with its detail',
      answer('{"error":{"errors":[{"detail":"ไม่พบหมายเลขโทรศัพท์มือถือนี้ในระบบของสหกรณ์"}]}}'),
      'ไม่พบหมายเลขโทรศัพท์มือถือนี้ในระบบของสหกรณ์',
    ],
    ['a refusal without a detail', answer('{"data":{"status":"fail"}}'), null],
    ['a success without a reference', answer('{"data":{"status":"success"}}'), null],
    ['no answer', null, null],
  ])('%s: the toast it calls for, and the countdown and the reference stay', async (_case, result, toast) => {
    const network = mockNetwork();
    network.send.mockResolvedValue(result);
    open();
    tick(10);

    press('ขอรหัสใหม่');
    await settle();

    if (toast === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    tick(1);
    // 10 ticks before the request and one after it make 11, and 180 - 11 = 169 seconds is 02:49. A
    // restart would have shown 02:59.
    expect(timeLine()).toBe('รหัสผ่านหมดอายุในอีก : 02:49');
    typeDigits('123456');
    expect(network.verify).toHaveBeenCalledWith({ Token: 'ref-1', Pin: '123456' });
  });
});

describe('Otp after an accepted code', () => {
  // The flow is chosen by the title text, in Thai or in English, and not by the language code. The
  // const assertion keeps the call names as literal types.
  it.each([
    ['Member registration', 'en', 'fetchRegistration'],
    ['สมัครสมาชิก', 'th', 'fetchRegistration'],
    ['Forgot password', 'en', 'fetchPasswordReset'],
    ['ลืมรหัสผ่าน', 'th', 'fetchPasswordReset'],
  ] as const)(
    '%p (%s) is sent by %s and leads to the login in place of the OTP screen',
    async (type, languageCode, call) => {
      const network = mockNetwork();
      network.verify.mockResolvedValue(answer(ACCEPTED));
      const done = answer('{"rc_code":"1","rc_desc":"ok"}');
      network.authRe.mockResolvedValue(done);
      network.authFo.mockResolvedValue(done);
      // The quote and the backslash in the password must arrive at the call unchanged, so any
      // escaping has to happen further down.
      const params = {
        type,
        languageCode,
        membershipNo: '001234',
        password: 'n3w"pass\\',
        idCard: '1234567890123',
        dateOfBirth: '1990-03-05',
      };
      const { stack } = open(params, BELOW_FORM);

      typeDigits('123456');
      // The entries below are kept and the login stands where the OTP screen was, so going back
      // from it cannot reopen a used code.
      await settleUntil(() =>
        expect(stack()).toEqual([...BELOW_FORM, { name: 'Login', params: { languageCode } }]),
      );

      // Puts the expected call first, so the same checks serve both flows and also prove that the
      // other call was not made.
      const [used, other] =
        call === 'fetchRegistration' ? [network.authRe, network.authFo] : [network.authFo, network.authRe];
      expect(used).toHaveBeenCalledTimes(1);
      expect(used).toHaveBeenCalledWith({
        membership_no: '001234',
        password: 'n3w"pass\\',
        id_card: '1234567890123',
        member_name: '',
        member_surname: '',
        date_of_birth: '1990-03-05',
      });
      expect(other).not.toHaveBeenCalled();
    },
  );

  // Success needs rc_code as the exact text "1" in element 0. The number 1, " 1" with a space, a
  // missing member and a further list around the object all fail. The toast follows the flow:
  // registration has its own, while reset and change share one.
  it.each<[string, string, string, AuthResult, string]>([
    ['สมัครสมาชิก', 'th', 'rc_code the number 1', answer('{"rc_code":1}'), 'ลงทะเบียนไม่สำเร็จ'],
    ['Member registration', 'en', 'NoData', 'NoData', 'Registration failed'],
    ['ลืมรหัสผ่าน', 'th', 'rc_code "0"', answer('{"rc_code":"0"}'), 'เปลี่ยนรหัสผ่านไม่สำเร็จ'],
    ['ลืมรหัสผ่าน', 'en', 'no rc_code', answer('{"rc_desc":"no"}'), 'Password change unsuccessful'],
    ['changepass', 'th', 'rc_code the number 1', answer('{"rc_code":1}'), 'เปลี่ยนรหัสผ่านไม่สำเร็จ'],
    ['changepass', 'en', 'rc_code " 1"', answer('{"rc_code":" 1"}'), 'Password change unsuccessful'],
    ['changepass', 'th', 'a list in element 0', [json('[{"rc_code":"1"}]')], 'เปลี่ยนรหัสผ่านไม่สำเร็จ'],
  ])(
    '%p (%s) answered with %s: the flow toast, the screen stays with its digits',
    async (type, languageCode, _answer, result, toast) => {
      // Seeding the old credentials lets the last check prove that a failed flow has not written
      // the new password to the device.
      await seedSettings({ user: OLD_CREDENTIALS });
      const network = mockNetwork();
      network.verify.mockResolvedValue(answer(ACCEPTED));
      // Both calls get the same result, so a row does not need to say which one its flow uses.
      network.authRe.mockResolvedValue(result);
      network.authFo.mockResolvedValue(result);
      const { stack } = open({ type, languageCode });

      typeDigits('123456');
      await settleUntil(() => expect(screen.getByTestId('toast')).toHaveTextContent(toast));

      expect(stack().at(-1)?.name).toBe('Otp');
      expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect((await readSettingsRows()).users).toEqual([OLD_CREDENTIALS]);
    },
  );

  it('a password change saves the new password as the credentials and opens the PIN gate for the PIN', async () => {
    await seedSettings({ pin: '135790', tf: '1', user: OLD_CREDENTIALS, lg: '0' });
    // The rows are read back before the change, so the final comparison covers every stored
    // setting and not just the credentials.
    const before = await readSettingsRows();
    const network = mockNetwork();
    network.verify.mockResolvedValue(answer(ACCEPTED));
    network.authFo.mockResolvedValue(answer('{"rc_code":"1"}'));
    const { stack } = open();

    typeDigits('123456');
    // The PIN gate is the whole stack now: the settings and password pages below are gone, so back
    // cannot lead to them.
    await settleUntil(() => expect(stack()).toEqual([{ name: 'PinGate', params: { titleKey: 'pinCode' } }]));

    expect(network.authFo).toHaveBeenCalledWith({
      membership_no: '001234',
      password: 'new-pass-9',
      id_card: '',
      member_name: '',
      member_surname: '',
      date_of_birth: '',
    });
    expect(network.authRe).not.toHaveBeenCalled();
    // Spreading the earlier rows pins down that the user entry alone changed; the PIN and the
    // other settings stay as seeded.
    expect(await readSettingsRows()).toEqual({
      ...before,
      users: [{ user: '001234', password: 'new-pass-9' }],
    });
  });
});

describe('Otp once closed', () => {
  // Inside this block the alias hides the imported name in type positions, where it means the set
  // of spies.
  type Network = ReturnType<typeof mockNetwork>;
  // Each case holds one answer open, closes the screen with the back arrow, then lets the answer in.
  const cases: [string, (network: Network) => (() => void) | Promise<() => void>][] = [
    [
      'an accepted verification',
      (network) => {
        const pending = deferred<VerifyResult>();
        network.verify.mockReturnValue(pending.promise);
        // The password change would succeed if it were sent. A flow that wrongly went on after
        // closing would therefore show up in the saved credentials.
        network.authFo.mockResolvedValue(answer('{"rc_code":"1"}'));
        typeDigits('123456');
        return () => pending.resolve(answer(ACCEPTED));
      },
    ],
    [
      'a refused verification',
      (network) => {
        const pending = deferred<VerifyResult>();
        network.verify.mockReturnValue(pending.promise);
        typeDigits('123456');
        return () => pending.resolve(answer('{"data":{"status":"fail"}}'));
      },
    ],
    [
      'a refused new-code request',
      (network) => {
        const pending = deferred<VerifyResult>();
        network.send.mockReturnValue(pending.promise);
        press('ขอรหัสใหม่');
        return () => pending.resolve(answer('{"error":{"errors":[{"detail":"ส่งไม่ได้"}]}}'));
      },
    ],
  ];

  it.each(cases)(
    '%s arriving after the back arrow does nothing, and no timer runs on',
    async (_case, start) => {
      await seedSettings({ user: OLD_CREDENTIALS });
      const error = jest.spyOn(console, 'error');
      const network = mockNetwork();
      const { stack } = open();
      const answerArrives = await start(network);

      press('ย้อนกลับ');
      expect(stack()).toEqual(BELOW_CHANGE);
      // The order matters: the screen is already gone from the stack when the held answer
      // resolves.
      answerArrives();
      await settle();
      // Longer than the full 180 seconds, so a countdown that survived the closing would have
      // logged its finish line, which is checked below.
      tick(200);
      await settle();

      expect(stack()).toEqual(BELOW_CHANGE);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(network.authRe).not.toHaveBeenCalled();
      expect((await readSettingsRows()).users).toEqual([OLD_CREDENTIALS]);
      expect(finishedLines()).toEqual([]);
      // Catches warnings and errors that are reported through the console and would not fail a
      // test by themselves.
      expect(error).not.toHaveBeenCalled();
    },
  );
  // The server has taken the new password once it accepts the change: the device must hold it too, or
  // the next PIN sign-in would send the old one.
  it.each<[string, AuthResult, { user: string; password: string }]>([
    ['accepted', answer('{"rc_code":"1"}'), { user: '001234', password: 'new-pass-9' }],
    ['not carried out', 'NoData', OLD_CREDENTIALS],
  ])(
    'a password change %s after the back arrow leaves the credentials the server holds, and opens nothing',
    async (_case, result, credentials) => {
      await seedSettings({ pin: '135790', user: OLD_CREDENTIALS });
      const network = mockNetwork();
      const pending = deferred<AuthResult>();
      network.verify.mockResolvedValue(answer(ACCEPTED));
      // Here the password change itself is held open, not the verification, so the screen closes
      // after the change has been sent.
      network.authFo.mockReturnValue(pending.promise);
      const { stack } = open();
      typeDigits('123456');
      // Going back too early would stop the flow at the verification, which is the case tested
      // above.
      await settleUntil(() => expect(network.authFo).toHaveBeenCalled());

      press('ย้อนกลับ');
      expect(stack()).toEqual(BELOW_CHANGE);
      pending.resolve(result);
      // In the 'NoData' row this passes at once, because the old credentials are already stored.
      // The settle and the second read below are there to catch a write that comes late.
      await settleUntil(async () => expect((await readSettingsRows()).users).toEqual([credentials]));
      await settle();

      expect(stack()).toEqual(BELOW_CHANGE);
      expect(screen.queryByRole('alert')).toBeNull();
      expect((await readSettingsRows()).users).toEqual([credentials]);
    },
  );
});

describe('Otp layout', () => {
  it.each([
    ['th', 'การยืนยันหมายเลข OTP', 'ป้อนรหัสที่ส่งไปที่ 08x-xxx-5678', 'ขอรหัสใหม่'],
    ['en', 'OTP Verification', 'Enter the code sent to 08x-xxx-5678', 'Request a new code'],
  ])(
    'in %p shows the title, the masked number, and names every key',
    (languageCode, title, subtitle, request) => {
      mockNetwork();
      open({ languageCode });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      // The backspace and back buttons keep their Thai names in English too, so the list is the
      // same for both languages apart from the request button.
      for (const name of [request, '0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ลบตัวเลข', 'ย้อนกลับ']) {
        expect(screen.getByRole('button', { name })).toBeTruthy();
      }
    },
  );

  it('shows the wrong-format text for a number that is not ten digits', () => {
    mockNetwork();
    open({ phoneNo: '021234567' });
    expect(screen.getByText('ป้อนรหัสที่ส่งไปที่ รูปแบบแบอร์ผิด')).toBeTruthy();
  });

  it.each([
    ['a phone', 390, 844, { width: 45, height: 45 }, 30, 60],
    ['a tablet', 800, 1280, { width: 100, height: 120 }, 60, 150],
  ])('on %s: boxes, digits and keys of that layout', (_case, width, height, box, digitSize, keyHeight) => {
    // The size is set before the screen opens, so that the first render already uses the layout
    // under test.
    setWindow(width, height);
    mockNetwork();
    open();
    typeDigits('1');
    expect(StyleSheet.flatten(screen.getByTestId('otp-box-0').props.style)).toMatchObject({
      ...box,
      borderBottomWidth: 2,
    });
    const digit = screen.getByTestId('otp-box-0').children[0];
    // The type check narrows the child to an element. If it were a plain text the expression would
    // be false, and the match would fail instead of passing unnoticed.
    expect(typeof digit === 'object' && StyleSheet.flatten(digit.props.style)).toMatchObject({
      fontSize: digitSize,
      fontFamily: 'FC_Lamoon-Bold',
    });
    // The key width is 80 in both layouts; the height is what changes, from 60 to 150.
    expect(StyleSheet.flatten(screen.getByTestId('otp-key-5').props.style)).toMatchObject({
      width: 80,
      height: keyHeight,
    });
  });
});
