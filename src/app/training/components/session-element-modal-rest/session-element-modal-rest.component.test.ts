/*
 * Drives the rest modal's component with fake services and a fake clock, from its countdown to the
 * writes that end an element. `open` builds the component for one point of a session and returns
 * it with the fakes, and a test then moves time, types values or calls `next` and `previous`.
 * Whether `next` writes anything depends on the element that follows: the same object means more
 * sets, another one or none means the element is finished. The session, its elements and exercises
 * are shared mutable objects, so the tests read results such as `done` and the recorded time
 * straight from them. Fake timers must be on before `open`, because the countdown starts with the
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { NativeAudioService } from '../../../shared/services/native-audio/native-audio.service';
import { gate } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ExerciseStatisticsBody } from '../../models/exercise-statistics.model';
import {
  startTimerTimeInExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { generateTrainingSessionCompleteFromBody } from '../../services/training.mapping';
import { TrainingService } from '../../services/training.service';
import { activityAt, groupAt, guidedSession } from '../../testing/guided-fixture';
import { englishTexts, exerciseEntry, sessionJson } from '../../testing/training-fixture';
import { PopoverRestExerciseComponent } from './session-element-modal-rest.component';

/**
 * The point of the session at which the modal opens. Fields left out become null, and the lap
 * becomes 1, so giving no `next` means nothing follows.
 */
interface Opening {
  session: TrainingSessionComplete;
  element: TrainingSessionPartElement;
  exercise?: TrainingSessionExerciseExecution | null;
  next?: TrainingSessionPartElement | null;
  nextExercise?: TrainingSessionExerciseExecution | null;
  nextNumSetLap?: number;
}

/**
 * The answer of a write: true is success, false an answer with another status, and an error a
 * failed request.
 */
type Write = Observable<boolean>;

/**
 * `writes` is called anew for each request, so a test can answer successive requests differently.
 * By default every write succeeds.
 */
function open(opening: Opening, writes: () => Write = () => of(true)) {
  const training = {
    putExerciseStatistics: vi.fn(
      (_m: number, _p: number, _s: number, _id: number, _body: ExerciseStatisticsBody) => writes(),
    ),
    putActivitySessionStatistics: vi.fn(
      (_m: number, _p: number, _s: number, _id: number, _minutes: number) => writes(),
    ),
  };
  const { alert, crashes, providers } = screenFakes(englishTexts);
  const audio = { play: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      {
        provide: GlobalService,
        // No member loaded: the writes take the user's member id.
        useValue: fakeGlobal({ user: { idUser: 571, idMember: 9071, idCenter: 145 } }),
      },
      { provide: TrainingService, useValue: training },
      { provide: NativeAudioService, useValue: audio },
    ],
  });
  // The module must be configured before this line, since creating the component fixes the
  // providers.
  const fixture = TestBed.createComponent(PopoverRestExerciseComponent);
  const nextFunction = vi.fn();
  const previousFunction = vi.fn();
  const inputs = {
    session: opening.session,
    sessionElementExecution: opening.element,
    exerciseExecution: opening.exercise ?? null,
    nextElementExecution: opening.next ?? null,
    nextExerciseExecution: opening.nextExercise ?? null,
    nextNumSetLap: opening.nextNumSetLap ?? 1,
    nextFunction,
    previousFunction,
  };
  // Each key must match an input name of the component. All are set before the first
  // `detectChanges`, so the component initialises with the whole opening in place.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // A promise the test resolves by hand. It stands behind `onWillDismiss`, so a test decides when
  // the modal begins to close.
  const closing = gate();
  const modal = {
    dismiss: vi.fn(() => Promise.resolve(true)),
    onWillDismiss: () => closing.promise,
  };
  // Assigned before the first `detectChanges`, so the modal is already there when the component
  // initialises.
  fixture.componentInstance.modal = modal;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches, which keeps a missing element apart from an empty one.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    fixture,
    rest: fixture.componentInstance,
    host,
    text,
    training,
    alert,
    crashes,
    audio,
    modal,
    /** The modal starts closing from outside (its page gone, the back button). */
    closeFromOutside: closing.open,
    nextFunction,
    previousFunction,
  };
}

/**
 * Moves the fake timers and the faked `Date` together, so both the ticks and times worked out from
 * timestamps advance. Fractions work too: 0.5 is 500 ms.
 */
