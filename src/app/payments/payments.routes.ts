import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { providePaymentsService } from '../shared/services/payments/payments.service';

export const PaymentsModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [providePaymentsService()],
    children: [
      {
        path: '',
        loadComponent: () => import('./pages/pending-payments/pending-payments.page').then((m) => m.PendingPaymentsPage),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
