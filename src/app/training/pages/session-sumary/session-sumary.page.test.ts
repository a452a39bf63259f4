/*
 * Drives the page that presents a session before it is done, with the training requests faked and
 * the template rendered. A state passed to render decides which session is loaded and whether it
 * counts as done; the tests then tap the start or check button and look at the request chosen and
 * the page opened. Failures are checked through the report they leave, which names the method and
 * the destination. The last group tests on its own the function that builds the record for a
 * session completed by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { flush } from '../../../shared/testing/fake-overlays';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingSessionComplete } from '../../models/training-session.model';
import { generateTrainingSessionCompleteFromBody } from '../../services/training.mapping';
import {
  activityEntry,
  exerciseEntry,
  fakesOpenedWith,
  sessionJson,
  memberTrainingProviders,
} from '../../testing/training-fixture';
import { newScheduleRecord, SessionSumaryPage } from './session-sumary.page';

/**
 * A function rather than a constant, so each call maps a new object and tests can tell one session
 * from another by identity. Only the warm-up and the main part are given elements here.
 */
const loaded = () =>
  generateTrainingSessionCompleteFromBody(
    sessionJson({
      ejerciciosCalentamiento: [activityEntry(1)],
      ejerciciosPrincipal: [exerciseEntry(2), exerciseEntry(3)],
    }),
  );

/**
 * The same answer serves the member and the template request; a test replaces it to delay, empty
 * or fail the load.
 */
function render(state: unknown, answer: Observable<TrainingSessionComplete | null> = of(loaded())) {
  const training = {
    getMemberTrainingSession: vi.fn(() => answer),
    getTrainingProgramTemplateSession: vi.fn(() => answer),
    putStartSession: vi.fn((): Observable<boolean> => of(true)),
    postRepeatSession: vi.fn(() => of({ ...loaded(), numTotalElementsDone: 0 })),
    putRestoreSession: vi.fn((): Observable<boolean> => of(true)),
  };
  const { nav, alert, crashes, providers } = fakesOpenedWith(state);
  TestBed.configureTestingModule({
    providers: [...providers, ...memberTrainingProviders(training)],
  });
  const fixture = TestBed.createComponent(SessionSumaryPage);
  // The constructor has already asked for the session by now; this first pass renders what has
  // arrived.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  /** Taps a button of the screen and lets its steps run. */
  const tap = async (selector: string) => {
    // The click starts promises that nobody returns, so they are flushed before the view is
    // refreshed.
    host.querySelector<HTMLElement>(selector)!.click();
    await flush();
    fixture.detectChanges();
  };
  return { page: fixture.componentInstance, fixture, host, tap, training, nav, alert, crashes };
}

/**
 * The state of a session in the current programme, which may be started; the flag decides between
 * starting and repeating.
 */
const current = (sessionDone: boolean) => ({
  session: { idProgram: 57, idSession: 31, typeSession: 'S' },
  allowDoSession: true,
  sessionDone,
});

