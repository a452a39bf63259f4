/*
 * Pins that an invalid Date counts as no date, just like null and undefined.
 */
import { validDate } from './valid-date';

describe('validDate', () => {
  it.each([
    [new Date(2027, 0, 1), true],
    [new Date(NaN), false],
    [null, false],
    [undefined, false],
  ])('%s is shown: %s', (date, shown) => {
    expect(validDate(date) !== null).toBe(shown);
  });
});
