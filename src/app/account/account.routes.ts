/*
 * Maps the account paths to their pages and guards, with each page loaded on demand. Order counts,
 * because the router takes the first match: the wildcard stands last and sends an unknown path to
 * the empty one of this same list, where the member page's guards apply.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { TokenGuard } from '../shared/services/auth/token.guard';

export const AccountModule: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.MyAccount },
    // A dynamic import resolves to the whole module, hence the step that picks the page class out
    // of it.
    loadComponent: () => import('./pages/member/member.page').then((m) => m.MemberPage),
  },
  {
    path: 'login',
    canActivate: [TokenGuard],
    loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'logout',
    canActivate: [AuthGuard],
    loadComponent: () => import('./pages/logout/logout.page').then((m) => m.LogoutPage),
  },
  {
    path: 'password',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.ChangePassword },
    loadComponent: () =>
      import('./pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  { path: '**', redirectTo: '' },
];
