// A stand-in for the app's foreground and background in component tests:
//   jest.mock('../platform/appActivity', () => ({
//     appActivity: jest.requireActual('../platform/testing/appActivityFake').createAppActivityFake(),
//   }));
// then cast the imported `appActivity` to AppActivityFake and move the app with `moveTo`.
import type { AppActivity, AppActivityPort } from '../ports';

export interface AppActivityFake extends AppActivityPort {
  /** The app goes to this state, and every listener hears of it. */
  moveTo(activity: AppActivity): void;
  /** Back in front, with no listeners. */
  reset(): void;
}

export function createAppActivityFake(): AppActivityFake {
  let activity: AppActivity = 'active';
  const listeners = new Set<(activity: AppActivity) => void>();
  return {
    current: () => activity,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(next) {
      activity = next;
      for (const listener of [...listeners]) listener(next);
    },
    reset() {
      activity = 'active';
      listeners.clear();
    },
  };
}
