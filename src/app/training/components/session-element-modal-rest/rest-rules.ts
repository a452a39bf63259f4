import { ExerciseStatisticsBody } from '../../models/exercise-statistics.model';
import { ExerciseStatisticsEnum } from '../../models/training-enums';
import {
  getTimeInExecution,
  isExerciseGroup,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';

export type DurationUnit = 'S' | 'M' | 'H';

/** The results the member may enter for one exercise of the element just finished. */
export interface ExerciseStatisticsEntry {
  /** The member reports results for this exercise. */
  enabled: boolean;
  exercise: TrainingSessionExerciseExecution;
  statistic1UnitsDuration: DurationUnit;
  statistic2UnitsDuration: DurationUnit;
}

/** A time with its unit in seconds: "H" hours, "M" minutes, anything else seconds; none is 0. */
export function toSeconds(
  value: number | null | undefined,
  unit: string | null | undefined,
): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return value * (unit === 'H' ? 3600 : unit === 'M' ? 60 : 1);
}

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** The element is finished when what follows is another element, or nothing. */
export function isLastSetLap(
  element: TrainingSessionPartElement,
  next: TrainingSessionPartElement | null,
): boolean {
  return next !== element;
}

/**
 * The rest before what follows, in seconds (0: no rest). `nextExercise` is the one the caller
 * gave: only a circuit moving on to another of its exercises rests between exercises.
 */
export function restLength(
  element: TrainingSessionPartElement,
  exercise: TrainingSessionExerciseExecution | null,
  next: TrainingSessionPartElement | null,
  nextExercise: TrainingSessionExerciseExecution | null,
): number {
  if (!next || !isExerciseGroup(element)) return 0;
  if (element.typeSet === 'N') {
    if (!exercise) return 0;
    if (isLastSetLap(element, next) && present(exercise.timeBreakExercises))
      return toSeconds(exercise.timeBreakExercises, exercise.timeBreakExercisesUnits);
    return toSeconds(exercise.timeBreakSets, exercise.timeBreakSetsUnits);
  }
  if (
    element.typeSet === 'C' &&
    present(element.timeBreakExercises) &&
    nextExercise &&
    nextExercise !== exercise
  )
    return toSeconds(element.timeBreakExercises, element.timeBreakExercisesUnits);
  return toSeconds(element.timeBreakLaps, element.timeBreakLapsUnits);
}

/** One switched-off entry per exercise of the element that has a first statistic, in order. */
export function statisticsEntries(element: TrainingSessionPartElement): ExerciseStatisticsEntry[] {
  if (!isExerciseGroup(element)) return [];
  return element.exercises
    .filter((exercise) => exercise.exerciseStatistics1 != null)
    .map((exercise) => ({
      enabled: false,
      exercise,
      statistic1UnitsDuration: 'M',
      statistic2UnitsDuration: 'M',
    }));
}

const hasDigit = (value: string | number | null | undefined) =>
  value != null && /[0-9]/.test(String(value));

/** A switched-on entry fails while one of its statistics has no digit typed. */
export function entryFails(entry: ExerciseStatisticsEntry): boolean {
  if (!entry.enabled) return false;
  const { exercise } = entry;
  return (
    (exercise.exerciseStatistics1 != null && !hasDigit(exercise.exerciseStatisticsValue1)) ||
    (exercise.exerciseStatistics2 != null && !hasDigit(exercise.exerciseStatisticsValue2))
  );
}

/** What is sent for a typed value, in the kind's base unit (count, kg, seconds, metres). */
export function statisticValue(
  kind: ExerciseStatisticsEnum,
  value: string | number | null,
  unit: DurationUnit,
): number | null {
  const text = value == null ? '' : String(value);
  switch (kind) {
    case ExerciseStatisticsEnum.Repeticiones:
      return wholeNumber(text);
    case ExerciseStatisticsEnum.Duracion: {
      const amount = wholeNumber(text);
      return amount === null ? null : toSeconds(amount, unit);
    }
    case ExerciseStatisticsEnum.Peso:
      return decimal(text);
    case ExerciseStatisticsEnum.Distancia: {
      const km = decimal(text);
      // Whole metres: 1.1 km is 1100, not 1100.0000000000002.
      return km === null ? null : Math.round(km * 1000);
    }
    default:
      return null;
  }
}

function wholeNumber(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits ? parseInt(digits, 10) : null;
}

function decimal(text: string): number | null {
  const amount = Number(text.trim());
  return text.trim() && Number.isFinite(amount) ? amount : null;
}

/** The result write of one exercise; its statistics only when its entry is switched on. */
export function exerciseStatisticsBody(
  exercise: TrainingSessionExerciseExecution,
  entry: ExerciseStatisticsEntry | undefined,
): ExerciseStatisticsBody {
  const body: ExerciseStatisticsBody = {
    duracionSegundos: getTimeInExecution(exercise),
    estadistica1: null,
    valorEstadistica1: null,
    estadistica2: null,
    valorEstadistica2: null,
  };
  if (!entry?.enabled || exercise.exerciseStatistics1 == null) return body;
  body.estadistica1 = exercise.exerciseStatistics1;
  body.valorEstadistica1 = statisticValue(
    exercise.exerciseStatistics1,
    exercise.exerciseStatisticsValue1,
    entry.statistic1UnitsDuration,
  );
  if (exercise.exerciseStatistics2 != null) {
    body.estadistica2 = exercise.exerciseStatistics2;
    body.valorEstadistica2 = statisticValue(
      exercise.exerciseStatistics2,
      exercise.exerciseStatisticsValue2,
      entry.statistic2UnitsDuration,
    );
  }
  return body;
}

/** A weight or distance as it may be typed: up to three digits, a point, up to two decimals. */
export function acceptsDecimalText(text: string): boolean {
  return /^[0-9]{1,3}\.?[0-9]{0,2}$/.test(text);
}
