import { Injectable } from '@angular/core';
import { catchError, Observable, of } from 'rxjs';

import { GlobalService } from '../global/global.service';
import { AuthService } from './auth.service';

/**
 * Lets a navigation through while the session is complete: a token, a user or
 * guest mode, a loaded configuration, and for a user a token the backend accepts.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly global: GlobalService,
    private readonly auth: AuthService,
  ) {}

  canActivate(): Observable<boolean> {
    const { token, user, guestMode, config } = this.global;
    if (!token || !(user || guestMode) || !config) return of(false);
    if (!user) return of(true);
    // A failed check drops the navigation; a 401 has already started the session end.
    return this.auth.checkToken().pipe(catchError(() => of(false)));
  }

  canActivateChild(): Observable<boolean> {
    return this.canActivate();
  }
}
