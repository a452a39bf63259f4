import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';

import { NavigationService } from '../shared/services/navigation/navigation.service';

/**
 * The guided session is left only through its own controls. The browser's back and forward
 * buttons do there what the device's back button does: close an open dialog, and nothing more.
 */
export const GuidedSessionLeaveGuard: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  void inject(NavigationService).back();
  return false;
};
