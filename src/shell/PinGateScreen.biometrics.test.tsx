/*
 * Checks when the PIN gate opens the device's biometric prompt at its start, and what follows from
 * each way the prompt can end. A test sets the fake's kinds and outcome and saves a PIN and the
 * switch before rendering, because the gate decides as it starts. The fake records its calls, and
 * most checks compare that record, the route names and the login requests. Later groups disturb
 * the prompt with an update dialog, a trip to the background or a changed key store entry, and the
 * last covers switching the unlock on.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PinTitleKey } from '../app/routes';
import type { PinTextKey } from '../ui/catalogue';
import type { BiometricKind } from '../platform/ports';
import type { BiometricsCall } from '../platform/testing/biometricsFake';
import { PinDatabase } from '../store/PinDatabase';
import { appActivity } from '../platform/appActivity';
import type { AppActivityFake } from '../platform/testing/appActivityFake';
import { toastStore } from '../ui/toast/toastStore';
import {
  biometricsFake,
  enter,
  keystoreFake,
  MEMBER,
  PASSWORD,
  stored,
  heldBack,
  indicatorOpen,
  LOGIN_PATH,
  ok,
  prompt,
  renderGate,
  routeNames,
  save,
  SAVED_PIN,
  savedPinIs,
  settle,
  tap,
  until,
  setUpGateTests,
  pinText,
} from './pins/testing/gateTestKit';

// The device ports the gate uses, faked (src/platform/__mocks__).
jest.mock('../platform/keystore');
jest.mock('../platform/biometrics');
jest.mock('../platform/device');
jest.mock('../platform/launcher');
// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake through requireActual.
jest.mock('../platform/appActivity', () => ({
  appActivity: jest.requireActual('../platform/testing/appActivityFake').createAppActivityFake(),
}));

const gate = setUpGateTests();
/**
 * At run time the import is the fake made above; the cast gives access to its reset and moveTo.
 */
const activity = appActivity as AppActivityFake;
// One fake serves the whole file, so an app state left by one test would otherwise reach the next.
beforeEach(() => activity.reset());

const REASON = 'Scan your fingerprint to authenticate';
/**
 * Calls are compared whole, so a prompt with another reason text fails the test too.
 */
const PROMPT: BiometricsCall = { op: 'authenticate', reason: REASON };
const CANCEL: BiometricsCall = { op: 'cancel' };
const OS = Platform.OS as 'ios' | 'android';

// Renders the gate and waits until its start-up PIN check has run to its end.
async function renderAndSettle(titleKey?: PinTitleKey): Promise<void> {
  // The spy is set before rendering so that it cannot miss the first read; it still calls the real
  // method.
  const reads = jest.spyOn(PinDatabase.prototype, 'getPins');
  renderGate(titleKey === undefined ? undefined : { titleKey });
  await until(() => expect(reads).toHaveBeenCalled());
  await act(async () => {
    // Awaits the very promise the gate received, inside act, so that the state updates following
    // from it are applied before the test goes on.
    await reads.mock.results[0]?.value;
  });
  await settle();
  reads.mockRestore();
}

/**
 * Drops the queries for the kinds, which show nothing to the member, and keeps prompts and cancels
 * in their order.
 */
const prompts = () => biometricsFake.calls.filter((call) => call.op !== 'availableKinds');

interface DecisionCase {
  os: 'ios' | 'android';
  name: string;
  /**
   * An empty list is a device that answers with no usable kind; 'query fails' makes the query
   * itself reject.
   */
  kinds: BiometricKind[] | 'query fails';
  /**
   * The stored rows of the switch: only a row "1" counts as on, and no row means it was never
   * turned on.
   */
  tf: string[];
  titleKey?: PinTitleKey;
  prompted: boolean;
}

/**
 * A prompt needs the switch on, a usable kind and a title other than the PIN change. iOS takes
 * either kind, while Android needs a fingerprint: ['face'] alone prompts on iOS and not on
 * Android, and ['face', 'fingerprint'] prompts on both.
 */
