import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberNotificationsService } from './services/notifications/notifications.service';

export const NotificationsModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [MemberNotificationsService],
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
