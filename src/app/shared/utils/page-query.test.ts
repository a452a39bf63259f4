/*
 * Pins how a page request becomes query parameters: which fields are left out, how they are
 * written and in which order the keys stand.
 */
import { pageParams, PageQuery } from './page-query';

describe('pageParams', () => {
  // Built in UTC, so that the expected text is the same in any time zone; month 2 is March.
  const at = new Date(Date.UTC(2026, 2, 5, 17, 30, 12));

  // A limit of 0 is dropped as falsy, while offset and order are compared with null and undefined
  // only, so their 0 is sent.
  it.each<[string, PageQuery, Record<string, string>]>([
    [
      'a first page with its instant and order',
      { limit: 10, offset: 0, firstPageAt: at, order: 0 },
      {
        pagLimite: '10',
        pagCompensacion: '0',
        pagFechaCreacion: '2026-03-05T17:30:12.000Z',
        pagOrder: '0',
      },
    ],
    [
      'a later page',
      { limit: 10, offset: 20, firstPageAt: at, order: 1 },
      {
        pagLimite: '10',
        pagCompensacion: '20',
        pagFechaCreacion: '2026-03-05T17:30:12.000Z',
        pagOrder: '1',
      },
    ],
    ['a size of 0 and nothing else', { limit: 0 }, {}],
    ['nothing given', {}, {}],
    ['nulls', { limit: null, offset: null, firstPageAt: null, order: null }, {}],
  ])('%s', (_case, query, params) => {
    expect(pageParams(query)).toEqual(params);
  });

  // `toEqual` ignores key order, so it is checked apart, with the fields given in reverse.
  it('writes the keys in the backend order', () => {
    expect(Object.keys(pageParams({ order: 1, firstPageAt: at, offset: 0, limit: 10 }))).toEqual([
      'pagLimite',
      'pagCompensacion',
      'pagFechaCreacion',
      'pagOrder',
    ]);
  });
});
