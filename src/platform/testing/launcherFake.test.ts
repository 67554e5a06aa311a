/*
 * Puts the same addresses and phone numbers through the web launcher port and the fake, comparing
 * their answers, outcomes and resulting addresses, then tries the fake's two switches separately.
 */
import { createWindowLauncher } from '../launcher.web';
import { createLauncherFake } from './launcherFake';

// The fake must refuse and clean exactly as the real port does, or screen tests would pass on
// addresses the app can never open.
const addresses = [
  ' https://www.facebook.com/coop ',
  'market://details?id=th.coop',
  'javascript:alert(1)',
  'data:text/html,x',
  'tel:1234',
  '/mediafiles/a.pdf',
];
const numbers = ['02-123-4567', '+66 2 123 4567', '*123#', ''];

describe('launcher fake', () => {
  it('accepts, cleans and refuses like the real port', async () => {
    const real: string[] = [];
    // The port is given a collector as its opener, so an accepted address lands in `real`.
    const port = createWindowLauncher((url) => real.push(url));
    const fake = createLauncherFake();
    for (const url of addresses) {
      expect(await fake.canOpen(url)).toBe(await port.canOpen(url));
      // allSettled turns a rejection into a status, so a refusal can be compared instead of ending
      // the test.
      const [a, b] = await Promise.allSettled([port.open(url), fake.open(url)]);
      expect(b.status).toBe(a.status);
    }
    for (const n of numbers) {
      const [a, b] = await Promise.allSettled([port.call(n), fake.call(n)]);
      expect(b.status).toBe(a.status);
    }
    // The port fills one list and the fake two; joining them matches only because all addresses
    // run before the numbers.
    expect([...fake.opened, ...fake.dialled]).toEqual(real);
    // Refused calls count too: 6 × 2 + 4 = 16.
    expect(fake.calls).toHaveLength(addresses.length * 2 + numbers.length);
  });

  it('without a handler on the device: canOpen false, open rejects, nothing opened', async () => {
    const fake = createLauncherFake({ handlerAvailable: false });
    expect(await fake.canOpen('https://example.org')).toBe(false);
    await expect(fake.open('https://example.org')).rejects.toThrow();
    expect(fake.opened).toEqual([]);
    fake.reset();
    expect(fake.calls).toEqual([]);
  });

  it('barred from asking about an address: canOpen false, yet open still opens it', async () => {
    const fake = createLauncherFake({ queryAllowed: false });
    expect(await fake.canOpen('https://example.org')).toBe(false);
    await expect(fake.open('https://example.org')).resolves.toBeUndefined();
    expect(fake.opened).toEqual(['https://example.org']);
  });
});
