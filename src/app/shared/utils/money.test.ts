/*
 * Pins the Spanish euro format and the comparison of amounts in whole cents.
 */
import { formatEuros, isZeroAmount, toCents } from './money';

describe('money', () => {
  it.each([
    [5, '5,00'],
    [12.5, '12,50'],
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [12345.5, '12.345,50'],
  ])('formats %s euros as %s followed by the euro sign', (amount, text) => {
    // Intl puts a no-break space before the euro sign; it is made a plain one to compare.
    expect(formatEuros(amount).replace(/\s/g, ' ')).toBe(`${text} €`);
  });

  it('shows nothing for a missing amount', () => {
    expect(formatEuros(null)).toBe('');
    expect(formatEuros(NaN)).toBe('');
  });

  it('compares in cents', () => {
    expect(0.1 + 0.2 - 0.3).not.toBe(0);
    // The sum leaves about 5.6e-17, which rounds to 0 cents.
    expect(isZeroAmount(0.1 + 0.2 - 0.3)).toBe(true);
    expect(isZeroAmount(0.01)).toBe(false);
    expect(toCents(18.1)).toBe(1810);
  });
});
