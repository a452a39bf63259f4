import { inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn } from '@angular/router';
import { catchError, Observable, of } from 'rxjs';

import { GlobalService } from '../global/global.service';
import { AuthService } from './auth.service';

/**
 * Lets a navigation through while the session is complete: a token, a user or
 * guest mode, a loaded configuration, and for a user a token the backend accepts.
 */
export const AuthGuard: CanActivateFn & CanActivateChildFn = (): Observable<boolean> => {
  const global = inject(GlobalService);
  const user = global.user();
  const token = global.token();
  if (!token || !(user || global.guestMode()) || !global.config()) return of(false);
  if (!user) return of(true);
  // A failed check drops the navigation; a 401 has already started the session end.
  return inject(AuthService)
    .confirmToken(token)
    .pipe(catchError(() => of(false)));
};
