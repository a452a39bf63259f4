import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';

import { GlobalService } from '../global/global.service';
import { isBackendRequest } from './backend-request';

/** The language, the JSON type (unless the request names its own) and the bearer token. */
export const sessionHeaders: HttpInterceptorFn = (req, next) => {
  if (!isBackendRequest(req)) return next(req);
  const global = inject(GlobalService);
  const token = global.token();
  let headers = req.headers.set('Accept-Language', global.language);
  if (!headers.has('Content-Type')) headers = headers.set('Content-Type', 'application/json');
  if (token) headers = headers.set('Authorization', `Bearer ${token}`);
  return next(req.clone({ headers }));
};
