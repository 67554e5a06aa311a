import { Platform } from 'react-native';

import { textForm, type JsonValue } from '../../json/jsonValue';
import { AccessRequests } from '../../api/AccessRequests';
import { Network } from '../../api/Network';
import { appActivity } from '../../platform/appActivity';
import { biometrics } from '../../platform/biometrics';
import type { AppActivity, BiometricEntryRead } from '../../platform/ports';
import { device } from '../../platform/device';
import { keystore } from '../../platform/keystore';
import { logger } from '../../platform/logger';
import { PinDatabase } from '../../store/PinDatabase';
import { PinAttemptsRow } from '../../store/PinAttemptsRow';
import { PinRow } from '../../store/PinRow';
import { BiometricSwitchRow } from '../../store/BiometricSwitchRow';
import type { CredentialsRow } from '../../store/CredentialsRow';
import { catalogue } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import type { SignedInSession } from '../../api/SignedInSession';
import { BIOMETRICS_CHANGED_TOAST } from './biometricEntry';
import { deviceText, type DeviceTextParts } from './deviceText';
import { GateDatabases, GateGoneError } from './GateDatabases';
import { showForcedUpdate, showOptionalUpdate, showPasswordChanged } from './gateDialogs';
import { GateLife, type GateTimer } from './GateLife';
import {
  checksSavedPin,
  closesFromCompletion,
  decideEntry,
  isCreatingPin,
  modeOfPrompt,
  offersBiometrics,
  pressKey,
  type GateState,
  type PadKey,
} from './gateModes';
import { pinPrompts } from './pinPrompts';
import { afterWrongPin, secondsLeft, TOO_MANY_WRONG_PINS } from './pinAttempts';
import { PromptAcrossBackground } from './promptAcrossBackground';
import { biometricStep, BIOMETRIC_REASON } from './biometricStep';
import { checkVersion, type PlatformLetter } from './versionCheck';

// Every text of the gate is Thai, whatever language other screens were given.
export const GATE_LANG = 'th';

// The gate opens with the prompt of its opening key ("pinCode" when none was given).
export function openingState(titleKey: string | undefined): GateState {
  const prompt = pinPrompts.key(titleKey ?? 'pinCode');
  return { mode: modeOfPrompt(prompt, GATE_LANG), enteredCode: '', firstEntry: '' };
}

// The prompt above the dots.
export function promptText(state: GateState): string {
  return state.mode === null ? '' : catalogue.pin(state.mode, GATE_LANG);
}

// Where the gate goes when it replaces itself.
export interface GateExits {
  intro(): void;
  login(lang: string): void;
  tabs(param: SignedInSession): void;
  setting(lang: string): void;
}

// How the sign-in was reached: "n" after the PIN (the keypad's indicator is open), "tf" after
// fingerprint or face (no indicator open).
export type SignInKind = 'n' | 'tf';

const SIGN_IN_WAIT_MS = 10_000;
const FAILED_ENTRY_CLOSE_S = 2;

const NO_DEVICE: DeviceTextParts = {
  deviceName: '',
  osName: '',
  osVersion: '',
  model: '',
};

// The PIN gate's behaviour: start-up, keypad, sign-in, biometric unlock, version check and the
// password-changed check. The screen draws `state` and hands key taps to pressKey.
export class PinGate {
  readonly langCode = GATE_LANG;
  private gate: GateState;
  private readonly life = new GateLife();
  private readonly dbs = new GateDatabases();
  // DeviceInfo: read once at start; empty texts until then.
  private deviceInfo: DeviceTextParts = NO_DEVICE;
  private isAuthenticating = false;
  private readonly promptTrips = new PromptAcrossBackground();
  private stopWatchingApp: (() => void) | null = null;
  private signInTimer: GateTimer | null = null;
  // The wait after too many wrong PINs: the count it belongs to, when it ends, and its next tick.
  private waitCount = 0;
  private waitUntil = 0;
  private waitTimer: GateTimer | null = null;

  constructor(
    titleKey: string | undefined,
    private readonly exits: GateExits,
    private readonly onChange: (state: GateState) => void,
  ) {
    this.gate = openingState(titleKey);
  }

  get state(): GateState {
    return this.gate;
  }

