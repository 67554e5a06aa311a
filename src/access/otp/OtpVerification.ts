import type { OtpParams } from '../../app/routes';
import { CredentialsDatabase } from '../../store/CredentialsDatabase';
import { CredentialsRow } from '../../store/CredentialsRow';
import { helpers } from '../../ui/helpers';
import { showBottomToast } from '../../ui/toast/toastStore';
import { accountChangeStep } from '../flow/accountSteps';
import type { AccessLife, AccessTimer } from '../flow/AccessLife';
import type { SmsCode } from '../smsCode/useSmsCode';
import {
  openingEntry,
  otpEntryStep,
  type OtpEntryEffect,
  type OtpEntryEvent,
  type OtpEntryState,
} from './otpEntry';
import { authBodyOf, changeAccount, otpFlowOf } from './otpFlows';

// How long the spinner shows after the sixth digit, however quickly the server answers.
export const VERIFY_WAIT_MS = 15000;
// The toast of a refused code, the same in every language.
export const WRONG_OTP_MESSAGE = 'The entered Otp is wrong';

// Where the OTP screen goes once the flow is done.
export interface OtpExits {
  // The registration or reset is done: the login replaces the screen.
  login(): void;
  // The password change is saved: the PIN gate for the existing PIN becomes the only screen.
  pinGate(): void;
  // A new code was sent: its countdown starts again.
  restartCountdown(): void;
}

// The OTP screen's behaviour: carries out what otpEntryStep decides (verifications, the spinner's
// time, new codes, the flow's server call and the saving of a changed password). The screen draws
// `state` and hands the keys to it. Answers that arrive after the screen has gone do nothing, except
// that a password change the server has taken is still saved.
export class OtpVerification {
  private entry: OtpEntryState;
  private waitTimer: AccessTimer | null = null;
  // Used only at the end of a password change.
  private credentials: CredentialsDatabase | null = null;
  private saving = false;

  constructor(
    private readonly params: OtpParams,
    private readonly life: AccessLife,
    private readonly smsCode: SmsCode,
    private readonly exits: OtpExits,
    private readonly onChange: (state: OtpEntryState) => void,
  ) {
    this.entry = openingEntry(params.token);
  }

  get state(): OtpEntryState {
    return this.entry;
  }

  pressDigit(digit: string): void {
    this.dispatch({ kind: 'digit', digit });
  }

  pressBackspace(): void {
    this.dispatch({ kind: 'backspace' });
  }

  // A new code at any time, one request at a time.
  requestCode(): void {
    this.smsCode.send(this.params.phoneNo, (token) => this.dispatch({ kind: 'codeSent', token }));
  }

  // The screen has gone. A save under way closes the database itself when it is done.
  dispose(): void {
    if (!this.saving) void this.credentials?.close().catch(() => undefined);
  }

  private dispatch(event: OtpEntryEvent): void {
    const { state, effect } = otpEntryStep(this.entry, event);
    if (state !== this.entry) {
      this.entry = state;
      this.onChange(state);
    }
    if (effect !== null) this.perform(effect);
  }

  private perform(effect: OtpEntryEffect): void {
    switch (effect.kind) {
      case 'verify':
        void this.verify(effect.token, effect.code);
        // The spinner goes 15 seconds after the latest complete code.
        this.life.cancel(this.waitTimer);
        this.waitTimer = this.life.after(VERIFY_WAIT_MS, () => {
          this.waitTimer = null;
          this.dispatch({ kind: 'waitOver' });
        });
        return;
      case 'completeFlow':
        void this.completeFlow();
        return;
      case 'tellWrongCode':
        showBottomToast(WRONG_OTP_MESSAGE);
        return;
      case 'restartCountdown':
        this.exits.restartCountdown();
    }
  }

  private async verify(token: string, code: string): Promise<void> {
    const outcome = await this.smsCode.verify(token, code);
    if (outcome !== null) this.dispatch({ kind: 'verified', outcome });
  }

  // The code was accepted: the flow's server call, then on to the next screen. A change the server
  // accepted is saved whether or not the screen is still shown: the server now holds the new password,
  // and the next PIN sign-in sends the saved one.
  private async completeFlow(): Promise<void> {
    const flow = otpFlowOf(this.params.type);
    const outcome = await changeAccount(flow, authBodyOf(this.params));
    const step = accountChangeStep(flow, outcome, this.params.languageCode);
    if (step.kind === 'saveCredentials') {
      await this.saveCredentials();
      return;
    }
    if (!this.life.alive) return;
    if (step.kind === 'openLogin') this.exits.login();
    else helpers.showToast(step.text);
  }

  // Saves the membership number and the new password as the device's credentials, then opens the PIN
  // gate. A save that has begun is finished even if the member leaves the screen meanwhile; the gate
  // then stays shut. A failing step stops the save; nothing is shown.
  private async saveCredentials(): Promise<void> {
    const credentials = new CredentialsRow({
      user: this.params.membershipNo,
      password: this.params.password,
    });
    const db = (this.credentials ??= new CredentialsDatabase());
    let saved = false;
    this.saving = true;
    try {
      await db.initDB();
      // One change: a save cut short keeps the old credentials rather than none.
      await db.replaceUsers(credentials);
      saved = true;
    } catch {
      // stops here
    } finally {
      this.saving = false;
    }
    if (saved && this.life.alive) this.exits.pinGate();
    await db.close().catch(() => undefined);
  }
}