const DECISIONS: DecisionCase[] = [
  { os: 'ios', name: 'face recognition', kinds: ['face'], tf: ['1'], prompted: true },
  { os: 'ios', name: 'fingerprint only', kinds: ['fingerprint'], tf: ['1'], prompted: true },
  { os: 'ios', name: 'face and fingerprint', kinds: ['face', 'fingerprint'], tf: ['1'], prompted: true },
  { os: 'ios', name: 'no usable kind', kinds: [], tf: ['1'], prompted: false },
  { os: 'ios', name: 'the switch never turned on', kinds: ['face'], tf: [], prompted: false },
  { os: 'ios', name: 'a switch row other than "1"', kinds: ['face'], tf: ['0'], prompted: false },
  {
    os: 'ios',
    name: 'the PIN being changed',
    kinds: ['face'],
    tf: ['1'],
    titleKey: 'originalPINCode',
    prompted: false,
  },
  { os: 'ios', name: 'the kinds query failing', kinds: 'query fails', tf: ['1'], prompted: false },
  { os: 'android', name: 'fingerprint', kinds: ['fingerprint'], tf: ['1'], prompted: true },
  { os: 'android', name: 'face recognition only', kinds: ['face'], tf: ['1'], prompted: false },
  { os: 'android', name: 'face and fingerprint', kinds: ['face', 'fingerprint'], tf: ['1'], prompted: true },
  { os: 'android', name: 'the switch never turned on', kinds: ['fingerprint'], tf: [], prompted: false },
  {
    os: 'android',
    name: 'the PIN being changed',
    kinds: ['fingerprint'],
    tf: ['1'],
    titleKey: 'originalPINCode',
    prompted: false,
  },
  { os: 'android', name: 'the kinds query failing', kinds: 'query fails', tf: ['1'], prompted: false },
];

describe(`the biometric prompt at start on ${OS}`, () => {
  // A run covers one platform, so the other platform's rows are filtered out. The name is put
  // first in each pair because %s takes the first value for the test's title.
  it.each(DECISIONS.filter((c) => c.os === OS).map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    if (c.kinds === 'query fails') {
      jest.spyOn(biometricsFake, 'availableKinds').mockRejectedValueOnce(new Error('no service'));
    } else {
      biometricsFake.kinds = c.kinds;
    }
    await save({ tf: c.tf });
    await renderAndSettle(c.titleKey);
    // An empty list proves something only because renderAndSettle has waited for the start-up
    // check; read earlier, it would be empty in every case.
    expect(prompts()).toEqual(c.prompted ? [PROMPT] : []);
    jest.restoreAllMocks();
  });
});

/**
 * A kind that does open the prompt on the platform under test; a face alone would open none on
 * Android.
 */
const PROMPTING_KINDS: BiometricKind[] = OS === 'ios' ? ['face'] : ['fingerprint'];

describe('the answer of the prompt', () => {
  it('a recognised member is signed in without any keypad indicator', async () => {
    biometricsFake.kinds = PROMPTING_KINDS;
    // 'hold' leaves the prompt open until finish is called, which gives the test a moment to look
    // at the keypad meanwhile.
    biometricsFake.outcome = 'hold';
    await save({ tf: ['1'] });
    renderGate();
    await until(() => expect(biometricsFake.promptOpen).toBe(true));
    expect(indicatorOpen()).toBe(false);
    act(() => biometricsFake.finish(true));
    await until(() => expect(routeNames()).toEqual(['Tabs']));
    // One request exactly: the recognised member is signed in once, through the same login path
    // that a refused prompt leaves untouched.
    expect(gate.bodies(LOGIN_PATH)).toHaveLength(1);
  });

  it('a member not recognised stays at the keypad, with nothing sent', async () => {
    biometricsFake.kinds = PROMPTING_KINDS;
    biometricsFake.outcome = false;
    await save({ tf: ['1'] });
    await renderAndSettle();
    expect(prompts()).toEqual([PROMPT]);
    expect(routeNames()).toEqual(['PinGate']);
    expect(indicatorOpen()).toBe(false);
    expect(gate.bodies(LOGIN_PATH)).toEqual([]);
    tap('1');
  });
});

