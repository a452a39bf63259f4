/*
 * Shows a member's training history as a list of months or weeks that grows backwards in time. A
 * start computes the newest window, empties the list and fetches the first session's date; the
 * window's periods are then requested and appended, and scrolling moves the window back until it
 * would end before that date. Periods and their fold states sit in two signals joined by each
 * period's start instant. The start must run before the load, because the load reads the window
 * and grouping left in the fields. Sessions are fetched on a period's first unfolding and kept on
 * the period.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { filter, flameOutline, navigateOutline, timeOutline } from 'ionicons/icons';

import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { kilometres } from '../../models/distance';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { SessionDetailState } from '../../models/training-navigation-state.model';
import { TrainingSessionHistoric } from '../../models/training-session-historic.model';
import { SessionsStatistics } from '../../models/training-summary.model';
import { StatisticsInterval, TrainingService } from '../../services/training.service';
import { userMemberId } from '../../training-member';
import { weeklyGoalPercent } from '../home-training/week-counters';
import {
  firstWindow,
  isPeriodShown,
  periodsToAdd,
  periodTitle,
  precedingWindow,
  sessionDay,
  startAfterLoad,
  TypePeriod,
} from './history-periods';
import { sessionOfTotal } from '../../models/training-session.model';

/** What ends a pull-to-refresh or an infinite-scroll indicator. */
interface Indicator {
  /**
   * Called without waiting for its result, so whatever it returns is accepted.
   */
  complete(): unknown;
}

type FoldState = 'in' | 'out';

/**
 * The refresher and infinite-scroll events are dispatched by the element that has complete(), so
 * the event's target serves as the indicator.
 */
const indicatorOf = (event: Event | null): Indicator | null =>
  (event?.target as unknown as Indicator | null) ?? null;

/** The member's training by month or week, each period unfolding into its sessions. */
@PageTrack('SessionHistoricPage')
@Component({
  selector: 'app-session-historic',
  templateUrl: './session-historic.page.html',
  styleUrl: './session-historic.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    CircleProgressComponent,
    LanguagePipe,
    NumberToTimePipe,
  ],
})
export class SessionHistoricPage {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly dialogs = injectDialogs();

  /**
   * Must agree with the option checked in the constructor, or the popover would show another
   * grouping than the list.
   */
  readonly typePeriod = signal<TypePeriod>('month');
  /**
   * These two bounds hold the window last computed. The dates given here are replaced at once, as
   * the constructor calls initDates.
   */
  dateStart = new Date();
  dateEnd = new Date();
  /**
   * Null until the date arrives and also for a member without sessions; while it is null,
   * scrolling loads nothing.
   */
  readonly dateFirstSession = signal<Date | null>(null);
  readonly sessionsStatistics = signal<SessionsStatistics[]>([]);
  /** By a period's start instant: "in" unfolded, "out" folded. */
  readonly sessionsAnimationsState = signal<Record<number, FoldState>>({});
  filterOptions: FilterOption[];
  /**
   * True from the start, so that the list isn't declared empty before the first answer.
   */
  readonly loading = signal(true);

  protected readonly sessionOfTotal = sessionOfTotal;
  protected readonly Manual = TrainingSessionTypeEnum.Manual;
  protected readonly skeletonRings = [20, 80, 50];
  protected readonly periodTitle = periodTitle;
  protected readonly sessionDay = sessionDay;
  protected readonly kilometres = kilometres;
  protected readonly percent = weeklyGoalPercent;

