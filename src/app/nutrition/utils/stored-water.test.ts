/*
 * Checks what the water control ends up showing after one or more writes, driving StoredWater with
 * observables in place of the backend. The tests start from a day holding 125 centilitres and
 * collect what `show` and `fail` receive in two arrays. Subjects serve where an answer has to
 * arrive at a chosen moment, after another write or another day.
 */
import { Observable, of, Subject, throwError } from 'rxjs';

import { StoredWater } from './stored-water';

describe('StoredWater', () => {
  function setup(stored = 125) {
    const water = new StoredWater();
    water.showDay(stored);
    const control: number[] = [];
    const failures: unknown[] = [];
    const write = (value: number, answer: Observable<boolean>) =>
      water.write(
        value,
        answer,
        null,
        (centilitres) => control.push(centilitres),
        (error) => failures.push(error),
      );
    return { water, control, failures, write };
  }

  it.each([
    ['keeps a value answered 200', of(true), [150], 0],
    ['sets a value answered 204 back to the stored water', of(false), [125], 0],
    ['sets a failed value back and reports it', throwError(() => ({ code: 500 })), [125], 1],
  ])('%s', (_, answer, shown, failed) => {
    const { control, failures, write } = setup();
    write(150, answer);
    expect(control).toEqual(shown);
    expect(failures).toHaveLength(failed);
  });

  it('waits for the last write under way, and sets back to what an earlier one stored', () => {
    const { control, write } = setup();
    const first = new Subject<boolean>();
    const second = new Subject<boolean>();
    write(150, first);
    write(175, second);
    first.next(true);
    first.complete();
    expect(control).toEqual([]);
    // The first write moved the stored value from 125 to 150 while this one was still pending; the
    // `false` here leaves that in place, so the control gets 150, neither 125 nor 175.
    second.next(false);
    second.complete();
    expect(control).toEqual([150]);
  });

  it('leaves the control alone once another day is shown', () => {
    const { water, control, write } = setup();
    const late = new Subject<boolean>();
    write(150, late);
    water.showDay(50);
    late.next(false);
    late.complete();
    expect(control).toEqual([]);
  });
});
