import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { SessionsStatistics, TrainingSummary } from '../../models/training-summary.model';
import { englishTexts, memberTrainingProviders } from '../../testing/training-fixture';
import { HomeTrainingPage } from './home-training.page';
import { countersAt, weeklyGoalPercent } from './week-counters';

function stats(fields: Partial<SessionsStatistics> = {}): SessionsStatistics {
  return {
    dateFrom: new Date(2025, 2, 3),
    dateTo: new Date(2025, 2, 9, 23, 59, 59),
    numSessions: 3,
    expenseKCAL: 1234,
    objetiveKCAL: 800,
    timeMin: 90,
    distance: 5250,
    sessions: null,
    ...fields,
  };
}

function summary(fields: Partial<TrainingSummary> = {}): TrainingSummary {
  return {
    sessionStatistics: stats(),
    trainingSession: {
      id: 31,
      idProgram: 57,
      objetive: 'Strength',
      level: 2,
      numSession: 3,
      numSessionTotal: 12,
    },
    selfAllocationEnabled: false,
    trainingAvailable: true,
    trainingNotAvailableReason: null,
    allowUserToDownloadProgram: true,
    ...fields,
  };
}

/** The page on screen with its summary answers, one per entering, under a fake clock. */
function render(answers: Observable<TrainingSummary | null>[]) {
  vi.useFakeTimers();
  const fakes = screenFakes(englishTexts);
  const training = { getMemberTrainingSummary: vi.fn(() => answers.shift() ?? of(null)) };
  TestBed.configureTestingModule({
    providers: [...fakes.providers, ...memberTrainingProviders(training)],
  });
  const fixture = TestBed.createComponent(HomeTrainingPage);
  const host = fixture.nativeElement as HTMLElement;
  /** The kit shows the screen (also on every return to it). */
  const enter = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
  const counters = () =>
    [...host.querySelectorAll('.counter-value')].map((c) => c.textContent?.trim());
  const tap = (selector: string) => {
    host.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  const disabled = (selector: string) =>
    (host.querySelector(selector) as unknown as { disabled: boolean }).disabled;
  return { host, enter, after, text, counters, tap, disabled, training, ...fakes };
}

describe('HomeTrainingPage', () => {
  afterEach(() => vi.useRealTimers());

  it("counts the week's figures up in 100 ticks and ends on the exact figures", () => {
    const { enter, after, counters, text, training } = render([of(summary())]);
    enter();
    expect(training.getMemberTrainingSummary).toHaveBeenCalledWith(9001);
    expect(text('.weekly-goal')).toBe('YOUR WEEKLY GOAL IS 800 KCAL');
    after(250);
    // Steps of 0 min, 52 m and 12 kcal.
    expect(counters()).toEqual(['0:00', '2.60', '600']);
    after(250);
    expect(counters()).toEqual(['1:30', '5.25', '1234']);
    after(1000);
    expect(counters()).toEqual(['1:30', '5.25', '1234']);
  });

  it('clears the statistics and stops the running count when entered again', () => {
    const later = new Subject<TrainingSummary>();
    const { enter, after, counters, text } = render([of(summary()), later]);
    enter();
    after(100);
    enter();
    // The buttons stay as they were; the figures wait for the new answer.
    expect(counters()).toEqual(['00:00', '0', '0']);
    expect(text('.begin-number')).toBe('SESSION 3/12');
    after(1000);
    expect(counters()).toEqual(['00:00', '0', '0']);
    later.next(summary({ sessionStatistics: stats({ expenseKCAL: 100 }) }));
    after(1000);
    expect(counters()).toEqual(['1:30', '5.25', '100']);
  });

  it('shows only the answer to the latest request', () => {
    const first = new Subject<TrainingSummary>();
    const second = new Subject<TrainingSummary>();
    const { enter, after, text } = render([first, second]);
    enter();
    enter();
    second.next(summary({ sessionStatistics: stats({ objetiveKCAL: 900 }) }));
    first.next(summary({ sessionStatistics: stats({ objetiveKCAL: 700 }) }));
    after(0);
    expect(text('.weekly-goal')).toBe('YOUR WEEKLY GOAL IS 900 KCAL');
  });

  describe('a failed summary', () => {
    const failing = (code: number, data: unknown) => throwError(() => ({ code, msg: '', data }));

    it('opens the profile form to add one, in place of this screen, for a 404 with 2', () => {
      const { enter, nav, alert, crashes } = render([failing(404, 2)]);
      enter();
      expect(nav.navigateForward).toHaveBeenCalledWith('/training/profile', {
        state: { modeOpen: 'Add' },
        replaceUrl: true,
      });
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(alert.dismissLoading).toHaveBeenCalled();
    });

    it.each([
      [404, 3, true],
      [500, null, true],
      [401, null, false],
    ])('code %s with %j is reported: %s', (code, data, reported) => {
      const { enter, nav, alert, crashes } = render([failing(code, data)]);
      enter();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException.mock.calls).toEqual(
        reported
          ? [
              [
                expect.objectContaining({
                  className: 'HomeTrainingPage',
                  methodName: 'loadTrainingSumary',
                  msg: 'An error has occurred with the connection.',
                  navigation: 'home',
                }),
              ],
            ]
          : [],
      );
      expect(alert.dismissLoading).toHaveBeenCalled();
    });
  });

  describe('begin and assign', () => {
    it.each([
      // [next session, self-allocation, Assign shown, Begin enabled]
      [true, false, false, true],
      [true, true, false, true],
      [false, true, true, false],
      [false, false, false, false],
    ])(
      'next session %s, self-allocation %s: assign %s, begin enabled %s',
      (next, self, assign, begin) => {
        const { enter, host, disabled } = render([
          of(
            summary({
              trainingSession: next ? summary().trainingSession : null,
              selfAllocationEnabled: self,
            }),
          ),
        ]);
        enter();
        expect(!!host.querySelector('.assign-button')).toBe(assign);
        expect(!!host.querySelector('.begin-button')).toBe(!assign);
        if (!assign) expect(disabled('.begin-button')).toBe(!begin);
      },
    );

    it('before the first answer shows Begin disabled, without a programme', () => {
      const { enter, text, disabled } = render([new Subject<TrainingSummary>()]);
      enter();
      expect(disabled('.begin-button')).toBe(true);
      expect(text('.begin-session')).toBe('NO PROGRAM IS ASSIGNED');
    });

    it('opens the current programme with the download permission', () => {
      const { enter, tap, nav } = render([of(summary())]);
      enter();
      tap('.begin-button');
      expect(nav.navigateForward).toHaveBeenCalledWith('/training/currentprogramsumary', {
        state: { allowDownload: true },
      });
    });

    it('opens the programmes to choose from', () => {
      const { enter, tap, nav } = render([
        of(summary({ trainingSession: null, selfAllocationEnabled: true })),
      ]);
      enter();
      tap('.assign-button');
      expect(nav.navigateForward).toHaveBeenCalledWith('/training/programselectorselfallocation');
    });

    it.each([
      [1, 'The hired resource does not have access to training.'],
      [2, 'Your current fee is unpaid, you must pay the amount to have access to your training.'],
      [null, null],
    ])('training not available for reason %s explains %j and opens nothing', (reason, text) => {
      for (const next of [true, false]) {
        const { enter, tap, nav, alert } = render([
          of(
            summary({
              trainingSession: next ? summary().trainingSession : null,
              selfAllocationEnabled: true,
              trainingAvailable: false,
              trainingNotAvailableReason: reason as never,
            }),
          ),
        ]);
        enter();
        tap(next ? '.begin-button' : '.assign-button');
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(alert.presentAlert.mock.calls).toEqual(text ? [[{ msg: text }]] : []);
        TestBed.resetTestingModule();
      }
    });
  });

  it.each([
    ['.history-button', '/training/historicsessions'],
    ['.condition-button', '/training/physicalcondition'],
    ['.manual-button', '/training/historicsessions/newmanual'],
    ['app-header .right-button', '/training/profile'],
  ])('%s opens %s', (button, address) => {
    const { enter, tap, nav } = render([of(summary())]);
    enter();
    tap(button);
    expect(nav.navigateForward.mock.calls[0]).toEqual(
      address === '/training/profile' ? [address, { state: { modeOpen: 'Mod' } }] : [address],
    );
  });

  it('shows no goal line for a week without a goal, and no number a session lacks', () => {
    const { enter, after, host, text } = render([
      of(
        summary({
          sessionStatistics: stats({ objetiveKCAL: null }),
          trainingSession: { ...summary().trainingSession!, numSession: null },
        }),
      ),
    ]);
    enter();
    after(1000);
    expect(host.querySelector('.weekly-goal')).toBeNull();
    expect(text('.begin-number')).toBe('');
    expect(text('.begin-objetive')).toBe('STRENGTH');
    expect(host.textContent).not.toMatch(/null|undefined|NaN|Infinity/);
  });
});

describe('week counters', () => {
  it.each([
    // [count, time, distance, energy]: steps of 0 min, 52 m and 12 kcal.
    [0, 0, 0, 0],
    [1, 0, 52, 12],
    [99, 0, 5148, 1188],
    [100, 90, 5250, 1234],
  ])('after %s ticks shows %s min, %s m, %s kcal', (count, time, distance, kcal) => {
    expect(countersAt(stats(), count)).toEqual({ timeMin: time, distance, kcal });
  });

  it.each([
    [1600, 800, 200],
    [400, 800, 50],
    [400, 0, 0],
    [400, null, 0],
  ])('%s kcal against a goal of %s fill %s %% of the ring', (expense, goal, percent) => {
    expect(weeklyGoalPercent(stats({ expenseKCAL: expense, objetiveKCAL: goal as never }))).toBe(
      percent,
    );
  });

  it('fills nothing without statistics', () => {
    expect(weeklyGoalPercent(null)).toBe(0);
  });
});
