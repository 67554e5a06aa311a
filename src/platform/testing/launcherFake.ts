// A controllable stand-in for the launcher port in component tests:
//   jest.mock('../platform/launcher');
// which takes src/platform/__mocks__/launcher.ts, this fake as the module.
// It refuses exactly what the real port refuses (the same safe-address check), and records what it
// would have opened instead of opening it. Like a real device, what canOpen answers and whether open
// succeeds are separate: the app may be barred from asking about a scheme (iOS answers only for the
// schemes the app declares, Android only for its declared queries) while an app could still open it.
import type { LauncherPort } from '../ports';
import { safeUrl, telUrl } from '../safeUrl';

export type LauncherCall =
  { op: 'canOpen'; url: string } | { op: 'open'; url: string } | { op: 'call'; phoneNumber: string };

export interface LauncherFake extends LauncherPort {
  /** Every call with its argument as given, in order. */
  readonly calls: LauncherCall[];
  /** The addresses handed to the device (cleaned, safe ones only). */
  readonly opened: string[];
  /** The tel: addresses of the calls placed. */
  readonly dialled: string[];
  /** Whether the device has an app for safe addresses; when false, canOpen is false and open rejects. */
  handlerAvailable: boolean;
  /**
   * Whether the app may ask the device about safe addresses; when false, canOpen is false while open
   * still succeeds wherever handlerAvailable is true.
   */
  queryAllowed: boolean;
  reset(): void;
}

export function createLauncherFake(
  setup: { handlerAvailable?: boolean; queryAllowed?: boolean } = {},
): LauncherFake {
  const fake: LauncherFake = {
    calls: [],
    opened: [],
    dialled: [],
    handlerAvailable: setup.handlerAvailable ?? true,
    queryAllowed: setup.queryAllowed ?? true,
    async canOpen(url) {
      fake.calls.push({ op: 'canOpen', url });
      return fake.queryAllowed && fake.handlerAvailable && safeUrl(url) !== null;
    },
    async open(url) {
      fake.calls.push({ op: 'open', url });
      const safe = safeUrl(url);
      if (safe === null) throw new Error('Refused to open an address that is not a web or store address');
      if (!fake.handlerAvailable) throw new Error('No app to open the address');
      fake.opened.push(safe);
    },
    async call(phoneNumber) {
      fake.calls.push({ op: 'call', phoneNumber });
      const tel = telUrl(phoneNumber);
      if (tel === null) throw new Error('Refused to open a call to something that is not a phone number');
      fake.dialled.push(tel);
    },
    reset() {
      fake.calls.length = 0;
      fake.opened.length = 0;
      fake.dialled.length = 0;
      fake.handlerAvailable = setup.handlerAvailable ?? true;
      fake.queryAllowed = setup.queryAllowed ?? true;
    },
  };
  return fake;
}
