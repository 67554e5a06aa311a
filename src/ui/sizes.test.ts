/*
 * Checks the size helpers against worked numbers for one display.
 */
import type { ReactElement } from 'react';

import { sizes } from './sizes';
import { displayOf } from './useDisplay';

const phone = displayOf(360, 640);

function boxHeight(box: ReactElement): number {
  // The helpers return a plain View element, so its height is readable from the props without
  // rendering.
  return (box.props as { style: { height: number } }).style.height;
}

describe('sizes', () => {
  // Heights follow the display height, the list padding the width.
  it.each([
    ['lineSizedBox + 5', boxHeight(sizes.lineSizedBox(phone, 5)), 30.6],
    ['hSizedBox + 0', boxHeight(sizes.hSizedBox(phone, 0)), 140.8],
    ['headpadding + 2', sizes.headpadding(phone, 2), 27.6],
    ['paddinglist', sizes.paddinglist(phone), 14.4],
    ['iconnext', sizes.iconnext(phone), 25.6],
  ])('%s on a 360 × 640 phone', (_name, actual, expected) => {
    // For example 640 × 0.04 + 5 = 30.6; the tolerance absorbs floating-point error.
    expect(actual).toBeCloseTo(expected, 6);
  });
});
