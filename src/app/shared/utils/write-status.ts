import { HttpResponse } from '@angular/common/http';
import { map, OperatorFunction } from 'rxjs';

/** The success statuses a write can be judged by. */
export type WriteStatus = 200 | 201 | 204;

/**
 * A write is done only when the backend answers with the one status its call expects: any other
 * success (a 204 where 200 or 201 is expected) means not written, and must never show as saved.
 */
export function isWritten(
  response: Pick<HttpResponse<unknown>, 'status'>,
  expected: WriteStatus,
): boolean {
  return response.status === expected;
}

/** `isWritten` as the last step of a service's write call. */
export function written(
  expected: WriteStatus,
): OperatorFunction<Pick<HttpResponse<unknown>, 'status'>, boolean> {
  return map((response) => isWritten(response, expected));
}
