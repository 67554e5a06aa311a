import type { VerifyOtpOutcome } from '../../api/AccessRequests';
import { emptySlots, joinedCode, withDigit, withoutLastDigit, type OtpSlots } from './otpSlots';

// What the OTP screen holds: the six slots, whether the spinner shows, and the reference of the code
// last sent (replaced by every successful new-code request).
export interface OtpEntryState {
  readonly slots: OtpSlots;
  readonly busy: boolean;
  readonly token: string;
}

export type OtpEntryEvent =
  | { kind: 'digit'; digit: string }
  | { kind: 'backspace' }
  // The answer to a verification.
  | { kind: 'verified'; outcome: VerifyOtpOutcome }
  // The spinner's time after the latest complete code is up.
  | { kind: 'waitOver' }
  // A new code was sent under this reference.
  | { kind: 'codeSent'; token: string };

export type OtpEntryEffect =
  // The sixth digit: the code goes to the server under the current reference, and the spinner's time
  // starts again.
  | { kind: 'verify'; token: string; code: string }
  // The code was accepted: the flow's own change comes next.
  | { kind: 'completeFlow' }
  // The code was refused: the member is told so.
  | { kind: 'tellWrongCode' }
  // A new code: its validity is counted down again from the full time.
  | { kind: 'restartCountdown' };

export function openingEntry(token: string): OtpEntryState {
  return { slots: emptySlots(), busy: false, token };
}

// The OTP screen's reducer: the next state and what is to be done, nothing performed. A digit goes into
// the first empty slot (none empty: ignored) and the sixth sends the code; the keypad stays usable
// while the spinner shows. A refused code empties the slots; an unreadable answer leaves them, so that
// retyping the sixth digit verifies again. The digits already typed stay when a new code comes.
export function otpEntryStep(
  state: OtpEntryState,
  event: OtpEntryEvent,
): { state: OtpEntryState; effect: OtpEntryEffect | null } {
  switch (event.kind) {
    case 'digit': {
      const next = withDigit(state.slots, event.digit);
      if (next === null) return { state, effect: null };
      if (!next.complete) return { state: { ...state, slots: next.slots }, effect: null };
      return {
        state: { ...state, slots: next.slots, busy: true },
        effect: { kind: 'verify', token: state.token, code: joinedCode(next.slots) },
      };
    }
    case 'backspace':
      return { state: { ...state, slots: withoutLastDigit(state.slots) }, effect: null };
    case 'verified':
      if (event.outcome.kind === 'accepted') return { state, effect: { kind: 'completeFlow' } };
      if (event.outcome.kind === 'wrong') {
        return { state: { ...state, slots: emptySlots() }, effect: { kind: 'tellWrongCode' } };
      }
      return { state, effect: null };
    case 'waitOver':
      return { state: { ...state, busy: false }, effect: null };
    case 'codeSent':
      return { state: { ...state, token: event.token }, effect: { kind: 'restartCountdown' } };
  }
}
