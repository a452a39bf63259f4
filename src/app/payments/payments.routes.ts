/*
 * Routes the pending payments area: both guards sit on the parent and so cover its child, the
 * payments service is provided for this branch, and an unknown address below it redirects to the
 * list.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { providePaymentsService } from '../shared/services/payments/payments.service';

export const PaymentsModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.PendingPayments },
    providers: [providePaymentsService()],
    children: [
      {
        path: '',
        // The page's code is fetched when the route is first opened.
        loadComponent: () =>
          import('./pages/pending-payments/pending-payments.page').then(
            (m) => m.PendingPaymentsPage,
          ),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
