/*
 * Maps the addresses below the class area to screens that are each fetched on first use. The
 * parent entry asks for a signed-in user and provides the services, so the child screens share the
 * same instances, while each screen adds its own guards. The entries are tried from top to bottom,
 * so fixed paths stand before those with a parameter that would also match them.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../shared/services/auth/auth.guard';
import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { ClassAttendanceService } from './services/class-attendance.service';
import { ClassBookingService } from './services/class-booking.service';
import { ClassDayService } from './services/class-day.service';
import { ClassInscriptionsService } from './services/class-inscriptions.service';
import { AttendanceControlGuard } from './guards/attendance-control.guard';

/** The class-bookings area, loaded on the first visit to "classes". */
export const ClassesModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    providers: [
      ClassDayService,
      ClassBookingService,
      ClassInscriptionsService,
      ClassAttendanceService,
    ],
    children: [
      {
        path: '',
        pathMatch: 'full',
        // The same screen serves the staff's attendance mode, chosen by a query parameter.
        canActivate: [AttendanceControlGuard, MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.ClassesReserve },
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        // The guards must run again when just the query changes, since it picks the mode; by
        // default the router ignores query parameters here.
        loadComponent: () => import('./pages/classes/classes.page').then((m) => m.ClassesPage),
      },
      {
        path: 'inscriptions/history',
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.MyClasses },
        // Listed ahead of the entry with :inscriptionId, which would otherwise take "history" as
        // an id.
        loadComponent: () =>
          import('./pages/inscriptions-history/inscriptions-history.page').then(
            (m) => m.InscriptionsHistoryPage,
          ),
      },
      {
        path: 'inscriptions',
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.MyClasses },
        loadComponent: () =>
          import('./pages/inscriptions/inscriptions.page').then((m) => m.InscriptionsPage),
        children: [
          {
            path: 'inscribed',
            data: { type: 'I' },
            loadComponent: () =>
              import('./components/inscriptions-list/inscriptions-list.component').then(
                (m) => m.InscriptionsListComponent,
              ),
          },
          {
            path: 'waitinglist',
            data: { type: 'W' },
            loadComponent: () =>
              import('./components/inscriptions-list/inscriptions-list.component').then(
                (m) => m.InscriptionsListComponent,
              ),
          },
          { path: '', pathMatch: 'full', redirectTo: 'inscribed' },
        ],
      },
      {
        path: 'inscriptions/:inscriptionId',
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.MyClasses },
        // Not a child of the tabs entry, so the detail replaces the tabs screen instead of opening
        // inside it. An address such as inscriptions/5 fits none of the tabs' children, and
        // matching goes on to this entry.
        loadComponent: () =>
          import('./pages/inscription/inscription.page').then((m) => m.InscriptionPage),
      },
      {
        path: ':classId',
        canActivate: [MemberOnlyGuard],
        data: { moduleKind: ModuleAppType.ClassesReserve },
        // Takes a single segment, so "inscriptions" has to be matched earlier, while
        // "attendanceControl/5" has one segment too many and falls through to the next entry.
        loadComponent: () => import('./pages/class/class.page').then((m) => m.ClassPage),
      },
      {
        path: 'attendanceControl/:classId',
        canActivate: [AttendanceControlGuard],
        loadComponent: () =>
          import('./pages/attendance-control/attendance-control.page').then(
            (m) => m.AttendanceControlPage,
          ),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
