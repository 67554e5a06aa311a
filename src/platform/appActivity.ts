// The app's foreground and background, over React Native's AppState (browsers report it from the
// page's visibility).
import { AppState } from 'react-native';

import type { AppActivity, AppActivityPort } from './ports';

/** The parts of AppState the port uses. */
export interface AppStateModule {
  readonly currentState: unknown;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

// States other than the three (iOS share extensions, a state not known yet) count as in front.
function activityOf(state: unknown): AppActivity {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function createAppActivity(module: AppStateModule): AppActivityPort {
  return {
    current: () => activityOf(module.currentState),
    onChange(listener) {
      const subscription = module.addEventListener('change', (state) => listener(activityOf(state)));
      return () => subscription.remove();
    },
  };
}

export const appActivity: AppActivityPort = createAppActivity(AppState);