  // The gate's start: the PIN check, the version check and the device details begin at once, and
  // their results come in whatever order they arrive. The saved PIN decides which screen comes first,
  // so the other settings files (the count of wrong PINs, the credentials of the password-changed
  // check) are read once it has been: a device without a PIN goes to the intro without waiting for
  // files it does not need yet.
  start(): void {
    this.stopWatchingApp = appActivity.onChange((activity) => this.appMoved(activity));
    void this.readSavedPin();
    void this.checkVersions();
    void this.getDevice();
  }

  private readsAfterPinStarted = false;

  private startReadsAfterPin(): void {
    if (this.readsAfterPinStarted) return;
    this.readsAfterPinStarted = true;
    void this.readAttempts();
    void this.checkPasswordChangedElsewhere();
  }

  // The gate has gone: timers stop, its indicator closes, an open biometric prompt is closed and its
  // databases are released.
  dispose(): void {
    this.life.end();
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
    if (this.isAuthenticating) void biometrics.cancel().catch(() => undefined);
    this.dbs.closeAll();
  }

  // A state that says nothing of the wait keeps the wait as it is.
  private set(next: GateState): void {
    this.gate = next.waitSeconds === undefined ? { ...next, waitSeconds: this.gate.waitSeconds } : next;
    if (this.life.alive) this.onChange(this.gate);
  }

  private clearEntry(): void {
    this.set({ ...this.gate, enteredCode: '' });
  }

  // Reads the saved PIN and decides which screen comes first.
  private async readSavedPin(): Promise<void> {
    // A device that has never stored a setting has no PIN, no count of wrong PINs and no credentials:
    // the first screen is chosen without opening a file (in the browser, without waiting for the
    // SQLite engine to be set up).
    if (await this.dbs.noneSavedYet()) {
      if (this.life.alive) await this.chooseFirstScreen([]);
      return;
    }
    let rows: PinRow[] | null;
    try {
      rows = await (await this.dbs.open(this.dbs.pin)).getPins();
    } catch (error) {
      if (error instanceof GateGoneError) return;
      rows = null;
    }
    if (!this.life.alive) return;
    this.startReadsAfterPin();
    await this.chooseFirstScreen(rows);
  }

  // No saved PIN leads to the intro, unless the member is creating one; a saved PIN offers
  // biometric unlock, except while the PIN is being created or changed. The check also runs again
  // after a declined update, in whatever mode the member has reached by then.
  private async chooseFirstScreen(rows: PinRow[] | null): Promise<void> {
    if (isCreatingPin(this.gate.mode)) return;
    // A PIN made with a key the key store no longer holds cannot be checked: it counts as none.
    const usable = await PinDatabase.isUsablePin(rows?.[0]?.pinnumber).catch(() => false);
    if (!this.life.alive) return;
    if (!usable) {
      this.exits.intro();
      return;
    }
    if (!offersBiometrics(this.gate.mode)) return;
    let tf: string | null;
    try {
      const tfRows = await (await this.dbs.open(this.dbs.tf)).readSwitches();
      tf = tfRows[0]?.tf ?? null;
    } catch {
      return;
    }
    if (this.life.alive) await this.offerBiometricPrompt(tf);
  }

  // The biometric prompt at start, when the switch is on and the device can do it.
  private async offerBiometricPrompt(tf: string | null): Promise<void> {
    let kinds: Awaited<ReturnType<typeof biometrics.availableKinds>>;
    try {
      kinds = await biometrics.availableKinds();
    } catch {
      return;
    }
    if (!this.life.alive) return;
    const step = biometricStep(tf, kinds, Platform.OS, this.isAuthenticating);
    if (step === 'authenticate') await this.authenticateBiometrically();
    else if (step === 'cancel') this.cancelBiometricPrompt();
  }

  // Reads the biometric sign-in's entry, which only the device's prompt opens. A
  // recognised finger or face gives the password and signs in like a correct PIN; a refusal leaves the
  // member at the keypad; an entry that is gone turns biometric unlock off.
  private async authenticateBiometrically(): Promise<void> {
    this.isAuthenticating = true;
    this.promptTrips.promptOpened();
    let read: BiometricEntryRead;
    try {
      read = await keystore.readBiometricEntry(BIOMETRIC_REASON);
    } catch {
      read = { kind: 'refused' };
    }
    this.isAuthenticating = false;
    // Only a refused prompt may have been closed by a trip to the background and open again.
    this.promptTrips.promptEnded(read.kind !== 'refused', appActivity.current());
    if (!this.life.alive) return;
    if (read.kind === 'value') {
      await this.resetAttempts();
      await this.signInWithSavedCredentials('tf', read.value);
    } else if (read.kind === 'gone') await this.biometricsLost();
  }

