/*
 * Checks which text key a refused cancellation gets, whether the code comes as a number, as digits
 * in a string or under `resultado`. The listed codes jump from 3 to 9, so 4 is a whole number and
 * still has to give the generic text.
 */
import { cancelationErrorKey } from './class-result-inscription-cancellation.enum';

describe('cancelationErrorKey', () => {
  const key = (n: number) => `ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_${n}`;

  it.each([
    [0, key(0)],
    [1, key(1)],
    [3, key(3)],
    [9, key(9)],
    ['2', key(2)],
    [{ resultado: 1 }, key(1)],
    [{ resultado: '9' }, key(9)],
    // Outside the table, or no code at all: the generic text, never a made-up key.
    [4, 'GLOBAL.ERROR_GENERIC_MSG'],
    [1.5, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ error: 'x' }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ resultado: null }, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['abc', 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a 409 with %j shows %s', (data, expected) => {
    expect(cancelationErrorKey(data)).toBe(expected);
  });
});
