import { countdownStartMs, countdownText } from './countdown';

describe('countdownText', () => {
  it.each([
    [179000, '02:59'],
    [600000, '010:00'],
    [599000, '09:59'],
    [61000, '01:01'],
    [60000, '01:00'],
    [9000, '00:09'],
    [0, '00:00'],
    [6000000, '0100:00'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('countdownStartMs', () => {
  it.each<[string, number | null]>([
    ['3', 180000],
    ['10', 600000],
    [' 2 ', 120000],
    ['+1', 60000],
    ['0', 0],
    // No time left: the first tick shows 00:00 and ends the countdown.
    ['-5', 0],
    ['2.5', null],
    ['3.0', null],
    ['', null],
    ['null', null],
    ['3 นาที', null],
    ['1e3', null],
    // Beyond what can be counted in whole milliseconds.
    ['9'.repeat(20), null],
  ])('a timeout of %p starts from %p ms', (timeout, ms) => {
    expect(countdownStartMs(timeout)).toBe(ms);
  });
});
