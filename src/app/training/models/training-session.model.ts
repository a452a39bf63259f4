import { ExerciseStatisticsEnum, TimeUnit, TrainingSessionElementTypeEnum } from './training-enums';

/** A session of a programme as lists and summaries name it. */
export interface TrainingSession {
  id: number;
  /** The programme (or programme template) that holds the session. */
  idProgram: number;
  objetive: string;
  /** 1 to 5. */
  level: number;
  /** From 1; null when the answer gives no readable number. */
  numSession: number | null;
  numSessionTotal: number | null;
}

/** What every element of a session has; an element is found by `index`, never by `id`. */
export interface TrainingSessionElement {
  /** A group: the backend's grouping id, or -1 for an exercise without one. An activity: its entry id. */
  id: number;
  trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum;
  done: boolean;
  /** Position in the whole session, from 1. */
  index: number;
}

/** One exercise entry of a session. */
export interface TrainingSessionExercise {
  /** The entry within the session: key of the result write and of the exercise page. */
  id: number;
  /** The exercise of the centre's catalogue: key of its statistics. */
  idExercise: number;
  exerciseName: string;
  exerciseDescription: string;
  exerciseMultimediaURL: string | null;
  /** "video/mp4" or "image/gif". */
  exerciseMultimediaType: string | null;
  exercisePreviewURL: string | null;
  exerciseStatistics1: ExerciseStatisticsEnum | null;
  exerciseStatistics2: ExerciseStatisticsEnum | null;
  order: number;
  numSets: number;
  timeBreakSets: number | null;
  timeBreakSetsUnits: TimeUnit;
  /** For a single exercise: the rest after its last set, before the next element. */
  timeBreakExercises: number | null;
  timeBreakExercisesUnits: TimeUnit;
  observations: string | null;
  repetitions: number | null;
  timeExecution: number | null;
  timeExecutionUnits: TimeUnit;
  heartRate: number | null;
  percentHeartRate: number | null;
  weightKg: number | null;
  percentRM: number | null;
  effortCharacterRir: number | null;
  effortCharacterRpe: number | null;
  /** The group that holds the exercise; a reference that owns nothing. */
  group: TrainingSessionExerciseGroup | null;
  /** The entry index: unique and rising over the session, skipping the activities' entries. */
  index: number;
  exerciseStatisticsValue1: string | number | null;
  exerciseStatisticsValue2: string | number | null;
}

/** An exercise of a session with its execution timer, in whole seconds. */
export interface TrainingSessionExerciseExecution extends TrainingSessionExercise {
  timeInExecution: number;
  startTimeExecution: Date | null;
}

/** One or more exercises carried out together. */
export interface TrainingSessionExerciseGroup extends TrainingSessionElement {
  trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Exercise;
  /** "N" single exercise, "B" compound set, "T" tri-set, "C" circuit. */
  typeSet: string;
  numLaps: number | null;
  timeBreakExercises: number | null;
  timeBreakExercisesUnits: TimeUnit;
  timeBreakLaps: number | null;
  timeBreakLapsUnits: TimeUnit;
  exercises: TrainingSessionExerciseExecution[];
}

export interface PhysicalActivity {
  name: string;
  description: string;
  imageURL: string | null;
}

/** A physical activity carried out for a time. */
export interface TrainingSessionActivity extends TrainingSessionElement {
  trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Activity;
  timeExecutionMinutes: number;
  observations: string | null;
  heartRate: number | null;
  percentHeartRate: number | null;
  effortCharacterRpe: number | null;
  activity: PhysicalActivity;
}

/** An activity of a session with its execution timer, in whole minutes. */
export interface TrainingSessionActivityExecution extends TrainingSessionActivity {
  timeInExecutionMin: number;
  startTimeExecution: Date | null;
}

export type TrainingSessionPartElement =
  TrainingSessionExerciseGroup | TrainingSessionActivityExecution;

/** A whole session with its warm-up, main part and cool-down. */
export interface TrainingSessionComplete extends TrainingSession {
  /** Empty, zero or false when the programme belongs to no self-allocation group. */
  groupSelfAssignment: unknown;
  elementsWarmUp: TrainingSessionPartElement[];
  elementsMain: TrainingSessionPartElement[];
  elementsTurnCalm: TrainingSessionPartElement[];
  /** Entries of each part in the body (exercises and activities), not elements. */
  numElementsWarmUp: number;
  numElementsMain: number;
  numElementsTurnCalm: number;
  numTotalElementsDone: number;
  /** When the member began to carry the session out. */
  dateStart: Date | null;
}

/** "3/12": a session's number of the programme's total; empty when either is unknown. */
export function sessionOfTotal(numSession: number | null, total: number | null): string {
  return numSession !== null && total !== null ? `${numSession}/${total}` : '';
}

/** The number of elements of the three parts together. */
export function getSessionElementsCount(session: TrainingSessionComplete): number {
  return (
    (session.elementsWarmUp?.length ?? 0) +
    (session.elementsMain?.length ?? 0) +
    (session.elementsTurnCalm?.length ?? 0)
  );
}

