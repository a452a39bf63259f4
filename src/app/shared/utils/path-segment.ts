/**
 * Ids and numbers that go into a request path. A missing or malformed value fails with a plain
 * error (no code) before any request, so "undefined" or a slash never reaches an address.
 */

/** A whole non-negative number, or a text of digits, as one path segment. */
export function numberSegment(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`Not a number for a request path: ${String(value)}`);
  }
  return text;
}

/** Any non-empty text or number, percent-encoded as one path segment. */
export function textSegment(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !text) {
    throw new Error(`Missing value for a request path: ${String(value)}`);
  }
  return encodeURIComponent(text);
}
