import { Observable, Subject } from 'rxjs';

/** Answers under the test's control, one per request; a request no longer listened to was cancelled. */
export function answers<T>() {
  const pending: { args: unknown[]; answer: Subject<T>; readonly cancelled: boolean }[] = [];
  const request = (...args: unknown[]): Observable<T> => {
    const answer = new Subject<T>();
    pending.push({
      args,
      answer,
      get cancelled() {
        return !answer.observed && !answer.isStopped;
      },
    });
    return answer;
  };
  return { pending, request };
}
