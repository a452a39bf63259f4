import {
  isExerciseGroup,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';

/** What the next button does in an element, from its exercise in execution and its set or lap. */
export type NextStep =
  /** A single exercise with sets left: rest, then the next set. */
  | { kind: 'nextSet' }
  /** The element's last set, lap or its activity with an element after it: rest and results, then the next element. */
  | { kind: 'elementDone' }
  /** A circuit that rests between its exercises: rest, then the group's next exercise. */
  | { kind: 'restBetweenExercises'; next: TrainingSessionExerciseExecution }
  /** A group moving on to its next exercise at once. */
  | { kind: 'switchExercise'; next: TrainingSessionExerciseExecution }
  /** A group's last exercise with laps left: rest, then the first exercise again. */
  | { kind: 'nextLap' }
  /** The session's last element is an activity: its minutes are sent at once. */
  | { kind: 'activityReport' };

/** The exercise of a group that follows by entry index; the group's entries stand one after another. */
export function followingExercise(
  element: TrainingSessionPartElement,
  exercise: TrainingSessionExerciseExecution | null,
): TrainingSessionExerciseExecution | null {
  if (!isExerciseGroup(element) || !exercise) return null;
  return element.exercises.find((e) => e.index === exercise.index + 1) ?? null;
}

export function nextStep(
  element: TrainingSessionPartElement,
  exercise: TrainingSessionExerciseExecution | null,
  numSetLap: number,
  next: TrainingSessionPartElement | null,
): NextStep {
  if (!isExerciseGroup(element)) return next ? { kind: 'elementDone' } : { kind: 'activityReport' };
  if (element.typeSet === 'N') {
    // An empty count of sets is one set.
    return numSetLap < (exercise?.numSets ?? 1) ? { kind: 'nextSet' } : { kind: 'elementDone' };
  }
  const following = followingExercise(element, exercise);
  if (following)
    return element.typeSet === 'C' && element.timeBreakExercises
      ? { kind: 'restBetweenExercises', next: following }
      : { kind: 'switchExercise', next: following };
  return numSetLap < (element.numLaps ?? 1) ? { kind: 'nextLap' } : { kind: 'elementDone' };
}
