import { HttpInterceptorFn } from '@angular/common/http';

import { sessionEnd } from './session-end.interceptor';
import { requestTimeout } from './request-timeout.interceptor';
import { sessionHeaders } from './session-headers.interceptor';

/** In order: the session's headers, the 401 rule, then the time limit of every request. */
export const httpInterceptors: HttpInterceptorFn[] = [sessionHeaders, sessionEnd, requestTimeout];