describe('SessionSumaryPage', () => {
  it("shows the member's session part by part, a part without elements left out", async () => {
    const { host, training, alert } = render(current(false));
    await flush();
    // The member id comes first, then the programme and the session from the state.
    expect(training.getMemberTrainingSession).toHaveBeenCalledWith(9001, 57, 31);
    expect(host.querySelector('.session-number')!.textContent!.trim()).toBe('Session 3/12');
    expect(host.querySelector('.session-objetive')!.textContent).toBe('STRENGTH');
    // The list must match exactly, so a heading for an empty part would fail the test.
    expect([...host.querySelectorAll('.part-title')].map((t) => t.textContent)).toEqual([
      'Warming up',
      'Main part',
    ]);
    expect(host.querySelector('.right-button')).not.toBeNull();
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('shows no numbers a session lacks, and no objective that is no text', () => {
    // One number is missing while the total is 12; the title must drop both rather than print
    // "null/12".
    const session = { ...loaded(), numSession: null, numSessionTotal: 12, objetive: '' };
    const { host } = render(current(false), of(session));
    expect(host.querySelector('.session-number')!.textContent!.trim()).toBe('Session');
    expect(host.textContent).not.toMatch(/null|undefined|NaN|Infinity/);
  });

  it('shows a template session without the check button or the footer', () => {
    const { host, training } = render({
      session: { idProgram: 21, idSession: 2101, typeSession: 'T' },
      allowDoSession: false,
      sessionDone: false,
    });
    // A template is asked for with the centre's id, 145, where a member's session takes the member
    // id, 9001.
    expect(training.getTrainingProgramTemplateSession).toHaveBeenCalledWith(145, 21, 2101);
    expect(host.querySelector('.right-button')).toBeNull();
    expect(host.querySelector('ion-footer')).toBeNull();
  });

  it('keeps Start disabled until the session has loaded', () => {
    // A Subject that emits nothing keeps the load pending, so the page holds no session.
    const { host } = render(current(false), new Subject<TrainingSessionComplete>());
    expect((host.querySelector('.begin-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('starts a session not done with /comenzar and runs the loaded session in its place', async () => {
    const { page, tap, training, nav } = render(current(false));
    await tap('.begin-button');
    expect(training.putStartSession).toHaveBeenCalledWith(9001, 57, 31);
    expect(training.postRepeatSession).not.toHaveBeenCalled();
    // The object passed on is the one already loaded, and replaceUrl takes the summary out of the
    // history.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/training/dosession', 31], {
      state: { s: page.session() },
      replaceUrl: true,
    });
  });

  it('repeats a done session with /repetir and runs the answered session', async () => {
    const { page, tap, training, nav } = render(current(true));
    await tap('.begin-button');
    expect(training.postRepeatSession).toHaveBeenCalledWith(9001, 57, 31);
    expect(training.putStartSession).not.toHaveBeenCalled();
    const [, extras] = nav.navigateForward.mock.lastCall as unknown as [
      unknown,
      { state: { s: unknown } },
    ];
    // Identity matters here: passing on the loaded session would carry over the progress of the
    // earlier run.
    expect(extras.state.s).not.toBe(page.session());
    expect(extras.state.s).toMatchObject({ id: 31, numTotalElementsDone: 0 });
  });

  it('opens nothing and says nothing when Start answers another status', async () => {
    const { tap, training, nav, crashes } = render(current(false));
    // Set after rendering, since the start request is not made until the tap. False is an answer
    // and not an error, so no report is expected.
    training.putStartSession.mockReturnValueOnce(of(false));
    await tap('.begin-button');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('completes a done session by hand in a new scheduled session, without a request', async () => {
    const { tap, training, nav, alert } = render(current(true));
    await tap('.right-button');
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: 'Attention',
      msg: 'Do you wish to complete this session manually?',
    });
    // A session already done needs no restoring; the scheduled-session page will post it as a
    // repetition.
    expect(training.putRestoreSession).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/training/historicsessions/newschedule', {
      state: {
        se: expect.objectContaining({ id: 31, idProgram: 57, expenseKCAL: 0 }),
        saveReturn: 'home',
      },
    });
  });

  it('restores a session not done before completing it by hand in its edit address', async () => {
    const { tap, training, nav } = render(current(false));
    await tap('.right-button');
    expect(training.putRestoreSession).toHaveBeenCalledWith(9001, 57, 31);
    // The edit address is used here because the restored session is corrected under its own id,
    // 31, instead of being repeated.
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/training/historicsessions/schedule', 31, 'edit'],
      { state: { se: expect.objectContaining({ id: 31 }), saveReturn: 'home' } },
    );
  });

  it('ends a completion confirmed before the session arrived with the generic toast', async () => {
    // The session is still null when the completion is confirmed, so building its record throws;
    // the page must catch that and report it.
    const { tap, nav, crashes } = render(current(false), new Subject<TrainingSessionComplete>());
    await tap('.right-button');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith({
      className: 'SessionSumaryPage',
      methodName: 'completeSession (1)',
      errStr: expect.any(Error),
    });
  });

  // Each row gives the session type, the method named in the report and the destination after the
  // failure: home for a member's session, back for a template.
  it.each([
    ['S', 'loadTrainingSession', 'home'],
    ['T', 'loadTrainingSessionTemplate', 'back'],
  ])(
    'reports a failed load of a "%s" session and closes the overlay',
    async (typeSession, methodName, navigation) => {
      const { alert, crashes } = render(
        {
          session: { idProgram: 57, idSession: 31, typeSession },
          allowDoSession: false,
          sessionDone: false,
        },
        throwError(() => ({ code: 500, msg: '', data: null })),
      );
      // The overlay closes when the load's promise settles, which is after render has returned.
      await flush();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ className: 'SessionSumaryPage', methodName, navigation }),
      );
    },
  );

  // The last state has a programme but no session id, which shows that one missing id is enough to
  // turn the page away.
  it.each([undefined, {}, { session: { idProgram: 57, typeSession: 'S' } }])(
    'goes to the training home when opened with the state %j',
    async (state) => {
      const { training, nav } = render(state);
      await flush();
      expect(training.getMemberTrainingSession).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(nav.navigateForward).toHaveBeenCalledWith('/training');
    },
  );
});

describe('the record of a session completed by hand', () => {
  it('carries the session and now, empty results and a goal of 0 kcal', () => {
    // The odd seconds and milliseconds prove that the given moment is stored without rounding.
    const now = new Date(2025, 2, 3, 10, 15, 30, 250);
    expect(newScheduleRecord(loaded(), now)).toEqual({
      id: 31,
      idProgram: 57,
      objetiveProgram: 'Strength',
      numSession: 3,
      numSessionsTotals: 12,
      type: TrainingSessionTypeEnum.Schedule,
      dateStart: now,
      dateEnd: null,
      sensations: null,
      timeSeconds: null,
      expenseKCAL: 0,
      comment: '',
    });
  });
});
