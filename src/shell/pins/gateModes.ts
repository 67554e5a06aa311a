import { catalogue } from '../../ui/catalogue';

// The PIN gate's modes, named by the pinTexts key of the prompt the gate shows in them. The prompt is the
// mode: the gate finds its mode by comparing its prompt with the pinTexts texts.
export const GATE_MODES = [
  'pinCode',
  'pleaseTryAgain',
  'setPassword',
  'confirmPassword',
  'confirmPleaseTryAgain',
  'originalPINCode',
  'incorrectOriginalPINCode',
  'confirmTouchIDAndFaceID',
  'incorrectconfirmTouchIDAndFaceID',
] as const;

export type GateMode = (typeof GATE_MODES)[number];

export const PIN_LENGTH = 6;

// What the gate holds while the member types: its mode (null when the prompt is no mode's text), the
// characters entered so far and the first entry of a new PIN while it is being confirmed.
export interface GateState {
  readonly mode: GateMode | null;
  readonly enteredCode: string;
  readonly firstEntry: string;
  // The seconds the keypad still waits after too many wrong PINs; absent or 0 when it takes entries.
  readonly waitSeconds?: number;
}

export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type PadKey = DigitKey | 'delete' | 'reset' | 'forgot';

// The mode whose prompt (in the language given) is this text; null for any other text.
export function modeOfPrompt(prompt: string, lang: string): GateMode | null {
  if (prompt === '') return null;
  return GATE_MODES.find((mode) => catalogue.pin(mode, lang) === prompt) ?? null;
}

const NEW_PIN_MODES: readonly (GateMode | null)[] = [
  'setPassword',
  'confirmPassword',
  'confirmPleaseTryAgain',
];

// Whether a new PIN is being created (after a login, or as the second half of a PIN change).
export function isCreatingPin(mode: GateMode | null): boolean {
  return NEW_PIN_MODES.includes(mode);
}

// Whether the gate may offer biometric unlock in this mode. Never while a new PIN is being created or
// the current PIN is being confirmed for a change: a recognised finger or face would sign in and
// abandon the PIN the member is setting.
export function offersBiometrics(mode: GateMode | null): boolean {
  return !isCreatingPin(mode) && mode !== 'originalPINCode' && mode !== 'incorrectOriginalPINCode';
}

// Whether the indicator of a wrong entry in this mode closes 2 seconds after the entry was completed
// rather than 2 seconds after the saved PIN was read: so it is when biometric unlock is being switched
// on, however long the PIN takes to check.
export function closesFromCompletion(mode: GateMode | null): boolean {
  return mode === 'confirmTouchIDAndFaceID' || mode === 'incorrectconfirmTouchIDAndFaceID';
}

// The bottom-left key starts the new PIN over while one is being created, and is "forgot" otherwise.
export function bottomLeftKey(mode: GateMode | null): 'reset' | 'forgot' {
  return isCreatingPin(mode) ? 'reset' : 'forgot';
}

// A tap on the keypad. "complete" means the entry has reached six characters and must now be decided;
// "resetall" means the member forgot the PIN.
export function pressKey(
  state: GateState,
  key: PadKey,
): { state: GateState; next: 'wait' | 'complete' | 'resetall' } {
  switch (key) {
    case 'forgot':
      return { state, next: 'resetall' };
    case 'delete':
      // Delete clears the whole entry, not only the last digit.
      return { state: { ...state, enteredCode: '' }, next: 'wait' };
    case 'reset':
      return { state: { mode: 'setPassword', enteredCode: '', firstEntry: '' }, next: 'wait' };
    default: {
      // While the keypad waits after too many wrong PINs, digits are not taken.
      if ((state.waitSeconds ?? 0) > 0) return { state, next: 'wait' };
      // A complete entry is being decided behind the loading indicator; nothing more is typed into it.
      if (state.enteredCode.length >= PIN_LENGTH) return { state, next: 'wait' };
      const enteredCode = state.enteredCode + key;
      return {
        state: { ...state, enteredCode },
        next: enteredCode.length < PIN_LENGTH ? 'wait' : 'complete',
      };
    }
  }
}

// Whether a completed entry in this mode is compared with the saved PIN.
export function checksSavedPin(mode: GateMode | null): boolean {
  return (
    mode === 'pinCode' ||
    mode === 'pleaseTryAgain' ||
    mode === 'originalPINCode' ||
    mode === 'incorrectOriginalPINCode' ||
    mode === 'confirmTouchIDAndFaceID' ||
    mode === 'incorrectconfirmTouchIDAndFaceID'
  );
}

// What follows a decided entry: nothing more, saving the new PIN and then signing in, signing in, or
// switching biometric unlock on.
export type EntryFollowUp =
  | { kind: 'none' }
  | { kind: 'savePinAndSignIn'; pin: string }
  | { kind: 'signIn' }
  | { kind: 'enableBiometrics' };

export interface EntryDecision {
  readonly state: GateState;
  // The loading indicator shown for the entry: closed after 2 seconds, closed at once, or left to the
  // follow-up (the sign-in closes it).
  readonly indicator: 'closeAfter2s' | 'closeNow' | 'keep';
  readonly then: EntryFollowUp;
}

// Decides a completed entry. `matchesSavedPin` is whether the entry is the saved PIN; it counts only in
// the modes that compare with the saved PIN (checksSavedPin).
export function decideEntry(state: GateState, matchesSavedPin: boolean): EntryDecision {
  const { mode, enteredCode, firstEntry } = state;
  const cleared = (next: GateMode | null, first = firstEntry): GateState => ({
    mode: next,
    enteredCode: '',
    firstEntry: first,
  });
  const none: EntryFollowUp = { kind: 'none' };
  switch (mode) {
    case 'setPassword':
      return { state: cleared('confirmPassword', enteredCode), indicator: 'closeAfter2s', then: none };
    case 'confirmPassword':
    case 'confirmPleaseTryAgain':
      if (enteredCode === firstEntry) {
        // The new PIN leaves memory once it is handed to the store.
        return {
          state: cleared('pinCode', ''),
          indicator: 'keep',
          then: { kind: 'savePinAndSignIn', pin: firstEntry },
        };
      }
      return { state: cleared('confirmPleaseTryAgain'), indicator: 'closeAfter2s', then: none };
    case 'pinCode':
    case 'pleaseTryAgain':
      // A correct PIN stays on the dots while the sign-in runs; its timer or its answer clears it.
      if (matchesSavedPin) return { state, indicator: 'keep', then: { kind: 'signIn' } };
      return { state: cleared('pleaseTryAgain'), indicator: 'closeAfter2s', then: none };
    case 'originalPINCode':
    case 'incorrectOriginalPINCode':
      return {
        state: matchesSavedPin ? cleared('setPassword', '') : cleared('incorrectOriginalPINCode'),
        indicator: 'closeAfter2s',
        then: none,
      };
    case 'confirmTouchIDAndFaceID':
    case 'incorrectconfirmTouchIDAndFaceID':
      if (matchesSavedPin) {
        return { state: cleared(mode), indicator: 'closeNow', then: { kind: 'enableBiometrics' } };
      }
      return { state: cleared('incorrectconfirmTouchIDAndFaceID'), indicator: 'closeAfter2s', then: none };
    default:
      // A prompt that is no mode's text decides nothing; the indicator must still go away.
      return { state: cleared(mode), indicator: 'closeAfter2s', then: none };
  }
}
