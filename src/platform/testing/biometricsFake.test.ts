/*
 * Takes one held fake through a cancelled prompt and then a finished one, checking the results,
 * the open flag and the call record.
 */
import { createBiometricsFake } from './biometricsFake';

describe('biometrics fake', () => {
  it('holds a prompt open until finished, and cancel closes it as not recognised', async () => {
    const fake = createBiometricsFake({ kinds: ['fingerprint'], outcome: 'hold' });
    const first = fake.authenticate('Scan your fingerprint to authenticate');
    expect(fake.promptOpen).toBe(true);
    await fake.cancel();
    expect(await first).toBe(false);
    const second = fake.authenticate('again');
    // finish answers the held prompt without recording a call, so the list below has no entry for
    // it.
    fake.finish(true);
    expect(await second).toBe(true);
    expect(fake.promptOpen).toBe(false);
    expect(fake.calls).toEqual([
      { op: 'authenticate', reason: 'Scan your fingerprint to authenticate' },
      { op: 'cancel' },
      { op: 'authenticate', reason: 'again' },
    ]);
  });
});
