import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';

export const NotificationsModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./pages/notifications/notifications.page').then((m) => m.NotificationsPage),
      },
      {
        path: ':notificationId',
        loadComponent: () =>
          import('./pages/notification/notification.page').then((m) => m.NotificationPage),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
