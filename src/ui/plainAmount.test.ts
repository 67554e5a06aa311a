import { helpers } from './helpers';
import { formatPlainAmount } from './plainAmount';

// Every combination of a sign, whole digits and a fraction, plainly written or not.
const SIGNS = ['', '-', '+'];
const WHOLES = ['', '0', '00', '000', '5', '12', '123', '1234', '0001234', '999999', '1000000', '2301550'];
const FRACTIONS = ['', '.', '.0', '.00', '.5', '.05', '.50', '.99', '.000', '.005', '.1234', '.x', '.-1'];
const AMOUNTS = SIGNS.flatMap((sign) =>
  WHOLES.flatMap((whole) => FRACTIONS.map((fraction) => sign + whole + fraction)),
);

describe('amounts written the plain way', () => {
  // A leading blank is ignored by the general reading but keeps the text off the plain way, so it
  // gives what the general reading makes of the same amount.
  test.each(AMOUNTS)('%p is shown as the general reading shows it', (amount) => {
    const general = helpers.formatAmount(' ' + amount);
    const plain = formatPlainAmount(amount);
    if (plain !== null) expect(plain).toBe(general);
    expect(helpers.formatAmount(amount)).toBe(general);
  });

  test.each([
    ['2301550.00', '2,301,550'],
    ['181.63', '181.63'],
    ['-107.7', '-107.70'],
    ['0001234.05', '1,234.05'],
    ['-0.00', '0'],
    ['-000', '0'],
    ['-0.5', '-0.50'],
    ['12.', '12'],
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890'],
  ])('%p is read the plain way as %p', (amount, shown) => {
    expect(formatPlainAmount(amount)).toBe(shown);
  });

  // Texts that need the general reading: commas, blanks, a plus sign, an exponent, a bare fraction, a
  // fraction that rounds, digits other than 0-9, or no number at all.
  test.each(['', '-', '.', '.5', '+1', '1,234', ' 1', '1 ', '1e3', '1.005', '1.2.3', '١٢', '12abc', '--1'])(
    '%p is left to the general reading',
    (amount) => {
      expect(formatPlainAmount(amount)).toBeNull();
    },
  );
});
