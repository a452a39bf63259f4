/*
 * Pins the id check: digits pass unchanged, leading zeros included, while missing, negative,
 * fractional or other values throw.
 */
import { idSegment } from './request-path';

describe('idSegment', () => {
  it.each([
    [9051, '9051'],
    ['0042', '0042'],
    [0, '0'],
  ])('takes %j as the segment %s', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  it.each([undefined, null, '', -3, 1.5, NaN, '12/../34', '12a', '1e3', { id: 1 }])(
    'refuses %j',
    (id) => {
      expect(() => idSegment(id)).toThrow();
    },
  );
});
