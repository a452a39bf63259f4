/*
 * Maps the paths of the nutrition area to pages that are each fetched on the first visit. The
 * parent route has no component of its own: it holds the guards, the module kind and the providers
 * once, so the home, diet and questionnaire pages share one `NutritionService`.
 */
import { Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { provideFileService } from '../shared/services/file/file.service';
import { NutritionService } from './services/nutrition.service';

/** The nutrition area, loaded on the first visit to "nutrition"; the guards run on entering it. */
export const NutritionModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.Nutrition },
    providers: [NutritionService, ...provideFileService()],
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./pages/home-nutrition/home-nutrition.page').then((m) => m.HomeNutritionPage),
      },
      {
        path: 'diet',
        loadComponent: () => import('./pages/diet/diet.page').then((m) => m.DietPage),
      },
      {
        path: 'questionnaire',
        // Routes are tried in order, so a new page has to stand above the `**` entry, which sends
        // unknown paths home.
        loadComponent: () =>
          import('./pages/diet-questionnaire/diet-questionnaire.page').then(
            (m) => m.DietQuestionnairePage,
          ),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
