/*
 * Pins the exact text the shared formatters give, mostly through tables whose rows pair an input
 * with its expected result, so a changed rule shows up as a failing row. The amount, date and
 * phone conversions depend on their argument alone and need no setup. The version tests swap
 * Platform.OS before calling the helper, the copy tests compare JSON text so that 3.0 and 3 stay
 * distinct, and the toast test reads the message back from the toast store.
 */
import { Platform } from 'react-native';

import { LosslessNumber, parseJson, stringifyJson, type JsonValue } from '../json/jsonValue';
import { helpers } from './helpers';
import { toastStore } from './toast/toastStore';
import { WanderingCubes } from './WanderingCubes';

describe('helpers.formatAmount', () => {
  // The row type borrows the parameter type of formatAmount, so a row can hold whatever the helper
  // declares it takes. Decimals depend on the fraction's value and not on how it is written:
  // 100.10 keeps two, while 100.00 has only zeros after the point and shows none.
  it.each<[string, Parameters<typeof helpers.formatAmount>[0], string]>([
    ['a fraction gets two decimals', 1234.5, '1,234.50'],
    ['commas are removed first', '1,234.00', '1,234'],
    ['a whole number gets none', 1000000, '1,000,000'],
    ['below one', 0.25, '0.25'],
    ['trailing zero of a fraction', 100.1, '100.10'],
    ['written 100.10', '100.10', '100.10'],
    ['written 100.00', '100.00', '100'],
    ['negative whole', -5, '-5'],
    ['negative with rounding', '-1234567.891', '-1,234,567.89'],
    ['short group', 999, '999'],
    ['exactly one group boundary', '1000', '1,000'],
    ['leading zeros', '007', '7'],
    ['a bare fraction', '.5', '0.50'],
    ['a trailing point', '12.', '12'],
    ['a plus sign', '+12.5', '12.50'],
    ['surrounding blanks', ' 1234 ', '1,234'],
    [
      'a lossless number keeps its digits',
      new LosslessNumber('12345678901234567890.125'),
      '12,345,678,901,234,567,890.13',
    ],
    ['a whole amount wider than a double', '98765432109876543210', '98,765,432,109,876,543,210'],
    ['exponent', '1e5', '100,000'],
    ['negative exponent', '1.5e-3', '0.00'],
    ['a number written with an exponent', 1e21, '1,000,000,000,000,000,000,000'],
  ])('%s: %p gives %p', (_case, amount, shown) => {
    // In the row 1.5e-3 the point lies two places left of the digits, so 15 is padded to 0015, all
    // of it fraction. The cents stay 000 and the text is 0.00, with decimals because the fraction
    // itself is not zero.
    expect(helpers.formatAmount(amount)).toBe(shown);
  });

  // The third decimal rounds half away from zero on the decimal digits, not on the binary double
  // (2.675 is 2.67499... as a double, 1.005 is 1.00499...).
  it.each<[string | number, string]>([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    ['1.0049999', '1.00'],
    ['1.0050001', '1.01'],
    [1.004, '1.00'],
    [0.995, '1.00'],
    ['999999.995', '1,000,000.00'],
    ['-999.999', '-1,000.00'],
    [0.1 + 0.2, '0.30'],
    ['0.001', '0.00'],
  ])('rounds %p to %p', (amount, shown) => {
    // A carry can run through every digit: 999999.995 becomes the cents 99999999, the third
    // decimal 5 adds one to give 100000000, and splitting off the last two digits leaves 1000000
    // and 00.
    expect(helpers.formatAmount(amount)).toBe(shown);
  });

  it.each<[Parameters<typeof helpers.formatAmount>[0], string]>([
    [-0, '0'],
    ['-0', '0'],
    ['-0.00', '0'],
    ['-0.001', '0.00'],
  ])('zero shows no sign: %p gives %p', (amount, shown) => {
    // The number -0 already loses its sign when turned into text. The written forms are handled at
    // the end, where a minus is added only if the rounded text holds a digit from 1 to 9.
    expect(helpers.formatAmount(amount)).toBe(shown);
  });

  it.each<Parameters<typeof helpers.formatAmount>[0]>([
    undefined,
    null,
    '',
    ' ',
    ',',
    'abc',
    '1.2.3',
    '12abc',
    '1 000',
    '-',
    '.',
    '--5',
    'e5',
    '1e',
    '1e99999',
    'NaN',
    'Infinity',
    NaN,
    Infinity,
    -Infinity,
    '0x10',
  ])('%p does not read as an amount and gives ""', (amount) => {
    // The rows fail for different reasons: "-" and "." fit the number pattern but hold no digits,
    // "1 000" has a blank that trimming the ends does not reach, and 1e99999 exceeds the exponent
    // limit of 400, which stops it from being expanded into a huge run of zeros.
    expect(helpers.formatAmount(amount)).toBe('');
  });
});

