import { RequestError } from '../models/request-error.model';

/** A text value marked for a request path, already encoded as one segment. */
class PathText {
  constructor(readonly segment: string) {}
}

/**
 * A free text (an order number, an invoice code) for `apiPath`: any non-empty text or finite
 * number, percent-encoded as one segment, so that a slash or a "?" cannot change the address.
 */
export function pathText(value: unknown): PathText {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !text) throw badPathValue(value);
  return new PathText(encodeURIComponent(text));
}

/**
 * A Base64 text for `apiPath` as the backend reads it: only "/" is escaped, so that it stays
 * inside the one segment; "+" and "=" go as they are. Anything but Base64 is refused.
 */
export function pathBase64(value: unknown): PathText {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) throw badPathValue(value);
  return new PathText(value.replace(/\//g, '%2F'));
}

/**
 * A request path whose every interpolated value is an id: a whole non-negative number, or a
 * text of digits only, each one segment. Anything else (missing, negative, a fraction, other
 * text) throws a `RequestError` with code -1 before any request is made, so a path never reads
 * ".../undefined". Call it inside `defer`, so that the failure reaches the subscriber.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, part, i) => path + idSegment(values[i - 1]) + part);
}

/** An id sent as a query parameter, checked as `apiPath` checks the ids of a path. */
export function idParam(value: unknown): string {
  return idSegment(value);
}

function idSegment(value: unknown): string {
  if (value instanceof PathText) return value.segment;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
    throw badPathValue(value);
  return text;
}

function badPathValue(value: unknown): RequestError {
  return { msg: `Invalid value for a request path: ${String(value)}`, code: -1, data: null };
}
