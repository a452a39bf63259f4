import { UrlMatcher, UrlSegment } from '@angular/router';

/**
 * Matches the whole rest of an address against a path such as "buyings/history/:buyingId",
 * with or without a trailing slash: the shop's entry addresses end in one ("/shop/buyings/"),
 * which the router would otherwise read as an empty last segment.
 */
export function shopPath(path: string): UrlMatcher {
  const parts = path.split('/');
  return (segments: UrlSegment[]) => {
    const rest = segments.at(-1)?.path === '' ? segments.slice(0, -1) : segments;
    if (rest.length !== parts.length) return null;
    const posParams: Record<string, UrlSegment> = {};
    for (const [i, part] of parts.entries()) {
      if (part.startsWith(':')) posParams[part.slice(1)] = rest[i];
      else if (part !== rest[i].path) return null;
    }
    return { consumed: segments, posParams };
  };
}
