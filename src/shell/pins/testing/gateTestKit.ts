// What the PIN gate's screen tests share: a scripted server on 127.0.0.1 for the three operations the
// gate calls, real settings databases in a fresh folder per test, the gate rendered in a small root
// stack under the app's dialog host, and waiting helpers that let real I/O (HTTP, SQLite, PBKDF2) run
// while the gate's own timers stay under the test's control.
//
// A test file using it takes the fakes of the device ports first (jest.mock calls must stand in the
// test file; the fakes are the manual mocks in src/platform/__mocks__):
//   jest.mock('../platform/keystore');
//   jest.mock('../platform/biometrics');
//   jest.mock('../platform/device');
//   jest.mock('../platform/launcher');
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { startLocalServer, type LocalServer, type ScriptedAnswer } from '../../../api/testing/localServer';
import { withNodeFetch } from '../../../api/testing/nodeFetch';
import { configureTransport } from '../../../api/transport';
import { biometrics } from '../../../platform/biometrics';
import { device } from '../../../platform/device';
import { keystore } from '../../../platform/keystore';
import { launcher } from '../../../platform/launcher';
import { sqlite } from '../../../platform/sqlite';
import type { BiometricsFake } from '../../../platform/testing/biometricsFake';
import { ANDROID_DEVICE, IOS_DEVICE, type DeviceFake } from '../../../platform/testing/deviceFake';
import type { KeystoreFake } from '../../../platform/testing/keystoreFake';
import type { LauncherFake } from '../../../platform/testing/launcherFake';
import { LanguageDatabase } from '../../../store/LanguageDatabase';
import { PinDatabase } from '../../../store/PinDatabase';
import { BiometricSwitchDatabase } from '../../../store/BiometricSwitchDatabase';
import { CredentialsDatabase } from '../../../store/CredentialsDatabase';
import { LanguageRow } from '../../../store/LanguageRow';
import { PinRow } from '../../../store/PinRow';
import { BiometricSwitchRow } from '../../../store/BiometricSwitchRow';
import { CredentialsRow } from '../../../store/CredentialsRow';
import {
  captureLog,
  makeTempFolder,
  useFreshDatabaseFolder as freshDatabaseFolder,
} from '../../../store/testing/storeTestKit';
import { withDatabase as withDb } from '../../../store/testing/settingsRows';
import { letWorkRun, untilPasses } from '../../../testing/realClock';
import { renderRootStack } from '../../../testing/rootStack';
import { closeTopDialog } from '../../../ui/dialog';
import { catalogue, type PinTextKey } from '../../../ui/catalogue';
import { PinGateScreen } from '../../PinGateScreen';
import { LOADING_TEST_ID } from '../GateLife';

export const biometricsFake = biometrics as BiometricsFake;
export const deviceFake = device as DeviceFake;
export const keystoreFake = keystore as KeystoreFake;
export const launcherFake = launcher as LauncherFake;

// The device of the platform the test runs as.
export const THIS_DEVICE = Platform.OS === 'ios' ? IOS_DEVICE : ANDROID_DEVICE;

export const SAVED_PIN = '111111';
export const MEMBER = '001234';
export const PASSWORD = 'pass "ไทย" \\ word';

export const VERSIONS_PATH = '/api/member/versions';
export const CHECKPASS_PATH = '/api/member/checkfogetpassword';
export const LOGIN_PATH = '/api/member/auth/login';

// A sign-in answer as the server sends it.
export const SIGN_IN_BODY =
  '{"token":"tok-abc","member":{"MEMBERSHIP_NO":1234,"PRENAME":"นาย","MEMBER_NAME":"สมชาย",' +
  '"MEMBER_SURNAME":"ใจดี","SEX":1,"MEMBER_GROUP_NO":"0105"}}';

export const ok = (body: string): ScriptedAnswer => ({ status: 200, body });
export const refused: ScriptedAnswer = { status: 500, body: '{"error":"x"}' };

// What the server answers per path; each test starts from the defaults: no versions answer, the
// password unchanged, and a sign-in that succeeds.
export interface Script {
  versions: ScriptedAnswer | Promise<ScriptedAnswer>;
  checkpass: ScriptedAnswer | Promise<ScriptedAnswer>;
  login: ScriptedAnswer | Promise<ScriptedAnswer>;
}

