/*
 * Checks one scale inside each band and each boundary between bands, where no size is given.
 */
import { alertFontSize } from './alertFontSize';

describe('alertFontSize', () => {
  it.each<[number, number | undefined]>([
    [0.85, undefined],
    [1, undefined],
    [1.2, 14.4],
    [1.5, undefined],
    [1.75, 10.5],
    [2, undefined],
    [2.2, 8.8],
    [2.5, undefined],
    [2.8, 8.4],
    [3, undefined],
    [3.2, 8],
  ])('at text scale %p gives %p', (scale, size) => {
    const got = alertFontSize(scale);
    // `toBeCloseTo` allows for floating-point rounding in products such as 12 * 1.2.
    if (size === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(size);
  });
});
