import React from 'react';
import { Platform } from 'react-native';

import {
  isLosslessNumber,
  plainJsonCopy,
  stringifyJson,
  type JsonValue,
  type LosslessNumber,
} from '../json/jsonValue';
import { formatPlainAmount } from './plainAmount';
import { showTopToast } from './toast/toastStore';
import { WanderingCubes } from './WanderingCubes';

// An amount as the server or a form gives it.
export type Amount = string | number | LosslessNumber | null | undefined;

// The text shown by maskMobile for anything but a ten-digit number.
export const WRONG_PHONE_FORMAT = 'รูปแบบแบอร์ผิด';

// A decimal number: optional sign, digits with an optional fraction, optional exponent.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Exponents beyond the range of any real amount are refused rather than expanded into huge texts.
const MAX_EXPONENT = 400;
const WHOLE_NUMBER = /^[+-]?\d+$/;

// The text form of a value: a text unchanged, a number as written (LosslessNumber keeps 3.0 apart
// from 3), lists, maps and records as JSON text; absent gives "".
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'object') return stringifyJson(value);
  if (typeof value === 'function' || typeof value === 'symbol') return '';
  return String(value as number | boolean | bigint);
}

// Splits a decimal text into its sign and its integer and fraction digits, the exponent worked into
// the digits, so that rounding never goes through binary floating point. Null when it is no number.
function decimalParts(text: string): { negative: boolean; whole: string; fraction: string } | null {
  const match = DECIMAL.exec(text);
  if (match === null) return null;
  const [, sign = '', wholeDigits = '', fractionDigits = '', exponentText] = match;
  if (wholeDigits === '' && fractionDigits === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  const digits = wholeDigits + fractionDigits;
  let point = wholeDigits.length + exponent;
  let padded = digits;
  if (point < 0) {
    padded = '0'.repeat(-point) + padded;
    point = 0;
  } else if (point > padded.length) {
    padded = padded + '0'.repeat(point - padded.length);
  }
  return { negative: sign === '-', whole: padded.slice(0, point), fraction: padded.slice(point) };
}

// Adds one to a text of decimal digits.
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

// Digits grouped in threes with ",".
function groupThousands(digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const helpers = {
  // The app's own version: "2.04" on Android, "2.02" on iOS, null anywhere else.
  appVersion(): string | null {
    switch (Platform.OS) {
      case 'android':
        return '2.04';
      case 'ios':
        return '2.02';
      default:
        return null;
    }
  },

  // Shows the message at the top of the screen for 2 seconds (the toast host at the root draws it).
  showToast(message: string): void {
    showTopToast(message);
  },

  // "" for an absent value, otherwise the value's text form (the number 0 gives "0").
  textOrEmpty(value: unknown): string {
    return textOf(value);
  },

  // An amount for display: commas removed, then digits grouped in threes with ",", "." as the decimal
  // mark and a leading "-" for negative amounts; exactly two decimals when the amount has a fraction,
  // none otherwise. The third decimal rounds half away from zero on the decimal digits themselves
  // (1.005 gives 1.01, -1.005 gives -1.01). Surrounding blanks are ignored and exponent notation is
  // read as the number it writes ("1e5" gives 100,000). Anything that does not read as a decimal
  // number (absent, "", "abc", "1.2.3", NaN, Infinity) gives "".
  formatAmount(amount: Amount): string {
    const text = textOf(amount);
    // Most amounts are written the plain way, which is quicker to read (a list measures them all).
    const plain = formatPlainAmount(text);
    if (plain !== null) return plain;
    const parts = decimalParts(text.split(',').join('').trim());
    if (parts === null) return '';
    const { negative, fraction } = parts;
    let whole = parts.whole === '' ? '0' : parts.whole;
    let decimals = '';
    if (/[1-9]/.test(fraction)) {
      const cents = (whole + fraction.slice(0, 2).padEnd(2, '0')).replace(/^0+(?=\d{3})/, '');
      const rounded = (fraction[2] ?? '0') >= '5' ? incrementDigits(cents) : cents;
      whole = rounded.slice(0, -2);
      decimals = '.' + rounded.slice(-2);
    }
    const body = groupThousands(whole === '' ? '0' : whole) + decimals;
    // A sign only on an amount that is not zero once rounded: -0 and -0.001 show no "-".
    return negative && /[1-9]/.test(body) ? '-' + body : body;
  },

  // A date written day/month/year as year-month-day, day and month given a leading "0" when they are a
  // single character ("5/3/2530" gives "2530-03-05"). A text without exactly three "/"-separated parts
  // gives "".
  formatIsoDate(text: string | null | undefined): string {
    const parts = (text ?? '').split('/');
    if (parts.length !== 3) return '';
    const [day = '', month = '', year = ''] = parts;
    const pad = (part: string) => (part.length < 2 ? '0' + part : part);
    return year + '-' + pad(month) + '-' + pad(day);
  },

  // A year-month-day date with a Buddhist-era year turned into the Christian era; month and day stay as
  // written ("2564-1-9" gives "2021-1-9"). A text without exactly three "-"-separated parts, or whose
  // year is not a whole number, gives "".
  formatChristianEraDate(text: string | null | undefined): string {
    const parts = (text ?? '').split('-');
    if (parts.length !== 3) return '';
    const [year = '', month = '', day = ''] = parts;
    if (!WHOLE_NUMBER.test(year)) return '';
    return (BigInt(year) - 543n).toString() + '-' + month + '-' + day;
  },

  // A national ID card number in the pattern #-####-#####-##-#; characters after the 13th are dropped.
  // A text of fewer than 13 characters gives "".
  formatIdCard(text: string | null | undefined): string {
    const c = text ?? '';
    if (c.length < 13) return '';
    return [c.slice(0, 1), c.slice(1, 5), c.slice(5, 10), c.slice(10, 12), c.slice(12, 13)].join('-');
  },

  // A mobile number masked so that only its first two and last four digits show (abx-xxx-ghij), after
  // the cleaning of phoneDigits. Anything but ten characters gives "รูปแบบแบอร์ผิด".
  maskMobile(value: unknown): string {
    const d = helpers.phoneDigits(value);
    if (d.length !== 10) return WRONG_PHONE_FORMAT;
    return d.slice(0, 2) + 'x-xxx-' + d.slice(6, 10);
  },

  // Dashes by length on the value's text form as it stands: 9 characters give a-bcde-fghi (a fixed
  // line), 10 give abc-def-ghij (a mobile); any other length gives "".
  formatPhone(value: unknown): string {
    const c = textOf(value);
    if (c.length === 9) return c.slice(0, 1) + '-' + c.slice(1, 5) + '-' + c.slice(5, 9);
    if (c.length === 10) return c.slice(0, 3) + '-' + c.slice(3, 6) + '-' + c.slice(6, 10);
    return '';
  },

  // The value's text form with every "-" and "," removed; nothing else is removed. Absent gives "".
  phoneDigits(value: unknown): string {
    return textOf(value).replace(/[-,]/g, '');
  },

  // A membership number as requests and the device keep it: "0" prepended up to 6 characters
  // ("1234" gives "001234", "" gives "000000"); 6 or more characters stay unchanged.
  padMembershipNo(text: string): string {
    return text.padStart(6, '0');
  },

  // A deep copy into plain JSON values: encoded to JSON text (records and rows through their toJson)
  // and decoded again, numbers kept as written.
  plainJsonCopy(value: unknown): JsonValue {
    return plainJsonCopy(value);
  },

  // The loading indicator shown where data is still being fetched.
  loading(): React.ReactElement {
    return React.createElement(WanderingCubes);
  },
};