describe('helpers date and number formatters', () => {
  // Texts of one, two and four parts are refused because the helper wants exactly three. The year
  // stays in the era it was written in: 2530 remains 2530.
  it.each<[string | null | undefined, string]>([
    ['5/3/2530', '2530-03-05'],
    ['15/12/2560', '2560-12-15'],
    ['01/1/2560', '2560-01-01'],
    ['1/10/2530', '2530-10-01'],
    // Outside the day/month/year form.
    ['05032530', ''],
    ['5/3', ''],
    ['5/3/2530/1', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatDate(%p) gives %p', (text, shown) => {
    expect(helpers.formatIsoDate(text)).toBe(shown);
  });

  // A text starting with a dash still splits into three parts, but its year is then empty and
  // fails the whole-number check.
  it.each<[string | null | undefined, string]>([
    ['2530-03-05', '1987-03-05'],
    ['2564-1-9', '2021-1-9'],
    ['2543-12-31', '2000-12-31'],
    ['543-01-01', '0-01-01'],
    // A year past the range of 64-bit integers is still subtracted exactly.
    ['100000000000000000543-1-1', '100000000000000000000-1-1'],
    // Outside the year-month-day form or without a whole-number year.
    ['2530/03/05', ''],
    ['2530-03', ''],
    ['2530-03-05-1', ''],
    ['25.30-03-05', ''],
    ['abcd-03-05', ''],
    ['-03-05', ''],
    [' 2530-03-05', ''],
    [null, ''],
  ])('formatChristianEraDate(%p) gives %p', (text, shown) => {
    expect(helpers.formatChristianEraDate(text)).toBe(shown);
  });

  // The letters make the cut points visible: groups of 1, 4, 5, 2 and 1. The 16-digit row loses
  // its last three digits, while 12 characters are one too few.
  it.each<[string | null | undefined, string]>([
    ['abcdefghijklm', 'a-bcde-fghij-kl-m'],
    ['1234567890123', '1-2345-67890-12-3'],
    ['1234567890123456', '1-2345-67890-12-3'],
    ['123456789012', ''],
    ['', ''],
    [null, ''],
  ])('formatIdCard(%p) gives %p', (text, shown) => {
    expect(helpers.formatIdCard(text)).toBe(shown);
  });

  // Length after cleaning is what decides, so ten letters are masked like ten digits. The third to
  // sixth characters are the four replaced by "x".
  it.each<[unknown, string]>([
    ['0812345678', '08x-xxx-5678'],
    ['081-234-5678', '08x-xxx-5678'],
    ['08-1234-5678', '08x-xxx-5678'],
    ['0,8,1,2,3,4,5,6,7,8', '08x-xxx-5678'],
    ['abcdefghij', 'abx-xxx-ghij'],
    // A number type loses the leading zero: nine digits are no mobile number.
    [812345678, 'รูปแบบแบอร์ผิด'],
    [new LosslessNumber('8123456789'), '81x-xxx-6789'],
    ['021234567', 'รูปแบบแบอร์ผิด'],
    ['08123456789', 'รูปแบบแบอร์ผิด'],
    // Blanks are not cleaned away.
    ['081 2345678', 'รูปแบบแบอร์ผิด'],
    ['', 'รูปแบบแบอร์ผิด'],
    [null, 'รูปแบบแบอร์ผิด'],
    [undefined, 'รูปแบบแบอร์ผิด'],
  ])('maskMobile(%p) gives %p', (value, shown) => {
    expect(helpers.maskMobile(value)).toBe(shown);
  });

  // Length alone picks the layout, so a mobile number that lost its leading zero as a number type
  // has nine characters and takes the fixed-line form.
  it.each<[unknown, string]>([
    ['abcdefghi', 'a-bcde-fghi'],
    ['021234567', '0-2123-4567'],
    ['abcdefghij', 'abc-def-ghij'],
    ['0812345678', '081-234-5678'],
    // Not cleaned first: a number already holding dashes has 12 characters.
    ['081-234-5678', ''],
    ['12345678', ''],
    ['', ''],
    [null, ''],
    [812345678, '8-1234-5678'],
  ])('formatPhone(%p) gives %p', (value, shown) => {
    expect(helpers.formatPhone(value)).toBe(shown);
  });

  // Blanks and "+" stay in. maskMobile builds on this cleaning, so "081 234 5678" would still
  // count twelve characters there and be refused.
  it.each<[unknown, string]>([
    ['081-234-5678', '0812345678'],
    ['02,123,4567', '021234567'],
    ['081 234 5678', '081 234 5678'],
    ['+66-81-234-5678', '+66812345678'],
    [812345678, '812345678'],
    // An absent number is no number: it must not reach a request body as "null".
    [null, ''],
    [undefined, ''],
  ])('phoneDigits(%p) gives %p', (value, shown) => {
    expect(helpers.phoneDigits(value)).toBe(shown);
  });

  // Only null and undefined count as absent; a test for falsiness would wrongly turn 0 into an
  // empty text.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
    [' text ', ' text '],
    [new LosslessNumber('3.0'), '3.0'],
    [new LosslessNumber('2500.00'), '2500.00'],
    [true, 'true'],
  ])('textOrEmpty(%p) gives %p', (value, shown) => {
    expect(helpers.textOrEmpty(value)).toBe(shown);
  });

  // Padding only lengthens: seven characters pass through uncut.
  it.each([
    ['1234', '001234'],
    ['1', '000001'],
    ['', '000000'],
    ['123456', '123456'],
    ['1234567', '1234567'],
    ['012345', '012345'],
  ])('padMembershipNo(%p) gives %p', (text, padded) => {
    expect(helpers.padMembershipNo(text)).toBe(padded);
  });
});