  // The entry of the biometric sign-in is gone or stale: the switch is turned off (its rows and the
  // entry deleted) and the member told, at the keypad.
  private async biometricsLost(): Promise<void> {
    try {
      await (await this.dbs.open(this.dbs.tf)).deleteAll();
    } catch (error) {
      if (error instanceof GateGoneError) return;
      // The switch still reads on; the next start finds the entry gone again.
    }
    await keystore.deleteBiometricEntry().catch(() => undefined);
    if (this.life.alive) helpers.showToast(BIOMETRICS_CHANGED_TOAST);
  }

  // The app came back from the background: a prompt that the platform closed as it left opens again,
  // if the member is still where biometric unlock is offered.
  private appMoved(activity: AppActivity): void {
    const again = this.promptTrips.appMoved(activity);
    if (again && this.life.alive && !this.isAuthenticating && offersBiometrics(this.gate.mode)) {
      void this.authenticateBiometrically();
    }
  }

  private cancelBiometricPrompt(): void {
    void biometrics.cancel().catch(() => undefined);
  }

  // With saved credentials, asks whether the password was changed elsewhere.
  private async checkPasswordChangedElsewhere(): Promise<void> {
    let users: CredentialsRow[];
    try {
      users = await (await this.dbs.open(this.dbs.user)).getUsers();
    } catch {
      return;
    }
    const first = users[0];
    if (first !== undefined && this.life.alive)
      await this.askWhetherPasswordChanged(first.user ?? '', first.password ?? '');
  }

  // Only the answer "1" (text or number) says the password was changed.
  private async askWhetherPasswordChanged(user: string, password: string): Promise<void> {
    const answer = await Network.fetchPasswordChanged({ membership_no: user, password });
    if (this.life.alive && textForm(answer) === '1') this.showPasswordChangedDialog();
  }

  // The password-changed dialog; its ok forgets PIN and credentials and opens the login.
  private showPasswordChangedDialog(): void {
    showPasswordChanged(this.langCode, () => {
      if (this.life.alive) void this.forgetPinAndCredentials();
    });
  }

  // The version check of every start.
  private async checkVersions(): Promise<void> {
    const answer = await Network.fetchVersions({});
    if (this.life.alive && answer !== null) this.offerUpdate(answer);
  }

  // The forced or the optional update, when the server's versions call for one.
  private offerUpdate(answer: JsonValue[]): void {
    const record = answer[0];
    const verdict = checkVersion(record, Platform.OS, helpers.appVersion());
    if (verdict?.dialog === 'forced') this.showForcedUpdateDialog(record, verdict.platform);
    else if (verdict?.dialog === 'optional') this.showOptionalUpdateDialog(record, verdict.platform);
  }

  private showForcedUpdateDialog(record: JsonValue | undefined, platform: PlatformLetter): void {
    showForcedUpdate(record, platform, this.langCode);
  }

  // Declining the update runs the PIN check again, which may offer biometric unlock once more.
  private showOptionalUpdateDialog(record: JsonValue | undefined, platform: PlatformLetter): void {
    showOptionalUpdate(record, platform, this.langCode, () => {
      if (this.life.alive) void this.readSavedPin();
    });
  }

  private async getDevice(): Promise<void> {
    try {
      const details = await device.readDevice();
      if (this.life.alive) this.deviceInfo = details;
    } catch {
      // The device text then has empty parts.
    }
  }

  // Forgets the PIN and the saved credentials and opens the login. The biometric switch and
  // the language row stay. A deletion that fails ends it there, with the member still at the gate.
  private async forgetPinAndCredentials(): Promise<void> {
    try {
      await (await this.dbs.open(this.dbs.pin)).deleteAll();
      await (await this.dbs.open(this.dbs.user)).deleteAll();
    } catch {
      return;
    }
    if (this.life.alive) this.exits.login(this.langCode);
  }

  // One tap on the keypad.
  pressKey(key: PadKey): void {
    if (!this.life.alive) return;
    const { state, next } = pressKey(this.gate, key);
    this.set(state);
    if (next === 'resetall') void this.forgetPinAndCredentials();
    else if (next === 'complete') void this.completeEntry(state);
  }

