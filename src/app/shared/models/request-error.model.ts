/**
 * The one failure value of every backend call: `code` is the HTTP status,
 * 0 when no answer came, -1 for a failure raised on the device before any answer.
 */
export interface RequestError {
  msg: string;
  code: number;
  data: unknown;
}

export function isRequestError(value: unknown): value is RequestError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'code' in value &&
    'msg' in value &&
    'data' in value
  );
}

/** The record without the answer's body: session endpoints' bodies stay out of reports. */
export function withoutBody(failure: unknown): unknown {
  return isRequestError(failure) ? { ...failure, data: null } : failure;
}
