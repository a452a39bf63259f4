import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, UrlTree } from '@angular/router';

import { GlobalService } from '../../shared/services/global/global.service';

/** True only for a loaded staff user: a member record that says it is not a member of the centre. */
export function isStaffMember(global: GlobalService): boolean {
  return global.member()?.isMember === false;
}

/**
 * The attendance addresses are for the centre's staff: the attendance sheet, and the classes
 * list in attendance mode (`attendanceControl=true`). Anyone else is sent home.
 */
export const AttendanceControlGuard: CanActivateFn = (
  route: ActivatedRouteSnapshot,
): boolean | UrlTree => {
  const attendanceAddress =
    route.paramMap.has('classId') || route.queryParamMap.get('attendanceControl') === 'true';
  if (!attendanceAddress || isStaffMember(inject(GlobalService))) return true;
  return inject(Router).parseUrl('/');
};