// Declining the optional update runs the PIN check again, and with it the biometric step.
describe(`declining the optional update on ${OS}`, () => {
  // Carries the fields of both platforms, so one answer brings up the dialog on either.
  const NEWER =
    '{"fandroid":"1","vandroid":"9","uandroid":"https://play.example/app",' +
    '"fios":"1","vios":"9","uios":"https://apps.example/app","fmsg":"f","msg":"มีเวอร์ชั่นใหม่"}';

  // A held fingerprint prompt is closed and no other follows, whereas held face recognition on iOS
  // is asked again without a cancel. Where the first prompt had already ended, a second one opens
  // on both platforms.
  const cases: {
    os: 'ios' | 'android';
    name: string;
    kinds: BiometricKind[];
    held: boolean;
    calls: BiometricsCall[];
  }[] = [
    {
      os: 'android',
      name: 'a fingerprint prompt still open is closed',
      kinds: ['fingerprint'],
      held: true,
      calls: [PROMPT, CANCEL],
    },
    {
      os: 'ios',
      name: 'a fingerprint prompt still open is closed',
      kinds: ['fingerprint'],
      held: true,
      calls: [PROMPT, CANCEL],
    },
    {
      os: 'ios',
      name: 'face recognition opens the prompt again',
      kinds: ['face'],
      held: true,
      calls: [PROMPT, PROMPT],
    },
    {
      os: 'android',
      name: 'after a prompt that ended, a new one opens',
      kinds: ['fingerprint'],
      held: false,
      calls: [PROMPT, PROMPT],
    },
    {
      os: 'ios',
      name: 'after a prompt that ended, a new one opens',
      kinds: ['face'],
      held: false,
      calls: [PROMPT, PROMPT],
    },
  ];

  it.each(cases.filter((c) => c.os === OS).map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { kinds, held, calls } = c;
    // Without holding, the outcome has to be false: a recognised member would be signed in and the
    // gate gone before the dialog is answered.
    const outcome = held ? 'hold' : false;
    gate.script.versions = ok(`[${NEWER}]`);
    biometricsFake.kinds = kinds;
    biometricsFake.outcome = outcome;
    await save({ tf: ['1'] });
    renderGate();
    await until(() => expect(screen.getByTestId('pin-optional-update')).toBeOnTheScreen());
    // The first prompt must be on record before "no" is tapped, or the calls that follow the tap
    // could not be told from those of the start.
    await until(() => expect(prompts()).toEqual([PROMPT]));
    tap(pinText('no'));
    expect(screen.queryByTestId('pin-optional-update', { includeHiddenElements: true })).toBeNull();
    await until(() => expect(prompts()).toEqual(calls));
  });
});

