/*
 * Pins which ids may become a path segment, and that a refusal is an Error without a code.
 */
import { numberSegment } from './path-segment';

describe('numberSegment', () => {
  it.each([
    [7, '7'],
    [0, '0'],
    ['0042', '0042'],
  ])('writes %j as %s', (id, segment) => {
    expect(numberSegment(id)).toBe(segment);
  });

  it.each([undefined, null, '', ' 7', '7/anular', '../7', '7?x=1', -1, 2.5, NaN, {}])(
    'refuses %j without a code',
    (id) => {
      expect(() => numberSegment(id)).toThrow(Error);
      // Called again to get at the error itself; the assertion above already fails when nothing is
      // thrown.
      try {
        numberSegment(id);
      } catch (error) {
        expect((error as { code?: number }).code).toBeUndefined();
      }
    },
  );
});
