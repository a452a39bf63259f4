import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { useTimeZone } from '../../../shared/testing/time-zone';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingSessionHistoric } from '../../models/training-session-historic.model';
import { SessionsStatistics } from '../../models/training-summary.model';
import { StatisticsInterval, TrainingService } from '../../services/training.service';
import { englishText, headerTestProviders } from '../../testing/training-fixture';
import { SessionHistoricPage } from './session-historic.page';

registerLocaleData(localeEs);

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

function month(y: number, m: number, fields: Partial<SessionsStatistics> = {}): SessionsStatistics {
  return {
    dateFrom: local(y, m, 1),
    dateTo: new Date(local(y, m + 1, 1).getTime() - 1000),
    numSessions: 3,
    expenseKCAL: 900,
    objetiveKCAL: 3000,
    timeMin: 150,
    distance: 12340,
    sessions: null,
    ...fields,
  };
}

const manual = (id: number): TrainingSessionHistoric => ({
  id,
  type: TrainingSessionTypeEnum.Manual,
  dateStart: local(2025, 3, 4, 8, 30),
  timeSeconds: 2700,
  idActivity: 1,
  activity: 'Running',
  distance: 7875,
  fCAverage: null,
  fCMax: null,
  speedAverage: null,
  expenseKCAL: 450,
  comment: null,
  sensations: null,
});

type Periods = SessionsStatistics[] | null;

