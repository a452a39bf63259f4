/*
 * Loads and shows one day of a member's nutrition and lets the member change the water drunk.
 * Entering the screen loads the access summary; its answer selects today, which loads the day
 * record, and a tapped day starts at that second step. A record sets the percentage at once, while
 * an interval counts the shared figures signal up to its values. The water control writes into the
 * same signal, so the water text follows both. Failed loads report and lead home; a failed water
 * write stays on the screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircle, restaurant } from 'ionicons/icons';
import { subDays } from 'date-fns';

import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { latest } from '../../../shared/loaders/latest';
import { ExceptionNavigation } from '../../../shared/models/exception-report.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { DietState } from '../../models/diet-state.model';
import { HistoricNutrition } from '../../models/historic-nutrition.model';
import { MemberNutritionSummary } from '../../models/member-nutrition-summary.model';
import { NutritionAvailability } from '../../models/nutrition-availability.enum';
import { NutritionService } from '../../services/nutrition.service';
import { behindLoadingOverlay, latestDayRecord } from '../../utils/day-record';
import { StoredWater } from '../../utils/stored-water';
import {
  countUpFigures,
  COUNT_UP_TICK_MS,
  COUNT_UP_TICKS,
  DAYS_SHOWED,
  finalFigures,
  kcalPercent,
  NO_FIGURES,
  waterMessage,
  waterMessageKey,
} from './home-nutrition-rules';

/** The alert text for a member without access to nutrition. */
const noAccessKeys: Partial<Record<NutritionAvailability, string>> = {
  [NutritionAvailability.ContractedResourceWithoutNutrition]:
    'NUTRITION.DIET.MSG_NO_RESOURCE_ENROLL',
  [NutritionAvailability.FeeWithoutPaying]: 'NUTRITION.DIET.MSG_NO_FEE_PAID',
};

/** The water step once the count-up is over: a glass. */
const WATER_STEP = 25;

/**
 * The entry to nutrition: the last 30 days, and for the chosen one the kcal eaten against
 * the goal, the grams of each macronutrient and the water drunk. Not tracked as a screen view.
 */
@Component({
  selector: 'app-home-nutrition',
  templateUrl: './home-nutrition.page.html',
  styleUrl: './home-nutrition.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonRange,
    IonButton,
    IonIcon,
    HeaderComponent,
    CalendarComponent,
    CircleProgressComponent,
    LanguagePipe,
  ],
})
export class HomeNutritionPage implements OnDestroy {
  private readonly nutrition = inject(NutritionService);
  private readonly global = inject(GlobalService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);
  private readonly nav = inject(NavController);

  protected readonly daysShowed = DAYS_SHOWED;
  /** The first tile: today and the days before it; the calendar cuts it to midnight. */
  protected readonly dateStart = subDays(new Date(), DAYS_SHOWED - 1);
  protected readonly sumary = signal<MemberNutritionSummary | null>(null);
  protected readonly historic = signal<HistoricNutrition | null>(null);
  /**
   * Null until the summary's answer or a tap sets a day; until then the day load and the water
   * write return without a request.
   */
  protected readonly dateSelected = signal<Date | null>(null);
  protected readonly figures = signal(NO_FIGURES);
  /**
   * It is 1 during the count-up, whose figures, such as 15 cl, are not whole glasses, and 25 once
   * the member can pick a value.
   */
  protected readonly rangeDailyWaterStep = signal(1);

  protected readonly percent = computed(() => kcalPercent(this.historic()));
  /**
   * Empty without a record, so that a day without data is not taken for a day with a goal of 0,
   * which gets the no-diet text.
   */
  protected readonly goalText = computed(() => {
    const historic = this.historic();
    if (!historic) return '';
    return historic.kcalAll > 0
      ? this.language
          .getText('NUTRITION.HOME.DAILY_OBJETIVE')
          .replace('@p1', () => String(historic.kcalAll))
      : this.language.getText('NUTRITION.HOME.DAILY_OBJETIVE_NO_DIET');
  });
  protected readonly waterText = computed(() => {
    // Read from the figures and not from the record, so the text counts along: for 150 cl the
    // first tick gives 15 cl, or 0.15 litres and 0.6 glasses.
    const water = this.figures().water;
    return waterMessage(this.language.getText(waterMessageKey(water)), water);
  });

  private readonly water = new StoredWater();
  /**
   * Holds the one running interval, or null. Starting a count-up goes through stopCountUp() first,
   * as an overwritten handle could no longer be cleared.
   */
  private countUp: ReturnType<typeof setInterval> | null = null;

  /** Each display checks the access again; a newer one drops the check on its way. */
  private readonly summaryLoad = latest(
    (idMember: number) => this.nutrition.getMemberNutritionSummary(idMember),
    {
      next: (summary) => this.showSummary(summary ?? null),
      error: (error) => this.fail(error, 'loadNutritionSummary', 'home'),
    },
  );
  private readonly historicLoad = latestDayRecord(
    (historic) => this.showHistoric(historic),
    (error) => this.fail(error, 'loadHistoricNutrition', 'home'),
  );
  /**
   * Field initializers run from top to bottom, so both loaders have to be declared above this
   * line.
   */
  private readonly behindOverlay = behindLoadingOverlay(this.summaryLoad, this.historicLoad);

