import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { SessionsStatistics, TrainingSummary } from '../../models/training-summary.model';
import { TrainingService } from '../../services/training.service';
import { englishText, headerTestProviders } from '../../testing/training-fixture';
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

function setup(answers: Observable<TrainingSummary | null>[]) {
  const training = { getMemberTrainingSummary: vi.fn(() => answers.shift() ?? of(null)) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const alert = { presentAlert: vi.fn(() => Promise.resolve()), dismissLoading: vi.fn() };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const page = createWith(HomeTrainingPage, [
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
    },
    { provide: TrainingService, useValue: training },
    { provide: NavController, useValue: nav },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
  ]);
  return { page, training, nav, alert, crashes };
}

describe('HomeTrainingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts the week's figures up in 100 ticks and ends on the exact figures", () => {
    const { page, training } = setup([of(summary())]);
    page.ionViewWillEnter();
    expect(training.getMemberTrainingSummary).toHaveBeenCalledWith(9001);
    vi.advanceTimersByTime(250);
    expect(page.countTimerAnimation()).toBe(50);
    expect([page.timeMinWeek(), page.distanceWeek(), page.kcalWeek()]).toEqual([0, 2600, 600]);
    vi.advanceTimersByTime(250);
    expect([page.timeMinWeek(), page.distanceWeek(), page.kcalWeek()]).toEqual([90, 5250, 1234]);
    vi.advanceTimersByTime(1000);
    expect(page.countTimerAnimation()).toBe(100);
  });

  it('clears the statistics and stops the running count when entered again', () => {
    const later = new Subject<TrainingSummary>();
    const { page } = setup([of(summary()), later]);
    page.ionViewWillEnter();
    vi.advanceTimersByTime(100);
    page.ionViewWillEnter();
    expect(page.sumary()?.sessionStatistics).toBeNull();
    expect(page.sumary()?.trainingSession?.id).toBe(31);
    expect(page.kcalWeek()).toBe(240);
    vi.advanceTimersByTime(1000);
    // The old count stopped where it was; nothing counts until the new answer.
    expect(page.kcalWeek()).toBe(240);
  });

  it('shows only the answer to the latest request', () => {
    const first = new Subject<TrainingSummary>();
    const second = new Subject<TrainingSummary>();
    const { page } = setup([first, second]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    second.next(summary({ allowUserToDownloadProgram: false }));
    first.next(summary({ allowUserToDownloadProgram: true }));
    expect(page.sumary()?.allowUserToDownloadProgram).toBe(false);
  });

  describe('a failed summary', () => {
    const failing = (code: number, data: unknown) => throwError(() => ({ code, msg: '', data }));

    it('opens the profile form to add one, in place of this screen, for a 404 with 2', () => {
      const { page, nav, alert, crashes } = setup([failing(404, 2)]);
      page.ionViewWillEnter();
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
      const { page, nav, alert, crashes } = setup([failing(code, data)]);
      page.ionViewWillEnter();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported)
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'HomeTrainingPage',
            methodName: 'loadTrainingSumary',
            msg: 'GLOBAL.ERROR_NETWORK_MSG',
            navigation: 'home',
          }),
        );
      expect(alert.dismissLoading).toHaveBeenCalled();
    });
  });

  describe('begin and assign', () => {
    it.each([
      // [next session, self-allocation, Assign shown, Begin enabled]
      [true, false, false, true],
      [true, true, false, true],
      [false, true, true, true],
      [false, false, false, false],
    ])(
      'next session %s, self-allocation %s: assign %s, begin enabled %s',
      (next, self, assign, begin) => {
        const { page } = setup([
          of(
            summary({
              trainingSession: next ? summary().trainingSession : null,
              selfAllocationEnabled: self,
            }),
          ),
        ]);
        page.ionViewWillEnter();
        expect(page['showAssign']()).toBe(assign);
        expect(page['beginEnabled']()).toBe(begin);
      },
    );

    it('before the first answer shows Begin disabled', () => {
      const { page } = setup([new Subject<TrainingSummary>()]);
      page.ionViewWillEnter();
      expect(page['showAssign']()).toBe(false);
      expect(page['beginEnabled']()).toBe(false);
    });

    it('opens the current programme with the download permission', () => {
      const { page, nav } = setup([of(summary())]);
      page.ionViewWillEnter();
      page.openTrainingProgramInProgressPage();
      expect(nav.navigateForward).toHaveBeenCalledWith('/training/currentprogramsumary', {
        state: { allowDownload: true },
      });
    });

    it.each([
      [1, 'TRAINING.HOME.MSG_NO_RESOURCE_ENROLL'],
      [2, 'TRAINING.HOME.MSG_NO_FEE_PAID'],
      [null, null],
    ])('training not available for reason %s explains %s and opens nothing', (reason, text) => {
      const { page, nav, alert } = setup([
        of(summary({ trainingAvailable: false, trainingNotAvailableReason: reason as never })),
      ]);
      page.ionViewWillEnter();
      page.openTrainingProgramInProgressPage();
      page.openProgramSelectorSelfallocationPage();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(alert.presentAlert.mock.calls).toEqual(text ? [[{ msg: text }], [{ msg: text }]] : []);
    });
  });
});

describe('HomeTrainingPage on screen', () => {
  afterEach(() => vi.useRealTimers());

  function render(answer: TrainingSummary) {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...headerTestProviders(),
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
        { provide: TrainingService, useValue: { getMemberTrainingSummary: () => of(answer) } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: AlertService, useValue: { dismissLoading: vi.fn() } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: LanguageService, useValue: { getText: englishText } },
      ],
    });
    const fixture = TestBed.createComponent(HomeTrainingPage);
    fixture.componentInstance.ionViewWillEnter();
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the goal and the next session by their numbers', () => {
    const host = render(summary());
    expect(host.querySelector('.weekly-goal')?.textContent?.trim()).toBe(
      'YOUR WEEKLY GOAL IS 800 KCAL',
    );
    expect(host.querySelector('.begin-number')?.textContent?.trim()).toBe('SESSION 3/12');
  });

  it('shows no goal line for a week without a goal, and no number a session lacks', () => {
    const host = render(
      summary({
        sessionStatistics: stats({ objetiveKCAL: null }),
        trainingSession: { ...summary().trainingSession!, numSession: null },
      }),
    );
    expect(host.querySelector('.weekly-goal')).toBeNull();
    expect(host.querySelector('.begin-number')?.textContent?.trim()).toBe('');
    expect(host.querySelector('.begin-objetive')?.textContent?.trim()).toBe('STRENGTH');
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
