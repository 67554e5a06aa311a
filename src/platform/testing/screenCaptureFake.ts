// A stand-in for screen-capture blocking in component tests:
//   jest.mock('../platform/screenCapture', () => ({
//     screenCapture: jest.requireActual('../platform/testing/screenCaptureFake').createScreenCaptureFake(),
//   }));
// then cast the imported `screenCapture` to ScreenCaptureFake and ask it whether captures are blocked.
import type { ScreenCapturePort } from '../ports';

export interface ScreenCaptureFake extends ScreenCapturePort {
  /** The keys holding a block now; the screen can be captured when there are none. */
  blockingKeys(): string[];
  /** No block held. */
  reset(): void;
}

export function createScreenCaptureFake(): ScreenCaptureFake {
  const keys = new Set<string>();
  return {
    prevent: async (key) => {
      keys.add(key);
    },
    allow: async (key) => {
      keys.delete(key);
    },
    blockingKeys: () => [...keys],
    reset: () => keys.clear(),
  };
}