// The optional-update dialog may come up only after the member has begun a new PIN or a PIN change
// (its answer came late); its "no" re-runs the start-up PIN check, which must then leave the member's
// work alone: no move to the intro for want of a saved PIN, and no biometric prompt that would sign in
// with the old PIN.
describe(`a late "no" to the optional update on ${OS}`, () => {
  const NEWER = ok(
    '[{"fandroid":"1","vandroid":"9","uandroid":"https://play.example/app",' +
      '"fios":"1","vios":"9","uios":"https://apps.example/app","fmsg":"f","msg":"มีเวอร์ชั่นใหม่"}]',
  );

  interface LateCase {
    name: string;
    titleKey: PinTitleKey;
    // A PIN saved before: none after a login, the old one during a change.
    pinSaved: boolean;
    /**
     * The entries typed before the server's answer arrives, which bring the gate to the step under
     * test.
     */
    before: string[];
    /**
     * The prompt text expected at that step, checked both before and after the "no" to show that
     * the step was not lost.
     */
    mode: PinTextKey;
    /**
     * The entries still needed from there. After a wrong current PIN these are three: the saved
     * PIN, the new one and its confirmation.
     */
    after: string[];
    newPin: string;
  }

  const CASES: LateCase[] = [
    {
      name: 'creating the first PIN, at its confirmation',
      titleKey: 'setPassword',
      pinSaved: false,
      before: ['123456'],
      mode: 'confirmPassword',
      after: ['123456'],
      newPin: '123456',
    },
    {
      name: 'creating the first PIN, after a confirmation that did not match',
      titleKey: 'setPassword',
      pinSaved: false,
      before: ['123456', '654321'],
      mode: 'confirmPleaseTryAgain',
      after: ['123456'],
      newPin: '123456',
    },
    {
      name: 'changing the PIN, after a wrong current PIN',
      titleKey: 'originalPINCode',
      pinSaved: true,
      before: ['222222'],
      mode: 'incorrectOriginalPINCode',
      after: [SAVED_PIN, '777777', '777777'],
      newPin: '777777',
    },
    {
      name: 'changing the PIN, at the new PIN',
      titleKey: 'originalPINCode',
      pinSaved: true,
      before: [SAVED_PIN],
      mode: 'setPassword',
      after: ['777777', '777777'],
      newPin: '777777',
    },
    {
      name: "changing the PIN, at the new PIN's confirmation",
      titleKey: 'originalPINCode',
      pinSaved: true,
      before: [SAVED_PIN, '777777'],
      mode: 'confirmPassword',
      after: ['777777'],
      newPin: '777777',
    },
  ];

  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // The answer about the versions is held until release, so the dialog cannot come up before the
    // entries are typed.
    const versions = heldBack();
    gate.script.versions = versions.answer;
    biometricsFake.kinds = PROMPTING_KINDS;
    // A finger on the sensor would be recognised at once.
    biometricsFake.outcome = true;
    // The switch is on even where no PIN is saved. With a usable kind and a willing sensor, only
    // the work already begun can keep the prompt away.
    await save({ pin: c.pinSaved ? SAVED_PIN : null, tf: ['1'] });
    renderGate({ titleKey: c.titleKey });
    for (const entry of c.before) await enter(entry);
    expect(prompt()).toBe(pinText(c.mode));

    versions.release(NEWER);
    await until(() => expect(screen.getByTestId('pin-optional-update')).toBeOnTheScreen());
    // Set only now, after the start-up check, so that the first recorded read belongs to the check
    // that "no" runs again.
    const reads = jest.spyOn(PinDatabase.prototype, 'getPins');
    tap(pinText('no'));
    await until(() => expect(reads).toHaveBeenCalled());
    await act(async () => {
      await reads.mock.results[0]?.value;
    });
    await settle();
    reads.mockRestore();

    expect(routeNames()).toEqual(['PinGate']);
    expect(prompt()).toBe(pinText(c.mode));
    // Covers the whole test so far, so neither the start nor the repeated check may have opened a
    // prompt.
    expect(prompts()).toEqual([]);
    // The member finishes what was begun and is signed in with the new PIN.
    for (const entry of c.after) await enter(entry);
    await until(() => expect(routeNames()).toEqual(['Tabs']));
    // Being signed in does not show which PIN was stored, so the saved one is compared as well.
    expect(await savedPinIs(c.newPin)).toBe(true);
  });
});