// An answer the server holds back until the test lets it go, as a slow network delivers it.
export function heldBack(): { answer: Promise<ScriptedAnswer>; release(answer: ScriptedAnswer): void } {
  let release: (answer: ScriptedAnswer) => void = () => undefined;
  const answer = new Promise<ScriptedAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release: (given) => release(given) };
}

const DEFAULT_SCRIPT: Script = {
  versions: refused,
  checkpass: ok('{"checkforget":"0"}'),
  login: ok(SIGN_IN_BODY),
};

// Waits, letting real I/O run, until `check` passes; fails with the check's last error when it never
// does. The gate's own timers do not move meanwhile.
export async function until(check: () => void): Promise<void> {
  await untilPasses(check, 10_000);
}

// Lets the work already under way finish its next steps (promise chains, SQLite, short I/O).
export async function settle(): Promise<void> {
  await letWorkRun(10, 1);
}

// Moves the gate's timers on.
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export interface GateTestContext {
  script: Script;
  server(): LocalServer;
  // The bodies the server received on a path, decoded.
  bodies(path: string): Record<string, string>[];
  log(): string[];
}

// Registers the set-up and clean-up of a gate test file and gives the per-test script.
export function setUpGateTests(): GateTestContext {
  withNodeFetch();
  jest.setTimeout(60_000);
  const root = makeTempFolder('pin-gate');
  let server: LocalServer | null = null;
  let log: ReturnType<typeof captureLog> | null = null;
  const context: GateTestContext = {
    script: { ...DEFAULT_SCRIPT },
    server: () => {
      if (server === null) throw new Error('the scripted server is not running');
      return server;
    },
    bodies: (path) =>
      context
        .server()
        .requests.filter((r) => r.path === path)
        .map((r) => JSON.parse(r.body.toString('utf8')) as Record<string, string>),
    log: () => log?.lines() ?? [],
  };

  beforeAll(async () => {
    server = await startLocalServer((request) => {
      switch (request.path) {
        case VERSIONS_PATH:
          return context.script.versions;
        case CHECKPASS_PATH:
          return context.script.checkpass;
        case LOGIN_PATH:
          return context.script.login;
        default:
          return { status: 404, body: '' };
      }
    });
    configureTransport({ baseUrl: server.url });
  });

  afterAll(async () => {
    configureTransport({ baseUrl: undefined });
    await server?.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  beforeEach(() => {
    Object.assign(context.script, DEFAULT_SCRIPT);
    server?.requests.splice(0);
    freshDatabaseFolder(root);
    biometricsFake.reset();
    deviceFake.reset();
    deviceFake.details = { ...THIS_DEVICE };
    launcherFake.reset();
    keystoreFake.failure = null;
    keystoreFake.passwordKeyFailure = null;
    // One device: reading the biometric entry shows the biometrics fake's prompt.
    keystoreFake.resetBiometricEntry();
    keystoreFake.prompt = biometricsFake;
    log = captureLog();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    act(() => {
      while (closeTopDialog());
    });
    jest.useRealTimers();
    log?.restore();
    log = null;
  });

  return context;
}

// --- the settings databases, as other screens leave them ---

export interface Saved {
  pin?: string | null;
  credentials?: { user: string; password: string } | null;
  tf?: string[];
  lg?: string[];
  // What the biometric sign-in's entry holds; by default the saved password while the switch is on.
  biometricEntry?: string | null;
}

// Stores what an earlier visit left: by default a PIN and the credentials, and with the biometric
// switch on, the entry that turning it on wrote.
export async function save(saved: Saved = {}): Promise<void> {
  const pin = saved.pin === undefined ? SAVED_PIN : saved.pin;
  const credentials =
    saved.credentials === undefined ? { user: MEMBER, password: PASSWORD } : saved.credentials;
  if (pin !== null) await withDb(new PinDatabase(), (db) => db.insertPins(new PinRow({ pinnumber: pin })));
  if (credentials !== null)
    await withDb(new CredentialsDatabase(), (db) => db.insertUsers(new CredentialsRow(credentials)));
  for (const tf of saved.tf ?? [])
    await withDb(new BiometricSwitchDatabase(), (db) => db.insertSwitch(new BiometricSwitchRow({ tf })));
  for (const lg of saved.lg ?? [])
    await withDb(new LanguageDatabase(), (db) => db.insertLanguage(new LanguageRow({ lg })));
  const entry =
    saved.biometricEntry !== undefined
      ? saved.biometricEntry
      : saved.tf?.[0] === '1'
        ? (credentials?.password ?? null)
        : null;
  if (entry !== null) {
    await keystoreFake.saveBiometricEntry(entry, '');
    keystoreFake.calls.length = 0;
  }
}

// Stores a PIN row exactly as given (not protected), as a damaged or foreign row would stand.
export async function saveRawPinRow(pinnumber: string): Promise<void> {
  // PinDatabase creates the file and its table; the row goes in beside it, since insertPins protects its PIN.
  await withDb(new PinDatabase(), async () => {
    const raw = await sqlite.open(sqlite.databaseFolder(), 'PinDb.db');
    try {
      await raw.insert('INSERT INTO TBpin (pinnumber) VALUES (?)', [pinnumber]);
    } finally {
      await raw.close();
    }
  });
}

export interface Stored {
  pins: string[];
  users: { user: string | null; password: string | null }[];
  tf: (string | null)[];
  lg: (string | null)[];
}

export async function stored(): Promise<Stored> {
  return {
    pins: (await withDb(new PinDatabase(), (db) => db.getPins())).map((row) => row.pinnumber ?? ''),
    users: (await withDb(new CredentialsDatabase(), (db) => db.getUsers())).map((u) => ({
      user: u.user,
      password: u.password,
    })),
    tf: (await withDb(new BiometricSwitchDatabase(), (db) => db.readSwitches())).map((row) => row.tf),
    lg: (await withDb(new LanguageDatabase(), (db) => db.readLanguages())).map((row) => row.lg),
  };
}

// Whether the one saved PIN row protects this PIN.
export async function savedPinIs(pin: string): Promise<boolean> {
  const { pins } = await stored();
  return pins.length === 1 && (await PinDatabase.matchesPin(pins[0], pin));
}

// --- the gate on screen ---

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Route = {
  [N in keyof RootStackParamList]: { name: N; params?: RootStackParamList[N] };
}[keyof RootStackParamList];

// Renders the gate with its opening key, optionally above other screens (the stack as the opener left it).
export function renderGate(params?: RootStackParamList['PinGate'], below: Route[] = []): void {
  const routes = [...below, { name: 'PinGate' as const, params }];
  renderRootStack({
    routes: ['PinGate', 'IntroScreen', 'Login', 'Tabs', 'Settings'],
    screens: { PinGate: PinGateScreen },
    initialState: { index: routes.length - 1, routes },
    hosts: 'dialog',
    platformAnimations: true,
    navigation: navigationRef,
  });
}

// The root stack as it stands: each screen's name and params.
export function stack(): { name: string; params: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

export function routeNames(): string[] {
  return stack().map((r) => r.name);
}

export const pinText = (key: PinTextKey): string => catalogue.pin(key, 'th');

export function prompt(): string {
  const node = screen.getByTestId('pin-prompt', { includeHiddenElements: true });
  return (node.props as { children?: string }).children ?? '';
}

// The name screen readers give the dots, which tells how many characters are in.
export function dotsLabel(): string {
  return String(screen.getByTestId('pin-dots', { includeHiddenElements: true }).props.accessibilityLabel);
}

export function indicatorOpen(): boolean {
  return screen.queryByTestId(LOADING_TEST_ID, { includeHiddenElements: true }) !== null;
}

export function bottomLeftLabel(): string {
  const reset = screen.queryByTestId('pin-key-reset', { includeHiddenElements: true });
  const forgot = screen.queryByTestId('pin-key-forgot', { includeHiddenElements: true });
  const key = reset ?? forgot;
  return key === null ? '' : String(key.props.accessibilityLabel);
}

// Taps keys by their accessible names, as a member would (each must be reachable at that moment).
export function tap(...labels: string[]): void {
  for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
}

export function typeDigits(digits: string): void {
  tap(...digits.split(''));
}

// Types one whole entry and waits until the gate has decided it: the entry is cleared, or the gate has
// left the screen. The indicator of a failed entry is then closed by moving the clock on 2 seconds.
export async function enter(digits: string): Promise<void> {
  typeDigits(digits);
  await until(() => {
    if (routeNames().at(-1) !== 'PinGate') return;
    expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก');
  });
  if (routeNames().at(-1) === 'PinGate') advance(2000);
}
