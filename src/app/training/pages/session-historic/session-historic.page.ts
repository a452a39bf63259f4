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
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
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
  complete(): unknown;
}

type FoldState = 'in' | 'out';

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
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);

  readonly typePeriod = signal<TypePeriod>('month');
  dateStart = new Date();
  dateEnd = new Date();
  readonly dateFirstSession = signal<Date | null>(null);
  readonly sessionsStatistics = signal<SessionsStatistics[]>([]);
  /** By a period's start instant: "in" unfolded, "out" folded. */
  readonly sessionsAnimationsState = signal<Record<number, FoldState>>({});
  filterOptions: FilterOption[];
  readonly loading = signal(true);

  protected readonly sessionOfTotal = sessionOfTotal;
  protected readonly Manual = TrainingSessionTypeEnum.Manual;
  protected readonly skeletonRings = [20, 80, 50];
  protected readonly periodTitle = periodTitle;
  protected readonly sessionDay = sessionDay;
  protected readonly kilometres = kilometres;
  protected readonly percent = weeklyGoalPercent;

  /** Raised by every fresh start of the list; answers for an older list are dropped. */
  private generation = 0;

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
    void this.initDates().then((current) => {
      if (current && this.dateFirstSession()) this.loadSessionsStatisticsHistoric();
    });
  }

  /** Sessions changed by a detail screen are changed in place: show them again. */
  ionViewWillEnter(): void {
    this.sessionsStatistics.update((periods) => [...periods]);
  }

  /**
   * Starts the list afresh from the current date and fetches the first session's date.
   * Resolves once that date is there, with whether this start is still the newest.
   */
  initDates(): Promise<boolean> {
    const generation = ++this.generation;
    const window = firstWindow(this.typePeriod());
    this.dateStart = window.dateStart;
    this.dateEnd = window.dateEnd;
    this.sessionsStatistics.set([]);
    this.sessionsAnimationsState.set({});
    const idMember = userMemberId(this.global);
    if (idMember === null) {
      this.loading.set(false);
      return Promise.resolve(false);
    }
    return new Promise((resolve) =>
      this.training.getDateFirstTrainingSession(idMember).subscribe({
        next: (date) => {
          const current = generation === this.generation;
          if (current) {
            this.dateFirstSession.set(date);
            if (!date) this.loading.set(false);
          }
          resolve(current);
        },
        error: (error: RequestError) => {
          if (generation === this.generation) this.fail(error, 'initDates');
          resolve(false);
        },
      }),
    );
  }

  /** Loads the periods of the current window and appends them. */
  loadSessionsStatisticsHistoric(
    refresher: Indicator | null = null,
    infinite: Indicator | null = null,
  ): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    const generation = this.generation;
    this.loading.set(true);
    const interval =
      this.typePeriod() === 'week' ? StatisticsInterval.Weeks : StatisticsInterval.Months;
    this.training
      .getSessionsStatisticsHistoric(idMember, this.dateStart, this.dateEnd, interval)
      .subscribe({
        next: (periods) => {
          void refresher?.complete();
          void infinite?.complete();
          if (generation !== this.generation) return;
          if (periods) {
            const added = periodsToAdd(this.sessionsStatistics(), periods);
            const states = { ...this.sessionsAnimationsState() };
            for (const period of added) states[period.dateFrom.getTime()] = 'out';
            this.sessionsAnimationsState.set(states);
            this.sessionsStatistics.update((list) => [...list, ...added]);
            this.dateStart = startAfterLoad(this.dateStart, periods);
          }
          this.loading.set(false);
        },
        error: (error: RequestError) => {
          if (generation === this.generation) this.fail(error, 'loadSessionsStatisticsHistoric');
        },
      });
  }

  doRefresh(event: Event): void {
    void this.initDates();
    this.loadSessionsStatisticsHistoric(indicatorOf(event));
  }

  /** Moves the window back and loads it, unless it ends before the first session. */
  scrollInfinite(event: Event): void {
    const window = precedingWindow(this.typePeriod(), this.dateStart);
    this.dateStart = window.dateStart;
    this.dateEnd = window.dateEnd;
    const first = this.dateFirstSession();
    if (first && window.dateEnd.getTime() >= first.getTime())
      this.loadSessionsStatisticsHistoric(null, indicatorOf(event));
    else void indicatorOf(event)?.complete();
  }

  showFilter(): Promise<void> {
    return showPopoverFilter(
      this.language.getText('TRAINING.SESSION_HISTORIC.LABEL_GROUP_BY'),
      copyFilterOptions(this.filterOptions),
      (options) => {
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
    if (!period.sessions && state === 'out') this.loadTrainingSessionsHistoric(period);
    else if (period.sessions?.length) this.setFold(key, state === 'in' ? 'out' : 'in');
  }

  loadTrainingSessionsHistoric(period: SessionsStatistics): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    const generation = this.generation;
    void this.alert.presentLoading();
    this.training.getTrainingSessionsHistoric(idMember, period.dateFrom, period.dateTo).subscribe({
      next: (sessions) => {
        void this.alert.dismissLoading();
        if (generation !== this.generation || !sessions) return;
        period.sessions = sessions;
        this.sessionsStatistics.update((list) => [...list]);
        if (sessions.length) this.setFold(period.dateFrom.getTime(), 'in');
      },
      error: (error: RequestError) => {
        void this.alert.dismissLoading();
        this.fail(error, 'showHideSessionsPeriod');
      },
    });
  }

  openPageSessionDetail(session: TrainingSessionHistoric): void {
    const kind = session.type === TrainingSessionTypeEnum.Manual ? 'manual' : 'schedule';
    const state: SessionDetailState = { se: session };
    void this.nav.navigateForward(['/training/historicsessions', kind, session.id], { state });
  }

  protected isShown(period: SessionsStatistics): boolean {
    return isPeriodShown(period, this.dateFirstSession());
  }

  protected isUnfolded(period: SessionsStatistics): boolean {
    return this.sessionsAnimationsState()[period.dateFrom.getTime()] === 'in';
  }

  private setFold(key: number, state: FoldState): void {
    this.sessionsAnimationsState.update((states) => ({ ...states, [key]: state }));
  }

  private fail(error: RequestError, methodName: string): void {
    reportNetworkFailure(this.crashes, this.language, 'SessionHistoricPage', methodName, error);
  }
}
