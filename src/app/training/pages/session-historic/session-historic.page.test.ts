/*
 * Drives the history page through its rendered DOM, with the training service mocked and the clock
 * and time zone fixed. Each test sets the mocks' answers, creates the page, then acts with taps,
 * scrolls, pulls or the grouping popover, settling after each so that pending promises run and the
 * view is redrawn. What is checked is the window asked for, the rows shown and the end of each
 * loading indicator. Answers built from a Subject let a test decide when, and in which order,
 * loads finish.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { ScreenFakes, screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { useTimeZone } from '../../../shared/testing/time-zone';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingSessionHistoric } from '../../models/training-session-historic.model';
import { SessionsStatistics } from '../../models/training-summary.model';
import { StatisticsInterval, TrainingService } from '../../services/training.service';
import { englishTexts } from '../../testing/training-fixture';
import { SessionHistoricPage } from './session-historic.page';

// The page formats its dates with the es-ES locale, and Angular's formatDate throws when no data
// is registered for a locale. The es data also serves es-ES.
registerLocaleData(localeEs);

/**
 * Takes months from 1 to 12, unlike the Date constructor, so local(2025, 3, 12, 10) is 12 March at
 * 10:00 in the suite's time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

/**
 * Builds a whole calendar month that the page will show: it has a goal and sessions, and its own
 * sessions are not loaded yet. The end is one second before the next month begins, so March 2025
 * ends on the 31st at 23:59:59; for December, month 13 rolls over into January.
 */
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

/**
 * Builds a manual session of 2700 seconds, which the page shows as 0:45. Only the id varies, so
 * that a test can tell records apart.
 */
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

/**
 * Null stands for a call that succeeded but brought no list, which the page treats differently
 * from an empty list.
 */
type Periods = SessionsStatistics[] | null;

