/*
 * Maps the addresses for bonuses and hirings to pages that are loaded on demand, in two lists that
 * the shop area can take in as children. Each top-level route pairs an address with the member
 * guard and one of four shared data objects, whose `moduleKind` says which module the address
 * belongs to. Most addresses go through `shopPath`; the detail of a hiring is a plain path
 * instead, because it holds two tabs as child routes.
 */
import { Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { shopPath } from './shop-route-matcher';

/**
 * One object serves each route that names it, so treat it as read-only: a change made through one
 * route's data would show in the others.
 */
const reload = { moduleKind: ModuleAppType.Shop };
/**
 * Carried by the three addresses under `bonuses/history`. The reload of a held bonus is among
 * them, so it counts under `MyBonus` and not under `Shop`.
 */
const ownBonuses = { moduleKind: ModuleAppType.MyBonus };
/**
 * Equal in value to `reload` but a separate object, so the kind of one group can change without
 * touching the other.
 */
const hire = { moduleKind: ModuleAppType.Shop };
/**
 * Used by the list, the history, the detail and the single fee, so a member stays under `MyHires`
 * while moving between them.
 */
const hirings = { moduleKind: ModuleAppType.MyHires };

/** The bonus reload and the member's bonuses, children of the shop area. */
export const bonusRoutes: Routes = [
  {
    matcher: shopPath('bonuses'),
    canActivate: [MemberOnlyGuard],
    data: reload,
    loadComponent: () => import('./pages/bonuses/bonuses.page').then((m) => m.BonusesPage),
  },
  {
    matcher: shopPath('bonuses/bonus/:bonusId'),
    canActivate: [MemberOnlyGuard],
    data: reload,
    loadComponent: () =>
      import('./pages/bonuses-detail/bonuses-detail.page').then((m) => m.BonusesDetailPage),
  },
  {
    matcher: shopPath('bonuses/history'),
    canActivate: [MemberOnlyGuard],
    data: ownBonuses,
    loadComponent: () =>
      import('./pages/bonuses-history/bonuses-history.page').then((m) => m.BonusesHistoryPage),
  },
  {
    matcher: shopPath('bonuses/history/:bonusId'),
    canActivate: [MemberOnlyGuard],
    data: ownBonuses,
    loadComponent: () =>
      import('./pages/bonuses-history-detail/bonuses-history-detail.page').then(
        (m) => m.BonusesHistoryDetailPage,
      ),
  },
  {
    matcher: shopPath('bonuses/history/:bonusId/reload'),
    canActivate: [MemberOnlyGuard],
    data: ownBonuses,
    // The address repeats `:bonusId` from the detail above, so this page gets the bonus from its
    // own address and can be opened directly.
    loadComponent: () =>
      import('./pages/bonuses-history-reload/bonuses-history-reload.page').then(
        (m) => m.BonusesHistoryReloadPage,
      ),
  },
];

/** Hiring a resource and the member's hirings with their fees, children of the shop area. */
export const hiringRoutes: Routes = [
  {
    matcher: shopPath('resources'),
    canActivate: [MemberOnlyGuard],
    data: hire,
    loadComponent: () => import('./pages/resources/resources.page').then((m) => m.ResourcesPage),
  },
  {
    matcher: shopPath('resources/:resourceId'),
    canActivate: [MemberOnlyGuard],
    data: hire,
    loadComponent: () =>
      import('./pages/resources-detail/resources-detail.page').then((m) => m.ResourcesDetailPage),
  },
  {
    matcher: shopPath('resources/:resourceId/resume'),
    canActivate: [MemberOnlyGuard],
    data: hire,
    loadComponent: () =>
      import('./pages/resources-resume/resources-resume.page').then((m) => m.ResourcesResumePage),
  },
  {
    matcher: shopPath('hirings'),
    canActivate: [MemberOnlyGuard],
    data: hirings,
    loadComponent: () => import('./pages/hirings/hirings.page').then((m) => m.HiringsPage),
  },
  {
    matcher: shopPath('hirings/history'),
    canActivate: [MemberOnlyGuard],
    data: hirings,
    loadComponent: () =>
      import('./pages/hirings-history/hirings-history.page').then((m) => m.HiringsHistoryPage),
  },
  {
    matcher: shopPath('hirings/hiring/:hiringId/fees/:feeId'),
    canActivate: [MemberOnlyGuard],
    data: hirings,
    // This address begins like the tabs' route below, whose plain path matches by prefix. Standing
    // first, it is tried first for an address such as `hirings/hiring/21/fees/41`.
    loadComponent: () =>
      import('./pages/hiring-detail-fee/hiring-detail-fee.page').then(
        (m) => m.HiringsHistoryDetailFeePage,
      ),
  },
  {
    // Tabs need their own children: a plain path, not the whole-address matcher.
    path: 'hirings/hiring/:hiringId',
    canActivate: [MemberOnlyGuard],
    data: hirings,
    // The guard on this parent also covers the tabs, which name none of their own. An address
    // without a tab, such as `hirings/hiring/21`, is redirected to `info`; that redirect needs
    // `pathMatch: 'full'`, since an empty path is a prefix of every address.
    loadComponent: () =>
      import('./pages/hiring-detail/hiring-detail.page').then((m) => m.HiringsHistoryDetailPage),
    children: [
      {
        path: 'info',
        loadComponent: () =>
          import('./pages/hiring-detail-info/hiring-detail-info.page').then(
            (m) => m.HiringsHistoryDetailInfoPage,
          ),
      },
      {
        path: 'fees',
        // The exported class says Rates where the file and the address say fees; the name read
        // from the module must be the exported one.
        loadComponent: () =>
          import('./pages/hiring-detail-fees/hiring-detail-fees.page').then(
            (m) => m.HiringsHistoryDetailRatesPage,
          ),
      },
      { path: '', pathMatch: 'full', redirectTo: 'info' },
    ],
  },
];
