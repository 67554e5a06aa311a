/*
 * Checks that lockPortraitUp asks for the portrait-up lock and resolves whether the platform
 * grants it, rejects or throws.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(),
}));

describe('portrait lock', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['is not supported (browsers)', () => Promise.reject(new Error('NotSupportedError'))],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists, unlike the rejection above.
        throw new Error('no module');
      },
    ],
  ])('locks portrait-up and resolves when the platform %s', async (_name, answer) => {
    // The reset drops calls recorded by earlier rows, which would otherwise satisfy the last
    // check.
    jest.mocked(ScreenOrientation.lockAsync).mockReset().mockImplementation(answer);
    await expect(orientation.lockPortraitUp()).resolves.toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