  // A complete entry, behind the loading indicator.
  private async completeEntry(entry: GateState): Promise<void> {
    const indicator = this.life.showIndicator();
    const fromCompletion = closesFromCompletion(entry.mode);
    // A match closes the indicator at once; this timer then finds it closed.
    if (fromCompletion) this.life.hiddenDialog(FAILED_ENTRY_CLOSE_S, indicator);
    let matches = false;
    if (checksSavedPin(entry.mode)) {
      // Only an entry that was really compared with the saved PIN counts, right or wrong.
      let compared = false;
      try {
        matches = await (await this.dbs.open(this.dbs.pin)).checkPin(entry.enteredCode);
        compared = true;
      } catch (error) {
        if (error instanceof GateGoneError) return;
        // A PIN that cannot be read matches nothing.
        matches = false;
      }
      if (!this.life.alive) return;
      if (compared && matches) await this.resetAttempts();
      else if (compared && (await this.countWrongPin())) return;
      if (!this.life.alive) return;
    }
    const decision = decideEntry(entry, matches);
    if (decision.indicator === 'closeAfter2s' && !fromCompletion) {
      this.life.hiddenDialog(FAILED_ENTRY_CLOSE_S, indicator);
    } else if (decision.indicator === 'closeNow') indicator.close();

    switch (decision.then.kind) {
      case 'none':
        this.set(decision.state);
        return;
      case 'signIn':
        this.set(decision.state);
        await this.signInWithSavedCredentials('n');
        return;
      case 'savePinAndSignIn':
        if (await this.savePin(decision.then.pin)) {
          if (!this.life.alive) return;
          this.set(decision.state);
          await this.signInWithSavedCredentials('n');
        } else if (this.life.alive) {
          // Nothing was saved: the member sets the PIN again rather than signing in without one.
          indicator.close();
          this.set({ mode: 'setPassword', enteredCode: '', firstEntry: '' });
        }
        return;
      case 'enableBiometrics':
        this.set(decision.state);
        await this.enableBiometrics();
        return;
    }
  }

  // Replaces the saved PIN by the new one (stored protected); the old one stays until the new one is saved.
  // A new PIN follows a sign-in with the password or the old PIN, so the count of wrong PINs starts again.
  private async savePin(pin: string): Promise<boolean> {
    try {
      await (await this.dbs.open(this.dbs.pin)).replacePins(new PinRow({ pinnumber: pin }));
      await this.resetAttempts();
      return true;
    } catch {
      return false;
    }
  }

  // After a match: keeps the saved password in the entry that only the biometric
  // prompt opens, appends a "1" row and goes back to the settings. An entry the device will not keep
  // (no enrolled biometrics, a refused prompt) leaves the switch off, as the settings then show.
  private async enableBiometrics(): Promise<void> {
    try {
      const users = await (await this.dbs.open(this.dbs.user)).getUsers();
      const password = users[0]?.password ?? null;
      if (password === null) throw new Error('No saved credentials to unlock with biometrics');
      await keystore.saveBiometricEntry(password, BIOMETRIC_REASON);
    } catch (error) {
      if (!(error instanceof GateGoneError) && this.life.alive) this.exits.setting(this.langCode);
      return;
    }
    try {
      await (await this.dbs.open(this.dbs.tf)).insertSwitch(new BiometricSwitchRow({ tf: '1' }));
    } catch {
      await keystore.deleteBiometricEntry().catch(() => undefined);
      return;
    }
    if (this.life.alive) this.exits.setting(this.langCode);
  }

  // Signs in with the saved credentials. None saved (or none that can be restored) leads to
  // the login; credentials that cannot be read now leave the member at the gate to try again. After
  // biometrics the password is the one the entry gave, which must still be the saved one.
  private async signInWithSavedCredentials(kind: SignInKind, biometricPassword?: string): Promise<void> {
    let users: CredentialsRow[];
    try {
      users = await (await this.dbs.open(this.dbs.user)).getUsers();
    } catch (error) {
      if (error instanceof GateGoneError || !this.life.alive) return;
      this.life.closeIndicator();
      this.clearEntry();
      return;
    }
    if (!this.life.alive) return;
    const first = users[0];
    if (first === undefined || first.password === null) {
      this.life.closeIndicator();
      this.exits.login(this.langCode);
      return;
    }
    if (kind === 'tf' && biometricPassword !== first.password) {
      await this.biometricsLost();
      return;
    }
    await this.signIn(first.user ?? '', biometricPassword ?? first.password, kind);
  }

