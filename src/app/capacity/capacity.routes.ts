/*
 * Offers the occupancy page as a single lazily loaded route behind two guards, with the module
 * kind placed in the route data.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';

export const CapacityModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.Capacity },
    loadComponent: () => import('./pages/capacity/capacity.page').then((m) => m.CapacityPage),
  },
];
