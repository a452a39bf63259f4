/*
 * Maps the addresses of the zones area to its screens, each loaded as separate code when first
 * opened. The parent route has no path of its own: it holds the guards and provides the services
 * that the screens below share. The router takes the first route that fits, so the order of the
 * children counts, and an unknown address falls through to the last entry, which leads back to the
 * zones list.
 */
import { Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { provideFileService } from '../shared/services/file/file.service';
import { providePaymentsService } from '../shared/services/payments/payments.service';
import { ZonesService } from './services/zones.service';

/**
 * Shared by the five screens that lead from choosing a zone to booking it.
 */
const booking = { moduleKind: ModuleAppType.ZonesReserve };
/**
 * Shared by the three screens about reservations already made.
 */
const reservations = { moduleKind: ModuleAppType.MyZones };

/**
 * The zone bookings, loaded on the first visit to "zones". The guard runs on entering the
 * area; its screens take their records from the navigation state, not from the address.
 */
export const ZonesModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    canActivateChild: [MemberOnlyGuard],
    providers: [ZonesService, providePaymentsService(), provideFileService()],
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: booking,
        // The full match is needed because an empty path is a prefix of every address.
        loadComponent: () => import('./pages/zones/zones.page').then((m) => m.ZonesPage),
      },
      {
        path: 'zone/:zoneId/availabilities',
        data: booking,
        loadComponent: () =>
          import('./pages/zones-availabilities/zones-availabilities.page').then(
            (m) => m.ZonesAvailabilitiesPage,
          ),
      },
      {
        path: 'zone/:zoneId/options',
        data: booking,
        loadComponent: () =>
          import('./pages/zones-options/zones-options.page').then((m) => m.ZonesOptionsPage),
      },
      {
        path: 'zone/:zoneId/rates',
        data: booking,
        loadComponent: () =>
          import('./pages/zones-rates/zones-rates.page').then((m) => m.ZonesRatesPage),
      },
      {
        path: 'zone/:zoneId/reserve',
        data: booking,
        loadComponent: () =>
          import('./pages/zones-reserve/zones-reserve.page').then((m) => m.ZonesReservePage),
      },
      {
        path: 'reserves/history',
        data: reservations,
        // Must stay ahead of "reserves/:reserveId", which would otherwise take "history" for a
        // reservation id.
        loadComponent: () =>
          import('./pages/zones-reservations-history/zones-reservations-history.page').then(
            (m) => m.ZonesReservationsHistoryPage,
          ),
      },
      {
        path: 'reserves',
        data: reservations,
        loadComponent: () =>
          import('./pages/zones-reservations/zones-reservations.page').then(
            (m) => m.ZonesReservationsPage,
          ),
      },
      {
        path: 'reserves/:reserveId',
        data: reservations,
        loadComponent: () =>
          import('./pages/zone-reservation-detail/zone-reservation-detail.page').then(
            (m) => m.ZoneReservationDetailPage,
          ),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