export function isExerciseGroup(
  element: TrainingSessionElement,
): element is TrainingSessionExerciseGroup {
  return element.trainingSessionElementTypeEnum === TrainingSessionElementTypeEnum.Exercise;
}

export function isActivity(
  element: TrainingSessionElement,
): element is TrainingSessionActivityExecution {
  return element.trainingSessionElementTypeEnum === TrainingSessionElementTypeEnum.Activity;
}

type ExerciseFields = Omit<
  TrainingSessionExercise,
  'exerciseStatisticsValue1' | 'exerciseStatisticsValue2'
> &
  Partial<Pick<TrainingSessionExercise, 'exerciseStatisticsValue1' | 'exerciseStatisticsValue2'>>;

/** An exercise with its timer stopped at 0, whatever the given values held. */
export function newExerciseExecution(fields: ExerciseFields): TrainingSessionExerciseExecution {
  return {
    exerciseStatisticsValue1: null,
    exerciseStatisticsValue2: null,
    ...fields,
    timeInExecution: 0,
    startTimeExecution: null,
  };
}

/** An activity with its timer stopped at 0, whatever the given values held. */
export function newActivityExecution(
  fields: Omit<TrainingSessionActivity, 'trainingSessionElementTypeEnum'>,
): TrainingSessionActivityExecution {
  return {
    ...activityBase(fields),
    timeInExecutionMin: 0,
    startTimeExecution: null,
  };
}

type Execution = TrainingSessionExerciseExecution | TrainingSessionActivityExecution;

const isActivityExecution = (x: Execution): x is TrainingSessionActivityExecution =>
  'timeInExecutionMin' in x;

function wholeSeconds(now: Date): Date {
  const cut = new Date(now.getTime());
  cut.setMilliseconds(0);
  return cut;
}

/** Stamps the start of a run; a stamp already set is overwritten. */
export function startTimerTimeInExecution(execution: Execution, now = new Date()): void {
  execution.startTimeExecution = wholeSeconds(now);
}

/**
 * Adds the whole units (seconds of an exercise, minutes of an activity) of the run since the
 * stamp and clears it; the fraction of each run is dropped, not carried to the next.
 */
export function stopTimerTimeInExecution(execution: Execution, now = new Date()): void {
  if (!execution.startTimeExecution) return;
  const ms = wholeSeconds(now).getTime() - execution.startTimeExecution.getTime();
  if (isActivityExecution(execution)) execution.timeInExecutionMin += Math.trunc(ms / 60_000);
  else execution.timeInExecution += Math.trunc(ms / 1000);
  execution.startTimeExecution = null;
}

/** The time written to the backend: the accumulated time, never less than 1. */
export function getTimeInExecution(execution: Execution): number {
  const time = isActivityExecution(execution)
    ? execution.timeInExecutionMin
    : execution.timeInExecution;
  return time > 0 ? time : 1;
}

/** A copy without the timer (and, for an exercise, without the typed results), for the information pages. */
export function cloneBaseClass(
  execution: TrainingSessionExerciseExecution,
): TrainingSessionExercise;
export function cloneBaseClass(
  execution: TrainingSessionActivityExecution,
): TrainingSessionActivity;
export function cloneBaseClass(
  execution: Execution,
): TrainingSessionExercise | TrainingSessionActivity {
  if (isActivityExecution(execution)) return activityBase(execution);
  const e = execution;
  return {
    id: e.id,
    idExercise: e.idExercise,
    exerciseName: e.exerciseName,
    exerciseDescription: e.exerciseDescription,
    exerciseMultimediaURL: e.exerciseMultimediaURL,
    exerciseMultimediaType: e.exerciseMultimediaType,
    exercisePreviewURL: e.exercisePreviewURL,
    exerciseStatistics1: e.exerciseStatistics1,
    exerciseStatistics2: e.exerciseStatistics2,
    order: e.order,
    numSets: e.numSets,
    timeBreakSets: e.timeBreakSets,
    timeBreakSetsUnits: e.timeBreakSetsUnits,
    timeBreakExercises: e.timeBreakExercises,
    timeBreakExercisesUnits: e.timeBreakExercisesUnits,
    observations: e.observations,
    repetitions: e.repetitions,
    timeExecution: e.timeExecution,
    timeExecutionUnits: e.timeExecutionUnits,
    heartRate: e.heartRate,
    percentHeartRate: e.percentHeartRate,
    weightKg: e.weightKg,
    percentRM: e.percentRM,
    effortCharacterRir: e.effortCharacterRir,
    effortCharacterRpe: e.effortCharacterRpe,
    group: e.group,
    index: e.index,
    exerciseStatisticsValue1: null,
    exerciseStatisticsValue2: null,
  };
}

function activityBase(
  a: Omit<TrainingSessionActivity, 'trainingSessionElementTypeEnum'>,
): TrainingSessionActivity {
  return {
    id: a.id,
    trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Activity,
    index: a.index,
    done: a.done,
    timeExecutionMinutes: a.timeExecutionMinutes,
    observations: a.observations,
    heartRate: a.heartRate,
    percentHeartRate: a.percentHeartRate,
    effortCharacterRpe: a.effortCharacterRpe,
    activity: a.activity,
  };
}
