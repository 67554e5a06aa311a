/*
 * Checks how the app's version is compared with the server's answer, and how the two resulting
 * dialogs behave. versionsAnswer builds an answer with the keys of the platform the tests run on,
 * renderAndCheck opens the gate and waits until the answer is handled, and shown tells which
 * dialog is up. The answer has to be scripted before the gate is rendered, because the request
 * leaves on opening. The dialog tests then press buttons and barrier and read from the launcher
 * fake which address was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Network } from '../api/Network';
import { openDialogCount } from '../ui/dialog';
import {
  advance,
  biometricsFake,
  indicatorOpen,
  launcherFake,
  ok,
  pinText,
  refused,
  renderGate,
  save,
  settle,
  tap,
  until,
  setUpGateTests,
} from './pins/testing/gateTestKit';

// The device ports the gate uses, faked (src/platform/__mocks__).
jest.mock('../platform/keystore');
jest.mock('../platform/biometrics');
jest.mock('../platform/device');
jest.mock('../platform/launcher');

const gate = setUpGateTests();

const IOS = Platform.OS === 'ios';
// The app's own version on this platform, and the answer's keys for it.
const APP = IOS ? '2.02' : '2.04';
const F = IOS ? 'fios' : 'fandroid';
const V = IOS ? 'vios' : 'vandroid';
const STORE = IOS ? 'itms-apps://apps.example/app/id1' : 'market://details?id=th.coop.member';
/**
 * This address is well formed too, so reading the other platform's key would show up as a wrong
 * entry in launcherFake.opened.
 */
const OTHER_STORE = IOS ? 'market://details?id=th.coop.member' : 'itms-apps://apps.example/app/id1';

const FORCED = 'pin-forced-update';
const OPTIONAL = 'pin-optional-update';

// A versions answer with this platform's two versions (a key left out when undefined); the other
// platform's versions would ask for the forced update if they counted.
function versionsAnswer(
  f: string | undefined,
  v: string | undefined,
  stores = { own: STORE, other: OTHER_STORE },
) {
  const record: Record<string, string> = {
    [IOS ? 'fandroid' : 'fios']: '9',
    [IOS ? 'vandroid' : 'vios']: '9',
    [IOS ? 'uios' : 'uandroid']: stores.own,
    [IOS ? 'uandroid' : 'uios']: stores.other,
    fmsg: 'เวอร์ชั่นนี้เลิกใช้แล้ว',
    msg: 'มีเวอร์ชั่นใหม่',
  };
  if (f !== undefined) record[F] = f;
  if (v !== undefined) record[V] = v;
  // The answer is a list with a single record, and the versions in it are texts, so a value such
  // as "2.10" reaches the app with its last zero.
  return ok(JSON.stringify([record]));
}

// Renders the gate and waits until the versions answer has been handled.
async function renderAndCheck(): Promise<void> {
  // Set before rendering, since the request leaves on opening. It is restored at the end, so the
  // next use starts with empty results.
  const calls = jest.spyOn(Network, 'fetchVersions');
  await save();
  renderGate();
  await until(() => expect(calls).toHaveBeenCalled());
  await act(async () => {
    await calls.mock.results[0]?.value;
  });
  await settle();
  calls.mockRestore();
}

function shown(): 'forced' | 'optional' | 'none' {
  // Hidden elements are included so that a dialog covered by another one is still found. The
  // forced update is looked for first and would mask an optional one, which is why the table test
  // also counts the open dialogs.
  if (screen.queryByTestId(FORCED, { includeHiddenElements: true })) return 'forced';
  if (screen.queryByTestId(OPTIONAL, { includeHiddenElements: true })) return 'optional';
  return 'none';
}

describe(`the version check on ${Platform.OS} (app version ${APP})`, () => {
  // An unsupported version forces the update when it is equal to or above the app's, a newest
  // version offers one only when it is above. On Android, 2.04 against 2.04 is thus forced in the
  // first place and nothing in the second. 2.10 is compared as the number 2.1, which is above both
  // 2.02 and 2.04. The whole text has to be a number, so "9.x" does not count as 9, and an
  // unreadable unsupported version also suppresses the optional update.
  it.each<[string, typeof gate.script.versions, 'forced' | 'optional' | 'none']>([
    ['unsupported version equal to the app', versionsAnswer(APP, APP), 'forced'],
    ['unsupported version above the app', versionsAnswer('9', '1'), 'forced'],
    ['newest version above the app', versionsAnswer('1', '9'), 'optional'],
    ['newest 2.10 reads as 2.1, above the app', versionsAnswer('1', '2.10'), 'optional'],
    ['both: only the forced update', versionsAnswer(APP, '9'), 'forced'],
    ['newest version equal to the app', versionsAnswer('1', APP), 'none'],
    ['an unsupported version that is no number', versionsAnswer('two', '9'), 'none'],
    ['a newest version that is no number', versionsAnswer('1', '9.x'), 'none'],
    ['a missing key', versionsAnswer(undefined, '9'), 'none'],
    ['an empty list', ok('[]'), 'none'],
    ['a failed request', refused, 'none'],
  ])('%s', async (_name, answer, dialog) => {
    gate.script.versions = answer;
    await renderAndCheck();
    expect(shown()).toBe(dialog);
    expect(openDialogCount()).toBe(dialog === 'none' ? 0 : 1);
  });
});

