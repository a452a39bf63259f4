/*
 * Lays out the contents area behind one pathless parent, whose AuthGuard covers the children and
 * whose providers give them one shared ContentsService. The three pages add MemberOnlyGuard, carry
 * their module kind as route data and load their code when first visited.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { ContentsService } from './services/contents.service';

export const ContentsModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [ContentsService],
    children: [
      {
        path: 'news',
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.News },
        loadComponent: () => import('./pages/news/news.page').then((m) => m.NewsPage),
      },
      {
        path: 'news/:contentId',
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.News },
        // The page takes its item from the navigation state, not from contentId; without that
        // state it goes back to the list.
        loadComponent: () => import('./pages/content/content.page').then((m) => m.ContentPage),
      },
      {
        path: 'activities',
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.Activities },
        loadComponent: () =>
          import('./pages/activities/activities.page').then((m) => m.ActivitiesPage),
      },
      // The area has no screen of its own at its root: the news stand in for it.
      { path: '**', redirectTo: 'news' },
    ],
  },
];
