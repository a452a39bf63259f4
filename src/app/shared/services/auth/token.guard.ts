import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../global/global.service';

/** The login screen needs only a held token (the API client's or a user's). */
@Injectable({ providedIn: 'root' })
export class TokenGuard {
  private readonly global = inject(GlobalService);

  canActivate(): boolean {
    return !!this.global.token();
  }
}
