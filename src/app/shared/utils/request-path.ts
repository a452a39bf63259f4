/**
 * An id for a request path: a whole number, or a text of digits only, as one path segment.
 * Anything else (missing, negative, a fraction, other text) throws, so that no request
 * is ever sent to ".../undefined" or to a path that a crafted value has changed.
 */
export function idSegment(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id for a request path: ${String(id)}`);
  return encodeURIComponent(text);
}
