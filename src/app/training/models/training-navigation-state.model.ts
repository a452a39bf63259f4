import {
  TrainingSessionHistoricManual,
  TrainingSessionHistoricSchedule,
} from './training-session-historic.model';
import {
  TrainingSessionActivity,
  TrainingSessionComplete,
  TrainingSessionExercise,
} from './training-session.model';

/** The states the training screens hand each other; each receiver holds the very record sent. */

export type ProfileModeOpen = 'Add' | 'Mod';

export interface ProfileState {
  modeOpen: ProfileModeOpen;
}

export interface ProgramSumaryState {
  allowDownload: boolean;
}

/** "S" a session of the member's programme, "T" a session of a template. */
export type SessionKind = 'S' | 'T';

export interface SessionSumaryState {
  session: { idProgram: number; idSession: number; typeSession: SessionKind };
  allowDoSession: boolean;
  sessionDone: boolean;
}

export interface SessionDoState {
  s: TrainingSessionComplete;
}

export interface ExerciseState {
  ex: TrainingSessionExercise;
  showMultimedia: boolean;
  idExercise?: number;
}

export interface ActivityState {
  act: TrainingSessionActivity;
}

/** The state of the session detail screens. */
export interface SessionDetailState {
  se: TrainingSessionHistoricSchedule | TrainingSessionHistoricManual;
  saveReturn?: 'back' | 'home';
}
