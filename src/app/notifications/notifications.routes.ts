/*
 * Maps the notification addresses to lazily loaded pages: the list at the root, one notification
 * below it. Both guards sit on the shared parent, so they cover both pages, and an address with
 * further segments falls back to the list.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MEMBERS_ONLY, MemberOnlyGuard } from '../shared/services/auth/member-only.guard';

export const NotificationsModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { [MEMBERS_ONLY]: true },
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
