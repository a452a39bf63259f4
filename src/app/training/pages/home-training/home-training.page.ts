import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  bicycleOutline,
  flameOutline,
  locateOutline,
  navigateOutline,
  personCircleOutline,
  stopwatchOutline,
  timeOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { ReplacePipe } from '../../../shared/pipes/replace.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { kilometres } from '../../models/distance';
import { TrainingNotAvailableReasonEnum } from '../../models/training-enums';
import { ProfileState, ProgramSumaryState } from '../../models/training-navigation-state.model';
import { TrainingSummary } from '../../models/training-summary.model';
import { TrainingService } from '../../services/training.service';
import { userMemberId } from '../../training-member';
import { COUNTER_TICK_MS, countersAt, ticksSince, weeklyGoalPercent } from './week-counters';
import { sessionOfTotal } from '../../models/training-session.model';

/** The summary's answer for a member without a training profile. */
const NO_PROFILE = 2;

const notAvailableTexts: Partial<Record<number, string>> = {
  [TrainingNotAvailableReasonEnum.RecursoContratadoSinEntrenamiento]:
    'TRAINING.HOME.MSG_NO_RESOURCE_ENROLL',
  [TrainingNotAvailableReasonEnum.CuotaSinAbonar]: 'TRAINING.HOME.MSG_NO_FEE_PAID',
};

/** The member's week against the weekly goal, and the doors to the rest of the training area. */
@PageTrack('HomeTrainingPage')
@Component({
  selector: 'app-home-training',
  templateUrl: './home-training.page.html',
  styleUrl: './home-training.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    UpperCasePipe,
    HeaderComponent,
    CircleProgressComponent,
    LanguagePipe,
    ReplacePipe,
    NumberToTimePipe,
  ],
})
export class HomeTrainingPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);

  protected readonly sessionOfTotal = sessionOfTotal;
  protected readonly km = kilometres;
  protected readonly profileIcon = personCircleOutline;
  readonly sumary = signal<TrainingSummary | null>(null);
  readonly countTimerAnimation = signal(0);
  readonly timeMinWeek = signal(0);
  readonly distanceWeek = signal(0);
  readonly kcalWeek = signal(0);

  protected readonly statistics = computed(() => this.sumary()?.sessionStatistics ?? null);
  protected readonly percent = computed(() => weeklyGoalPercent(this.statistics()));
  protected readonly nextSession = computed(() => this.sumary()?.trainingSession ?? null);
  /** Once a summary is there: Assign without a next session when self-allocation is allowed, else Begin. */
  protected readonly showAssign = computed(() => {
    const sumary = this.sumary();
    return !!sumary && !sumary.trainingSession && sumary.selfAllocationEnabled;
  });
  protected readonly beginEnabled = computed(() => {
    const sumary = this.sumary();
    return !!sumary && (!!sumary.trainingSession || sumary.selfAllocationEnabled);
  });

  private animation: ReturnType<typeof setInterval> | null = null;
  private readonly summary = latest(
    (idMember: number) => this.training.getMemberTrainingSummary(idMember),
    {
      next: (sumary) => {
        this.sumary.set(sumary);
        this.initTimerAnimation();
      },
      error: (error) => this.summaryFailed(error),
    },
  );

  constructor() {
    addIcons({
      bicycleOutline,
      flameOutline,
      locateOutline,
      navigateOutline,
      stopwatchOutline,
      timeOutline,
      trendingUpOutline,
    });
  }

  ionViewWillEnter(): void {
    this.stopTimerAnimation();
    const held = this.sumary();
    if (held) this.sumary.set({ ...held, sessionStatistics: null });
    this.loadTrainingSumary();
  }

  ionViewWillLeave(): void {
    this.stopTimerAnimation();
  }

  ngOnDestroy(): void {
    this.stopTimerAnimation();
  }

  loadTrainingSumary(): void {
    const idMember = userMemberId(this.global);
    if (idMember !== null) void this.summary.load(idMember);
  }

  /** Counts the three figures up from 0 in 100 ticks, ending on the exact figures. */
  initTimerAnimation(): void {
    this.stopTimerAnimation();
    this.countTimerAnimation.set(0);
    this.showCounters(0);
    if (!this.statistics()) return;
    const start = Date.now();
    this.animation = setInterval(() => {
      const count = ticksSince(start, Date.now());
      this.countTimerAnimation.set(count);
      this.showCounters(count);
      if (count >= 100) this.stopTimerAnimation();
    }, COUNTER_TICK_MS);
  }

  openConfigurationProfilePage(): void {
    const state: ProfileState = { modeOpen: 'Mod' };
    void this.nav.navigateForward('/training/profile', { state });
  }

  openTrainingProgramInProgressPage(): void {
    const sumary = this.sumary();
    if (!sumary) return;
    if (!sumary.trainingAvailable) return this.explainNotAvailable(sumary);
    const state: ProgramSumaryState = { allowDownload: sumary.allowUserToDownloadProgram };
    void this.nav.navigateForward('/training/currentprogramsumary', { state });
  }

  openProgramSelectorSelfallocationPage(): void {
    const sumary = this.sumary();
    if (!sumary) return;
    if (!sumary.trainingAvailable) return this.explainNotAvailable(sumary);
    void this.nav.navigateForward('/training/programselectorselfallocation');
  }

  protected open(path: string): void {
    void this.nav.navigateForward(`/training/${path}`);
  }

  /** A member without a profile fills it in first, in this screen's place. */
  private summaryFailed(error: unknown): void {
    const { code, data } = (error ?? {}) as { code?: unknown; data?: unknown };
    if (code === 404 && data === NO_PROFILE) {
      const state: ProfileState = { modeOpen: 'Add' };
      void this.nav.navigateForward('/training/profile', { state, replaceUrl: true });
    } else {
      void this.failures.handle(error, ['HomeTrainingPage', 'loadTrainingSumary']);
    }
    void this.alert.dismissLoading();
  }

  private explainNotAvailable(sumary: TrainingSummary): void {
    const key = notAvailableTexts[sumary.trainingNotAvailableReason ?? 0];
    if (key) void this.alert.presentAlert({ msg: this.language.getText(key) });
  }

  private showCounters(count: number): void {
    const stats = this.statistics();
    const counters = stats ? countersAt(stats, count) : { timeMin: 0, distance: 0, kcal: 0 };
    this.timeMinWeek.set(counters.timeMin);
    this.distanceWeek.set(counters.distance);
    this.kcalWeek.set(counters.kcal);
  }

  private stopTimerAnimation(): void {
    if (this.animation) clearInterval(this.animation);
    this.animation = null;
  }
}
