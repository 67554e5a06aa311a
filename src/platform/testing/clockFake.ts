// A wall clock that moves only when a test moves it:
//   jest.mock('../platform/clock', () => ({
//     clock: jest.requireActual('../platform/testing/clockFake').createClockFake(),
//   }));
// then cast the imported `clock` to ClockFake and move it with `advance` or `set`.
import type { ClockPort } from '../ports';

export interface ClockFake extends ClockPort {
  /** Moves the clock on (or, with a negative amount, back) by `ms` milliseconds. */
  advance(ms: number): void;
  /** Sets the clock to `ms` milliseconds since the epoch. */
  set(ms: number): void;
}

// An arbitrary fixed moment, so that tests never depend on the real date.
const START = Date.UTC(2026, 0, 15, 9, 0, 0);

export function createClockFake(): ClockFake {
  let now = START;
  return {
    now: () => now,
    advance(ms) {
      now += ms;
    },
    set(ms) {
      now = ms;
    },
  };
}
