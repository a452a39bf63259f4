/*
 * Checks the execution timers, the copies made for the information pages and the level colours.
 * The timer cases hand their own moments to start and stop, so no result depends on the real
 * clock. Exercises come from a fixture entry by way of the mapping and activities from literal
 * fields; both are built anew on each call, because the timers change the record in place.
 */
import { TrainingSessionElementTypeEnum } from './training-enums';
import { getColorOfLevel } from './training-program.model';
import {
  cloneBaseClass,
  getTimeInExecution,
  newActivityExecution,
  newExerciseExecution,
  startTimerTimeInExecution,
  stopTimerTimeInExecution,
} from './training-session.model';
import { generateTrainingSessionExerciseFromBody } from '../services/training.mapping';
import { exerciseEntry } from '../testing/training-fixture';

/**
 * Seconds above 59 roll over into minutes, so `at(150)` is 10:02:30 and a run can be written as
 * plain second counts.
 */
const at = (seconds: number, ms = 0) => new Date(2025, 2, 3, 10, 0, seconds, ms);

const exercise = () => generateTrainingSessionExerciseFromBody(exerciseEntry(4), 4);
const activity = () =>
  newActivityExecution({
    id: 3,
    index: 2,
    done: false,
    timeExecutionMinutes: 10,
    observations: 'Easy',
    heartRate: null,
    percentHeartRate: 70,
    effortCharacterRpe: null,
    activity: { name: 'Bike', description: '', imageURL: null },
  });

describe('execution timers', () => {
  it.each([
    // [kind, runs as [start s, stop s], written value]
    ['exercise', [], 1],
    ['exercise', [[0, 42]], 42],
    ['exercise', [[0, 0]], 1],
    ['activity', [[0, 30]], 1],
    ['activity', [[0, 61]], 1],
    ['activity', [[0, 119]], 1],
    ['activity', [[0, 150]], 2],
    // Fractions of runs are dropped, not carried: two runs of 50 s add no minute.
    [
      'activity',
      [
        [0, 50],
        [100, 150],
      ],
      1,
    ],
  ] as const)('%s with runs %j writes %s', (kind, runs, written) => {
    const execution = kind === 'exercise' ? exercise() : activity();
    // The runs of a case add up on one record. For an activity, 150 s adds 2 minutes, while 30 s
    // adds 0, which `getTimeInExecution` then raises to 1.
    for (const [start, stop] of runs) {
      startTimerTimeInExecution(execution, at(start));
      stopTimerTimeInExecution(execution, at(stop));
    }
    expect(getTimeInExecution(execution)).toBe(written);
  });

  it('cuts stamps to whole seconds, adds a run once and restarts on a second start', () => {
    const execution = exercise();
    startTimerTimeInExecution(execution, at(0, 900));
    expect(execution.startTimeExecution).toEqual(at(0));
    // Replaces the first stamp, so the run counts from 10 s to 25 s and adds 15, not 25.
    startTimerTimeInExecution(execution, at(10, 400));
    stopTimerTimeInExecution(execution, at(25, 999));
    // Finds no stamp, as the previous stop cleared it, and so adds nothing.
    stopTimerTimeInExecution(execution, at(60));
    expect(execution.timeInExecution).toBe(15);
    expect(execution.startTimeExecution).toBeNull();
  });

  it('starts every execution stopped at 0, whatever the given values held', () => {
    // Hands in a running timer with 30 s on it; the factory sets its timer fields after spreading
    // the given ones, so its own values win.
    const given = { ...exercise(), timeInExecution: 30, startTimeExecution: at(0) };
    expect(newExerciseExecution(given)).toMatchObject({
      timeInExecution: 0,
      startTimeExecution: null,
    });
  });
});

describe('copies for the information pages', () => {
  it('copies an exercise without its timer or typed results, keeping its group', () => {
    const execution = exercise();
    const group = { id: 7 } as never;
    Object.assign(execution, { group, exerciseStatisticsValue1: 12, timeInExecution: 40 });
    const copy = cloneBaseClass(execution);
    expect(copy).not.toHaveProperty('timeInExecution');
    expect(copy).not.toHaveProperty('startTimeExecution');
    expect(copy).toMatchObject({
      id: 4,
      index: 4,
      group,
      exerciseStatisticsValue1: null,
      numSets: 3,
    });
  });

  it('copies an activity as an activity element without its timer', () => {
    const copy = cloneBaseClass(activity());
    // The key must be absent, not just zero: its presence is what marks a record as an activity
    // execution.
    expect(copy).not.toHaveProperty('timeInExecutionMin');
    expect(copy).toMatchObject({
      id: 3,
      index: 2,
      trainingSessionElementTypeEnum: TrainingSessionElementTypeEnum.Activity,
      observations: 'Easy',
      percentHeartRate: 70,
    });
  });
});

describe('level colours', () => {
  it.each([
    [1, '#5bc0de'],
    [2, '#5cb85c'],
    [3, '#FFD800'],
    [4, '#FF6A00'],
    [5, '#FF0000'],
    [0, null],
    [7, null],
    [null, null],
  ])('level %s is %s', (level, color) => {
    // Null is looked up as level 0, which has no colour, so it ends like 0 and 7.
    expect(getColorOfLevel(level)).toBe(color);
  });
});
