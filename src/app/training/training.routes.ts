/*
 * Maps the paths of the training area to pages that are fetched when their route is opened. One
 * outer route with an empty path holds the guards and the providers, so its children share them,
 * `TrainingService` included. Routes are tried in order, and a path that matches nothing ends at
 * the training home. Several paths open the same page class and differ in the `data` they pass to
 * it.
 */
import { Route, Routes } from '@angular/router';

import { ModuleAppType } from '../shared/models/configuration/module-app-type.enum';
import { AuthGuard } from '../shared/services/auth/auth.guard';
import { MemberOnlyGuard } from '../shared/services/auth/member-only.guard';
import { provideFileService } from '../shared/services/file/file.service';
import { GuidedSessionLeaveGuard } from './guided-session-leave.guard';
import { ProgramSumaryPageModeOpenEnum } from './models/training-enums';
import { DetailModeOpen } from './models/session-detail-route.model';
import { TrainingService } from './services/training.service';

/** A manual session's screen in one of its modes. */
const manualDetail = (path: string, modeOpen: DetailModeOpen, editing: boolean): Route => ({
  path,
  data: { modeOpen, editing },
  // The import stands inside the function so that building the route table does not fetch the
  // page. The three manual routes below load this same class and tell it through `data` what to
  // do: 'manual/:id/edit' passes 'Mod' with `editing` true.
  loadComponent: () =>
    import('./pages/session-manual-detail/session-manual-detail.page').then(
      (m) => m.SessionManualDetailPage,
    ),
});

/** A scheduled session's screen in one of its modes. */
const scheduleDetail = (path: string, modeOpen: DetailModeOpen, editing: boolean): Route => ({
  path,
  data: { modeOpen, editing },
  // Unlike the manual screen, whose 'Add' route passes `editing` false, the scheduled one is added
  // with `editing` true.
  loadComponent: () =>
    import('./pages/session-schedule-detail/session-schedule-detail.page').then(
      (m) => m.SessionScheduleDetailPage,
    ),
});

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
        // The full match keeps this entry to the bare area path; an empty path would otherwise be
        // a prefix of every URL.
        loadComponent: () =>
          import('./pages/home-training/home-training.page').then((m) => m.HomeTrainingPage),
      },
      {
        path: 'currentprogramsumary',
        data: { type: ProgramSumaryPageModeOpenEnum.CurrentProgram },
        // The same page serves the member's current program and a template. Here no id is in the
        // path, and `type` tells the page which case it has.
        loadComponent: () =>
          import('./pages/program-sumary/program-sumary.page').then((m) => m.ProgramSumaryPage),
      },
      {
        path: 'programtemplatesumary/:id',
        data: { type: ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate },
        // The template case: the `:id` in the path goes with the `SelfAllocationProgramTemplate`
        // type.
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
        canDeactivate: [GuidedSessionLeaveGuard],
        // `GuidedSessionLeaveGuard` is asked before this route is left, whatever the target. That
        // includes going on to 'endsession/:id', which is a sibling route and not a child.
        loadComponent: () =>
          import('./pages/session-do/session-do.page').then((m) => m.SessionDoPage),
      },
      {
        path: 'endsession/:id',
        loadComponent: () =>
          import('./pages/session-end/session-end.page').then((m) => m.SessionEndPage),
      },
      {
        path: 'activitysession/:id',
        loadComponent: () =>
          import('./pages/activity-session/activity-session.page').then(
            (m) => m.ActivitySessionPage,
          ),
      },
      {
        path: 'exercise/:id',
        // This page is the parent of the two views below. The bare 'exercise/12' is redirected to
        // 'exercise/12/description', so the parent is not opened without a view.
        loadComponent: () => import('./pages/exercise/exercise.page').then((m) => m.ExercisePage),
        children: [
          {
            path: 'description',
            // The exercise id belongs to the parent's path; this child has no parameter of its
            // own.
            loadComponent: () =>
              import('./pages/exercise-description/exercise-description.page').then(
                (m) => m.ExerciseDescriptionPage,
              ),
          },
          {
            path: 'historic',
            loadComponent: () =>
              import('./components/exercise-historic/exercise-historic.component').then(
                (m) => m.ExerciseHistoricComponent,
              ),
          },
          { path: '', pathMatch: 'full', redirectTo: 'description' },
        ],
      },
      {
        path: 'programselectorselfallocation',
        loadComponent: () =>
          import('./pages/program-selector-selfallocation/program-selector-selfallocation.page').then(
            (m) => m.ProgramSelectorSelfallocationPage,
          ),
      },
      {
        path: 'historicsessions',
        children: [
          {
            path: '',
            pathMatch: 'full',
            // The group has no component of its own, so its pages take the area's outlet.
            // 'manual/:id' may stand before 'manual/:id/edit': for 'manual/5/edit' it leaves
            // "edit" unmatched and has no children to take it, so the router goes on to the longer
            // route.
            loadComponent: () =>
              import('./pages/session-historic/session-historic.page').then(
                (m) => m.SessionHistoricPage,
              ),
          },
          manualDetail('newmanual', 'Add', false),
          manualDetail('manual/:id', 'Mod', false),
          manualDetail('manual/:id/edit', 'Mod', true),
          scheduleDetail('newschedule', 'Add', true),
          scheduleDetail('schedule/:id', 'Mod', false),
          scheduleDetail('schedule/:id/edit', 'Mod', true),
        ],
      },
      {
        path: 'physicalcondition',
        loadComponent: () =>
          import('./pages/member-physical-condition/member-physical-condition.page').then(
            (m) => m.MemberPhysicalConditionPage,
          ),
      },
      {
        path: 'profile',
        // The wildcard entry after this one has to stay last, since a route placed below it would
        // not be reached.
        loadComponent: () =>
          import('./pages/member-trainig-profile/member-trainig-profile.page').then(
            (m) => m.MemberTrainigProfilePage,
          ),
      },
      { path: '**', redirectTo: '' },
    ],
  },
];
