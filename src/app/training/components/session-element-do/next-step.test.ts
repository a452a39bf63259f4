/*
 * Runs the next button's decision over elements of a guided fixture session and compares the whole
 * result, including the exercise it hands on. The elements are picked by position once and shared
 * by the table rows. Where a case needs another value it spreads an element into a copy, so the
 * shared fixture objects stay unchanged.
 */
import { TrainingSessionPartElement } from '../../models/training-session.model';
import { activityAt, groupAt, guidedSession } from '../../testing/guided-fixture';
import { nextStep } from './next-step';

describe('nextStep', () => {
  const session = guidedSession();
  const single = groupAt(session, 2);
  const compound = groupAt(session, 3);
  const circuit = groupAt(session, 4);
  const lastActivity = activityAt(session, 5);
  const [c1, c2] = compound.exercises;
  const [r1, r2] = circuit.exercises;
  // A break of 0 is falsy in nextStep, so this circuit leaves the rest branch. The copy is shallow
  // and keeps the same exercise objects, which is why r2 is still the one expected next.
  const plainCircuit = { ...circuit, timeBreakExercises: 0 };

  it.each<
    [string, TrainingSessionPartElement, unknown, number, TrainingSessionPartElement | null, object]
  >([
    [
      'a set of a single exercise with sets left',
      single,
      single.exercises[0],
      1,
      compound,
      { kind: 'nextSet' },
    ],
    [
      'the last set of a single exercise',
      single,
      single.exercises[0],
      2,
      compound,
      { kind: 'elementDone' },
    ],
    [
      'the last set of the last element',
      single,
      single.exercises[0],
      2,
      null,
      { kind: 'elementDone' },
    ],
    [
      'a compound set moves on to its next exercise at once',
      compound,
      c1,
      1,
      circuit,
      { kind: 'switchExercise', next: c2 },
    ],
    ["a group's last exercise with laps left", compound, c2, 1, circuit, { kind: 'nextLap' }],
    ["a group's last exercise in its last lap", compound, c2, 2, circuit, { kind: 'elementDone' }],
    [
      'a circuit with a rest between exercises',
      circuit,
      r1,
      1,
      lastActivity,
      { kind: 'restBetweenExercises', next: r2 },
    ],
    [
      'a circuit without that rest acts as a compound set',
      plainCircuit,
      plainCircuit.exercises[0],
      1,
      lastActivity,
      { kind: 'switchExercise', next: r2 },
    ],
    [
      'an activity with an element after it',
      activityAt(session, 1),
      null,
      1,
      single,
      { kind: 'elementDone' },
    ],
    [
      'an activity that is the last element left',
      lastActivity,
      null,
      1,
      null,
      { kind: 'activityReport' },
    ],
  ])('%s', (_, element, exercise, numSetLap, next, expected) => {
    expect(nextStep(element, exercise as never, numSetLap, next)).toEqual(expected);
  });

  // With null the limit falls back to 1, so at set 1 the test 1 < 1 fails and the element is done.
  // The lap case uses c2, the group's last exercise, because an exercise with a follower would
  // return before laps are looked at.
  it('counts an empty number of sets or laps as one', () => {
    const once = { ...single, exercises: [{ ...single.exercises[0], numSets: null as never }] };
    expect(nextStep(once, once.exercises[0], 1, compound).kind).toBe('elementDone');
    const oneLap = { ...compound, numLaps: null };
    expect(nextStep(oneLap, c2, 1, circuit).kind).toBe('elementDone');
  });
});
