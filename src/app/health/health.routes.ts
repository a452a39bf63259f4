/*
 * Maps the addresses of the health area to pages that are each imported when their route is first
 * opened. The parent route has no page of its own: it holds the guards, the module kind and a
 * HealthService shared by the child routes. Routes are tried from top to bottom, so the catch-all
 * redirect has to stay last.
 */
import { Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { HealthService } from './services/health.service';

/**
 * Shared by the routes for a new analysis and for a past one, which open the same page.
 */
const analysisPage = () =>
  import('./pages/analysis-health/analysis-health.page').then((m) => m.AnalysisHealthPage);

/** The health area, loaded on the first visit to "health"; guarded once, on entering it. */
export const HealthModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.Health },
    providers: [HealthService],
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./pages/home-health/home-health.page').then((m) => m.HomeHealthPage),
      },
      { path: 'newanalysis', loadComponent: analysisPage },
      {
        path: 'tracing',
        loadComponent: () =>
          import('./pages/tracing-health/tracing-health.page').then((m) => m.TracingHealthPage),
      },
      {
        path: 'historical',
        loadComponent: () =>
          import('./pages/historical-health/historical-health.page').then(
            (m) => m.HistoricalHealthPage,
          ),
      },
      // The analysis comes as navigation state; the id only names the address.
      { path: 'historical/:id', loadComponent: analysisPage },
      { path: '**', redirectTo: '' },
    ],
  },
];
