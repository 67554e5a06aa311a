// The signed-in shell locks itself after the app has spent a while in the background: whoever picks
// up the phone later finds the PIN gate, not the member's data.
import type { AppActivityPort, ClockPort } from '../platform/ports';

/** How long the app may stay in the background and still come back signed in. */
export const BACKGROUND_LOCK_MS = 5 * 60 * 1000;

// Calls `lock` when the app comes back to the front after BACKGROUND_LOCK_MS or more in the
// background. Timers do not run in the background, so the time away is read from the clock on return;
// a clock that went back while away (set by hand) counts as too long. 'inactive' (a system sheet over
// the app, the iOS app switcher) neither starts nor ends the time away. Gives back the function that
// stops watching.
export function watchBackgroundLock(
  activity: AppActivityPort,
  clock: ClockPort,
  lock: () => void,
): () => void {
  let leftAt: number | null = activity.current() === 'background' ? clock.now() : null;
  return activity.onChange((next) => {
    if (next === 'background') {
      leftAt ??= clock.now();
    } else if (next === 'active' && leftAt !== null) {
      const away = clock.now() - leftAt;
      leftAt = null;
      if (away >= BACKGROUND_LOCK_MS || away < 0) lock();
    }
  });
}
