import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { GlobalService } from '../global/global.service';
import { isBackendRequest, isLoginRequest } from './backend-request';
import { SessionEndService } from './session-end.service';

/**
 * A 401 ends the session only when the request carried the token still held: a late answer
 * to a request sent with an older token must not end the session that replaced it.
 */
export const sessionEnd: HttpInterceptorFn = (req, next) => {
  if (!isBackendRequest(req) || isLoginRequest(req)) return next(req);
  const sent = req.headers.get('Authorization');
  const global = inject(GlobalService);
  const sessions = inject(SessionEndService);
  return next(req).pipe(
    catchError((failure: unknown) => {
      const token = global.token();
      if (
        failure instanceof HttpErrorResponse &&
        failure.status === 401 &&
        token &&
        sent === `Bearer ${token}`
      ) {
        void sessions.end(failure, req.url);
      }
      return throwError(() => failure);
    }),
  );
};
