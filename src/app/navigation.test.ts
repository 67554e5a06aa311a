/*
 * Checks that a navigation object gets one handle and at most one stack reset, using fakes that
 * have only a mocked reset, the single call the handle makes on it.
 */
import { pinGateHandle } from './navigation';
import type { RootNavigation } from './routes';

function stackNavigation(): RootNavigation & { reset: jest.Mock } {
  return { reset: jest.fn() } as unknown as RootNavigation & { reset: jest.Mock };
}

describe('the PIN gate in a refused screen’s place', () => {
  it('replaces a screen once, however many of its requests are refused', () => {
    const rates = stackNavigation();
    const other = stackNavigation();
    // The handle is fetched anew each time, so the guard must be remembered per navigation object.
    for (let i = 0; i < 3; i += 1) pinGateHandle(rates).replaceWithPinGate();
    expect(rates.reset).toHaveBeenCalledTimes(1);
    expect(rates.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'PinGate', params: { titleKey: 'pinCode' } }],
    });
    // Another screen has a handle of its own.
    pinGateHandle(other).replaceWithPinGate();
    expect(other.reset).toHaveBeenCalledTimes(1);
    expect(pinGateHandle(rates)).toBe(pinGateHandle(rates));
  });
});
