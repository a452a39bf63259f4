/*
 * Covers reading an id from address text and, through a stub route, from a named route parameter.
 */
import { convertToParamMap } from '@angular/router';
import type { ActivatedRoute } from '@angular/router';

import { readId, routeId } from './route-id';

describe('readId', () => {
  it.each([
    ['7', 7],
    ['0', 0],
    ['0042', 42],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %j', (text, id) => {
    expect(readId(text)).toBe(id);
  });

  // Number() would read '' as 0, '1e3' as 1000 and '0x1f' as 31, so the digits-only rule comes
  // before the conversion. The last text is all digits, but 2 ** 53 + 1 is no safe integer.
  it.each([null, undefined, '', ' 7', '12abc', '-1', '2.5', '1e3', '0x1f', '9007199254740993'])(
    'reads %j as no id',
    (text) => {
      expect(readId(text)).toBeNull();
    },
  );
});

describe('routeId', () => {
  const route = (params: Record<string, string>) =>
    ({ snapshot: { paramMap: convertToParamMap(params) } }) as unknown as ActivatedRoute;

  it('reads the named parameter of the route', () => {
    expect(routeId('classId', route({ classId: '311' }))).toBe(311);
  });

  // A parameter that is not there reads as null from the map, which `readId` passes on as no id.
  it.each<Record<string, string>>([
    {},
    { classId: 'undefined' },
    { classId: '' },
    { other: '311' },
  ])('gives null for %j', (params) => {
    expect(routeId('classId', route(params))).toBeNull();
  });
});
