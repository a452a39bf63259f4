/*
 * Checks the pure rules behind the rest modal: how long a rest lasts, which exercises take
 * results, when an entry blocks, and what numbers go out for typed text. The cases build on a
 * guided session whose elements are picked by position, and most are tables whose last column is
 * the expected result. Typed values sit on the exercise while the switch and the duration units
 * sit on its entry, so the body tests set up both. A new fixture session is built wherever a test
 * writes to an exercise, which keeps typed values from leaking between cases.
 */
import { ExerciseStatisticsEnum } from '../../models/training-enums';
import { TrainingSessionPartElement } from '../../models/training-session.model';
import { activityAt, groupAt, guidedSession } from '../../testing/guided-fixture';
import {
  acceptsDecimalText,
  entryFails,
  exerciseStatisticsBody,
  restLength,
  statisticsEntries,
  statisticValue,
} from './rest-rules';

describe('restLength', () => {
  // Single: sets rest 60 S, after the last set 2 M. Compound: laps rest 90 S. Circuit: 30 S between exercises, laps 1 M.
  const session = guidedSession();
  const single = groupAt(session, 2);
  const compound = groupAt(session, 3);
  const circuit = groupAt(session, 4);
  const activity = activityAt(session, 1);
  const x = single.exercises[0];
  // Null fails the `present` check, so even after the last set `restLength` falls through to the
  // rest between sets.
  const withoutAfterRest = { ...x, timeBreakExercises: null };

  it.each<
    [
      string,
      TrainingSessionPartElement,
      unknown,
      TrainingSessionPartElement | null,
      unknown,
      number,
    ]
  >([
    ['after a set, sets remaining', single, x, single, x, 60],
    ['after the last set, another element follows', single, x, compound, null, 120],
    [
      'after the last set without a rest of its own: the sets rest',
      single,
      withoutAfterRest,
      compound,
      null,
      60,
    ],
    ['after the last set of the last element', single, x, null, null, 0],
    ['a compound set after a lap', compound, compound.exercises[1], compound, null, 90],
    ['a compound set after its last lap', compound, compound.exercises[1], circuit, null, 90],
    [
      'a circuit moving to another exercise',
      circuit,
      circuit.exercises[0],
      circuit,
      circuit.exercises[1],
      30,
    ],
    ['a circuit after a lap', circuit, circuit.exercises[1], circuit, null, 60],
    ['after an activity', activity, null, single, null, 0],
    [
      'a rest of 0 is no rest',
      { ...compound, timeBreakLaps: 0 },
      compound.exercises[1],
      compound,
      null,
      0,
    ],
  ])('%s: %s s', (_, element, exercise, next, nextExercise, seconds) => {
    // `next` counts as the same element only by identity, so passing `single` twice means sets
    // remain. The row with `{ ...compound, timeBreakLaps: 0 }` is a copy and no longer equals
    // `compound`; that doesn't matter there, because only the "N" branch asks whether the element
    // is finished.
    expect(restLength(element, exercise as never, next, nextExercise as never)).toBe(seconds);
  });

  it.each([
    ['H', 1, 3600],
    ['M', 1.5, 90],
    ['S', 45, 45],
    [null, 45, 45],
  ])('reads a rest in "%s"', (unit, value, seconds) => {
    // Copying the exercise leaves the shared fixture untouched for the other rows. A value of 1.5
    // in "M" gives 1.5 × 60 = 90, and a null unit multiplies by 1.
    const rest = { ...x, timeBreakSets: value, timeBreakSetsUnits: unit };
    expect(restLength(single, rest, single, rest)).toBe(seconds);
  });
});

