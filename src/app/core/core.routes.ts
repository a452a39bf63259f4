/*
 * Maps the core addresses to pages whose code is loaded on demand. The router takes the first
 * match, so the wildcard, which sends unknown paths to the home page, must stay last.
 */
import { Routes } from '@angular/router';
import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';

export const CoreModule: Routes = [
  {
    path: 'dataprotectionconditions',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.PrivacyPolitics },
    // Loaded only after the guards above let the visit through, so a refused one does not fetch
    // this page.
    loadComponent: () =>
      import('./pages/data-protection-conditions/data-protection-conditions.page').then(
        (m) => m.DataProtectionConditionsPage,
      ),
  },
  {
    path: 'noconnection',
    loadComponent: () =>
      import('./pages/no-connection/no-connection.page').then((m) => m.NoConnectionPage),
  },
  {
    path: '',
    pathMatch: 'full',
    canActivate: [AuthGuard],
    loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage),
  },
  { path: '**', redirectTo: '' },
];
