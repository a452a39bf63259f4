import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';

export const CenterModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: 'location', loadComponent: () => import('./pages/location/location.page').then((m) => m.LocationPage) },
      { path: '', pathMatch: 'full', loadComponent: () => import('./pages/center/center.page').then((m) => m.CenterPage) },
      { path: '**', redirectTo: '' },
    ],
  },
];
