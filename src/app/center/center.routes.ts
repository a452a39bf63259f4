/*
 * Groups the about-us page and its location page under one parent route, which carries the guards
 * and the module kind for both. Each page is loaded lazily, and an unknown path below the parent
 * leads back to the about-us page.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';

export const CenterModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.AboutUs },
    children: [
      {
        path: 'location',
        loadComponent: () => import('./pages/location/location.page').then((m) => m.LocationPage),
      },
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./pages/center/center.page').then((m) => m.CenterPage),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
