import { shownVersion } from './aboutDetails';

describe('the app version as the about screen shows it', () => {
  it.each([
    ['2.04', '2.4'],
    ['2.02', '2.2'],
    ['2.10', '2.10'],
    ['3.00', '3.0'],
    // The web build has no version of its own.
    [null, ''],
    // Anything not of the form major.minor is shown as it is.
    ['2', '2'],
    ['2.0.1', '2.0.1'],
    ['2.beta', '2.beta'],
  ])('%p shows as %p', (version, shown) => {
    expect(shownVersion(version)).toBe(shown);
  });
});