const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('PopoverRestExerciseComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock starts 200 ms into a second, so the expected figures hold without a start on a
    // whole second.
    vi.setSystemTime(new Date(2025, 2, 3, 10, 0, 0, 200));
  });
  afterEach(() => vi.useRealTimers());

  describe('the rest', () => {
    // The rest between the first and second set of one exercise. Element and next element are the
    // same object, so the element is unfinished, the 60 s sets rest applies and leaving sends
    // nothing.
    function afterFirstSet() {
      const session = guidedSession();
      const single = groupAt(session, 2);
      const exercise = single.exercises[0];
      // The exercise is already being timed when the modal opens, which is what gives `pause` a
      // running time to stop.
      startTimerTimeInExecution(exercise);
      return open({
        session,
        element: single,
        exercise,
        next: single,
        nextExercise: exercise,
        nextNumSetLap: 2,
      });
    }

    it('counts 60 s down, plays the sound once and waits for the member', () => {
      const { rest, fixture, text, host, audio, modal, nextFunction } = afterFirstSet();
      expect(text('.rest-figure')).toBe('0:01:00');
      expect(text('.next-title')).toBe('NEXT SET');
      seconds(59);
      fixture.detectChanges();
      expect(text('.rest-figure')).toBe('0:00:01');
      seconds(1);
      fixture.detectChanges();
      expect(text('.rest-figure')).toBe('0:00:00');
      expect(host.querySelector('.rest-pause')).toBeNull();
      // Half a minute past the end shows that the countdown really stopped: the sound is not
      // repeated and the modal neither closes nor moves on by itself.
      seconds(30);
      expect(audio.play).toHaveBeenCalledTimes(1);
      // This value counts the seconds rested, not those left, and it stays at the full length of
      // 60.
      expect(rest.restTimeSeconds()).toBe(60);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(nextFunction).not.toHaveBeenCalled();
    });

    it("pauses the rest and the exercise's time: 45 s left after a 10 min pause", () => {
      // `rest` and `modal` are two names for the same component instance here.
      const { rest, fixture, text, rest: modal } = afterFirstSet();
      const exercise = modal.exerciseExecution()!;
      seconds(15);
      // `pause` is a toggle: this call stops both clocks and the one after 600 s starts them
      // again, so the ten minutes count for neither.
      rest.pause();
      seconds(600);
      rest.pause();
      // Only 15.5 s have been rested by now, so the figure still shows 45 s; one more second makes
      // it 16.5 s and the figure 44.
      seconds(0.5);
      fixture.detectChanges();
      expect(text('.rest-figure')).toBe('0:00:45');
      seconds(1);
      fixture.detectChanges();
      expect(text('.rest-figure')).toBe('0:00:44');
      rest.pause();
      // The exercise ran 15 s before the pause and 1.5 s after it; of those 16.5 s the whole 16
      // are kept.
      expect(exercise.timeInExecution).toBe(16);
    });

    it('leaves by Next with the next continuation, by Previous with the previous one, sending nothing', async () => {
      const first = afterFirstSet();
      await first.rest.next();
      expect(first.nextFunction).toHaveBeenCalledTimes(1);
      expect(first.modal.dismiss).toHaveBeenCalled();
      expect(first.training.putExerciseStatistics).not.toHaveBeenCalled();
      // Twice the length of the rest goes by, so a countdown still running after the modal was
      // left would have played its sound.
      seconds(120);
      expect(first.audio.play).not.toHaveBeenCalled();
      // `open` configures the test module again, which TestBed refuses once a component has been
      // created unless it is reset first.
      TestBed.resetTestingModule();
      const second = afterFirstSet();
      second.rest.previous();
      expect([
        second.previousFunction.mock.calls.length,
        second.nextFunction.mock.calls.length,
      ]).toEqual([1, 0]);
    });

    it('stops when closed from outside, and a paused exercise goes on being timed', () => {
      const { fixture, rest, audio, nextFunction, previousFunction } = afterFirstSet();
      const exercise = rest.exerciseExecution()!;
      rest.pause();
      expect(exercise.startTimeExecution).toBeNull();
      // Destroying the component stands for a close that went through neither Next nor Previous,
      // so no continuation may run.
      fixture.destroy();
      seconds(120);
      expect(audio.play).not.toHaveBeenCalled();
      // Being paused belongs to the modal, so its end must restart the exercise's timer; otherwise
      // the time after it would be lost.
      expect(exercise.startTimeExecution).not.toBeNull();
      expect([nextFunction, previousFunction].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    });

    it('ends its rest as soon as its modal starts closing, before the modal is gone', async () => {
      const { rest, audio, closeFromOutside } = afterFirstSet();
      seconds(10);
      closeFromOutside();
      // Lets the component's reaction to the resolved promise run before time moves on. Promises
      // are not driven by the fake timers, so `seconds` alone would not do it.
      await Promise.resolve();
      seconds(120);
      // The count stays at the 10 s rested before closing, although the 120 s that follow would
      // have finished the 60 s rest.
      expect(rest.restTimeSeconds()).toBe(10);
      expect(audio.play).not.toHaveBeenCalled();
    });

    it('shows no rest block for a rest of 0, and Finish without Previous after the last element', () => {
      const session = guidedSession();
      const single = groupAt(session, 2);
      // Nothing follows, so `restLength` gives 0 and the element counts as finished.
      const { host, text } = open({ session, element: single, exercise: single.exercises[0] });
      expect(host.querySelector('.rest-block')).toBeNull();
      expect(host.querySelector('.previous-button')).toBeNull();
      expect(text('.next-button')).toBe('FINISH');
      expect(text('.completed-title')).toBe('EXERCISE COMPLETED');
    });
  });

  describe('the results of a finished element', () => {
    /** A tri-set of three exercises, the second without statistics, followed by another element. */
    function triSet() {
      const triGroup = {
        id: 9,
        tipoSerie: 'T',
        numVueltas: 2,
        tiempoDescansoVueltas: 30,
        tiempoDescansoVueltasUnidades: 'S',
      };
      // The first three entries share one grouping and become a single element; the fourth has
      // none and becomes the element after it.
      const session = generateTrainingSessionCompleteFromBody(
        sessionJson({
          ejerciciosPrincipal: [
            exerciseEntry(1, {
              agrupacion: triGroup,
              ejercicioEstadistica1: 1,
              ejercicioEstadistica2: 2,
            }),
            exerciseEntry(2, { agrupacion: triGroup, ejercicioEstadistica1: null }),
            exerciseEntry(3, { agrupacion: triGroup, ejercicioEstadistica1: 4 }),
            exerciseEntry(4),
          ],
        }),
      );
      return { session, group: groupAt(session, 1), after: groupAt(session, 2) };
    }

    describe('a weight or distance typed key by key', () => {
      /** Types `keys` into a field holding `before`, through the modal's key check. */
      function type(statistic: 1 | 2, before: string, keys: string[]) {
        const { session, group, after } = triSet();
        const { rest } = open({
          session,
          element: group,
          exercise: group.exercises[2],
          next: after,
        });
        // The second exercise gets no entry, so index 0 is exercise 1 and index 1 is exercise 3.
        const entry = rest.exercisesStatistics()[0];
        const field = document.createElement('input');
        field.value = before;
        // Entering an accepted key by hand below fires no `input` event, so this list holds only
        // the values the key check wrote into the field and announced itself.
        const reported: string[] = [];
        field.addEventListener('input', () => reported.push(field.value));
        field.addEventListener('beforeinput', (event) =>
          rest.validationStatistic(event as InputEvent, entry, statistic),
        );
        for (const key of keys) {
          // Without `cancelable`, a refusal through `preventDefault` would have no effect and
          // `dispatchEvent` would return true for every key.
          const event = new InputEvent('beforeinput', {
            data: key,
            inputType: 'insertText',
            cancelable: true,
          });
          field.setSelectionRange(field.value.length, field.value.length);
          // A key the check lets through is entered by the browser itself.
          if (field.dispatchEvent(event)) field.value += key;
        }
        return { value: field.value, reported };
      }

      // The columns are the statistic, the text before, the keys, the text after and the values
      // announced. Typing 2 , 5 gives "2.5": the comma is cancelled and replaced by a point,
      // announced as "2.". With "12" and , 3 4 5 the last key would be a third decimal, so it is
      // dropped. After "1." a comma changes nothing, as a second point is not accepted.
      it.each<[1 | 2, string, string[], string, string[]]>([
        [1, '', ['2', ',', '5'], '2.5', ['2.']],
        [2, '', ['2', ',', '5'], '2.5', ['2.']],
        [2, '12', [',', '3', '4', '5'], '12.34', ['12.']],
        [1, '123.4', ['5', '6'], '123.45', []],
        [2, '1', ['.', ','], '1.', []],
      ])(
        'statistic %s holding %j, typed %j, reads %j',
        (statistic, before, keys, value, reported) => {
          expect(type(statistic, before, keys)).toEqual({ value, reported });
        },
      );
    });

    it('sends one write per exercise, all at once, and marks the element done once', async () => {
      const { session, group, after } = triSet();
      // None of these answers until the loop below, so three calls recorded before it prove that
      // no write waits for the one before.
      const answers = [new Subject<true>(), new Subject<true>(), new Subject<true>()];
      const writes = [...answers];
      const modal = open(
        { session, element: group, exercise: group.exercises[2], next: after },
        () => writes.shift()!,
      );
      modal.rest.toggleStatistic(modal.rest.exercisesStatistics()[0]);
      group.exercises[0].exerciseStatisticsValue1 = '12';
      group.exercises[0].exerciseStatisticsValue2 = '42.5';
      // The list is read again after the first toggle rather than kept from before it. Index 1 is
      // the third exercise, whose 5.25 km goes out as 5250 m.
      modal.rest.toggleStatistic(modal.rest.exercisesStatistics()[1]);
      group.exercises[2].exerciseStatisticsValue1 = '5.25';
      // Not awaited yet: the promise cannot settle until the subjects answer, so awaiting here
      // would hang the test.
      const saving = modal.rest.next();
      // Compares the member id, the exercise id and the body of each call. Exercise 2 has no
      // statistics but is still written, for its duration.
      expect(
        modal.training.putExerciseStatistics.mock.calls.map((c) => [c[0], c[3], c[4]]),
      ).toEqual([
        [
          9071,
          1,
          {
            duracionSegundos: 1,
            estadistica1: 1,
            valorEstadistica1: 12,
            estadistica2: 2,
            valorEstadistica2: 42.5,
          },
        ],
        [
          9071,
          2,
          {
            duracionSegundos: 1,
            estadistica1: null,
            valorEstadistica1: null,
            estadistica2: null,
            valorEstadistica2: null,
          },
        ],
        [
          9071,
          3,
          {
            duracionSegundos: 1,
            estadistica1: 4,
            valorEstadistica1: 5250,
            estadistica2: null,
            valorEstadistica2: null,
          },
        ],
      ]);
      for (const answer of answers) {
        answer.next(true);
        answer.complete();
      }
      await saving;
      // Three writes finish one element, so the session's count rises by 1, not 3.
      expect([group.done, session.numTotalElementsDone]).toEqual([true, 1]);
      expect(modal.nextFunction).toHaveBeenCalledTimes(1);
      expect(modal.alert.dismissLoading).toHaveBeenCalled();
    });

    // The columns are the case name, the answer of the failing write, whether the crash service is
    // told, and the alert text if one is shown.
    it.each<[string, () => Write, boolean, string | null]>([
      ['a failed write', () => throwError(() => ({ code: 500, msg: 'x', data: null })), true, null],
      [
        'a write answered with another status',
        () => of(false),
        false,
        'Turn off statistics or enter data.',
      ],
    ])(
      'keeps the modal open after %s and sends the same values again',
      async (_, failing, reported, message) => {
        const { session, group, after } = triSet();
        let calls = 0;
        const modal = open(
          { session, element: group, exercise: group.exercises[2], next: after },
          () => (++calls === 2 ? failing() : of(true)),
        );
        // Only the third exercise is timed, which is why the duration is checked on the third
        // body.
        startTimerTimeInExecution(group.exercises[2]);
        modal.rest.toggleStatistic(modal.rest.exercisesStatistics()[0]);
        group.exercises[0].exerciseStatisticsValue1 = '12';
        group.exercises[0].exerciseStatisticsValue2 = '40';
        seconds(7);
        await modal.rest.next();
        // Two of the three writes succeeded, but the element is not done until all of them have.
        expect([
          group.done,
          session.numTotalElementsDone,
          modal.nextFunction.mock.calls.length,
        ]).toEqual([false, 0, 0]);
        expect(modal.modal.dismiss).not.toHaveBeenCalled();
        expect(modal.crashes.reportAndShowException).toHaveBeenCalledTimes(reported ? 1 : 0);
        if (reported)
          expect(modal.crashes.reportAndShowException).toHaveBeenCalledWith(
            expect.objectContaining({
              className: 'PopoverRestExerciseComponent',
              methodName: 'next (1)',
            }),
          );
        expect(modal.alert.presentAlert).toHaveBeenCalledTimes(message ? 1 : 0);
        // These 5 s fall between the attempts. The retry must still send 7 for the third exercise,
        // not 12, so time spent on a failed save is not added.
        seconds(5);
        await modal.rest.next();
        const bodies = modal.training.putExerciseStatistics.mock.calls.map((c) => c[4]);
        expect(bodies[2].duracionSegundos).toBe(7);
        // The first three bodies are the first attempt, the rest the second. All three are sent
        // again, including the two that had succeeded.
        expect(bodies.slice(3)).toEqual(bodies.slice(0, 3));
        expect([
          group.done,
          session.numTotalElementsDone,
          modal.nextFunction.mock.calls.length,
        ]).toEqual([true, 1, 1]);
      },
    );

    it.each([
      ['an exercise', 'putExerciseStatistics'],
      ['an activity', 'putActivitySessionStatistics'],
    ] as const)(
      'closes with the session when the session end answers a write of %s (401)',
      async (kind, write) => {
        const { session, group, after } = triSet();
        // The activity comes from another guided session, while the count checked below belongs to
        // the tri-set's session that the modal was given.
        const element = kind === 'an activity' ? activityAt(guidedSession(), 1) : group;
        const modal = open(
          {
            session,
            element,
            exercise: kind === 'an activity' ? null : group.exercises[2],
            next: after,
          },
          () => throwError(() => ({ code: 401, msg: 'x', data: null })),
        );
        await modal.rest.next();
        expect(modal.training[write]).toHaveBeenCalled();
        // The modal closes although the save failed, yet the element stays undone and the session
        // does not move on.
        expect(modal.modal.dismiss).toHaveBeenCalled();
        expect([element.done, session.numTotalElementsDone]).toEqual([false, 0]);
        expect(modal.nextFunction).not.toHaveBeenCalled();
        expect(modal.crashes.reportAndShowException).not.toHaveBeenCalled();
        expect(modal.alert.dismissLoading).toHaveBeenCalled();
        // Nothing is left ticking behind the login.
        seconds(120);
        expect(modal.audio.play).not.toHaveBeenCalled();
      },
    );

    it('blocks Next while a switched-on entry is empty; switching it off clears it', async () => {
      const session = guidedSession();
      const single = groupAt(session, 2);
      const modal = open({
        session,
        element: single,
        exercise: single.exercises[0],
        next: groupAt(session, 3),
      });
      const [entry] = modal.rest.exercisesStatistics();
      modal.rest.toggleStatistic(entry);
      // The exercise has two statistics and only the first is filled in, which is enough to block
      // the whole entry.
      single.exercises[0].exerciseStatisticsValue1 = '10';
      await modal.rest.next();
      expect(modal.alert.presentAlert).toHaveBeenCalledWith({
        msg: 'Turn off statistics or enter data.',
      });
      expect(modal.training.putExerciseStatistics).not.toHaveBeenCalled();
      modal.rest.toggleStatistic(modal.rest.exercisesStatistics()[0]);
      // Clearing matters because the value lives on the exercise and would otherwise outlast the
      // switched-off entry.
      expect(single.exercises[0].exerciseStatisticsValue1).toBeNull();
      await modal.rest.next();
      expect(modal.training.putExerciseStatistics).toHaveBeenCalledTimes(1);
      expect(modal.nextFunction).toHaveBeenCalledTimes(1);
    });

    it.each(['an exercise element', 'an activity'])(
      'counts %s done again once only: it was counted when first done',
      async (kind) => {
        const session = guidedSession();
        const activity = kind === 'an activity';
        const element = activity ? activityAt(session, 1) : groupAt(session, 2);
        // Puts the session in the state after a first completion, as when the member went back and
        // repeats the element.
        element.done = true;
        session.numTotalElementsDone = 1;
        const modal = open({
          session,
          element,
          exercise: activity ? null : groupAt(session, 2).exercises[0],
          next: groupAt(session, 3),
        });
        await modal.rest.next();
        // The writes go out again, but the count must stay at 1; counting per completion would
        // give 2.
        expect([element.done, session.numTotalElementsDone]).toEqual([true, 1]);
        expect(modal.nextFunction).toHaveBeenCalledTimes(1);
      },
    );

    /** The rest after an exercise reporting these two statistics, its entry switched on. */
    function openWithEntry(first: number, second: number) {
      // The second exercise forms an element of its own, so the first one is finished when the
      // modal opens and its entry is available.
      const session = generateTrainingSessionCompleteFromBody(
        sessionJson({
          ejerciciosPrincipal: [
            exerciseEntry(1, { ejercicioEstadistica1: first, ejercicioEstadistica2: second }),
            exerciseEntry(2),
          ],
        }),
      );
      const single = groupAt(session, 1);
      const modal = open({
        session,
        element: single,
        exercise: single.exercises[0],
        next: groupAt(session, 2),
      });
      modal.rest.toggleStatistic(modal.rest.exercisesStatistics()[0]);
      // Renders the fields of the entry just switched on, which the callers look up in the page.
      modal.fixture.detectChanges();
      return { single, modal };
    }

    it("keeps each duration in its own unit: the second is never read in the first one's", async () => {
      const { single, modal } = openWithEntry(3, 3);
      // The member picks seconds for the first and hours for the second, in their selects.
      const units = modal.host.querySelectorAll<HTMLElement & { value: string }>('.duration-unit');
      expect(units).toHaveLength(2);
      // The selects are matched by position, first statistic first. The change event carries the
      // new unit in its detail, as Ionic's does.
      for (const [i, unit] of ['S', 'H'].entries()) {
        units[i].value = unit;
        units[i].dispatchEvent(new CustomEvent('ionChange', { detail: { value: unit } }));
      }
      single.exercises[0].exerciseStatisticsValue1 = '90';
      single.exercises[0].exerciseStatisticsValue2 = '2';
      await modal.rest.next();
      // 90 in seconds stays 90, and 2 in hours becomes 2 × 3600 = 7200. Reading the second in the
      // first one's unit would send 2.
      expect(modal.training.putExerciseStatistics.mock.calls[0][4]).toMatchObject({
        estadistica1: 3,
        valorEstadistica1: 90,
        estadistica2: 3,
        valorEstadistica2: 7200,
      });
    });

    // Each statistic is given as its kind, the selector of its field, the typed text and the
    // number sent. The two fields of a case differ in class, so each selector finds the right one.
    it.each([
      // A distance is typed in km and sent in metres.
      [
        'repetitions and a weight',
        [1, '.integer-field', '12', 12],
        [2, '.decimal-field', '42.5', 42.5],
      ],
      [
        'a distance and repetitions',
        [4, '.decimal-field', '3.2', 3200],
        [1, '.integer-field', '8', 8],
      ],
    ] as const)(
      'sends what is typed in each field as its own statistic: %s',
      async (
        _case,
        [first, firstField, firstTyped, firstSent],
        [second, secondField, secondTyped, secondSent],
      ) => {
        const { modal } = openWithEntry(first, second);
        for (const [selector, typed] of [
          [firstField, firstTyped],
          [secondField, secondTyped],
        ]) {
          const field = modal.host.querySelector<HTMLElement & { value: string }>(selector)!;
          field.value = typed;
          // The component learns of the text through this event; setting `value` on the element
          // alone would leave the statistic empty.
          field.dispatchEvent(new CustomEvent('ionInput'));
        }
        await modal.rest.next();
        expect(modal.training.putExerciseStatistics.mock.calls[0][4]).toMatchObject({
          estadistica1: first,
          valorEstadistica1: firstSent,
          estadistica2: second,
          valorEstadistica2: secondSent,
        });
      },
    );

    it("sends an activity's minutes, at least 1", async () => {
      const session = guidedSession();
      const activity = activityAt(session, 1);
      startTimerTimeInExecution(activity);
      const modal = open({ session, element: activity, next: groupAt(session, 2) });
      expect(modal.text('.completed-title')).toBe('EXERCISE COMPLETED');
      // 150 s are two and a half minutes and go out as 2: begun minutes are dropped, not rounded
      // up.
      seconds(150);
      await modal.rest.next();
      expect(modal.training.putActivitySessionStatistics).toHaveBeenCalledWith(9071, 57, 31, 1, 2);
      expect([activity.done, session.numTotalElementsDone]).toEqual([true, 1]);
    });
  });
});