  constructor() {
    addIcons({ 'add-circle': addCircle, restaurant });
  }

  /** Each display checks the access again and goes back to today. */
  ionViewWillEnter(): void {
    this.loadNutritionSummary();
  }

  /**
   * Ionic keeps a page alive when another is opened on top of it, so ngOnDestroy alone would leave
   * the interval ticking behind the new screen.
   */
  ionViewWillLeave(): void {
    this.stopCountUp();
  }

  ngOnDestroy(): void {
    this.stopCountUp();
  }

  loadNutritionSummary(): void {
    const idMember = this.idMember();
    if (idMember === null) return;
    this.behindOverlay(this.summaryLoad.load(idMember));
  }

  loadHistoricNutrition(): void {
    const idMember = this.idMember();
    const day = this.dateSelected();
    if (idMember === null || !day) return;
    this.behindOverlay(this.historicLoad.load(idMember, day));
  }

  /** Counts the figures up to the record's values in 10 ticks, as long as the ring's animation. */
  initTimerAnimation(historic: HistoricNutrition): void {
    // An older interval would go on writing its own finals, and its last tick would clear the
    // newer interval through the shared field.
    this.stopCountUp();
    const finals = finalFigures(historic);
    let tick = 0;
    // Starts from 0 at once, as the first tick comes 40 ms later and the previous day's figures
    // would stay until then.
    this.figures.set(NO_FIGURES);
    this.rangeDailyWaterStep.set(1);
    this.countUp = setInterval(() => {
      tick += 1;
      this.figures.set(countUpFigures(finals, tick));
      if (tick >= COUNT_UP_TICKS) {
        this.rangeDailyWaterStep.set(WATER_STEP);
        this.stopCountUp();
      }
    }, COUNT_UP_TICK_MS);
  }

  protected selectDate(day: Date): void {
    // The day is set before the load, which reads it from the signal.
    this.dateSelected.set(day);
    this.loadHistoricNutrition();
  }

  protected createDiet(): void {
    void this.nav.navigateForward('/nutrition/questionnaire');
  }

  protected openDiet(): void {
    const summary = this.sumary();
    // The diet screen gets its permissions under other names than the summary's; without a summary
    // both are false.
    const state: DietState = {
      selfUpdateEnabled: !!summary?.selfUpdateDietEnabled,
      allowDownload: !!summary?.downloadDietEnabled,
    };
    void this.nav.navigateForward('/nutrition/diet', { state });
  }

  /** The water control follows the finger; its value is kept in centilitres. */
  protected moveWater(value: unknown): void {
    // An ion-range with two knobs reports an object, so the type is checked. The copy leaves the
    // other figures as they are and gives the signal a new object to notify about.
    if (typeof value === 'number') this.figures.update((f) => ({ ...f, water: value }));
  }

  /** Saves the water once the finger is lifted; the control keeps only what was stored. */
  protected updateDailyWater(value: unknown, control: EventTarget | null = null): void {
    const idMember = this.idMember();
    const day = this.dateSelected();
    if (typeof value !== 'number' || idMember === null || !day) return;
    // Shows the value before the answer is there; the callback below moves it again to what was
    // stored. The service takes litres, so 175 goes out as 1.75.
    this.moveWater(value);
    this.water.write(
      value,
      this.nutrition.setWaterHistoricMember(idMember, day, value / 100),
      control,
      (stored) => this.moveWater(stored),
      (error) => this.fail(error, 'updateDailyWater', null),
    );
  }

  /** A member without access is told so and sent home; the day loads behind the message. */
  private showSummary(summary: MemberNutritionSummary | null): void {
    this.sumary.set(summary);
    // Stays empty for a missing summary and for an access value without an entry in noAccessKeys;
    // neither raises an alert.
    const noAccess = summary && noAccessKeys[summary.nutritionAvailable];
    if (noAccess) {
      void this.alert
        .presentAlert({ msg: this.language.getText(noAccess) })
        .then(() => this.nav.navigateRoot('/'));
    }
    // Runs with or without access and does not wait for the alert. Setting today here is also what
    // brings a returning member back from an older day.
    this.dateSelected.set(new Date());
    this.loadHistoricNutrition();
  }

  private showHistoric(historic: HistoricNutrition | null): void {
    this.historic.set(historic);
    // Gives the day's stored water in centilitres, 1.5 litres as 150, and 0 without a record,
    // before the count-up starts from 0.
    this.water.showDay(historic ? finalFigures(historic).water : 0);
    if (historic) {
      this.initTimerAnimation(historic);
      return;
    }
    // A count-up of the previous day may still be running and would overwrite the zeros at its
    // next tick.
    this.stopCountUp();
    this.figures.set(NO_FIGURES);
    this.rangeDailyWaterStep.set(WATER_STEP);
  }

  private stopCountUp(): void {
    if (this.countUp !== null) clearInterval(this.countUp);
    // The null makes a repeated call do nothing, which happens when the screen is left and then
    // destroyed.
    this.countUp = null;
  }

  private idMember(): number | null {
    // Null without a member or an id; the callers then return before any request. An id of 0 would
    // be kept, as ?? replaces just null and undefined.
    return this.global.member()?.id ?? null;
  }

  private fail(error: unknown, method: string, navigation: ExceptionNavigation | null): void {
    void this.failures.handle(error, ['HomeNutritionPage', method], { navigation });
  }
}
