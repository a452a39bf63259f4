import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { CapacityService } from './services/capacity.service';

export const CapacityModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [CapacityService],
    loadComponent: () => import('./pages/capacity/capacity.page').then((m) => m.CapacityPage),
  },
];