  // The sign-in request. A sign-in answer opens the tab shell; any other answer leaves the
  // indicator to the 10-second timer, which also clears the entry.
  private async signIn(user: string, password: string, kind: SignInKind): Promise<void> {
    const type = deviceText(this.deviceInfo);
    logger.log(type);
    if (kind === 'n') this.life.closeIndicator();
    const indicator = this.life.showIndicator();
    this.life.cancel(this.signInTimer);
    const timer = this.life.after(SIGN_IN_WAIT_MS, () => {
      indicator.close();
      this.clearEntry();
    });
    this.signInTimer = timer;
    const outcome = await AccessRequests.signIn({ membership_no: user, mem_password: password, type });
    if (!this.life.alive) return;
    const param = outcome.kind === 'answered' ? outcome.session : null;
    if (param === null) return;
    indicator.close();
    this.life.cancel(timer);
    this.exits.tabs(param);
  }

  // The stored count of wrong PINs, read at the start so that a wait outlives a restart of the app.
  private async readAttempts(): Promise<void> {
    try {
      const stored = await (await this.dbs.open(this.dbs.attempts)).getAttempts();
      if (this.life.alive) this.beginWait(stored.wrongCount, stored.waitUntil);
    } catch {
      // Without a readable count the keypad takes entries.
    }
  }

  // A right PIN or a recognised biometric sign-in: the count starts again from 0.
  private async resetAttempts(): Promise<void> {
    try {
      await (await this.dbs.open(this.dbs.attempts)).deleteAll();
    } catch {
      // A count that cannot be deleted now is deleted by the next right entry.
    }
    if (this.life.alive) this.beginWait(0, 0);
  }

  // One more wrong PIN in a row: stored, and answered by a wait or, at the last one, by deleting the
  // PIN and the credentials. True when the gate has left for the login.
  private async countWrongPin(): Promise<boolean> {
    let count = this.waitCount + 1;
    try {
      const attempts = await this.dbs.open(this.dbs.attempts);
      count = Math.max(count, (await attempts.getAttempts()).wrongCount + 1);
      const outcome = afterWrongPin(count);
      const waitUntil = outcome.kind === 'wait' && outcome.waitMs > 0 ? Date.now() + outcome.waitMs : 0;
      await attempts.saveAttempts(new PinAttemptsRow({ wrongCount: count, waitUntil }));
      if (outcome.kind === 'wipe') return await this.forgetAfterTooManyWrongPins();
      if (this.life.alive) this.beginWait(count, waitUntil);
    } catch (error) {
      if (error instanceof GateGoneError) return true;
      // The count could not be stored: this gate still holds it.
      const outcome = afterWrongPin(count);
      if (outcome.kind === 'wipe') return this.forgetAfterTooManyWrongPins();
      if (this.life.alive) this.beginWait(count, outcome.waitMs > 0 ? Date.now() + outcome.waitMs : 0);
    }
    return false;
  }

  // Too many wrong PINs: the PIN, the credentials, the biometric switch and the count are deleted, and
  // the login opens with a toast that says why. Whatever cannot be deleted now, the login still opens.
  private async forgetAfterTooManyWrongPins(): Promise<boolean> {
    for (const db of [this.dbs.pin, this.dbs.user, this.dbs.tf, this.dbs.attempts]) {
      try {
        await (await this.dbs.open(db)).deleteAll();
      } catch (error) {
        if (error instanceof GateGoneError) return true;
      }
    }
    // The password behind the biometric prompt goes with the switch.
    await keystore.deleteBiometricEntry().catch(() => undefined);
    if (!this.life.alive) return true;
    this.life.closeIndicator();
    helpers.showToast(TOO_MANY_WRONG_PINS);
    this.exits.login(this.langCode);
    return true;
  }

  // Shows the seconds left of the wait, once a second until it is over.
  private beginWait(count: number, waitUntil: number): void {
    this.waitCount = count;
    this.waitUntil = waitUntil;
    this.tickWait();
  }

  private tickWait(): void {
    this.life.cancel(this.waitTimer);
    this.waitTimer = null;
    const left = this.waitUntil - Date.now();
    const seconds = secondsLeft(this.waitCount, this.waitUntil, Date.now());
    this.set({ ...this.gate, waitSeconds: seconds });
    if (seconds > 0) this.waitTimer = this.life.after(left % 1000 || 1000, () => this.tickWait());
  }
}