// The device's prompt must outlast a trip of the app to the background: where the platform closes it
// when the app leaves, it opens again once when the app is back.
describe(`the biometric prompt and the app going to the background on ${OS}`, () => {
  // The three states move the app, and the other two end the prompt.
  type Step = 'background' | 'inactive' | 'active' | 'device closes the prompt' | 'member cancels';

  // The number of prompts includes the one opened at the start, so 2 means that it came back once.
  const CASES: { name: string; steps: Step[]; prompts: number }[] = [
    {
      name: 'a prompt the device closed as the app left opens again on its return',
      steps: ['background', 'device closes the prompt', 'active'],
      prompts: 2,
    },
    {
      name: 'a prompt that stayed up is not opened a second time',
      steps: ['background', 'active'],
      prompts: 1,
    },
    {
      name: 'it comes back once, however often the app then changes state',
      steps: ['background', 'device closes the prompt', 'active', 'inactive', 'active'],
      prompts: 2,
    },
    {
      name: 'a prompt the member cancelled does not come back after a trip to the background',
      steps: ['member cancels', 'background', 'active'],
      prompts: 1,
    },
    {
      // iOS lays its prompt over the app, which is inactive meanwhile.
      name: 'a prompt closed while the app was only inactive does not come back',
      steps: ['inactive', 'device closes the prompt', 'active'],
      prompts: 1,
    },
  ];

  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    biometricsFake.kinds = PROMPTING_KINDS;
    biometricsFake.outcome = 'hold';
    await save({ tf: ['1'] });
    renderGate();
    await until(() => expect(biometricsFake.promptOpen).toBe(true));
    for (const step of c.steps) {
      // Both endings reach the gate as the same refusal. What tells them apart is the app's state
      // at that moment: in the background the prompt may come back, otherwise it stays closed.
      if (step === 'device closes the prompt' || step === 'member cancels') {
        act(() => biometricsFake.finish(false));
      } else {
        act(() => activity.moveTo(step));
      }
      // Lets the gate react to each step before the next; run together, a return could overtake
      // the prompt's ending.
      await settle();
    }
    await until(() => expect(prompts()).toHaveLength(c.prompts));
    // Where one prompt is expected, the check above passes at once. Settling again gives a surplus
    // prompt time to appear before the exact comparison.
    await settle();
    expect(prompts()).toEqual(Array.from({ length: c.prompts }, () => PROMPT));
    expect(routeNames()).toEqual(['PinGate']);
    if (c.prompts === 2) {
      // The prompt that came back signs the member in.
      await until(() => expect(biometricsFake.promptOpen).toBe(true));
      // The outcome is still 'hold', so the second prompt also waits for its answer here.
      act(() => biometricsFake.finish(true));
      await until(() => expect(routeNames()).toEqual(['Tabs']));
    }
  });

  it('no prompt comes back once the gate has gone', async () => {
    biometricsFake.kinds = PROMPTING_KINDS;
    biometricsFake.outcome = 'hold';
    await save({ tf: ['1'] });
    renderGate();
    await until(() => expect(biometricsFake.promptOpen).toBe(true));
    act(() => activity.moveTo('background'));
    // Leaves the gate while its prompt is still open, which accounts for the CANCEL expected at
    // the end; the return to 'active' must add nothing after it.
    tap(pinText('forgot'));
    await until(() => expect(routeNames()).toEqual(['Login']));
    act(() => activity.moveTo('active'));
    await settle();
    expect(prompts()).toEqual([PROMPT, CANCEL]);
  });
});

