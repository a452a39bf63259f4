/*
 * Maps the paths of the service bookings to pages that are each fetched by a dynamic import when
 * first visited. A parent route with an empty path holds the guards and the providers, so its
 * child pages share one injector and the ServicesService created in it. The data object of a page
 * route tells which of two module kinds it belongs to. Angular takes the first route that matches,
 * so the wildcard stands last and sends unknown paths back to the list of services.
 */
import { Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { provideFileService } from '../shared/services/file/file.service';
import { providePaymentsService } from '../shared/services/payments/payments.service';
import { ServicesService } from './services/services.service';

/**
 * Shared by the routes that lead to a new booking, so a change here reaches them together; the
 * reservation routes share the object below.
 */
const booking = { moduleKind: ModuleAppType.ServicesReserve };
const reserves = { moduleKind: ModuleAppType.MyServices };

/** The service bookings, loaded on the first visit to "services". */
export const ServicesModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    canActivateChild: [MemberOnlyGuard],
    providers: [ServicesService, providePaymentsService(), provideFileService()],
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: booking,
        loadComponent: () => import('./pages/services/services.page').then((m) => m.ServicesPage),
      },
      {
        path: 'service/:serviceId/options',
        data: booking,
        loadComponent: () =>
          import('./pages/services-options/services-options.page').then(
            (m) => m.ServicesOptionsPage,
          ),
      },
      {
        path: 'service/:serviceId/availabilities',
        data: booking,
        loadComponent: () =>
          import('./pages/services-availabilities/services-availabilities.page').then(
            (m) => m.ServicesAvailabilitiesPage,
          ),
      },
      {
        path: 'service/:serviceId/reserve',
        data: booking,
        loadComponent: () =>
          import('./pages/services-reserve/services-reserve.page').then(
            (m) => m.ServicesReservePage,
          ),
      },
      // Before "reserves/:reserveId", so that "history" is never read as an id.
      {
        path: 'reserves/history',
        data: reserves,
        loadComponent: () =>
          import('./pages/services-reservations-history/services-reservations-history.page').then(
            (m) => m.ServicesReservationsHistoryPage,
          ),
      },
      {
        path: 'reserves',
        data: reserves,
        // "reserves/51" does not stop here: this route has no children to take the second segment,
        // so the router goes on to the next one.
        loadComponent: () =>
          import('./pages/services-reservations/services-reservations.page').then(
            (m) => m.ServicesReservationsPage,
          ),
      },
      {
        path: 'reserves/:reserveId',
        data: reserves,
        // The id comes from the URL as text, which is why getReserve takes a string as well as a
        // number.
        loadComponent: () =>
          import('./pages/service-reservation-detail/service-reservation-detail.page').then(
            (m) => m.ServiceReservationDetailPage,
          ),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
