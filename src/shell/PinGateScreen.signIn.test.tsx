/*
 * Checks what follows a completed PIN, and the check for a changed password that runs when the
 * gate opens. A test scripts the server answers on the shared gate object, saves a PIN and
 * credentials, renders the gate and then types, or lets a held biometric prompt finish. Script and
 * saved rows have to be in place before rendering, since the gate reads the credentials and asks
 * the server on opening. Results are read from the navigation stack, the indicator, the dots and
 * the recorded request bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Network } from '../api/Network';
import type { SignedInSession } from '../api/SignedInSession';
import {
  advance,
  biometricsFake,
  CHECKPASS_PATH,
  dotsLabel,
  indicatorOpen,
  keystoreFake,
  LOGIN_PATH,
  MEMBER,
  ok,
  PASSWORD,
  pinText,
  prompt,
  refused,
  renderGate,
  routeNames,
  save,
  SAVED_PIN,
  settle,
  stack,
  stored,
  tap,
  THIS_DEVICE,
  typeDigits,
  until,
  setUpGateTests,
} from './pins/testing/gateTestKit';

// The device ports the gate uses, faked (src/platform/__mocks__).
jest.mock('../platform/keystore');
jest.mock('../platform/biometrics');
jest.mock('../platform/device');
jest.mock('../platform/launcher');

const gate = setUpGateTests();

const DEVICE_TEXT = `mobile:${THIS_DEVICE.deviceName},${THIS_DEVICE.osName},${THIS_DEVICE.osVersion},${THIS_DEVICE.model}`;
const PASSWORD_CHANGED = 'pin-password-changed';

// Types the saved PIN and waits until the sign-in request has been answered and its answer handled.
async function signInWithPin(): Promise<void> {
  // The spy has to exist before the sixth digit, as the request can leave as soon as the PIN has
  // been checked. It calls through, so the scripted server still answers.
  const calls = jest.spyOn(Network, 'fetchPinLogin');
  typeDigits(SAVED_PIN);
  await until(() => expect(calls).toHaveBeenCalled());
  // Awaiting the request's own promise inside act lets React apply the state changes that follow
  // the answer. A rejected promise would throw here, so the refused cases also count on
  // fetchPinLogin resolving.
  await act(async () => {
    await calls.mock.results[0]?.value;
  });
  await settle();
  calls.mockRestore();
}

// Some tests below leave their Network spies in place. Removing them here makes results[0] in the
// next test that test's own call.
afterEach(() => jest.restoreAllMocks());

describe('signing in', () => {
  // In the first row 1234 is padded to 001234, and prename and name are joined directly, with one
  // space before the surname. Numbers keep the text of the answer, so 2.0 stays "2.0", where
  // JSON.parse would have given 2. Without a surname the space remains at the end, and an absent
  // membership number pads to 000000.
  it.each<[string, string, SignedInSession]>([
    [
      'a full member record',
      '{"token":"tok-abc","member":{"MEMBERSHIP_NO":1234,"PRENAME":"นาย","MEMBER_NAME":"สมชาย",' +
        '"MEMBER_SURNAME":"ใจดี","SEX":1,"MEMBER_GROUP_NO":"0105"}}',
      {
        token: 'tok-abc',
        name: 'นายสมชาย ใจดี',
        membershipNo: '001234',
        sex: '1',
        languageCode: 'th',
        groupID: '0105',
      },
    ],
    [
      'numbers kept as written',
      '{"token":"t","member":{"MEMBERSHIP_NO":"98","PRENAME":"","MEMBER_NAME":"ก","MEMBER_SURNAME":"ข",' +
        '"SEX":2.0,"MEMBER_GROUP_NO":7}}',
      { token: 't', name: 'ก ข', membershipNo: '000098', sex: '2.0', languageCode: 'th', groupID: '7' },
    ],
    [
      'absent members give empty texts',
      '{"token":"t","member":{"MEMBER_NAME":"สมหญิง","SEX":null}}',
      { token: 't', name: 'สมหญิง ', membershipNo: '000000', sex: '', languageCode: 'th', groupID: '' },
    ],
  ])('%s: the session goes to a new tab shell, alone on the stack', async (_name, body, param) => {
    gate.script.login = ok(body);
    await save();
    // Login lies below the gate so that the stack shows the difference between a reset and a push
    // or replace, which would leave it there.
    renderGate(undefined, [{ name: 'Login' }]);
    await signInWithPin();
    expect(stack()).toEqual([{ name: 'Tabs', params: { param } }]);
    expect(indicatorOpen()).toBe(false);
  });

  it('sends the saved credentials and the device text, and logs the device text alone', async () => {
    await save();
    renderGate();
    await until(() => expect(gate.server().requests.some((r) => r.path === CHECKPASS_PATH)).toBe(true));
    await signInWithPin();
    expect(gate.bodies(LOGIN_PATH)).toEqual([
      { membership_no: MEMBER, mem_password: PASSWORD, type: DEVICE_TEXT },
    ]);
    expect(
      gate
        .server()
        .requests.find((r) => r.path === LOGIN_PATH)
        ?.rawHeaders.map(([name]) => name),
    ).not.toContain('Authorization');
    const lines = gate.log();
    expect(lines.filter((line) => line.startsWith('mobile:'))).toEqual([DEVICE_TEXT]);
    // The secrets are looked for inside the log lines, so one embedded in a longer text is found
    // as well.
    for (const secret of [SAVED_PIN, PASSWORD, 'tok-abc']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it.each<[string, string]>([
    ['a refused sign-in', 'refused'],
    ['a token that is no text', '{"token":5,"member":{}}'],
    ['no member', '{"token":"t"}'],
    ['a member that is no object', '{"token":"t","member":"x"}'],
  ])('%s: the indicator and the entry stay 10 seconds, then the gate is as before', async (_name, body) => {
    gate.script.login = body === 'refused' ? refused : ok(body);
    await save();
    renderGate();
    await signInWithPin();
    expect(indicatorOpen()).toBe(true);
    expect(dotsLabel()).toBe('ใส่แล้ว 6 จาก 6 หลัก');
    // 9999 ms plus 1 ms makes the limit exact: the indicator is still open before the last
    // millisecond and closed after it, and the entry is cleared with it.
    advance(9999);
    expect(indicatorOpen()).toBe(true);
    advance(1);
    expect(indicatorOpen()).toBe(false);
    expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก');
    expect(prompt()).toBe(pinText('pinCode'));
    expect(routeNames()).toEqual(['PinGate']);
    // No message, and the member can try again at once.
    tap('1');
    expect(dotsLabel()).toBe('ใส่แล้ว 1 จาก 6 หลัก');
  });
});

describe('a sign-in without usable credentials', () => {
  it.each<[string, () => Promise<void>]>([
    ['none saved', () => save({ credentials: null })],
    [
      'a password whose key the key store has lost',
      async () => {
        await save();
        keystoreFake.forgetPasswordKey();
      },
    ],
  ])('%s: the indicator closes and the login opens, without a sign-in request', async (_name, arrange) => {
    await arrange();
    renderGate();
    // signInWithPin would wait here for a request that is not sent, so the digits are typed
    // directly and the route change marks the end.
    typeDigits(SAVED_PIN);
    await until(() => expect(routeNames()).toEqual(['Login']));
    expect(stack()[0]?.params).toEqual({ languageCode: 'th' });
    expect(indicatorOpen()).toBe(false);
    expect(gate.bodies(LOGIN_PATH)).toEqual([]);
  });

  it('credentials that cannot be read now leave the member at the gate, indicator closed', async () => {
    await save();
    renderGate();
    // The opening password check reads the credentials too, so it may finish before the failure is
    // set. The error then meets the read made for the sign-in.
    await settle();
    keystoreFake.passwordKeyFailure = new Error('key store locked');
    typeDigits(SAVED_PIN);
    await until(() => expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก'));
    expect(indicatorOpen()).toBe(false);
    expect(routeNames()).toEqual(['PinGate']);
    expect(gate.bodies(LOGIN_PATH)).toEqual([]);
  });
});

describe('the password-changed check', () => {
  it.each<[string, boolean, typeof gate.script.checkpass]>([
    ['the text "1"', true, ok('{"checkforget":"1"}')],
    ['the number 1', true, ok('{"checkforget":1}')],
    ['the text "0"', false, ok('{"checkforget":"0"}')],
    ['a refused check', false, refused],
  ])('%s: dialog shown %p', async (_name, shown, answer) => {
    gate.script.checkpass = answer;
    const checks = jest.spyOn(Network, 'fetchPasswordChanged');
    await save();
    renderGate();
    await until(() => expect(checks).toHaveBeenCalled());
    await act(async () => {
      await checks.mock.results[0]?.value;
    });
    // Without this wait the rows that expect no dialog could pass before the answer has been
    // handled.
    await settle();
    expect(gate.bodies(CHECKPASS_PATH)).toEqual([{ membership_no: MEMBER, password: PASSWORD }]);
    expect(screen.queryByTestId(PASSWORD_CHANGED) !== null).toBe(shown);
  });

  it('asks nothing when no credentials are saved', async () => {
    const checks = jest.spyOn(Network, 'fetchPasswordChanged');
    await save({ credentials: null });
    renderGate();
    // Gives the gate time to find that there are no credentials; a check straight after rendering
    // would pass too early to mean anything.
    await settle();
    expect(checks).not.toHaveBeenCalled();
  });

  it('arriving while a biometric prompt is open, it outlasts the failed sign-in and its ok leads to the login', async () => {
    gate.script.checkpass = ok('{"checkforget":"1"}');
    // The server no longer takes the old password.
    gate.script.login = refused;
    biometricsFake.kinds = ['face', 'fingerprint'];
    // The prompt stays open until finish is called, so the answer of the password check can arrive
    // while it is waiting.
    biometricsFake.outcome = 'hold';
    await save({ tf: ['1'], lg: ['0'] });
    renderGate();
    await until(() => expect(biometricsFake.promptOpen).toBe(true));
    await until(() => expect(screen.getByTestId(PASSWORD_CHANGED)).toBeOnTheScreen());

    const dialog = screen.getByTestId(PASSWORD_CHANGED);
    expect(dialog.props.accessibilityLabel).toBe(pinText('changedpassword'));
    expect(screen.getByText(pinText('changedpasswordlogin'))).toBeOnTheScreen();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId(`${PASSWORD_CHANGED}-barrier`, { includeHiddenElements: true }));
    expect(screen.getByTestId(PASSWORD_CHANGED, { includeHiddenElements: true })).toBeOnTheScreen();

    // The finger is recognised: the sign-in is tried, refused, and its timer closes its own indicator.
    const calls = jest.spyOn(Network, 'fetchPinLogin');
    act(() => biometricsFake.finish(true));
    await until(() => expect(calls).toHaveBeenCalled());
    await act(async () => {
      await calls.mock.results[0]?.value;
    });
    expect(indicatorOpen()).toBe(true);
    // A refused sign-in holds its indicator for 10 seconds, as after a typed PIN. When the timer
    // ends the indicator goes and the dialog remains.
    advance(10_000);
    expect(indicatorOpen()).toBe(false);
    expect(screen.getByTestId(PASSWORD_CHANGED)).toBeOnTheScreen();

    tap(pinText('ok'));
    expect(screen.queryByTestId(PASSWORD_CHANGED, { includeHiddenElements: true })).toBeNull();
    await until(() => expect(routeNames()).toEqual(['Login']));
    // Pressing ok removes the saved PIN and the credentials, while the biometric switch row and
    // the language row survive.
    expect(await stored()).toEqual({ pins: [], users: [], tf: ['1'], lg: ['0'] });
  });
});
