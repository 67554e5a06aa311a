/*
 * Checks openAddress against a fake launcher: which addresses are opened, what is logged and which
 * launcher calls are made, in order. Each row sets up the device through the shared fake, makes
 * one call and compares all three. The order matters because open may follow only a positive
 * canOpen.
 */
import { launcher } from '../platform/launcher';
import type { LauncherFake } from '../platform/testing/launcherFake';
import { openAddress } from './openAddress';

jest.mock('../platform/launcher');

const fake = launcher as LauncherFake;
const STORE = 'https://play.google.com/store/apps/details?id=th.coop.member';
const PDF = 'https://coop.example/api/member/print_pdf/2567/5?token=secret-token';

let log: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/**
 * What a row leaves out takes the permissive default: an app is there and the query is allowed.
 * Without logAddress no options are passed at all, which also exercises the default parameter.
 */
type Setup = {
  handlerAvailable?: boolean;
  queryAllowed?: boolean;
  openRejects?: boolean;
  logAddress?: boolean;
};

describe('openAddress', () => {
  // name, address, device and options, addresses opened, log lines, the launcher calls in order
  it.each<[string, string, Setup, string[], string[], string[]]>([
    ['a store address the device can open', STORE, {}, [STORE], [], ['canOpen', 'open']],
    [
      'an address no app can open',
      STORE,
      { handlerAvailable: false },
      [],
      ['Could not launch ' + STORE],
      ['canOpen'],
    ],
    [
      'an address the device will not answer for, though an app could open it',
      STORE,
      { queryAllowed: false },
      [],
      ['Could not launch ' + STORE],
      ['canOpen'],
    ],
    [
      'an unsafe address',
      'javascript:alert(1)',
      {},
      [],
      ['Could not launch javascript:alert(1)'],
      ['canOpen'],
    ],
    [
      'an address the device refuses while opening',
      STORE,
      { openRejects: true },
      [],
      ['Could not launch ' + STORE],
      ['canOpen', 'open'],
    ],
    [
      'an address with a token, not logged',
      PDF,
      { handlerAvailable: false, logAddress: false },
      [],
      ['Could not launch the address'],
      ['canOpen'],
    ],
  ])('%s', async (_name, url, setup, opened, lines, ops) => {
    fake.handlerAvailable = setup.handlerAvailable ?? true;
    fake.queryAllowed = setup.queryAllowed ?? true;
    if (setup.openRejects) {
      // The device finds no activity for the address only when asked to open it.
      jest.spyOn(fake, 'open').mockImplementationOnce(async (address) => {
        fake.calls.push({ op: 'open', url: address });
        throw new Error('no activity');
      });
    }
    const options = setup.logAddress === undefined ? undefined : { logAddress: setup.logAddress };

    await expect(openAddress(url, options)).resolves.toBeUndefined();

    expect(fake.opened).toEqual(opened);
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual(lines);
    // Compares the whole call list, so a row with only 'canOpen' proves that open was never tried,
    // and each call must carry the address unchanged.
    expect(fake.calls).toEqual(ops.map((op) => ({ op, url })));
  });
});
