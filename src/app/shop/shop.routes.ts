import { Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { provideFileService } from '../shared/services/file/file.service';
import { providePaymentsService } from '../shared/services/payments/payments.service';
import { CartStoreService } from './services/cart-store.service';
import { ShopService } from './services/shop.service';
import { bonusRoutes, hiringRoutes } from './bonus-hiring.routes';
import { shopPath } from './shop-route-matcher';

/**
 * The shop area, loaded on the first visit to "shop". The product detail and the cart have no
 * route: the catalogue opens them as modals. Screens take their records from the navigation state.
 */
export const ShopModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [
      ShopService,
      CartStoreService,
      ...providePaymentsService(),
      ...provideFileService(),
    ],
    children: [
      {
        matcher: shopPath('buyings'),
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.Shop },
        loadComponent: () => import('./pages/buyings/buyings.page').then((m) => m.BuyingsPage),
      },
      {
        matcher: shopPath('buyings/history'),
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.MyShopping },
        loadComponent: () =>
          import('./pages/buyings-history/buyings-history.page').then(
            (m) => m.ShopBuyingsHistoryPage,
          ),
      },
      {
        matcher: shopPath('buyings/history/:buyingId'),
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.MyShopping },
        loadComponent: () =>
          import('./pages/buyings-history-detail/buyings-history-detail.page').then(
            (m) => m.BuyingsHistoryDetailPage,
          ),
      },
      ...bonusRoutes,
      ...hiringRoutes,
      // The area has no screen of its own: its empty path and unknown addresses lead home.
      { path: '**', redirectTo: '/' },
    ],
  },
];
