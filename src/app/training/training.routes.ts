import { Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { provideFileService } from '../shared/services/file/file.service';
import { ProgramSumaryPageModeOpenEnum } from './models/training-enums';
import { TrainingService } from './services/training.service';

/** Screens of the area that are not there yet open the training home. */
const comingLater = (path: string) => ({ path, redirectTo: '/training' });

/** The training area, loaded on the first visit to "training". */
export const TrainingModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard, MemberOnlyGuard],
    data: { moduleKind: ModuleAppType.Training },
    providers: [TrainingService, provideFileService()],
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./pages/home-training/home-training.page').then((m) => m.HomeTrainingPage),
      },
      {
        path: 'currentprogramsumary',
        data: { type: ProgramSumaryPageModeOpenEnum.CurrentProgram },
        loadComponent: () =>
          import('./pages/program-sumary/program-sumary.page').then((m) => m.ProgramSumaryPage),
      },
      {
        path: 'programtemplatesumary/:id',
        data: { type: ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate },
        loadComponent: () =>
          import('./pages/program-sumary/program-sumary.page').then((m) => m.ProgramSumaryPage),
      },
      {
        path: 'sessionsumary',
        loadComponent: () =>
          import('./pages/session-sumary/session-sumary.page').then((m) => m.SessionSumaryPage),
      },
      {
        path: 'dosession/:id',
        loadComponent: () =>
          import('./pages/session-do/session-do.page').then((m) => m.SessionDoPage),
      },
      {
        path: 'endsession/:id',
        loadComponent: () =>
          import('./pages/session-end/session-end.page').then((m) => m.SessionEndPage),
      },
      comingLater('activitysession/:id'),
      comingLater('exercise/:id'),
      comingLater('exercise/:id/description'),
      comingLater('exercise/:id/historic'),
      {
        path: 'programselectorselfallocation',
        loadComponent: () =>
          import('./pages/program-selector-selfallocation/program-selector-selfallocation.page').then(
            (m) => m.ProgramSelectorSelfallocationPage,
          ),
      },
      comingLater('historicsessions'),
      comingLater('historicsessions/newmanual'),
      comingLater('historicsessions/manual/:id'),
      comingLater('historicsessions/manual/:id/edit'),
      comingLater('historicsessions/newschedule'),
      comingLater('historicsessions/schedule/:id'),
      comingLater('historicsessions/schedule/:id/edit'),
      comingLater('physicalcondition'),
      {
        path: 'profile',
        loadComponent: () =>
          import('./pages/member-trainig-profile/member-trainig-profile.page').then(
            (m) => m.MemberTrainigProfilePage,
          ),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
