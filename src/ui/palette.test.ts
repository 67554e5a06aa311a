/*
 * Checks the palette in both directions: a name gives the expected string, and React Native reads
 * that string back as the original ARGB number.
 */
import { processColor } from 'react-native';

import { palette } from './palette';

describe('palette.color', () => {
  // ARGB as handed over, the string drawn, and what React Native makes of that string again.
  it.each([
    ['colorheader', 0xff4caf50, '#4CAF50FF'],
    ['datatitle', 0xffefebe9, '#EFEBE9FF'],
    ['tabs', 0x00ffffff, '#FFFFFF00'],
    ['TextFormFieldTextStyle', 0xdd000000, '#000000DD'],
    ['settings', 0xc9141313, '#141313C9'],
    ['bg', 0x77000000, '#00000077'],
    ['next', 0xff777777, '#777777FF'],
  ])('%s is 0x%s', (name, value, text) => {
    const colour = palette.color(name);
    expect(colour).toBe(text);
    expect(processColor(colour ?? undefined)).toBe(value >>> 0);
  });

  it('"tabs" is see-through, not white', () => {
    // Below 0x01000000 the alpha byte is zero: 0x00ffffff passes, opaque white 0xffffffff would
    // not.
    expect(processColor(palette.color('tabs') ?? undefined) as number).toBeLessThan(0x01000000);
  });

  // The last three names exist on every plain object, so they catch a lookup that skips the
  // own-property check.
  it.each(['Txt', 'TXT', 'txt ', '', 'toString', 'constructor', '__proto__'])(
    'gives no colour for %j',
    (name) => {
      expect(palette.color(name)).toBeNull();
    },
  );
});
