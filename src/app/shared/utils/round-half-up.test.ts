/*
 * Pins rounding by the decimal digits of a number, not by its binary value.
 */
import { roundHalfUp } from './round-half-up';

describe('roundHalfUp', () => {
  // 1.005 * 100 falls just below 100.5, but "1.005e2" reads as 100.5, rounds to 101, and "101e-2"
  // gives 1.01.
  it.each([
    [1.005, 2, 1.01],
    [1.004, 2, 1],
    [24.691358, 2, 24.69],
    [15.4722, 2, 15.47],
    [2.675, 2, 2.68],
    [1395.25, 0, 1395],
    [1857.5, 0, 1858],
    [0.125, 2, 0.13],
    [1e-7, 2, 0],
    [123456789.125, 2, 123456789.13],
    [80, 2, 80],
  ])('rounds %d to %d decimals as %d', (value, decimals, rounded) => {
    expect(roundHalfUp(value, decimals)).toBe(rounded);
  });

  it('leaves what is no finite number as it is', () => {
    expect(roundHalfUp(NaN, 2)).toBeNaN();
    expect(roundHalfUp(Infinity, 2)).toBe(Infinity);
  });
});
