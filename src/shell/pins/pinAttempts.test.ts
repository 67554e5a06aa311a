/*
 * Checks the wait or wipe each count of wrong PINs brings and the seconds then shown, passing the
 * time in so that no clock is faked.
 */
import { afterWrongPin, secondsLeft } from './pinAttempts';

describe('the answer to wrong PINs in a row', () => {
  // The longest wait comes at 9: 30,000 × 2^4 = 480,000 ms, since 10 already wipes.
  it.each<[number, ReturnType<typeof afterWrongPin>]>([
    [1, { kind: 'wait', waitMs: 0 }],
    [4, { kind: 'wait', waitMs: 0 }],
    [5, { kind: 'wait', waitMs: 30_000 }],
    [6, { kind: 'wait', waitMs: 60_000 }],
    [7, { kind: 'wait', waitMs: 120_000 }],
    [9, { kind: 'wait', waitMs: 480_000 }],
    [10, { kind: 'wipe' }],
    [11, { kind: 'wipe' }],
  ])('after %d', (count, outcome) => {
    expect(afterWrongPin(count)).toEqual(outcome);
  });

  // The second number is the wait's end in milliseconds from now; at count 5, 3,600,000 is cut to
  // 30,000, hence 30.
  it.each<[string, number, number, number]>([
    ['a fresh wait', 5, 30_000, 30],
    ['part of a second left, rounded up', 5, 100, 1],
    ['a wait that is over', 5, -1, 0],
    ['no wait below the 5th', 4, 30_000, 0],
    ['an end set further off than the count allows (clock set back)', 5, 3_600_000, 30],
  ])('seconds shown for %s', (_name, count, untilFromNow, seconds) => {
    // Any fixed instant serves: only the difference from it counts.
    const now = 1_800_000_000_000;
    expect(secondsLeft(count, now + untilFromNow, now)).toBe(seconds);
  });
});
