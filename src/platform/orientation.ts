// The portrait lock, over expo-screen-orientation. Browsers mostly refuse a lock (NotSupportedError)
// and the app is usable anyway, so a failed lock is ignored on every platform.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './ports';

export const orientation: OrientationPort = {
  async lockPortraitUp() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Not supported here: the screen keeps the orientation it has.
    }
  },
};