// The sign-in after biometrics needs the password that only the device's prompt gives out: a prompt
// that merely answers yes (a finger enrolled later, a hooked prompt) opens nothing by itself.
describe(`the entry that the biometric prompt opens, on ${OS}`, () => {
  const CHANGED = 'ปิดการใช้งาน TouchID และ FaceID แล้ว เนื่องจากข้อมูลในเครื่องเปลี่ยนไป';
  // A toast of an earlier test would still stand: no host is there to hide it.
  beforeEach(() => {
    const shown = toastStore.current();
    if (shown !== null) toastStore.dismiss(shown.id);
  });

  interface EntryCase {
    name: string;
    /**
     * Three cases: left out, save is not told about the entry; null asks for no entry; a string is
     * stored in place of the matching password.
     */
    entry?: string | null;
    invalidated?: boolean;
    recognised: boolean;
    /**
     * 'switched off' and 'at the keypad' both stay at the gate with nothing sent; they differ in
     * whether the switch and the entry survive.
     */
    outcome: 'signed in' | 'switched off' | 'at the keypad';
  }

  const CASES: EntryCase[] = [
    {
      name: 'a recognised member signs in with the password it holds',
      recognised: true,
      outcome: 'signed in',
    },
    {
      name: 'an entry invalidated by a change of the enrolled biometrics turns the switch off',
      invalidated: true,
      recognised: true,
      outcome: 'switched off',
    },
    {
      name: 'no entry at all, whatever the prompt answers, turns the switch off',
      entry: null,
      recognised: true,
      outcome: 'switched off',
    },
    {
      name: 'an entry holding another password than the saved one turns the switch off',
      entry: 'an older password',
      recognised: true,
      outcome: 'switched off',
    },
    { name: 'a refused prompt leaves the switch and the entry', recognised: false, outcome: 'at the keypad' },
  ];

  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    biometricsFake.kinds = PROMPTING_KINDS;
    biometricsFake.outcome = c.recognised;
    await save({ tf: ['1'], ...(c.entry === undefined ? {} : { biometricEntry: c.entry }) });
    // Has to follow save, which writes the entry that is invalidated here.
    if (c.invalidated === true) keystoreFake.invalidateBiometricEntry();
    // Kept so that the refused case can show the entry is unchanged and not merely present.
    const entryBefore = keystoreFake.biometricEntry;
    await renderAndSettle();
    // The gate must have asked the key store for the entry in every case, even where there is none
    // to give.
    expect(keystoreFake.calls).toContain('readBiometricEntry');

    if (c.outcome === 'signed in') {
      await until(() => expect(routeNames()).toEqual(['Tabs']));
      // The arrays must have equal lengths, so this also proves a single request; further fields
      // in its body are allowed.
      expect(gate.bodies(LOGIN_PATH)).toMatchObject([{ membership_no: MEMBER, mem_password: PASSWORD }]);
      // The gate has gone, so the keypad checks below do not apply.
      return;
    }
    await settle();
    expect(routeNames()).toEqual(['PinGate']);
    expect(gate.bodies(LOGIN_PATH)).toEqual([]);
    if (c.outcome === 'switched off') {
      await until(() => expect(toastStore.current()?.message).toBe(CHANGED));
      // Switching off removes the row altogether and does not store another value in it.
      expect((await stored()).tf).toEqual([]);
      expect(keystoreFake.biometricEntry).toBeNull();
    } else {
      // Compared with this one message and not with null, so some other toast would not fail the
      // case.
      expect(toastStore.current()?.message).not.toBe(CHANGED);
      expect((await stored()).tf).toEqual(['1']);
      expect(keystoreFake.biometricEntry).toBe(entryBefore);
    }
    // The PIN still opens the app.
    await enter(SAVED_PIN);
    await until(() => expect(routeNames()).toEqual(['Tabs']));
  });
});

describe('switching biometric unlock on', () => {
  // Each row gives the title, the failure of the key store's write, and the entry and switch rows
  // expected afterwards. Entry and switch stand or fall together: a switch stored without an entry
  // would be turned off again at the next start, as the cases above show.
  it.each([
    ['keeps the saved password behind the prompt, then stores the switch', null, PASSWORD, ['1']],
    ['leaves the switch off when the device will not keep the entry', new Error('no biometrics'), null, []],
  ])('%s', async (_name, failure, entry, tf) => {
    keystoreFake.biometricWriteFailure = failure;
    await save();
    renderGate({ titleKey: 'confirmTouchIDAndFaceID' });
    await enter(SAVED_PIN);
    // The gate returns to the settings in both rows, so the route says nothing about success and
    // the stored state has to be checked.
    await until(() => expect(routeNames()).toEqual(['Settings']));
    expect(keystoreFake.biometricEntry).toBe(entry);
    expect((await stored()).tf).toEqual(tf);
  });
});
