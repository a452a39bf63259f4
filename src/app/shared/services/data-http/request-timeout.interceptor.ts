import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

import { environment } from '../../../../environments/environment';

/**
 * A request that gets no answer within the limit fails as one that got no answer at all
 * (status 0), so its caller's failure path runs instead of waiting for ever.
 */
export const requestTimeout: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    // The first event is the request leaving; each wait after it is bounded.
    timeout({
      each: environment.requestTimeoutMs,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: 'No answer within the time limit',
              url: req.urlWithParams,
            }),
        ),
    }),
  );
