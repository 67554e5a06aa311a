/*
 * Checks the date text, the year labels and the calendar's range against fixed dates, so the
 * results do not depend on the day of the run.
 */
import { birthDateRange, buddhistDateText, buddhistYearText } from './buddhistEra';

describe('Buddhist-era dates', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March and the text shows 3.
  it.each([
    [new Date(1990, 2, 5), '5/3/2533'],
    [new Date(2020, 11, 31), '31/12/2563'],
    [new Date(1926, 0, 1), '1/1/2469'],
  ])('writes %p as %p', (date, text) => {
    expect(buddhistDateText(date)).toBe(text);
  });

  it.each([
    ['2026', '2569'],
    ['2016 - 2027', '2559 - 2570'],
  ])('writes the year label %p as %p', (label, shown) => {
    expect(buddhistYearText(label)).toBe(shown);
  });

  it('offers 1 January a hundred years back to 1 January of next year', () => {
    // An afternoon in July shows that the month, day and hour of today are not carried into either
    // end.
    const { minDate, maxDate } = birthDateRange(new Date(2026, 6, 15, 13, 30));
    expect([minDate.getFullYear(), minDate.getMonth(), minDate.getDate(), minDate.getHours()]).toEqual([
      1926, 0, 1, 0,
    ]);
    expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate(), maxDate.getHours()]).toEqual([
      2027, 0, 1, 0,
    ]);
  });
});