describe('SessionHistoricPage', () => {
  // Windows and periods are computed in local time, so the expected instants hold only in a fixed
  // zone. This one also changes its clocks in March, inside the windows used here.
  useTimeZone('Europe/Madrid');

  let fixture: ComponentFixture<SessionHistoricPage>;
  let fakes: ScreenFakes;
  let popovers: FakeOverlayController;
  // One object serves the whole suite, so its recorded calls are cleared before each test. The
  // sessions call gets no default answer: a test that unfolds a period sets its own.
  const training = {
    getDateFirstTrainingSession: vi.fn<(id: number) => Observable<Date | null>>(),
    getSessionsStatisticsHistoric:
      vi.fn<(id: number, start: Date, end: Date, i: StatisticsInterval) => Observable<Periods>>(),
    getTrainingSessionsHistoric:
      vi.fn<(id: number, s: Date, e: Date) => Observable<TrainingSessionHistoric[] | null>>(),
  };

  beforeEach(() => {
    // Only Date is faked. Real timers and promises keep running, so waiting for the page to settle
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Wednesday: its week runs from Monday 10 to Sunday 16 March, and its month ends on the
    // 31st.
    vi.setSystemTime(local(2025, 3, 12, 10));
    vi.clearAllMocks();
    const kit = fakeKit();
    popovers = kit.popover;
    // By default the first session is old enough for one scroll to load: the second window ends on
    // 31 March 2024, after 20 January 2024.
    training.getDateFirstTrainingSession.mockReturnValue(of(local(2024, 1, 20, 18)));
    training.getSessionsStatisticsHistoric.mockReturnValue(of([month(2025, 3), month(2025, 2)]));
    fakes = screenFakes(englishTexts);
    // The user's idUser and idMember differ on purpose in value, so the assertions on 9001 prove
    // that the page asks by member.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
        { provide: TrainingService, useValue: training },
        provideFakeKit(kit),
      ],
    });
  });

  afterEach(() => {
    // The fixture is unset if a test stopped before creating the page, hence the optional call.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Lets pending promises finish before redrawing; in the other order the view would still show
  // the state from before the answers.
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(SessionHistoricPage);
    fixture.detectChanges();
    await settle();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the arguments of a statistics request, by default the latest one: member, start, end and
  // interval.
  const statisticsCall = (n = -1) => training.getSessionsStatisticsHistoric.mock.calls.at(n)!;
  const rows = () => [...el().querySelectorAll('.period')];
  const titles = () =>
    [...el().querySelectorAll('.period-title')].map((t) => t.textContent?.trim());
  const unfolded = (i: number) =>
    rows()[i].querySelector('.period-item')!.getAttribute('aria-expanded');
  const tapPeriod = async (i: number) => {
    rows()[i].querySelector<HTMLElement>('.period-item')!.click();
    await settle();
  };
  /** Reaches the end of the list; the indicator's end is recorded. */
  const scroll = async () => {
    // The page calls complete() on the event's target, so the mock is put on the element itself
    // before the event is dispatched from it.
    const infinite = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete(): void;
    };
    const complete = vi.fn();
    infinite.complete = complete;
    infinite.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await settle();
    return complete;
  };
  /** Pulls the list down; the refresher's end is recorded. */
  const pull = async () => {
    const refresher = el().querySelector('ion-refresher') as HTMLElement & { complete(): void };
    const complete = vi.fn();
    refresher.complete = complete;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await settle();
    return complete;
  };

  /** Picks the weeks or the months in the grouping popover and accepts. */
  async function group(by: 'week' | 'month'): Promise<void> {
    // Opens the popover from the header button, but plays its part by hand: it marks the options
    // handed over and calls the accept callback. The options must keep their order, because the
    // page reads the first one as weeks.
    el().querySelector<HTMLElement>('app-header .right-button')!.click();
    await settle();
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
    await settle();
  }

  // A null first date ends the loading state without a statistics request, so the message replaces
  // the placeholders.
  it('asks for nothing more, and says so, for a member without sessions', async () => {
    training.getDateFirstTrainingSession.mockReturnValue(of(null));
    await open();
    expect(training.getDateFirstTrainingSession).toHaveBeenCalledWith(9001);
    expect(training.getSessionsStatisticsHistoric).not.toHaveBeenCalled();
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(el().querySelector('.no-sessions')?.textContent).toContain(
      'You currently have no training session.',
    );
  });

  it('shows placeholder rows while the first window loads', async () => {
    // This Subject never emits, which holds the page in its loading state.
    training.getSessionsStatisticsHistoric.mockReturnValue(new Subject<Periods>());
    await open();
    expect(el().querySelectorAll('.placeholder .period-item')).toHaveLength(3);
    expect(el().querySelector('.no-sessions')).toBeNull();
  });

  it('loads a year of months, lists them folded and starts the next window at the earliest', async () => {
    training.getSessionsStatisticsHistoric.mockReturnValue(
      of([month(2025, 3), month(2025, 2, { numSessions: 0 }), month(2024, 3)]),
    );
    await open();
    // The month ends on 31 March 2025 at 23:59:59.999; a year back plus 1 ms gives 1 April 2024 at
    // midnight.
    expect(statisticsCall()).toEqual([
      9001,
      local(2024, 4, 1),
      local(2025, 3, 31, 23, 59, 59, 999),
      StatisticsInterval.Months,
    ]);
    // February has no sessions: its row stays in the list but carries the hidden class.
    expect(
      rows().map((row) => [
        row.querySelector('.period-title')?.textContent?.trim(),
        row.classList.contains('hidden'),
      ]),
    ).toEqual([
      ['Marzo 2025', false],
      ['Febrero 2025', true],
      ['Marzo 2024', false],
    ]);
    expect([0, 1, 2].map(unfolded)).toEqual(['false', 'false', 'false']);
    const figures = [...rows()[0].querySelectorAll('.figure')];
    // 150 minutes read as 2:30h and 12340 metres as 12.34km.
    expect(figures.map((f) => f.textContent?.trim())).toEqual(['2:30h', '12.34km', '900kcal']);
    // The next window ends just before the earliest period listed.
    training.getSessionsStatisticsHistoric.mockReturnValue(of([]));
    await scroll();
    // March 2024 begins before the window's start of 1 April, so the start moves to 1 March and
    // the next window ends 1 ms earlier, on 29 February.
    expect(statisticsCall()[2]).toEqual(local(2024, 2, 29, 23, 59, 59, 999));
  });

  it('unfolds a period once its sessions are there, and folds it again', async () => {
    await open();
    training.getTrainingSessionsHistoric.mockReturnValue(of([manual(7001)]));
    await tapPeriod(0);
    expect(training.getTrainingSessionsHistoric).toHaveBeenCalledWith(
      9001,
      local(2025, 3, 1),
      local(2025, 3, 31, 23, 59, 59),
    );
    expect(fakes.alert.presentLoading).toHaveBeenCalled();
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(el().querySelector('.sessions.in .session-title')?.textContent).toContain(
      'MANUAL SESSION: Running',
    );
    expect(el().querySelector('.sessions.in .session-figure .value')?.textContent).toBe('0:45');
    await tapPeriod(0);
    expect(unfolded(0)).toBe('false');
    await tapPeriod(0);
    expect(unfolded(0)).toBe('true');
    // The third tap unfolds from the sessions kept on the period, so the two unfoldings cost one
    // request.
    expect(training.getTrainingSessionsHistoric).toHaveBeenCalledTimes(1);
  });

  // The number is how many requests two taps make. An empty list is stored and counts as loaded,
  // giving one; null stores nothing, so the second tap asks again, giving two.
  it.each([
    ['an empty list folds the period for good', [], 1],
    ['no answer asks again on the next tap', null, 2],
  ] as [string, TrainingSessionHistoric[] | null, number][])('%s', async (_case, answer, asked) => {
    await open();
    training.getTrainingSessionsHistoric.mockReturnValue(of(answer));
    await tapPeriod(0);
    await tapPeriod(0);
    expect(training.getTrainingSessionsHistoric).toHaveBeenCalledTimes(asked);
    expect(unfolded(0)).toBe('false');
  });

  it('lists a period that the next window repeats once, as it stood', async () => {
    await open();
    training.getTrainingSessionsHistoric.mockReturnValue(of([manual(7001)]));
    // February is unfolded first, so that replacing it with the repeated copy, which has no
    // sessions, would show in the assertions below.
    await tapPeriod(1);
    // Another time zone: the next window's first instant still falls in February.
    training.getSessionsStatisticsHistoric.mockReturnValue(
      of([month(2025, 2), month(2025, 1), month(2025, 1)]),
    );
    await scroll();
    // January comes twice within the same answer and is still listed once: repeats are dropped
    // inside an answer as well as against the list.
    expect(titles()).toEqual(['Marzo 2025', 'Febrero 2025', 'Enero 2025']);
    expect(unfolded(1)).toBe('true');
    expect(rows()[1].querySelectorAll('.session-item')).toHaveLength(1);
  });

  it('moves the window back on scrolling and stops before the first session', async () => {
    training.getDateFirstTrainingSession.mockReturnValue(of(local(2023, 2, 10)));
    await open();
    training.getSessionsStatisticsHistoric.mockReturnValue(of([]));
    const first = await scroll();
    expect(statisticsCall().slice(1)).toEqual([
      local(2023, 4, 1),
      local(2024, 3, 31, 23, 59, 59, 999),
      StatisticsInterval.Months,
    ]);
    expect(first).toHaveBeenCalled();
    await scroll();
    // The next window would end on 31 March 2022, before the first session.
    const last = await scroll();
    // One request on opening and two from scrolling. The second scroll's window ends on 31 March
    // 2023, still after 10 February 2023, so it loads; the third only ends its indicator.
    expect(training.getSessionsStatisticsHistoric).toHaveBeenCalledTimes(3);
    expect(last).toHaveBeenCalled();
  });

  it('starts afresh on a pull, ending it once the first window is there', async () => {
    await open();
    // Holding the answer back shows that the refresher keeps spinning until the periods arrive,
    // although the first session's date is already there.
    const fresh = new Subject<Periods>();
    training.getSessionsStatisticsHistoric.mockReturnValue(fresh);
    const ended = await pull();
    expect(training.getDateFirstTrainingSession).toHaveBeenCalledTimes(2);
    expect(ended).not.toHaveBeenCalled();
    fresh.next([month(2025, 3)]);
    await settle();
    expect(ended).toHaveBeenCalledOnce();
    expect(titles()).toEqual(['Marzo 2025']);
  });

  it('shows only the newest window after a grouping change', async () => {
    const months = new Subject<Periods>();
    training.getSessionsStatisticsHistoric.mockReturnValue(months);
    await open();
    const weeks = new Subject<Periods>();
    training.getSessionsStatisticsHistoric.mockReturnValue(weeks);
    await group('week');
    // The week ends on Sunday 16 March; 12 weeks back is 22 December 2024, and 1 ms later begins
    // Monday 23 December.
    expect(statisticsCall()).toEqual([
      9001,
      local(2024, 12, 23),
      local(2025, 3, 16, 23, 59, 59, 999),
      StatisticsInterval.Weeks,
    ]);
    const week = { ...month(2025, 3), dateFrom: local(2025, 3, 10), dateTo: local(2025, 3, 16) };
    weeks.next([week]);
    // The months' answer arrives after the weeks' one and must be dropped, or months would be
    // mixed into the list of weeks.
    months.next([month(2025, 3), month(2025, 2)]);
    await settle();
    expect(titles()).toEqual(['10-16 Mar 25']);
    expect(el().querySelector('.placeholder')).toBeNull();
    // Accepting the same choice again reloads the first window.
    await group('week');
    // One request on opening, one for the change to weeks and one for accepting weeks again.
    expect(training.getSessionsStatisticsHistoric).toHaveBeenCalledTimes(3);
  });

  it('opens a session by its kind, with the very record as state', async () => {
    await open();
    const se = manual(7001);
    const scheduled = {
      ...manual(7002),
      type: TrainingSessionTypeEnum.Schedule,
    } as TrainingSessionHistoric;
    training.getTrainingSessionsHistoric.mockReturnValue(of([se, scheduled]));
    await tapPeriod(0);
    const sessions = el().querySelectorAll<HTMLElement>('.session-item');
    sessions[0].click();
    expect(fakes.nav.navigateForward).toHaveBeenCalledWith(
      ['/training/historicsessions', 'manual', 7001],
      { state: { se } },
    );
    sessions[1].click();
    expect(fakes.nav.navigateForward).toHaveBeenLastCalledWith(
      ['/training/historicsessions', 'schedule', 7002],
      { state: { se: scheduled } },
    );
  });

  describe('failures', () => {
    it.each([
      ['the periods', 'loadSessionsStatisticsHistoric', 'statistics'],
      ['the first session', 'initDates', 'first'],
    ])('a failed load of %s is reported and leads home', async (_case, methodName, which) => {
      const failure = throwError(() => ({ code: 500, msg: 'down', data: null }));
      // Replaces the default answer before the page is created, since its constructor already
      // starts loading.
      if (which === 'first') training.getDateFirstTrainingSession.mockReturnValue(failure);
      else training.getSessionsStatisticsHistoric.mockReturnValue(failure);
      await open();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'SessionHistoricPage',
          methodName,
          msg: 'An error has occurred with the connection.',
          navigation: 'home',
        }),
      );
    });

    it('ends a scroll whose window failed', async () => {
      await open();
      training.getSessionsStatisticsHistoric.mockReturnValue(
        throwError(() => ({ code: 500, msg: 'down', data: null })),
      );
      // The window asked for ends after the first session, so a request is really made, and the
      // indicator must end even though it fails.
      expect(await scroll()).toHaveBeenCalledOnce();
    });

    it('leaves a 401 to the transport and closes the overlay of a failed period', async () => {
      await open();
      // The error handler and the closing of the overlay are separate steps: the overlay closes
      // although nothing is reported.
      training.getTrainingSessionsHistoric.mockReturnValue(throwError(() => ({ code: 401 })));
      await tapPeriod(0);
      expect(fakes.alert.dismissLoading).toHaveBeenCalled();
      expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
    });
  });
});
