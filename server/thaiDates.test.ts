/*
 * Checks the date helpers on fixed days, with edge cases at month ends, leap years and year
 * changes.
 */
import { addDays, addMonths, ageText, buddhistIsoDate, thaiDate } from './thaiDates';

describe('Buddhist-era dates', () => {
  // The year alone shifts, by 543: 2024 becomes 2567.
  it.each([
    ['2024-01-15', '15/01/2567', '2567-01-15'],
    ['1990-03-05', '05/03/2533', '2533-03-05'],
    ['2026-12-31', '31/12/2569', '2569-12-31'],
  ])('%s reads %s and %s', (iso, shown, lookUp) => {
    expect(thaiDate(iso)).toBe(shown);
    expect(buddhistIsoDate(iso)).toBe(lookUp);
  });

  // A month counts once its day is reached: 1990-12-02 to 2026-12-01 is 432 months less one, 431,
  // so 35 years and 11 months.
  it.each([
    ['1990-03-05', '2026-12-01', '36 ปี 8 เดือน'],
    ['1990-12-01', '2026-12-01', '36 ปี 0 เดือน'],
    ['1990-12-02', '2026-12-01', '35 ปี 11 เดือน'],
    ['2026-11-30', '2026-12-01', '0 ปี 0 เดือน'],
  ])('the age from %s to %s is %s', (from, to, age) => {
    expect(ageText(from, to)).toBe(age);
  });

  // The results are worked out while the table is built. January 31 plus one month is clamped to
  // the last day of February, 28 or 29.
  it.each([
    [addMonths('2026-01-31', 1), '2026-02-28'],
    [addMonths('2024-01-31', 1), '2024-02-29'],
    [addMonths('2026-11-15', 2), '2027-01-15'],
    [addMonths('2026-03-15', -3), '2025-12-15'],
    [addDays('2026-12-31', 1), '2027-01-01'],
    [addDays('2024-02-28', 1), '2024-02-29'],
  ])('calendar arithmetic gives %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('refuses a day in another form', () => {
    expect(() => thaiDate('15/01/2024')).toThrow();
  });
});
