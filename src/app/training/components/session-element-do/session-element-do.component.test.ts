/*
 * Drives the screen of one guided element through its buttons and public methods, with faked
 * services, a faked modal kit and a faked clock. The render helper builds the component, feeds it
 * the inputs a parent would give and returns shortcuts to read text, click and answer the rest
 * modal. Time moves only when a test advances it, so countdown figures and reported minutes are
 * exact. Rest modals are answered by calling the callbacks they were given, so what is tested here
 * is what the component hands over and what it does on the answer.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { NativeAudioService } from '../../../shared/services/native-audio/native-audio.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { SessionEntryJson } from '../../services/training.mapping';
import {
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { TrainingService } from '../../services/training.service';
import { activityAt, elementAt, groupAt, guidedSession } from '../../testing/guided-fixture';
import { englishTexts, loadedMemberTrainingProviders } from '../../testing/training-fixture';
import { PopoverRestExerciseComponent } from '../session-element-modal-rest/session-element-modal-rest.component';
import { SessionElementDoComponent } from './session-element-do.component';

/**
 * Builds the component for one element and the element after it; a null next makes the element the
 * session's last. activityWrite is called at each report, so a test can fail the first one and let
 * a later one through.
 */
function render(
  session: TrainingSessionComplete,
  element: TrainingSessionPartElement,
  next: TrainingSessionPartElement | null,
  activityWrite: () => Observable<boolean> = () => of(true),
) {
  const kit = fakeKit();
  const modals = kit.modal;
  const fakes = screenFakes(englishTexts);
  // The typed parameters make each recorded call a five-item tuple, which lets a test read the
  // minutes at index 4.
  const training = {
    putActivitySessionStatistics: vi.fn(
      (_m: number, _p: number, _s: number, _id: number, _minutes: number) => activityWrite(),
    ),
  };
  // Preloading rejects in all these tests, so they also show that the component works on when the
  // sound cannot be loaded.
  const audio = {
    preload: vi.fn(() => Promise.reject(new Error('no audio'))),
    play: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideFakeKit(kit),
      ...loadedMemberTrainingProviders(training),
      { provide: NativeAudioService, useValue: audio },
    ],
  });
  const fixture = TestBed.createComponent(SessionElementDoComponent);
  const changes: (TrainingSessionExerciseExecution | null)[] = [];
  let finished = 0;
  // Subscribed before the first detectChanges, because ngOnChanges already emits the first
  // exercise there and a later subscription would miss it.
  fixture.componentInstance.exerciseExecutionChange.subscribe((e) => changes.push(e));
  fixture.componentInstance.nextSessionElement.subscribe(() => finished++);
  // The required inputs have to be set before detectChanges; reading one without a value throws.
  fixture.componentRef.setInput('session', session);
  fixture.componentRef.setInput('sessionElementExecution', element);
  fixture.componentRef.setInput('nextSessionElementExecution', next);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
  const click = (selector: string) => {
    (host.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  const element_do = fixture.componentInstance;
  /** Taps next and answers the rest modal it shows with its next or previous button. */
  const press = async (answer: 'nextFunction' | 'previousFunction' | null = 'nextFunction') => {
    // The count taken before the click tells a modal opened by this press from one left by an
    // earlier press. A step without a rest therefore returns undefined.
    const before = modals.created.length;
    click('.next-button');
    await flush();
    const opened = modals.created.length > before ? modals.last().options : null;
    // Null as the answer leaves the modal open, for the tests that look at it or destroy the
    // component under it.
    if (opened && answer) (opened['componentProps'][answer] as () => void)();
    fixture.detectChanges();
    return opened?.['componentProps'] as Record<string, unknown> | undefined;
  };
  return {
    fixture,
    element_do,
    host,
    text,
    click,
    press,
    modals,
    nav: fakes.nav,
    alert: fakes.alert,
    training,
    crashes: fakes.crashes,
    audio,
    changes,
    // A function, since a plain number would be copied at render time and stay 0 for the test.
    finished: () => finished,
  };
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('SessionElementDoComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The countdown reads elapsed time from Date.now(), so the date has to be faked together with
    // the timers. Starting on a whole second means that a resume, which drops milliseconds, shifts
    // nothing.
    vi.setSystemTime(new Date(2025, 2, 3, 10, 0, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('the countdown', () => {
    it.each<[string, Partial<SessionEntryJson>, string, string]>([
      [
        '45 seconds',
        { repeticiones: null, tiempoEjecucion: 45, tiempoEjecucionUnidades: 'S' },
        '0:00:45',
        '0:00:44',
      ],
      [
        '1.5 minutes',
        { repeticiones: null, tiempoEjecucion: 1.5, tiempoEjecucionUnidades: 'M' },
        '0:01:30',
        '0:01:29',
      ],
      [
        '1 hour',
        { repeticiones: null, tiempoEjecucion: 1, tiempoEjecucionUnidades: 'H' },
        '1:00:00',
        '0:59:59',
      ],
      [
        '12 repetitions win over a duration',
        { repeticiones: 12, tiempoEjecucion: 45, tiempoEjecucionUnidades: 'S' },
        '0',
        '0',
      ],
    ])('of %s starts at %s', (_, fields, first, afterOneSecond) => {
      // The fields are written into the raw entry before the session is mapped, so the element at
      // position 2 already carries them.
      const session = guidedSession((entries) => Object.assign(entries[1], fields));
      const { click, text, fixture } = render(session, groupAt(session, 2), groupAt(session, 3));
      click('.countdown-start');
      expect(text('.countdown-figure')).toBe(first);
      // One second is a full tick for a duration, 45 to 44, but less than the 2.5 s of a
      // repetition, so the row with repetitions still reads 0.
      seconds(1);
      fixture.detectChanges();
      expect(text('.countdown-figure')).toBe(afterOneSecond);
    });

    it('counts an activity of its minutes, plays once at the end and shows only the restart', () => {
      const session = guidedSession((entries) => (entries[0].tiempoEjecucionMinutos = 30));
      const { click, text, fixture, host, audio } = render(
        session,
        activityAt(session, 1),
        groupAt(session, 2),
      );
      click('.countdown-start');
      expect(text('.countdown-figure')).toBe('0:30:00');
      // Pause and resume fall on the same fake instant with no tick before them, so the resume
      // starts from 0 seconds done and the full 30 minutes remain.
      click('.countdown-pause');
      expect(host.querySelector('.countdown-resume')).not.toBeNull();
      click('.countdown-resume');
      // 30 minutes are 1800 one-second ticks; the last one finds 1800 - 1800 = 0 left and finishes
      // the countdown.
      seconds(1800);
      fixture.detectChanges();
      expect(text('.countdown-figure')).toBe('0:00:00');
      // Finishing sets timer to null but leaves enabled true, the state in which neither pause nor
      // resume is offered and the restart is.
      expect(host.querySelector('.countdown-pause, .countdown-resume')).toBeNull();
      expect(host.querySelector('.countdown-restart')).not.toBeNull();
      // A tick still running after the end would finish again within this minute and play a second
      // time.
      seconds(60);
      expect(audio.play).toHaveBeenCalledTimes(1);
    });

    it('stops when the guided session goes away, so no sound plays elsewhere', () => {
      const session = guidedSession();
      const { click, fixture, audio } = render(
        session,
        activityAt(session, 1),
        groupAt(session, 2),
      );
      click('.countdown-start');
      // Destroying resets the countdown and unsubscribes its interval, so the hour that follows
      // brings no tick and no finish.
      fixture.destroy();
      seconds(3600);
      expect(audio.play).not.toHaveBeenCalled();
    });
  });

  it('closes its rest modal and stops the sound whenever the guided session goes away', async () => {
    const session = guidedSession();
    const single = groupAt(session, 2);
    const { fixture, press, modals, audio } = render(session, single, elementAt(session, 3));
    await press(null);
    expect(modals.shown()).toHaveLength(1);
    fixture.destroy();
    // The modal closes asynchronously after the destroy, so it is counted only after a flush.
    await flush();
    expect(modals.shown()).toHaveLength(0);
    expect(audio.stop).toHaveBeenCalledWith('trainingSound');
  });

  it("shows the rest modal as the guided session's own, reaching the area's services", async () => {
    const session = guidedSession();
    const { press, modals, training } = render(session, groupAt(session, 2), elementAt(session, 3));
    await press(null);
    const options = modals.last().options;
    expect(options).toMatchObject({
      component: PopoverRestExerciseComponent,
      showBackdrop: false,
      backdropDismiss: false,
      cssClass: 'rest-exercise-modal',
    });
    // toBe asks for the very same object: the modal's injector must resolve the TrainingService
    // given to the component, not another instance.
    expect(options['injector'].get(TrainingService)).toBe(training);
  });

  it('closes a rest modal that finished opening after the guided session went', async () => {
    const session = guidedSession();
    const { fixture, element_do, modals } = render(
      session,
      groupAt(session, 2),
      elementAt(session, 3),
    );
    let open!: () => void;
    // The gate holds the modal halfway through opening until open() is called, which makes room to
    // destroy the component in between.
    modals.presentGate = new Promise<void>((resolve) => (open = resolve));
    // Kept as a promise and awaited only after the gate opens; awaiting it here would come before
    // the destroy and never get past the gate.
    const pressing = element_do.nextButtonEvent();
    await flush();
    fixture.destroy();
    open();
    await pressing;
    await flush();
    // One created and none shown: the modal did come into being and was then closed, rather than
    // never being asked for.
    expect(modals.created).toHaveLength(1);
    expect(modals.shown()).toHaveLength(0);
  });

  describe('the next button', () => {
    it('steps through the sets of a single exercise, then finishes the element', async () => {
      const session = guidedSession();
      const single = groupAt(session, 2);
      const { press, text, click, element_do, finished } = render(
        session,
        single,
        groupAt(session, 3),
      );
      expect(text('.tile-sets .figure')).toBe('1/2');
      click('.countdown-start');
      const first = await press();
      // Between sets the rest announces the same element and exercise, with the set number raised
      // from 1 to 2.
      expect(first).toMatchObject({
        nextElementExecution: single,
        nextExerciseExecution: single.exercises[0],
        nextNumSetLap: 2,
      });
      // The countdown started before the press is gone, since each completed step resets it.
      expect(element_do.countdown.enabled()).toBe(false);
      expect(text('.tile-sets .figure')).toBe('2/2');
      const last = await press();
      // After the last set the rest announces the next element, at set 1 and without an exercise.
      // The component keeps its own set number until a new element is handed in.
      expect(last).toMatchObject({
        nextElementExecution: groupAt(session, 3),
        nextExerciseExecution: null,
        nextNumSetLap: 1,
      });
      // Two presses, one emission: the rest between sets does not report the element as finished.
      expect(finished()).toBe(1);
    });

    it('goes through a compound set exercise by exercise and lap by lap', async () => {
      const session = guidedSession();
      const compound = groupAt(session, 3);
      const [first, second] = compound.exercises;
      const { press, text, changes, modals } = render(session, compound, groupAt(session, 4));
      expect(text('.group-line')).toBe('Compound Set Exercise 1/2');
      // To the second exercise at once, without a rest.
      expect(await press()).toBeUndefined();
      expect(modals.created).toHaveLength(0);
      expect(text('.element-name')).toBe(second.exerciseName);
      // The switch stops the first exercise's timer before it starts the second's, so only one of
      // them has a start time.
      expect(first.startTimeExecution).toBeNull();
      expect(second.startTimeExecution).not.toBeNull();
      const lapRest = await press();
      // The second exercise has no follower and lap 1 is below 2, so the rest leads to lap 2; its
      // callback then goes back to the first exercise.
      expect(lapRest).toMatchObject({
        nextElementExecution: compound,
        nextExerciseExecution: null,
        nextNumSetLap: 2,
      });
      expect(text('.element-name')).toBe(first.exerciseName);
      expect(text('.tile-sets .figure')).toBe('2/2');
      // Both the rest's callback and the end of nextButtonEvent emit, so the latest emission is
      // checked rather than their number.
      expect(changes.at(-1)).toBe(first);
    });

    it('rests between the exercises of a circuit', async () => {
      const session = guidedSession();
      const circuit = groupAt(session, 4);
      const { press, changes } = render(session, circuit, activityAt(session, 5));
      const rest = await press();
      // The lap stays 1, because a circuit's rest between exercises moves the exercise and not the
      // lap.
      expect(rest).toMatchObject({
        nextElementExecution: circuit,
        nextExerciseExecution: circuit.exercises[1],
        nextNumSetLap: 1,
      });
      expect(changes.at(-1)).toBe(circuit.exercises[1]);
    });

    it('returns to the exercise and set just done by the previous button', async () => {
      const session = guidedSession();
      const single = groupAt(session, 2);
      const { press, text, element_do } = render(session, single, groupAt(session, 3));
      element_do.enabledCountdown();
      // The set number moves only in the next callback, so answering with previous leaves it at 1
      // and just clears the countdown.
      await press('previousFunction');
      expect(text('.tile-sets .figure')).toBe('1/2');
      expect(element_do.countdown.enabled()).toBe(false);
    });

    it('reads FINISH for the last activity and sends its minutes; a failure keeps it', async () => {
      const session = guidedSession();
      const last = activityAt(session, 5);
      let fail = true;
      const { press, text, training, crashes, finished } = render(session, last, null, () =>
        fail ? throwError(() => ({ code: 500, msg: 'x', data: null })) : of(true),
      );
      expect(text('.next-button')).toBe('FINISH');
      // 90 seconds in execution are reported as 1 whole minute, the last argument expected below.
      seconds(90);
      await press();
      expect(training.putActivitySessionStatistics).toHaveBeenCalledWith(9071, 57, 31, 7, 1);
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'SessionElementDoComponent',
          methodName: 'nextButtonEvent',
        }),
      );
      // A failed write leaves the activity undone and the element unfinished, so the same button
      // can send it again.
      expect([last.done, finished()]).toEqual([false, 0]);
      fail = false;
      await press();
      // The retry again sends 1 minute: stopping the timer at the first attempt did not lose the
      // time measured.
      expect(training.putActivitySessionStatistics.mock.calls[1][4]).toBe(1);
      expect([last.done, session.numTotalElementsDone, finished()]).toEqual([true, 1, 1]);
    });

    it('counts a last activity done again once only', async () => {
      // This raw entry belongs to the last activity; marked as done beforehand, it is already in
      // the session's count of 1.
      const session = guidedSession((entries) => (entries[6].realizado = true));
      expect(session.numTotalElementsDone).toBe(1);
      const last = activityAt(session, 5);
      const { press, finished } = render(session, last, null);
      await press();
      // The count stays at 1 while the element still finishes, since only the counting depends on
      // the activity being undone.
      expect([last.done, session.numTotalElementsDone, finished()]).toEqual([true, 1, 1]);
    });

    it('reads NEXT for an exercise element even when it is the last one', () => {
      // An exercise element still has its rest and results to come when nothing follows it, so
      // FINISH is kept for a last activity.
      const session = guidedSession();
      const { text } = render(session, elementAt(session, 4), null);
      expect(text('.next-button')).toBe('NEXT');
    });
  });

  it('leaves for the training home after the exit question, without a request', async () => {
    const session = guidedSession();
    const { element_do, nav, alert, training } = render(
      session,
      activityAt(session, 1),
      groupAt(session, 2),
    );
    // Only the first question is refused; the second falls back to the fake's own answer, which
    // lets the exit through.
    alert.presentConfirm.mockResolvedValueOnce(false);
    await element_do.goOutSesion();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    element_do.enabledCountdown();
    await element_do.goOutSesion();
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
    // Navigation is faked and the fixture stays alive, so this shows the stop made on leaving; a
    // destroy would have set the timer to null.
    expect(element_do.countdown.timer()).toBe('stopped');
    expect(training.putActivitySessionStatistics).not.toHaveBeenCalled();
  });
});
