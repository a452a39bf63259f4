import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';

import { ModuleAppType } from '../../models/configuration/module-app-type.enum';
import { GlobalService } from '../global/global.service';
import { isKindOpenToGuest } from '../module-kinds/module-kinds';

/** The route data key that names the module kind of a screen. */
export const MODULE_KIND = 'moduleKind';

/**
 * Sends a guest home from a screen whose module kind is closed to guests, for an address
 * typed or opened by hand. Areas add it after `AuthGuard` and name the kind in the data:
 * `{ path: 'reserves', canActivate: [AuthGuard, MemberOnlyGuard], data: { moduleKind: ModuleAppType.MyZones } }`.
 * A route without a kind, or a user who is no guest, passes.
 */
@Injectable({ providedIn: 'root' })
export class MemberOnlyGuard {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const kind = route.data?.[MODULE_KIND] as ModuleAppType | undefined;
    const guestMode = this.global.guestMode();
    const config = this.global.config();
    // Without a configuration AuthGuard has already refused.
    if (kind === undefined || !guestMode || !config) return true;
    return isKindOpenToGuest(kind, config) ? true : this.router.parseUrl('/');
  }

  canActivateChild(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.canActivate(route);
  }
}
