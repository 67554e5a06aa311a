/*
 * Runs the PIN gate against fakes of the keystore, biometrics, device and launcher, and checks
 * when the biometric prompt opens and what its answer leads to. A test first sets the kinds and
 * outcome on the biometrics fake and saves the switch rows, and only then renders the gate,
 * because the start-up check runs from the render. The fake records its calls in order, and the
 * tests compare that record with the expected prompts and cancels. The table cases belong to one
 * platform each, so a run covers just those of the platform it runs on.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PinTitleKey } from '../app/routes';
import type { BiometricKind } from '../platform/ports';
import type { BiometricsCall } from '../platform/testing/biometricsFake';
import { DBPin } from '../store/DBPin';
import {
  biometricsFake,
  indicatorOpen,
  LOGIN_PATH,
  ok,
  renderGate,
  routeNames,
  save,
  settle,
  tap,
  until,
  setUpGateTests,
  pinText,
} from './pins/testing/gateTestKit';

// Jest lifts these mock calls above the imports, so each factory loads its fake through
// requireActual; an imported name would not be set yet when the factory runs.
jest.mock('../platform/keystore', () => ({
  keystore: jest.requireActual('../platform/testing/keystoreFake').createKeystoreFake(),
}));
jest.mock('../platform/biometrics', () => ({
  biometrics: jest.requireActual('../platform/testing/biometricsFake').createBiometricsFake(),
}));
jest.mock('../platform/device', () => ({
  device: jest.requireActual('../platform/testing/deviceFake').createDeviceFake(),
}));
jest.mock('../platform/launcher', () => ({
  launcher: jest.requireActual('../platform/testing/launcherFake').createLauncherFake(),
}));

const gate = setUpGateTests();

const REASON = 'Scan your fingerprint to authenticate';
const PROMPT: BiometricsCall = { op: 'authenticate', reason: REASON };
const CANCEL: BiometricsCall = { op: 'cancel' };
/**
 * The cast narrows the type so that OS can be compared with the os field of the case tables, which
 * know these two platforms alone.
 */
const OS = Platform.OS as 'ios' | 'android';

// Renders the gate and waits until its start-up PIN check has run to its end.
async function renderAndSettle(titleKey?: PinTitleKey): Promise<void> {
  // The spy must be in place before the render, or the first read could be missed and the wait
  // below would never end.
  const reads = jest.spyOn(DBPin.prototype, 'getPins');
  renderGate(titleKey === undefined ? undefined : { titleKey });
  await until(() => expect(reads).toHaveBeenCalled());
  // Awaits the promise that the gate itself received from its first read, inside act so that the
  // state changes it causes are applied before the test goes on.
  await act(async () => {
    await reads.mock.results[0]?.value;
  });
  // The end of the read is not the end of the check: the biometric step follows it, and a test
  // expecting no prompt would pass too early without this.
  await settle();
  reads.mockRestore();
}

/**
 * Leaves out the queries for the available kinds, so that the expected lists hold prompts and
 * cancels alone and do not depend on how often the gate asks.
 */
const prompts = () => biometricsFake.calls.filter((call) => call.op !== 'availableKinds');

interface DecisionCase {
  os: 'ios' | 'android';
  name: string;
  /**
   * The text 'query fails' stands in place of a list and makes the query reject; an empty list
   * means that it succeeds and finds nothing usable.
   */
  kinds: BiometricKind[] | 'query fails';
  /**
   * The stored switch rows. An empty list is a switch that was never turned on, which is a
   * different case from a row holding "0".
   */
  tf: string[];
  titleKey?: PinTitleKey;
  prompted: boolean;
}

/**
 * On iOS either kind is enough for a prompt, on Android the list must contain the fingerprint:
 * ['face'] prompts on iOS but not on Android. On both, the switch row must be "1" and the gate
 * must not be asking for the original PIN.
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
  // Each case is wrapped as a pair of name and case, so that %s prints the name alone as the test
  // title.
  it.each(DECISIONS.filter((c) => c.os === OS).map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    if (c.kinds === 'query fails') {
      jest.spyOn(biometricsFake, 'availableKinds').mockRejectedValueOnce(new Error('no service'));
    } else {
      biometricsFake.kinds = c.kinds;
    }
    await save({ tf: c.tf });
    await renderAndSettle(c.titleKey);
    // Compares the whole list, so a second prompt or an unexpected cancel fails the test as well.
    expect(prompts()).toEqual(c.prompted ? [PROMPT] : []);
    jest.restoreAllMocks();
  });
});

/**
 * A kind that leads to a prompt on the running platform according to the table above, so the tests
 * below need no platform cases of their own.
 */
const PROMPTING_KINDS: BiometricKind[] = OS === 'ios' ? ['face'] : ['fingerprint'];

describe('the answer of the prompt', () => {
  it('a recognised member is signed in without any keypad indicator', async () => {
    biometricsFake.kinds = PROMPTING_KINDS;
    // Keeps the prompt open until finish is called, which gives the test a moment to look at the
    // screen while the prompt waits.
    biometricsFake.outcome = 'hold';
    await save({ tf: ['1'] });
    renderGate();
    await until(() => expect(biometricsFake.promptOpen).toBe(true));
    expect(indicatorOpen()).toBe(false);
    act(() => biometricsFake.finish(true));
    await until(() => expect(routeNames()).toEqual(['Tabs']));
    // Exactly one login request: the recognition must not send it twice.
    expect(gate.bodies(LOGIN_PATH)).toHaveLength(1);
  });

  it('a member not recognised stays at the keypad, with nothing sent', async () => {
    biometricsFake.kinds = PROMPTING_KINDS;
    biometricsFake.outcome = false;
    await save({ tf: ['1'] });
    await renderAndSettle();
    expect(prompts()).toEqual([PROMPT]);
    expect(routeNames()).toEqual(['Pins']);
    expect(indicatorOpen()).toBe(false);
    expect(gate.bodies(LOGIN_PATH)).toEqual([]);
    tap('1');
  });
});

// Declining the optional update runs the PIN check again, and with it the biometric step.
describe(`declining the optional update on ${OS}`, () => {
  const NEWER =
    '{"fandroid":"1","vandroid":"9","uandroid":"https://play.example/app",' +
    '"fios":"1","vios":"9","uios":"https://apps.example/app","fmsg":"f","msg":"มีเวอร์ชั่นใหม่"}';

  const cases: {
    os: 'ios' | 'android';
    name: string;
    kinds: BiometricKind[];
    /**
     * True leaves the first prompt unanswered when the update is declined; false lets it end
     * unrecognised before that.
     */
    held: boolean;
    /**
     * The full record after declining, first prompt included. With a fingerprint prompt held open
     * the second pass adds a cancel, giving [PROMPT, CANCEL]; in the other cases it adds a new
     * prompt.
     */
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
    const outcome = held ? 'hold' : false;
    gate.script.versions = ok(`[${NEWER}]`);
    biometricsFake.kinds = kinds;
    biometricsFake.outcome = outcome;
    await save({ tf: ['1'] });
    renderGate();
    await until(() => expect(screen.getByTestId('pin-optional-update')).toBeOnTheScreen());
    // Both the update question and the first prompt must be there before "no" is tapped, otherwise
    // the calls of the first and second pass could not be told apart.
    await until(() => expect(prompts()).toEqual([PROMPT]));
    tap(pinText('no'));
    // Hidden elements are searched too, so a question that is merely covered or hidden still fails
    // the test.
    expect(screen.queryByTestId('pin-optional-update', { includeHiddenElements: true })).toBeNull();
    await until(() => expect(prompts()).toEqual(calls));
  });
});
