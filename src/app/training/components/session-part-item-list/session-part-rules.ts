import {
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  TrainingSessionPartElement,
} from '../../models/training-session.model';

const groupKinds: Record<string, string> = {
  B: 'TRAINING.GENERAL.GROUP_B',
  T: 'TRAINING.GENERAL.GROUP_T',
  C: 'TRAINING.GENERAL.GROUP_C',
};

/** The kind text of a group; none for a single exercise or an unknown kind. */
export function groupKindKey(typeSet: string): string | null {
  return groupKinds[typeSet] ?? null;
}

/** The abbreviation of a time unit; any unit but hours and minutes reads as seconds. */
export function unitAbbreviationKey(unit: string | null | undefined): string {
  return `TRAINING.GENERAL.DURATION_UNIT_AB_${unit === 'H' || unit === 'M' ? unit : 'S'}`;
}

/**
 * The rest shown under an element before the next one: a single exercise's rest after its
 * last set, a group's rest after its last lap; none for an activity or the session's last element.
 */
export function breakAfter(
  element: TrainingSessionPartElement,
  numTotalElements: number,
): { time: number; unit: string | null } | null {
  if (!('exercises' in element) || element.index >= numTotalElements) return null;
  if (element.typeSet === 'N') {
    const exercise = element.exercises[0];
    return exercise?.timeBreakExercises
      ? { time: exercise.timeBreakExercises, unit: exercise.timeBreakExercisesUnits }
      : null;
  }
  return element.timeBreakLaps
    ? { time: element.timeBreakLaps, unit: element.timeBreakLapsUnits }
    : null;
}

/** A group's rest between its exercises shows on every exercise but the group's last. */
export function showRestBetweenExercises(
  group: TrainingSessionExerciseGroup,
  exercise: TrainingSessionExerciseExecution,
): boolean {
  return (
    group.typeSet !== 'N' &&
    !!group.timeBreakExercises &&
    exercise.id !== group.exercises[group.exercises.length - 1]?.id
  );
}