describe('result values', () => {
  it.each<[ExerciseStatisticsEnum, string | number, 'S' | 'M' | 'H', number | null]>([
    [ExerciseStatisticsEnum.Repeticiones, '12', 'M', 12],
    // What the digits-only field may still hold: other characters drop out.
    [ExerciseStatisticsEnum.Repeticiones, '1a2', 'M', 12],
    [ExerciseStatisticsEnum.Duracion, '90', 'S', 90],
    [ExerciseStatisticsEnum.Duracion, '90', 'M', 5400],
    [ExerciseStatisticsEnum.Duracion, '1', 'H', 3600],
    [ExerciseStatisticsEnum.Peso, '62.5', 'M', 62.5],
    [ExerciseStatisticsEnum.Peso, 40, 'M', 40],
    [ExerciseStatisticsEnum.Distancia, '5.25', 'M', 5250],
    [ExerciseStatisticsEnum.Distancia, '1.1', 'M', 1100],
    // Not exact in binary: 2.01 × 1000 is 2009.9999999999998.
    [ExerciseStatisticsEnum.Distancia, '2.01', 'M', 2010],
    [ExerciseStatisticsEnum.Distancia, '4.35', 'M', 4350],
    [ExerciseStatisticsEnum.Distancia, '0', 'M', 0],
  ])('kind %s typed %j (%s) is sent as %s', (kind, typed, unit, sent) => {
    // The unit matters only for a duration; the other kinds carry "M" in the table and must ignore
    // it.
    expect(statisticValue(kind, typed, unit)).toBe(sent);
  });

  it.each([
    ['123.45', true],
    ['12345', true],
    ['0.5', true],
    ['1234.', false],
    ['12.345', false],
    ['1,5', false],
    ['.5', false],
  ])('the key check lets "%s" be typed: %s', (text, accepted) => {
    // The point is optional in the pattern, so "12345" matches as three digits plus two, while
    // "1234." fails because a point may follow at most three digits.
    expect(acceptsDecimalText(text)).toBe(accepted);
  });

  it('sends the time in execution, at least 1 s, and the statistics only of a switched-on entry', () => {
    const single = groupAt(guidedSession(), 2);
    const [entry] = statisticsEntries(single);
    // This is the object the entry refers to, so values set here are what `exerciseStatisticsBody`
    // reads.
    const exercise = entry.exercise;
    exercise.exerciseStatisticsValue1 = '12';
    exercise.exerciseStatisticsValue2 = '42.5';
    // The entry is still off, so the 12 and 42.5 already typed must stay out of the body. No time
    // has been recorded either, yet the duration is 1.
    expect(exerciseStatisticsBody(exercise, entry)).toEqual({
      duracionSegundos: 1,
      estadistica1: null,
      valorEstadistica1: null,
      estadistica2: null,
      valorEstadistica2: null,
    });
    exercise.timeInExecution = 95;
    expect(exerciseStatisticsBody(exercise, { ...entry, enabled: true })).toEqual({
      duracionSegundos: 95,
      estadistica1: 1,
      valorEstadistica1: 12,
      estadistica2: 2,
      valorEstadistica2: 42.5,
    });
  });

  it.each<[ExerciseStatisticsEnum, string, 'S' | 'M' | 'H', number]>([
    [ExerciseStatisticsEnum.Repeticiones, '15', 'M', 15],
    [ExerciseStatisticsEnum.Peso, '42.5', 'M', 42.5],
    [ExerciseStatisticsEnum.Duracion, '2', 'H', 7200],
    [ExerciseStatisticsEnum.Duracion, '45', 'S', 45],
    [ExerciseStatisticsEnum.Distancia, '2.01', 'M', 2010],
  ])(
    'sends a second statistic of kind %s typed %j (%s) as %s, whatever the first one is',
    (kind, typed, unit, sent) => {
      const single = groupAt(guidedSession(), 2);
      const [entry] = statisticsEntries(single);
      // The first statistic is fixed as a duration of 10 in minutes, which makes a mix-up of the
      // two units visible: 2 in "H" must give 7200 beside the first one's 600.
      const exercise = {
        ...entry.exercise,
        exerciseStatistics1: ExerciseStatisticsEnum.Duracion,
        exerciseStatistics2: kind,
        exerciseStatisticsValue1: '10',
        exerciseStatisticsValue2: typed,
      };
      const body = exerciseStatisticsBody(exercise, {
        ...entry,
        exercise,
        enabled: true,
        statistic1UnitsDuration: 'M',
        statistic2UnitsDuration: unit,
      });
      expect([body.valorEstadistica1, body.estadistica2, body.valorEstadistica2]).toEqual([
        600,
        kind,
        sent,
      ]);
    },
  );

  it('blocks a switched-on entry until each statistic holds a digit; 0 passes', () => {
    const [entry] = statisticsEntries(groupAt(guidedSession(), 2));
    // The copy is shallow: `on` and `entry` differ in `enabled` but share one exercise, so the
    // values typed below reach both.
    const on = { ...entry, enabled: true };
    expect(entryFails(entry)).toBe(false);
    expect(entryFails(on)).toBe(true);
    on.exercise.exerciseStatisticsValue1 = '0';
    // A lone point is text without a digit, so it counts as empty although the field is not blank.
    on.exercise.exerciseStatisticsValue2 = '.';
    expect(entryFails(on)).toBe(true);
    on.exercise.exerciseStatisticsValue2 = '0';
    expect(entryFails(on)).toBe(false);
  });

  it('takes an entry only for the exercises with a first statistic', () => {
    const compound = groupAt(guidedSession(), 3);
    // The filter looks at the first statistic alone, which leaves just the exercise with id 3 from
    // the compound set.
    expect(statisticsEntries(compound).map((e) => e.exercise.id)).toEqual([3]);
  });
});
