import type { AppActivity } from '../platform/ports';
import { createAppActivityFake } from '../platform/testing/appActivityFake';
import { createClockFake } from '../platform/testing/clockFake';
import { watchBackgroundLock } from './backgroundLock';

const MINUTE = 60 * 1000;

// A step of the app's life: it moves to a state, or the clock moves on by some milliseconds.
type Step = AppActivity | number;

describe('the lock after a stay in the background', () => {
  it.each<[string, Step[], boolean]>([
    ['back after 4 min 59 s', ['background', 5 * MINUTE - 1000, 'active'], false],
    ['back after exactly 5 min', ['background', 5 * MINUTE, 'active'], true],
    ['back after an hour', ['background', 60 * MINUTE, 'active'], true],
    [
      'back through inactive, as iOS returns',
      ['inactive', 'background', 6 * MINUTE, 'inactive', 'active'],
      true,
    ],
    // A system sheet (the biometric prompt, the control centre) over the app is not the background.
    ['ten minutes under a system sheet', ['inactive', 10 * MINUTE, 'active'], false],
    // Each stay counts on its own: two short ones do not add up.
    ['two short stays', ['background', 3 * MINUTE, 'active', 'background', 3 * MINUTE, 'active'], false],
    [
      'a short stay, then a long one',
      ['background', MINUTE, 'active', 'background', 5 * MINUTE, 'active'],
      true,
    ],
    // The time away is counted from when the app first left, not from a repeated report.
    ['background reported twice', ['background', 3 * MINUTE, 'background', 3 * MINUTE, 'active'], true],
    // Setting the clock back while away must not keep the session open.
    ['the clock set back while away', ['background', -60 * MINUTE, 'active'], true],
    ['long in the background and not back yet', ['background', 60 * MINUTE, 'inactive'], false],
  ])('%s (steps %j): locked %p', (_, steps, locked) => {
    const activity = createAppActivityFake();
    const clock = createClockFake();
    const lock = jest.fn();
    watchBackgroundLock(activity, clock, lock);
    for (const step of steps) {
      if (typeof step === 'number') clock.advance(step);
      else activity.moveTo(step);
    }
    expect(lock).toHaveBeenCalledTimes(locked ? 1 : 0);
  });

  it('counts from the start when the shell comes up while the app is already in the background', () => {
    const activity = createAppActivityFake();
    const clock = createClockFake();
    activity.moveTo('background');
    const lock = jest.fn();
    watchBackgroundLock(activity, clock, lock);
    clock.advance(5 * MINUTE);
    activity.moveTo('active');
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('stops watching when asked', () => {
    const activity = createAppActivityFake();
    const clock = createClockFake();
    const lock = jest.fn();
    const stop = watchBackgroundLock(activity, clock, lock);
    activity.moveTo('background');
    stop();
    clock.advance(10 * MINUTE);
    activity.moveTo('active');
    expect(lock).not.toHaveBeenCalled();
  });
});
