import { inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  CanActivateFn,
  Router,
  UrlTree,
} from '@angular/router';

import { ModuleAppType } from '../../models/configuration/module-app-type.enum';
import { GlobalService } from '../global/global.service';
import { isKindOpenToGuest } from '../module-kinds/module-kinds';

/** The route data key that names the module kind of a screen. */
export const MODULE_KIND = 'moduleKind';
/** The route data key of a screen that belongs to no module kind and is never for guests. */
export const MEMBERS_ONLY = 'membersOnly';

/**
 * Sends a guest home from a screen whose module kind is closed to guests, for an address
 * typed or opened by hand. Areas add it after `AuthGuard` and name the kind in the data:
 * `{ path: 'reserves', canActivate: [AuthGuard, MemberOnlyGuard], data: { moduleKind: ModuleAppType.MyZones } }`.
 * A screen of no kind that needs a member says `data: { membersOnly: true }` instead.
 * Any other route without a kind, or a user who is no guest, passes.
 */
export const MemberOnlyGuard: CanActivateFn & CanActivateChildFn = (
  route: ActivatedRouteSnapshot,
): boolean | UrlTree => {
  const global = inject(GlobalService);
  const kind = route.data?.[MODULE_KIND] as ModuleAppType | undefined;
  if (global.guestMode() && route.data?.[MEMBERS_ONLY] === true)
    return inject(Router).parseUrl('/');
  const config = global.config();
  // Without a configuration AuthGuard has already refused.
  if (kind === undefined || !global.guestMode() || !config) return true;
  return isKindOpenToGuest(kind, config) ? true : inject(Router).parseUrl('/');
};
