import { Injectable, inject } from '@angular/core';
import { catchError, Observable, of } from 'rxjs';

import { GlobalService } from '../global/global.service';
import { AuthService } from './auth.service';

/**
 * Lets a navigation through while the session is complete: a token, a user or
 * guest mode, a loaded configuration, and for a user a token the backend accepts.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);

  canActivate(): Observable<boolean> {
    const token = this.global.token();
    const user = this.global.user();
    const guestMode = this.global.guestMode();
    const config = this.global.config();
    if (!token || !(user || guestMode) || !config) return of(false);
    if (!user) return of(true);
    // A failed check drops the navigation; a 401 has already started the session end.
    return this.auth.checkToken().pipe(catchError(() => of(false)));
  }

  canActivateChild(): Observable<boolean> {
    return this.canActivate();
  }
}
