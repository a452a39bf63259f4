/*
 * Translates the planned values of an exercise or an activity into an ordered list of tiles, each
 * with its figure, label key and width. The intensity values decide the layout: exerciseTiles
 * first derives the width and size of the plain tiles from them, then appends the tiles whose
 * value is present. A value of 0 counts as absent throughout. Activities take the same building
 * blocks but lay them out on 12 columns instead of 18.
 */
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import {
  TrainingSessionActivity,
  TrainingSessionExercise,
  TrainingSessionExerciseGroup,
} from '../../models/training-session.model';

/** One tile: a large figure over a small label, `width` columns wide. */
export interface ExecutionTile {
  kind: 'sets' | 'reps' | 'duration' | 'load' | 'heartRate' | 'rir' | 'rpe';
  /** The figure of a plain tile. */
  figure: string;
  /** The two-part figure of a load or heart-rate tile: a percent with its mark, then an amount. */
  percent?: number | null;
  /**
   * The mark and the unit follow from the kind: a load pairs 1RM with kg, a heart rate FCMax with
   * ppm.
   */
  percentMark?: '1RM' | 'FCMax';
  amount?: number | null;
  amountUnit?: 'kg' | 'ppm';
  labelKey: string;
  width: number;
  small: boolean;
}

/**
 * One instance serves all the tiles, created directly because these functions run outside
 * dependency injection.
 */
const time = new NumberToTimePipe();

/** Neither empty nor 0. */
export const isPresent = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/**
 * One present value is enough, and it makes the plain tiles give up width to an intensity tile.
 */
export function exerciseHasIntensityInformation(exercise: TrainingSessionExercise): boolean {
  return [
    exercise.percentRM,
    exercise.weightKg,
    exercise.percentHeartRate,
    exercise.heartRate,
    exercise.effortCharacterRir,
    exercise.effortCharacterRpe,
  ].some(isPresent);
}

/**
 * Complete means that both halves of the same pair are present, as 70 % with 40 kg. A percent of
 * 1RM beside a heart rate in ppm is not a pair, and RIR and RPE play no part.
 */
export function exerciseHasIntensityInformationComplete(
  exercise: TrainingSessionExercise,
): boolean {
  return (
    (isPresent(exercise.percentRM) && isPresent(exercise.weightKg)) ||
    (isPresent(exercise.percentHeartRate) && isPresent(exercise.heartRate))
  );
}

/** The width of the tiles that are not intensity tiles, in columns of 18. */
export function getSizeColNotIntensity(exercise: TrainingSessionExercise): number {
  // The widths fill 18 columns for two plain tiles and one intensity tile: 9 + 9 without
  // intensity, 6 + 6 + 6 with a single value, 5 + 5 + 8 with a full pair.
  if (!exerciseHasIntensityInformation(exercise)) return 9;
  return exerciseHasIntensityInformationComplete(exercise) ? 5 : 6;
}

/** The duration tile of a time in its own unit: seconds, minutes or hours; none for another unit. */
function durationTile(
  value: number,
  unit: string | null,
): Pick<ExecutionTile, 'figure' | 'labelKey'> | null {
  const show = (pattern: string, labelKey: string) => ({
    figure: time.transform(value, unit, pattern),
    labelKey,
  });
  // The limits belong to the larger form: 59 seconds stay seconds, 60 read 1:00 minutes, 3600 read
  // 1:00 hours.
  if (unit === 'S') {
    if (value < 60) return show('s', 'TRAINING.GENERAL.SECONDS');
    if (value < 3600) return show('m:ss', 'TRAINING.GENERAL.MINUTES');
    return show('H:mm', 'TRAINING.GENERAL.HOURS');
  }
  if (unit === 'M')
    return value < 60
      ? show('m:ss', 'TRAINING.GENERAL.MINUTES')
      : show('H:mm', 'TRAINING.GENERAL.HOURS');
  if (unit === 'H') return show('H:mm', 'TRAINING.GENERAL.HOURS');
  return null;
}

/**
 * Joins a percent and an amount into one tile, or gives null when neither is present. A lone half
 * takes 6 columns at plain size; both together take the width `wide` and the small size.
 */
