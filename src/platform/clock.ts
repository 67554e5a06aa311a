// The wall clock, as a port so that tests can move time on.
import type { ClockPort } from './ports';

export const clock: ClockPort = { now: () => Date.now() };