describe('SessionHistoricPage', () => {
  useTimeZone('Europe/Madrid');

  let fixture: ComponentFixture<SessionHistoricPage>;
  const popovers = new FakeOverlayController();
  const training = {
    getDateFirstTrainingSession: vi.fn<(id: number) => Observable<Date | null>>(),
    getSessionsStatisticsHistoric:
      vi.fn<(id: number, start: Date, end: Date, i: StatisticsInterval) => Observable<Periods>>(),
    getTrainingSessionsHistoric:
      vi.fn<(id: number, s: Date, e: Date) => Observable<TrainingSessionHistoric[] | null>>(),
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const alert = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2025, 3, 12, 10));
    vi.clearAllMocks();
    popovers.created.length = 0;
    training.getDateFirstTrainingSession.mockReturnValue(of(local(2024, 1, 20, 18)));
    training.getSessionsStatisticsHistoric.mockReturnValue(of([month(2025, 3), month(2025, 2)]));
    TestBed.configureTestingModule({
      providers: [
        ...headerTestProviders(),
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
        { provide: TrainingService, useValue: training },
        { provide: NavController, useValue: nav },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: LanguageService, useValue: { getText: englishText } },
        { provide: PopoverController, useValue: popovers },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(): Promise<SessionHistoricPage> {
    fixture = TestBed.createComponent(SessionHistoricPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const statisticsCall = (n = -1) => training.getSessionsStatisticsHistoric.mock.calls.at(n)!;
  const indicator = () => ({ complete: vi.fn() });
  const eventOf = (target: { complete(): unknown }) => ({ target }) as unknown as Event;

  /** Picks the weeks or the months in the grouping popover and accepts. */
  async function group(by: 'week' | 'month'): Promise<void> {
    await fixture.componentInstance.showFilter();
    const props = popovers.last().options['componentProps'] as {
      filterTitle: string;
      filterOptions: FilterOption[];
      clickOk: (options: FilterOption[]) => void;
      allowMultiple: boolean;
      allowUncheckAll: boolean;
      showResetButton: boolean;
    };
    expect(props).toMatchObject({
      filterTitle: 'Group By',
      allowMultiple: false,
      allowUncheckAll: false,
      showResetButton: false,
    });
    props.filterOptions.forEach((o) => (o.checked = o.value === by));
    props.clickOk(props.filterOptions);
    await flush();
    fixture.detectChanges();
  }

  it('asks for nothing more, and says so, for a member without sessions', async () => {
    training.getDateFirstTrainingSession.mockReturnValue(of(null));
    const page = await open();
    expect(training.getDateFirstTrainingSession).toHaveBeenCalledWith(9001);
    expect(training.getSessionsStatisticsHistoric).not.toHaveBeenCalled();
    expect(page.loading()).toBe(false);
    expect(el().querySelector('.no-sessions')?.textContent).toContain(
      'You currently have no training session.',
    );
  });

  it('loads a year of months, lists them folded and starts the next window at the earliest', async () => {
    training.getSessionsStatisticsHistoric.mockReturnValue(
      of([month(2025, 3), month(2025, 2, { numSessions: 0 }), month(2024, 3)]),
    );
    const page = await open();
    expect(statisticsCall()).toEqual([
      9001,
      local(2024, 4, 1),
      local(2025, 3, 31, 23, 59, 59, 999),
      StatisticsInterval.Months,
    ]);
    expect(Object.values(page.sessionsAnimationsState())).toEqual(['out', 'out', 'out']);
    expect(page.dateStart).toEqual(local(2024, 3, 1));
    const titles = [...el().querySelectorAll('.period')].map((row) => [
      row.querySelector('.period-title')?.textContent?.trim(),
      row.classList.contains('hidden'),
    ]);
    expect(titles).toEqual([
      ['Marzo 2025', false],
      ['Febrero 2025', true],
      ['Marzo 2024', false],
    ]);
    const figures = [...el().querySelectorAll('.period')[0].querySelectorAll('.figure')];
    expect(figures.map((f) => f.textContent?.trim())).toEqual(['2:30h', '12.34km', '900kcal']);
  });

  it('unfolds a period once its sessions are there, and folds it again', async () => {
    const page = await open();
    const period = page.sessionsStatistics()[0];
    training.getTrainingSessionsHistoric.mockReturnValue(of([manual(7001)]));
    page.showHideSessionsPeriod(period);
    expect(training.getTrainingSessionsHistoric).toHaveBeenCalledWith(
      9001,
      period.dateFrom,
      period.dateTo,
    );
    expect(alert.presentLoading).toHaveBeenCalled();
    expect(alert.dismissLoading).toHaveBeenCalled();
    fixture.detectChanges();
    expect(el().querySelector('.sessions.in .session-title')?.textContent).toContain(
      'MANUAL SESSION: Running',
    );
    page.showHideSessionsPeriod(period);
    expect(page.sessionsAnimationsState()[period.dateFrom.getTime()]).toBe('out');
    page.showHideSessionsPeriod(period);
    expect(page.sessionsAnimationsState()[period.dateFrom.getTime()]).toBe('in');
    expect(training.getTrainingSessionsHistoric).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list folds the period for good', [], 1],
    ['no answer asks again on the next tap', null, 2],
  ] as [string, TrainingSessionHistoric[] | null, number][])('%s', async (_case, answer, asked) => {
    const page = await open();
    const period = page.sessionsStatistics()[0];
    training.getTrainingSessionsHistoric.mockReturnValue(of(answer));
    page.showHideSessionsPeriod(period);
    page.showHideSessionsPeriod(period);
    expect(training.getTrainingSessionsHistoric).toHaveBeenCalledTimes(asked);
    expect(page.sessionsAnimationsState()[period.dateFrom.getTime()]).toBe('out');
  });

  it('lists a period that the next window repeats once, as it stood', async () => {
    const page = await open();
    const february = page.sessionsStatistics()[1];
    training.getTrainingSessionsHistoric.mockReturnValue(of([manual(7001)]));
    page.showHideSessionsPeriod(february);
    // Another time zone: the next window's first instant still falls in February.
    training.getSessionsStatisticsHistoric.mockReturnValue(
      of([month(2025, 2), month(2025, 1), month(2025, 1)]),
    );
    page.scrollInfinite(eventOf(indicator()));
    fixture.detectChanges();
    const titles = [...el().querySelectorAll('.period-title')].map((t) => t.textContent?.trim());
    expect(titles).toEqual(['Marzo 2025', 'Febrero 2025', 'Enero 2025']);
    expect(page.sessionsStatistics()[1]).toBe(february);
    expect(page.sessionsAnimationsState()[february.dateFrom.getTime()]).toBe('in');
  });

  it('moves the window back on scrolling and stops before the first session', async () => {
    training.getDateFirstTrainingSession.mockReturnValue(of(local(2023, 2, 10)));
    const page = await open();
    training.getSessionsStatisticsHistoric.mockReturnValue(of([]));
    const first = indicator();
    page.scrollInfinite(eventOf(first));
    expect(statisticsCall().slice(1)).toEqual([
      local(2023, 4, 1),
      local(2024, 3, 31, 23, 59, 59, 999),
      StatisticsInterval.Months,
    ]);
    expect(first.complete).toHaveBeenCalled();
    page.scrollInfinite(eventOf(indicator()));
    // The next window would end on 31 March 2022, before the first session.
    const last = indicator();
    page.scrollInfinite(eventOf(last));
    expect(training.getSessionsStatisticsHistoric).toHaveBeenCalledTimes(3);
    expect(last.complete).toHaveBeenCalled();
    expect(page.dateEnd).toEqual(local(2022, 3, 31, 23, 59, 59, 999));
  });

  it('shows only the newest window after a grouping change', async () => {
    const months = new Subject<Periods>();
    training.getSessionsStatisticsHistoric.mockReturnValue(months);
    const page = await open();
    const weeks = new Subject<Periods>();
    training.getSessionsStatisticsHistoric.mockReturnValue(weeks);
    await group('week');
    expect(statisticsCall()).toEqual([
      9001,
      local(2024, 12, 23),
      local(2025, 3, 16, 23, 59, 59, 999),
      StatisticsInterval.Weeks,
    ]);
    const week = { ...month(2025, 3), dateFrom: local(2025, 3, 10), dateTo: local(2025, 3, 16) };
    weeks.next([week]);
    months.next([month(2025, 3), month(2025, 2)]);
    fixture.detectChanges();
    expect(page.sessionsStatistics()).toEqual([week]);
    expect(page.loading()).toBe(false);
    expect(el().querySelector('.period-title')?.textContent?.trim()).toBe('10-16 Mar 25');
    // Accepting the same choice again reloads the first window.
    await group('week');
    expect(training.getSessionsStatisticsHistoric).toHaveBeenCalledTimes(3);
  });

  it('opens a session by its kind, with the very record as state', async () => {
    const page = await open();
    const se = manual(7001);
    page.openPageSessionDetail(se);
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/training/historicsessions', 'manual', 7001],
      { state: { se } },
    );
    const scheduled = { ...se, type: TrainingSessionTypeEnum.Schedule } as TrainingSessionHistoric;
    page.openPageSessionDetail(scheduled);
    expect(nav.navigateForward).toHaveBeenLastCalledWith(
      ['/training/historicsessions', 'schedule', 7001],
      { state: { se: scheduled } },
    );
  });

  describe('failures', () => {
    it.each([
      ['the periods', 'loadSessionsStatisticsHistoric', 'statistics'],
      ['the first session', 'initDates', 'first'],
    ])('a failed load of %s is reported and leads home', async (_case, methodName, which) => {
      const failure = throwError(() => ({ code: 500, msg: 'down', data: null }));
      if (which === 'first') training.getDateFirstTrainingSession.mockReturnValue(failure);
      else training.getSessionsStatisticsHistoric.mockReturnValue(failure);
      await open();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'SessionHistoricPage',
          methodName,
          msg: 'An error has occurred with the connection.',
          navigation: 'home',
        }),
      );
    });

    it('leaves a 401 to the transport and closes the overlay of a failed period', async () => {
      const page = await open();
      training.getTrainingSessionsHistoric.mockReturnValue(throwError(() => ({ code: 401 })));
      page.showHideSessionsPeriod(page.sessionsStatistics()[0]);
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });
  });
});