describe('the forced update', () => {
  it('cannot be passed: its one button opens the store page and the dialog stays', async () => {
    gate.script.versions = versionsAnswer('9', '9');
    await renderAndCheck();
    expect(screen.getByTestId(FORCED).props.accessibilityLabel).toBe(pinText('fversion'));
    expect(screen.getByText('เวอร์ชั่นนี้เลิกใช้แล้ว')).toBeOnTheScreen();
    // The query leaves out hidden elements, so a single button also shows that the keypad cannot
    // be reached behind the dialog.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([pinText('update')]);

    fireEvent.press(screen.getByTestId(`${FORCED}-barrier`, { includeHiddenElements: true }));
    tap(pinText('update'));
    await until(() => expect(launcherFake.opened).toEqual([STORE]));
    expect(shown()).toBe('forced');
  });

  it.each([
    ['not safe to open', 'javascript:alert(1)'],
    ['a web page outside the stores', 'https://coop.example/member.apk'],
    ['a look-alike of a store', 'https://play.google.com.coop.example/store/apps'],
  ])('an update address that is %s is logged and nothing opens', async (_name, address) => {
    // The other platform's key holds a real store address, so falling back to it would appear in
    // the list of opened addresses.
    gate.script.versions = versionsAnswer('9', '9', { own: address, other: STORE });
    await renderAndCheck();
    tap(pinText('update'));
    // The log line marks the end of the attempt, so the empty list below is not read too early.
    await until(() => expect(gate.log()).toContain('Could not launch ' + address));
    expect(launcherFake.opened).toEqual([]);
    expect(shown()).toBe('forced');
  });

  it("stays when the sign-in timer closes the gate's indicator over it", async () => {
    gate.script.versions = versionsAnswer('9', '9');
    gate.script.login = refused;
    biometricsFake.kinds = IOS ? ['face'] : ['fingerprint'];
    biometricsFake.outcome = 'hold';
    await save({ tf: ['1'] });
    renderGate();
    await until(() => expect(shown()).toBe('forced'));
    await until(() => expect(biometricsFake.promptOpen).toBe(true));
    const calls = jest.spyOn(Network, 'fetchPinLogin');
    // The dialog is already up when the prompt is answered, so the timer of the refused sign-in
    // has to close the indicator and leave the dialog alone.
    act(() => biometricsFake.finish(true));
    await until(() => expect(calls).toHaveBeenCalled());
    await act(async () => {
      await calls.mock.results[0]?.value;
    });
    expect(indicatorOpen()).toBe(true);
    advance(10_000);
    expect(indicatorOpen()).toBe(false);
    expect(shown()).toBe('forced');
    calls.mockRestore();
  });
});

describe('the optional update', () => {
  it('"yes" opens the store page and leaves the dialog; "no" closes it', async () => {
    gate.script.versions = versionsAnswer('1', '9');
    await renderAndCheck();
    expect(screen.getByTestId(OPTIONAL).props.accessibilityLabel).toBe(pinText('uversion'));
    expect(screen.getByText('มีเวอร์ชั่นใหม่')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      pinText('no'),
      pinText('yes'),
    ]);

    // The barrier press must change nothing: the yes button tapped next belongs to the same
    // dialog, which has to be still open.
    fireEvent.press(screen.getByTestId(`${OPTIONAL}-barrier`, { includeHiddenElements: true }));
    tap(pinText('yes'));
    await until(() => expect(launcherFake.opened).toEqual([STORE]));
    expect(shown()).toBe('optional');

    // The dialog outlives the trip to the store page, so "no" can still be chosen afterwards.
    tap(pinText('no'));
    expect(shown()).toBe('none');
    // The keypad is reachable again.
    tap('1');
  });
});
