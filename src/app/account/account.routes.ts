import { Routes } from '@angular/router';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { TokenGuard } from '../shared/services/auth/token.guard';

export const AccountModule: Routes = [
  { path: '', pathMatch: 'full', canActivate: [AuthGuard], loadComponent: () => import('./pages/member/member.page').then(m => m.MemberPage) },
  { path: 'login', canActivate: [TokenGuard], loadComponent: () => import('./pages/login/login.page').then(m => m.LoginPage) },
  { path: 'logout', canActivate: [AuthGuard], loadComponent: () => import('./pages/logout/logout.page').then(m => m.LogoutPage) },
  {
    path: 'password',
    canActivate: [AuthGuard],
    loadComponent: () => import('./pages/change-password/change-password.page').then(m => m.ChangePasswordPage),
  },
  { path: '**', redirectTo: '' },
];