  /** Each of these loads drops the answer of the one before it, and goes with the screen. */
  private readonly firstSession = latest(
    (idMember: number) => this.training.getDateFirstTrainingSession(idMember),
    {
      next: (date) => {
        this.dateFirstSession.set(date);
        // Without a first session the constructor requests no periods, so nothing else would end
        // the loading state.
        if (!date) this.loading.set(false);
      },
      error: (error) => this.fail(error, 'initDates'),
    },
  );
  /**
   * Months and weeks share this one loader, so a late answer for the old grouping can't be added
   * to the new list.
   */
  private readonly windows = latest(
    (idMember: number, start: Date, end: Date, interval: StatisticsInterval) =>
      this.training.getSessionsStatisticsHistoric(idMember, start, end, interval),
    {
      next: (periods) => this.addPeriods(periods),
      error: (error) => this.fail(error, 'loadSessionsStatisticsHistoric'),
    },
  );
  /**
   * One loader serves all periods: unfolding a second one while the first is still loading drops
   * the first one's answer. The period travels as an argument, so the answer is stored on the one
   * it was asked for.
   */
  private readonly periodSessions = latest(
    (idMember: number, period: SessionsStatistics) =>
      this.training.getTrainingSessionsHistoric(idMember, period.dateFrom, period.dateTo),
    {
      next: (sessions, _idMember, period) => this.showSessions(period, sessions),
      error: (error) => this.fail(error, 'showHideSessionsPeriod'),
    },
  );

  constructor() {
    addIcons({ filter, flameOutline, navigateOutline, timeOutline });
    this.filterOptions = [
      {
        label: this.language.getText('TRAINING.SESSION_HISTORIC.LABEL_WEEKS'),
        value: 'week',
        checked: false,
      },
      {
        label: this.language.getText('TRAINING.SESSION_HISTORIC.LABEL_MONTHS'),
        value: 'month',
        checked: true,
      },
    ];
    // The first load waits for the first session's date and is skipped without one. It is also
    // skipped if a refresh or a grouping change has started afresh meanwhile, as those request
    // their own periods.
    void this.initDates().then((current) => {
      if (current && this.dateFirstSession()) this.loadSessionsStatisticsHistoric();
    });
  }

  /** Sessions changed by a detail screen are changed in place: show them again. */
  ionViewWillEnter(): void {
    // A signal compares by reference, so a new array is needed for the view to notice changes made
    // inside the same period objects.
    this.sessionsStatistics.update((periods) => [...periods]);
  }

  /**
   * Starts the list afresh from the current date and fetches the first session's date.
   * Resolves once that date is there, with whether this start is still the newest.
   */
  async initDates(): Promise<boolean> {
    // Everything up to the await runs synchronously, so callers that don't wait for the promise
    // still find the new window and an empty list.
    const window = firstWindow(this.typePeriod());
    this.dateStart = window.dateStart;
    this.dateEnd = window.dateEnd;
    this.sessionsStatistics.set([]);
    this.sessionsAnimationsState.set({});
    // A late answer would mark a period of the new list as unfolded while its sessions are
    // missing, and a tap would then neither load nor fold it.
    this.periodSessions.cancel();
    const idMember = userMemberId(this.global);
    if (idMember === null) {
      this.loading.set(false);
      return false;
    }
    return (await this.firstSession.load(idMember)) === 'done';
  }

  /** Loads the periods of the current window and appends them; the indicator always ends. */
  loadSessionsStatisticsHistoric(
    refresher: Indicator | null = null,
    infinite: Indicator | null = null,
  ): void {
    const idMember = userMemberId(this.global);
    const interval =
      this.typePeriod() === 'week' ? StatisticsInterval.Weeks : StatisticsInterval.Months;
    if (idMember !== null) this.loading.set(true);
    // Without a member there is nothing to request, but a resolved promise still lets the
    // indicators below complete.
    const loaded =
      idMember === null
        ? Promise.resolve()
        : this.windows.load(idMember, this.dateStart, this.dateEnd, interval);
    void loaded.finally(() => {
      void refresher?.complete();
      void infinite?.complete();
    });
  }

  doRefresh(event: Event): void {
    // Not awaited: the window is already reset when the call returns, so the periods load
    // alongside the first session's date. The refresher follows the periods only.
    void this.initDates();
    this.loadSessionsStatisticsHistoric(indicatorOf(event));
  }