describe('helpers.appVersion', () => {
  it('is "2.02" on iOS', () => {
    // States the precondition first, so a test environment with another default platform fails
    // here and not on the version text.
    expect(Platform.OS).toBe('ios');
    expect(helpers.appVersion()).toBe('2.02');
  });

  it.each<[typeof Platform.OS, string | null]>([
    ['android', '2.04'],
    ['ios', '2.02'],
    ['web', null],
    ['windows', null],
    ['macos', null],
  ])('on %s is %p', (os, version) => {
    // The helper reads Platform.OS on each call, so replacing the property is enough and no module
    // has to be loaded again.
    jest.replaceProperty(Platform, 'OS', os);
    expect(helpers.appVersion()).toBe(version);
  });

  // Compared by dotted parts, 2.04 would come after 2.1, since 4 is greater than 1; as decimals it
  // comes before.
  it('compares as a decimal number: 2.02 < 2.04 < 2.1', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const android = Number(helpers.appVersion());
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ios = Number(helpers.appVersion());
    expect(ios).toBeLessThan(android);
    expect(android).toBeLessThan(2.1);
  });
});

describe('helpers.plainJsonCopy', () => {
  class Row {
    constructor(
      readonly id: number,
      readonly amount: LosslessNumber,
    ) {}
    /**
     * Renames amount to amount_text, so the copied text shows whether this method was used or the
     * raw fields were.
     */
    toJson(): JsonValue {
      return { id: new LosslessNumber(String(this.id)), amount_text: this.amount };
    }
  }

  it('copies records through their toJson and keeps numbers as written', () => {
    const rows = [new Row(1, new LosslessNumber('3.0')), new Row(2, new LosslessNumber('3'))];
    const copy = helpers.plainJsonCopy(rows);
    // Same JSON text: 3.0 stays 3.0 and 3 stays 3; the record's own field names do not leak.
    expect(stringifyJson(copy)).toBe('[{"id":1,"amount_text":3.0},{"id":2,"amount_text":3}]');
    expect(Array.isArray(copy) && copy[0] instanceof Row).toBe(false);
  });

  it('gives a copy that shares nothing with the original', () => {
    const original = parseJson('{"list":[{"rc_code":"1","n":2500.00}],"s":"ข้อความ"}');
    const copy = helpers.plainJsonCopy(original);
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    // Reaches the nested list, because a shallow copy would pass the check on the outer object and
    // still share this one.
    const inner = (value: JsonValue) => (value as { list: JsonValue[] }).list;
    expect(inner(copy)).not.toBe(inner(original));
    expect(stringifyJson(copy)).toBe('{"list":[{"rc_code":"1","n":2500.00}],"s":"ข้อความ"}');
  });

  // An undefined value on its own becomes null, while an undefined member is left out of its
  // object.
  it.each<[unknown, string]>([
    ['text', '"text"'],
    [null, 'null'],
    [undefined, 'null'],
    [12, '12'],
    [{ a: undefined, b: [true, null] }, '{"b":[true,null]}'],
  ])('copies %p as %p', (value, text) => {
    expect(stringifyJson(helpers.plainJsonCopy(value))).toBe(text);
  });
});

describe('helpers.loading and showToast', () => {
  it('loading gives the wandering cubes indicator', () => {
    // Compares the element's type, so nothing has to be rendered.
    expect(helpers.loading().type).toBe(WanderingCubes);
  });

  it('showToast puts the message unchanged at the top', () => {
    const message = '  กรุณาตรวจสอบ\nสองบรรทัด  ';
    helpers.showToast(message);
    // Matches just these two fields, leaving the store free to keep others; the blanks and line
    // break in the message must survive.
    expect(toastStore.current()).toMatchObject({ message, position: 'top' });
  });
});
