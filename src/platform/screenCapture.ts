// Screenshot and screen-recording blocking, over expo-screen-capture: Android marks the window
// secure (captures and the app switcher's picture come out blank), iOS hides the app's layer from
// captures. A device that cannot block (or refuses) leaves the screen as it is.
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePort } from './ports';

/** The parts of expo-screen-capture the port uses. */
export interface ScreenCaptureModule {
  preventScreenCaptureAsync(key?: string): Promise<void>;
  allowScreenCaptureAsync(key?: string): Promise<void>;
}

export function createScreenCapture(module: ScreenCaptureModule): ScreenCapturePort {
  return {
    async prevent(key) {
      try {
        await module.preventScreenCaptureAsync(key);
      } catch {
        // Not supported here: captures stay possible.
      }
    },
    async allow(key) {
      try {
        await module.allowScreenCaptureAsync(key);
      } catch {
        // Nothing was blocked.
      }
    },
  };
}

export const screenCapture: ScreenCapturePort = createScreenCapture(ScreenCapture);
