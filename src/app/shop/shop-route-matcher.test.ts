/*
 * Runs shopPath on addresses parsed by Angular's own serializer, so a trailing slash reaches the
 * matcher as the router would deliver it. In the table, {} means a match without parameters and
 * null means no match.
 */
import { DefaultUrlSerializer, Route, UrlSegment, UrlSegmentGroup } from '@angular/router';

import { shopPath } from './shop-route-matcher';

function match(path: string, address: string) {
  const segments: UrlSegment[] =
    new DefaultUrlSerializer().parse(address).root.children['primary']?.segments ?? [];
  // The group and the route only complete the matcher's signature; shopPath reads just the
  // segments.
  const result = shopPath(path)(segments, new UrlSegmentGroup(segments, {}), {} as Route);
  return result
    ? Object.fromEntries(Object.entries(result.posParams ?? {}).map(([k, v]) => [k, v.path]))
    : null;
}

describe('shop addresses', () => {
  it.each([
    ['buyings', '/buyings', {}],
    ['buyings', '/buyings/', {}],
    ['buyings', '/buyings/history', null],
    ['buyings/history', '/buyings/history', {}],
    ['buyings/history/:buyingId', '/buyings/history/20240611', { buyingId: '20240611' }],
    ['buyings/history/:buyingId', '/buyings/history/', null],
    ['buyings/history/:buyingId', '/buyings/history/7/extra', null],
  ])('%s matches %s as %j', (path, address, params) => {
    expect(match(path, address)).toEqual(params);
  });
});
