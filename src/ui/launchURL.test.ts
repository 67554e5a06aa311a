/*
 * Runs launchURL against a fake launcher and checks two results for each address: what was opened
 * and what was written to the console. The fake and the console spy are shared by the cases, so
 * both are set up anew before each one.
 */
import { launcher } from '../platform/launcher';
import type { LauncherFake } from '../platform/testing/launcherFake';
import { launchURL } from './launchURL';

// Jest lifts this call above the imports, so launchURL and this test receive the same fake. The
// factory loads its helper with requireActual because it runs before the imported names are ready.
jest.mock('../platform/launcher', () => ({
  launcher: jest.requireActual('../platform/testing/launcherFake').createLauncherFake(),
}));

const fake = launcher as LauncherFake;
const STORE = 'https://play.google.com/store/apps/details?id=th.coop.member';
const PDF = 'https://coop.example/api/member/print_pdf/2567/5?token=secret-token';

let log: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('launchURL', () => {
  it.each<
    [
      string,
      string,
      { handlerAvailable?: boolean; openRejects?: boolean; logAddress?: boolean },
      string[],
      string[],
    ]
  >([
    ['a store address the device can open', STORE, {}, [STORE], []],
    ['an address no app can open', STORE, { handlerAvailable: false }, [], ['Could not launch ' + STORE]],
    ['an unsafe address', 'javascript:alert(1)', {}, [], ['Could not launch javascript:alert(1)']],
    [
      'an address the device refuses while opening',
      STORE,
      { openRejects: true },
      [],
      ['Could not launch ' + STORE],
    ],
    [
      'an address with a token, not logged',
      PDF,
      { handlerAvailable: false, logAddress: false },
      [],
      ['Could not launch the address'],
    ],
  ])('%s', async (_name, url, setup, opened, lines) => {
    fake.handlerAvailable = setup.handlerAvailable ?? true;
    // The rejection replaces the fake's open for one call, so nothing is added to fake.opened and
    // the next case gets the usual behaviour back.
    if (setup.openRejects) jest.spyOn(fake, 'open').mockRejectedValueOnce(new Error('no activity'));
    const options = setup.logAddress === undefined ? undefined : { logAddress: setup.logAddress };

    await expect(launchURL(url, options)).resolves.toBeUndefined();

    expect(fake.opened).toEqual(opened);
    // One text per console call, so an empty list also proves that a successful launch logs
    // nothing.
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual(lines);
  });
});