function pairTile(
  kind: 'load' | 'heartRate',
  percent: number | null,
  amount: number | null,
  wide: number,
): ExecutionTile | null {
  if (!isPresent(percent) && !isPresent(amount)) return null;
  const both = isPresent(percent) && isPresent(amount);
  return {
    kind,
    figure: '',
    percent: isPresent(percent) ? percent : null,
    percentMark: kind === 'load' ? '1RM' : 'FCMax',
    amount: isPresent(amount) ? amount : null,
    amountUnit: kind === 'load' ? 'kg' : 'ppm',
    labelKey: 'TRAINING.GENERAL.INTENSITY',
    width: both ? wide : 6,
    small: both,
  };
}

const plain = (
  kind: ExecutionTile['kind'],
  figure: string,
  labelKey: string,
  width: number,
  small = false,
): ExecutionTile => ({ kind, figure, labelKey, width, small });

/** The row of 18 columns of an exercise in its set (single exercise) or lap (group) `numSetLap`. */
export function exerciseTiles(
  group: TrainingSessionExerciseGroup,
  exercise: TrainingSessionExercise,
  numSetLap = 1,
): ExecutionTile[] {
  const width = getSizeColNotIntensity(exercise);
  const small = exerciseHasIntensityInformationComplete(exercise);
  const tiles: ExecutionTile[] = [];
  // An empty count of sets or laps is done once.
  const of = group.typeSet === 'N' ? (exercise.numSets ?? 1) : (group.numLaps ?? 1);
  // The sets tile is added unconditionally, so the list is never empty and this tile comes first.
  tiles.push(plain('sets', `${numSetLap}/${of}`, 'TRAINING.GENERAL.SETS', width, small));
  if (isPresent(exercise.repetitions))
    tiles.push(plain('reps', String(exercise.repetitions), 'TRAINING.GENERAL.REPS', width, small));
  if (isPresent(exercise.timeExecution)) {
    const duration = durationTile(exercise.timeExecution, exercise.timeExecutionUnits);
    if (duration) tiles.push(plain('duration', duration.figure, duration.labelKey, width, small));
  }
  // 8 columns is what two plain tiles of 5 leave of the 18.
  const load = pairTile('load', exercise.percentRM, exercise.weightKg, 8);
  if (load) tiles.push(load);
  const heart = pairTile('heartRate', exercise.percentHeartRate, exercise.heartRate, 8);
  if (heart) tiles.push(heart);
  if (isPresent(exercise.effortCharacterRir))
    tiles.push(plain('rir', `RIR ${exercise.effortCharacterRir}`, 'TRAINING.GENERAL.INTENSITY', 6));
  if (isPresent(exercise.effortCharacterRpe))
    tiles.push(plain('rpe', `RPE ${exercise.effortCharacterRpe}`, 'TRAINING.GENERAL.INTENSITY', 6));
  return tiles;
}

/** The row of 12 columns of an activity. */
export function activityTiles(activity: TrainingSessionActivity): ExecutionTile[] {
  const tiles: ExecutionTile[] = [];
  // Known before the duration tile is built, because that tile takes the whole row only when no
  // intensity follows.
  const hasIntensity = [
    activity.percentHeartRate,
    activity.heartRate,
    activity.effortCharacterRpe,
  ].some(isPresent);
  if (isPresent(activity.timeExecutionMinutes))
    tiles.push(
      plain(
        'duration',
        time.transform(activity.timeExecutionMinutes, 'M', 'H:mm'),
        'TRAINING.GENERAL.HOURS',
        hasIntensity ? 6 : 12,
      ),
    );
  const heart = pairTile('heartRate', activity.percentHeartRate, activity.heartRate, 6);
  // pairTile marks a full pair as small, which suits the 18 columns; here the pair keeps half the
  // row at plain size, so that is overridden.
  if (heart) tiles.push({ ...heart, width: 6, small: false });
  if (isPresent(activity.effortCharacterRpe))
    tiles.push(plain('rpe', `RPE ${activity.effortCharacterRpe}`, 'TRAINING.GENERAL.INTENSITY', 6));
  return tiles;
}
