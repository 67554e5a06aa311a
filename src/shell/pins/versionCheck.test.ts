/*
 * Table-driven checks of the path from a server's versions answer to an update dialog. Version
 * texts are first read as decimals, then compared by platform, and store addresses are judged
 * separately. The functions keep no state, so the rows can run in any order.
 */
import { parseJson } from '../../json/jsonValue';
import { checkVersion, isStoreAddress, versionNumber } from './versionCheck';

describe('version numbers', () => {
  // Number() alone would read '1e3' as 1000 and '0x10' as 16; these rows pin the stricter decimal
  // pattern that runs before it.
  it.each<[string | null, number | null]>([
    ['2.04', 2.04],
    [' 2.04 ', 2.04],
    ['+3', 3],
    ['2.', 2],
    ['.5', 0.5],
    ['2.10', 2.1],
    ['', null],
    ['2.04a', null],
    ['2.0.4', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['1,000', null],
    [null, null],
  ])('%p reads as %p', (text, value) => {
    expect(versionNumber(text)).toBe(value);
  });
});

describe('the comparison', () => {
  // answerText recognises unquoted numbers through isLosslessNumber, so the rows go through the
  // parser of that same module.
  const answer = (json: string) => parseJson(json);

  // Equality counts only for the unsupported version: 2.02 against 2.02 is forced, while the
  // newest version must be strictly higher. A missing 'fios' ends the check before 'vios' 9 is
  // compared.
  it.each<[string, string, string, string | null, ReturnType<typeof checkVersion>]>([
    // Decimal numbers, not version strings: 2.10 is below 2.9.
    ['2.10 is below 2.9', 'android', '{"fandroid":"2.10","vandroid":"2.10"}', '2.9', null],
    [
      '2.9 is above 2.10',
      'android',
      '{"fandroid":"1","vandroid":"2.9"}',
      '2.10',
      { dialog: 'optional', platform: 'a' },
    ],
    [
      'numbers as the server wrote them',
      'ios',
      '{"fios":2.02,"vios":3}',
      '2.02',
      { dialog: 'forced', platform: 'i' },
    ],
    ['a missing unsupported version stops the check', 'ios', '{"vios":"9"}', '2.02', null],
    [
      'a newest version that is no text stops the check',
      'android',
      '{"fandroid":"1","vandroid":null}',
      '2.04',
      null,
    ],
    ["the other platform's keys do not count", 'ios', '{"fandroid":"9","vandroid":"9"}', '2.02', null],
    ['no app version (the web)', 'web', '{"fandroid":"9","fios":"9"}', null, null],
  ])('%s', (_name, os, json, appVersion, verdict) => {
    expect(checkVersion(answer(json), os, appVersion)).toEqual(verdict);
  });
});

describe('store addresses', () => {
  // The https host is compared whole, after lowercasing, so a port or user part makes it differ
  // from the listed names. 'market:' lacks the '://' the pattern needs.
  it.each<[string, boolean]>([
    ['https://play.google.com/store/apps/details?id=th.coop.member', true],
    ['https://apps.apple.com/th/app/id0000000000', true],
    ['https://APPS.apple.com/th/app/id1', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=th.coop.member', true],
    ['  market://details?id=th.coop.member ', true],
    ['http://play.google.com/store/apps/details?id=th.coop.member', false],
    ['https://play.google.com.evil.example/store', false],
    ['https://evil.example/play.google.com', false],
    ['https://play.google.com@evil.example/store', false],
    ['https://play.google.com:8443/store', false],
    ['https://coop.example/app.apk', false],
    ['intent://details?id=th.coop.member', false],
    ['javascript:alert(1)', false],
    ['market:', false],
    ['', false],
  ])('%s → %s', (address, store) => {
    expect(isStoreAddress(address)).toBe(store);
  });
});
