// How wrong PINs in a row are answered: from the 5th on the keypad waits 30 seconds, twice as long
// with each further wrong PIN; the 10th deletes the PIN and the saved credentials.
export const FIRST_WAIT_AFTER = 5;
export const WIPE_AFTER = 10;
const FIRST_WAIT_MS = 30_000;

export type WrongPinOutcome = { kind: 'wait'; waitMs: number } | { kind: 'wipe' };

// What follows the `count`-th wrong PIN in a row (a wait of 0 ms below the 5th).
export function afterWrongPin(count: number): WrongPinOutcome {
  if (count >= WIPE_AFTER) return { kind: 'wipe' };
  if (count < FIRST_WAIT_AFTER) return { kind: 'wait', waitMs: 0 };
  return { kind: 'wait', waitMs: FIRST_WAIT_MS * 2 ** (count - FIRST_WAIT_AFTER) };
}

// The whole seconds left of a wait that ends at `waitUntil`, as the keypad shows them; 0 once it is
// over. A stored end further off than the count allows (the clock was set back) is cut to that wait.
export function secondsLeft(count: number, waitUntil: number, now: number): number {
  const outcome = afterWrongPin(count);
  const longest = outcome.kind === 'wait' ? outcome.waitMs : 0;
  const left = Math.min(waitUntil - now, longest);
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

// The text under the prompt while the keypad waits.
export function waitText(seconds: number): string {
  return `กรุณารอ ${seconds} วินาที`;
}

// The toast on the login after the PIN and the credentials were deleted.
export const TOO_MANY_WRONG_PINS = 'ใส่ PIN ผิดเกินกำหนด กรุณาเข้าสู่ระบบใหม่';
