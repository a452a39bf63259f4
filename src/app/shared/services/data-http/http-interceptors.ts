import { HttpInterceptorFn } from '@angular/common/http';

import { sessionEnd } from './session-end.interceptor';
import { sessionHeaders } from './session-headers.interceptor';

/** What every backend request needs, in order: the session's headers, then the 401 rule. */
export const httpInterceptors: HttpInterceptorFn[] = [sessionHeaders, sessionEnd];
