// The OTP countdown as plain arithmetic on the remaining milliseconds; useCountdown drives it with one
// tick per second.

export const COUNTDOWN_TICK_MS = 1000;
const MINUTE_MS = 60000;
// An optional sign and digits, blanks around them allowed.
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

// The remaining time as the time line shows it: "0", the whole minutes, ":", the seconds in two digits
// (179 000 ms gives "02:59", 600 000 ms gives "010:00", 0 gives "00:00").
export function countdownText(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / COUNTDOWN_TICK_MS);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return '0' + minutes + ':' + (seconds < 10 ? '0' + seconds : String(seconds));
}

// The full validity in milliseconds for a `timeout` text of whole minutes. Null for a text that is
// not a whole number (or too large to count down exactly): there is then no countdown. A negative
// number counts as no time left.
export function countdownStartMs(timeout: string): number | null {
  if (!WHOLE_NUMBER.test(timeout)) return null;
  const ms = Number(timeout.trim()) * MINUTE_MS;
  if (!Number.isSafeInteger(ms)) return null;
  return Math.max(0, ms);
}

// What is left after one more tick; never below zero.
export function afterTick(remainingMs: number): number {
  return Math.max(0, remainingMs - COUNTDOWN_TICK_MS);
}