  /** Moves the window back and loads it, unless it ends before the first session. */
  scrollInfinite(event: Event): void {
    const window = precedingWindow(this.typePeriod(), this.dateStart);
    // The bounds move before the check, because the load takes its window from these fields.
    this.dateStart = window.dateStart;
    this.dateEnd = window.dateEnd;
    const first = this.dateFirstSession();
    // A window ending exactly at the first session still loads, as both bounds are included.
    if (first && window.dateEnd.getTime() >= first.getTime())
      this.loadSessionsStatisticsHistoric(null, indicatorOf(event));
    else void indicatorOf(event)?.complete();
  }

  showFilter(): Promise<void> {
    return showPopoverFilter(
      this.dialogs,
      this.language.getText('TRAINING.SESSION_HISTORIC.LABEL_GROUP_BY'),
      copyFilterOptions(this.filterOptions),
      (options) => {
        // The grouping must be set before the restart, which derives the window from it, and
        // before the load, which picks the interval by it. The first option is the weeks one, so
        // the order of the list matters.
        this.filterOptions = options;
        this.typePeriod.set(options[0]?.checked ? 'week' : 'month');
        void this.initDates();
        this.loadSessionsStatisticsHistoric();
      },
      false,
      false,
      false,
    );
  }

  showHideSessionsPeriod(period: SessionsStatistics): void {
    const key = period.dateFrom.getTime();
    const state = this.sessionsAnimationsState()[key];
    // A period whose sessions aren't there yet is fetched and unfolds when they arrive. One with
    // sessions just toggles, and one with an empty list matches neither branch, so tapping it does
    // nothing.
    if (!period.sessions && state === 'out') this.loadTrainingSessionsHistoric(period);
    else if (period.sessions?.length) this.setFold(key, state === 'in' ? 'out' : 'in');
  }

  loadTrainingSessionsHistoric(period: SessionsStatistics): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    void this.alert.presentLoading();
    // The overlay closes whether the request succeeds or fails.
    void this.periodSessions.load(idMember, period).finally(() => this.alert.dismissLoading());
  }

  openPageSessionDetail(session: TrainingSessionHistoric): void {
    const kind = session.type === TrainingSessionTypeEnum.Manual ? 'manual' : 'schedule';
    // The record itself is handed over, not a copy, so changes made to it show when this page is
    // entered again.
    const state: SessionDetailState = { se: session };
    void this.nav.navigateForward(['/training/historicsessions', kind, session.id], { state });
  }

  protected isShown(period: SessionsStatistics): boolean {
    return isPeriodShown(period, this.dateFirstSession());
  }

  protected isUnfolded(period: SessionsStatistics): boolean {
    return this.sessionsAnimationsState()[period.dateFrom.getTime()] === 'in';
  }

  private addPeriods(periods: SessionsStatistics[] | null): void {
    if (periods) {
      const added = periodsToAdd(this.sessionsStatistics(), periods);
      const states = { ...this.sessionsAnimationsState() };
      // Only newly added periods start folded; one already listed keeps its state, so a repeated
      // period that was open stays open.
      for (const period of added) states[period.dateFrom.getTime()] = 'out';
      this.sessionsAnimationsState.set(states);
      this.sessionsStatistics.update((list) => [...list, ...added]);
      // Takes the whole answer, not just the added periods, so a repeated period at its end can
      // still move the start back.
      this.dateStart = startAfterLoad(this.dateStart, periods);
    }
    this.loading.set(false);
  }

  /** An empty answer leaves the period folded for good; none at all lets a tap ask again. */
  private showSessions(period: SessionsStatistics, sessions: TrainingSessionHistoric[] | null) {
    if (!sessions) return;
    period.sessions = sessions;
    // The sessions were stored inside an existing period, which a signal doesn't notice; the new
    // array makes the view redraw.
    this.sessionsStatistics.update((list) => [...list]);
    if (sessions.length) this.setFold(period.dateFrom.getTime(), 'in');
  }

  private setFold(key: number, state: FoldState): void {
    // Copies the map so that the signal sees a change, leaving the other periods' states as they
    // are.
    this.sessionsAnimationsState.update((states) => ({ ...states, [key]: state }));
  }

  private fail(error: unknown, methodName: string): void {
    void this.failures.handle(error, ['SessionHistoricPage', methodName]);
  }
}
