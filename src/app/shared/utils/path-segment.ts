/**
 * An id written into a request path as one segment: a whole number, or a text of digits
 * only. Anything else (a missing id, a text with "/" or "?") is refused with a plain Error,
 * which callers treat as any failure but a 401, so no request is made with it.
 */
export function idSegment(id: unknown): string {
  const text =
    typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new Error(`Not an id: ${String(id)}`);
  return encodeURIComponent(text);
}
