// A stand-in for the portrait lock in component tests:
//   jest.mock('../platform/orientation', () => ({
//     orientation: jest.requireActual('../platform/testing/orientationFake').createOrientationFake(),
//   }));
import type { OrientationPort } from '../ports';

export interface OrientationFake extends OrientationPort {
  /** How many times the lock was asked for. */
  readonly locks: number;
  reset(): void;
}

export function createOrientationFake(): OrientationFake {
  let locks = 0;
  return {
    get locks() {
      return locks;
    },
    async lockPortraitUp() {
      locks += 1;
    },
    reset() {
      locks = 0;
    },
  };
}
