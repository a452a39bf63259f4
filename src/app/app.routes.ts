/*
 * Maps the first segment of a URL to the area that handles it and leaves the remaining segments to
 * that area's own routes. The router tries the entries from top to bottom, and the empty path at
 * the end matches as a prefix of any URL, so a new area has to be added above it.
 */
import { Routes } from '@angular/router';

// Each area loads on first use; the core area comes last, since its catch-all leads home.
export const routes: Routes = [
  {
    path: 'account',
    // The import path is a literal so that the bundler can split the area into its own chunk.
    loadChildren: () => import('./account/account.routes').then((m) => m.AccountModule),
  },
  {
    path: 'contents',
    loadChildren: () => import('./contents/contents.routes').then((m) => m.ContentsModule),
  },
  {
    path: 'center',
    loadChildren: () => import('./center/center.routes').then((m) => m.CenterModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./notifications/notifications.routes').then((m) => m.NotificationsModule),
  },
  {
    path: 'payments',
    loadChildren: () => import('./payments/payments.routes').then((m) => m.PaymentsModule),
  },
  {
    path: 'capacity',
    loadChildren: () => import('./capacity/capacity.routes').then((m) => m.CapacityModule),
  },
  {
    path: 'classes',
    loadChildren: () => import('./classes/classes.routes').then((m) => m.ClassesModule),
  },
  {
    path: 'health',
    loadChildren: () => import('./health/health.routes').then((m) => m.HealthModule),
  },
  {
    path: 'training',
    loadChildren: () => import('./training/training.routes').then((m) => m.TrainingModule),
  },
  {
    path: 'nutrition',
    loadChildren: () => import('./nutrition/nutrition.routes').then((m) => m.NutritionModule),
  },
  {
    path: 'services',
    loadChildren: () => import('./services/services.routes').then((m) => m.ServicesModule),
  },
  {
    path: 'shop',
    // For /shop/bonuses/history this entry consumes shop, and bonuses/history is matched inside
    // the area.
    loadChildren: () => import('./shop/shop.routes').then((m) => m.ShopModule),
  },
  {
    path: 'zones',
    loadChildren: () => import('./zones/zones.routes').then((m) => m.ZonesModule),
  },
  { path: '', loadChildren: () => import('./core/core.routes').then((m) => m.CoreModule) },
];
