import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { ContentsService } from './services/contents.service';

export const ContentsModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [ContentsService],
    children: [
      { path: 'news', loadComponent: () => import('./pages/news/news.page').then((m) => m.NewsPage) },
      { path: 'news/:contentId', loadComponent: () => import('./pages/content/content.page').then((m) => m.ContentPage) },
      { path: 'activities', loadComponent: () => import('./pages/activities/activities.page').then((m) => m.ActivitiesPage) },
      // The area has no screen of its own at its root: the news stand in for it.
      { path: '**', redirectTo: 'news' },
    ],
  },
];
