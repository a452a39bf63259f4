/*
 * Checks that metres shown as kilometres and plain figures both read with two decimals, halves
 * rounded up.
 */
import { kilometres, twoDecimals } from './distance';

describe('distances and figures of two decimals', () => {
  // 5 m are 0.005 km, a half that rises to 0.01, while 4 m fall to 0.00.
  it.each([
    [12340, '12.34'],
    [2500, '2.50'],
    [2010, '2.01'],
    // 1.005 and 2.675 are not exact in binary: toFixed would give 1.00 and 2.67.
    [1005, '1.01'],
    [2675, '2.68'],
    [5, '0.01'],
    [4, '0.00'],
    [null, '0.00'],
  ])('%s m read %s km', (metres, text) => {
    expect(kilometres(metres)).toBe(text);
  });

  it.each([
    [10.5, '10.50'],
    [10.125, '10.13'],
    [1.005, '1.01'],
    [0, '0.00'],
  ])('%s reads %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
