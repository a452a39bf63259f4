import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { cloudDownload, eye, pencil, save, syncOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { latest } from '../../../shared/loaders/latest';
import { ExceptionNavigation } from '../../../shared/models/exception-report.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { FoodIntakePreparationComponent } from '../../components/food-intake-preparation/food-intake-preparation.component';
import { Diet, DietPair } from '../../models/diet.model';
import { DietState } from '../../models/diet-state.model';
import { FoodIntake } from '../../models/food-intake.model';
import { HistoricNutrition } from '../../models/historic-nutrition.model';
import { NutritionObjetive } from '../../models/nutrition-objetive.enum';
import { TypeDiet } from '../../models/type-diet.enum';
import { NutritionService } from '../../services/nutrition.service';
import { behindLoadingOverlay, isNotFound, latestDayRecord } from '../../utils/day-record';
import { centilitresOf, StoredWater } from '../../utils/stored-water';
import {
  activeDietOf,
  calendarWindow,
  dayDietOf,
  dietOfDayType,
  foodIntakeTypeKey,
  grams,
  mealsOfDay,
  percentText,
  replaceFoodIntake,
  resetFoodIntakesDone,
} from './diet-rules';
import { DietReport } from './diet-report';

/**
 * The diet in force today, day by day: training or rest, the water drunk and the meals, which
 * the member ticks, comments, substitutes and reads the preparation of; and the diet report.
 * Not tracked as a screen view.
 */
@Component({
  selector: 'app-diet',
  templateUrl: './diet.page.html',
  styleUrl: './diet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DietReport],
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    IonInput,
    IonRange,
    IonToggle,
    IonProgressBar,
    HeaderComponent,
    CalendarComponent,
    LanguagePipe,
  ],
})
export class DietPage {
  private readonly nutrition = inject(NutritionService);
  private readonly global = inject(GlobalService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);
  private readonly dialogs = injectDialogs();
  private readonly externalLink = inject(ExternalLinkService);
  private readonly report = inject(DietReport);

  protected readonly enumTypeDiet = TypeDiet;
  protected readonly grams = grams;
  protected readonly selfUpdateEnabled: boolean;
  protected readonly allowDownload: boolean;
  protected readonly diet = signal<DietPair | null>(null);
  protected readonly activeDiet = computed(() => {
    const pair = this.diet();
    return pair ? activeDietOf(pair) : null;
  });
  /** Made once the diet is loaded: the strip reads its first day and tiles only at start. */
  protected readonly calendar = computed(() => {
    const active = this.activeDiet();
    return active ? calendarWindow(active, new Date()) : null;
  });
  protected readonly dateSelected = signal<Date | null>(null);
  protected readonly historic = signal<HistoricNutrition | null>(null);
  protected readonly typeDiet = signal<TypeDiet | null>(null);
  protected readonly historicDailyWater = signal(0);
  protected readonly foodIntakeEditing = signal<FoodIntake | null>(null);

  /** The diet and day whose meals are shown; the meals are the diet's own objects. */
  private readonly mealsSource = signal<{ diet: Diet; day: Date } | null>(null);
  /** Bumped after a meal is changed in place, so that its row is drawn again. */
  private readonly mealsRevision = signal(0);
  protected readonly foodIntakes = computed(() => {
    this.mealsRevision();
    const source = this.mealsSource();
    return [...(mealsOfDay(source?.diet ?? null, source?.day ?? null) ?? [])];
  });
  /** The active diet's macronutrient split, in per cent of its kcal. */
  protected readonly split = computed(() => {
    const active = this.activeDiet();
    if (!active) return [];
    return [
      { key: 'NUTRITION.GENERAL.HYDRATES', percent: active.hydrates },
      { key: 'NUTRITION.GENERAL.PROTEIN', percent: active.protein },
      { key: 'NUTRITION.GENERAL.FATS', percent: active.fats },
    ].map((part) => ({ ...part, text: percentText(part.percent), bar: (part.percent ?? 0) / 100 }));
  });
  protected readonly title = computed(() => {
    const active = this.activeDiet();
    if (!active) return '';
    const objetive = this.language.getText(
      active.objetive === NutritionObjetive.MuscleGain
        ? 'NUTRITION.DIET.MUSCLE_GAIN'
        : 'NUTRITION.DIET.FAT_LOSS',
    );
    return this.language
      .getText('NUTRITION.DIET.SUBTITLE')
      .replace('@p1', () => objetive)
      .replace('@p2', () => (active.kcal === null ? '' : String(active.kcal)))
      .trim();
  });

  private readonly water = new StoredWater();
  /** What was typed into a meal's comment and not yet stored; the row shows only what is. */
  private readonly commentDrafts = new Map<FoodIntake, string>();

  private readonly dietLoad = latest(
    (idMember: number, now: Date) => this.nutrition.getDiet(idMember, now),
    {
      next: (pair) => {
        this.diet.set(pair ?? [null, null]);
        if (this.activeDiet()) this.selectDate(new Date());
      },
      error: (error) => this.fail(error, 'loadDiet', 'back'),
    },
  );
  private readonly historicLoad = latestDayRecord(
    (historic) => (historic ? this.showDay(historic) : this.clearDay()),
    (error) => this.fail(error, 'loadHistoricNutrition', 'back'),
  );
  private readonly behindOverlay = behindLoadingOverlay(this.dietLoad, this.historicLoad);

  constructor() {
    addIcons({ 'cloud-download': cloudDownload, eye, pencil, save, 'sync-outline': syncOutline });
    const state = navigationState<DietState>();
    this.selfUpdateEnabled = state.selfUpdateEnabled === true;
    this.allowDownload = state.allowDownload === true;
    this.loadDiet();
  }

  loadDiet(): void {
    const idMember = this.idMember();
    if (idMember === null) return;
    this.behindOverlay(this.dietLoad.load(idMember, new Date()));
  }

  /** Also the calendar's day change, which gives a local midnight. */
  selectDate(day: Date): void {
    this.dateSelected.set(day);
    this.loadHistoricNutrition();
  }

  loadHistoricNutrition(): void {
    const idMember = this.idMember();
    const day = this.dateSelected();
    if (idMember === null || !day) return;
    this.behindOverlay(this.historicLoad.load(idMember, day));
  }

  loadTypeDietFromHistoric(historic: HistoricNutrition): void {
    const pair = this.diet();
    const active = this.activeDiet();
    const day = this.dateSelected();
    if (!pair || !active || !day) return;
    const { diet, type } = dayDietOf(pair, active, historic.idDiet);
    this.typeDiet.set(type);
    this.mealsSource.set({ diet, day });
  }

  /** Writes the other type first; only once it is written are the old day's ticks cleared and the day reloaded. */
  toggleTypeDiet(): void {
    const idMember = this.idMember();
    const day = this.dateSelected();
    const oldType = this.typeDiet();
    if (idMember === null || !day || oldType === null) return;
    const newType = oldType === TypeDiet.Training ? TypeDiet.Rest : TypeDiet.Training;
    void this.alert.presentLoading();
    this.nutrition.setTypeDietHistoricMember(idMember, day, newType).subscribe({
      next: (written) => {
        if (!written) {
          void this.alert.dismissLoading();
          return;
        }
        resetFoodIntakesDone(this.dietOfDayType(), day);
        this.typeDiet.set(newType);
        this.mealsRevision.update((n) => n + 1);
        // The reload closes the overlay.
        this.loadHistoricNutrition();
      },
      error: (error: unknown) => {
        if (!isNotFound(error)) return this.fail(error, 'toggleTypeDiet', 'back');
        this.historic.set(null);
        void this.alert.dismissLoading();
      },
    });
  }

  /** Saves the water once the finger is lifted; the control keeps only what was stored. */
  updateDailyWater(value: unknown, control: EventTarget | null = null): void {
    const idMember = this.idMember();
    const day = this.dateSelected();
    if (typeof value !== 'number' || idMember === null || !day) return;
    this.moveWater(value);
    this.water.write(
      value,
      this.nutrition.setWaterHistoricMember(idMember, day, value / 100),
      control,
      (stored) => this.historicDailyWater.set(stored),
      (error) => this.fail(error, 'updateDailyWater', null),
    );
  }

  /** The control follows the finger, so that a value set back is drawn again. */
  protected moveWater(value: unknown): void {
    if (typeof value === 'number') this.historicDailyWater.set(value);
  }

  /** Another meal in editing leaves it unsaved, with what was typed. */
  editComment(meal: FoodIntake): void {
    this.foodIntakeEditing.set(meal);
  }

  /**
   * Nothing typed into a meal without a comment sends nothing; an emptied comment is sent.
   * The row takes the comment once the answer holds the stored meal; an answer without one
   * changes nothing, and what was typed stays in the field for the next edit.
   */
  saveComment(): void {
    const meal = this.foodIntakeEditing();
    const ids = this.writeIds(meal);
    const text = meal ? this.commentInField(meal) : null;
    if (!meal || text === null || !ids) {
      this.foodIntakeEditing.set(null);
      return;
    }
    void this.alert.presentLoading();
    this.nutrition.setFoodIntakeComment(ids.idMember, ids.idDiet, meal.id, text).subscribe({
      next: (stored) => {
        if (stored) {
          meal.comment = text;
          this.commentDrafts.delete(meal);
        }
        this.foodIntakeEditing.set(null);
        this.mealsRevision.update((n) => n + 1);
        void this.alert.dismissLoading();
      },
      error: (error: unknown) => this.fail(error, 'saveComment', null),
    });
  }

  createRandomFoodIntakeDiet(meal: FoodIntake): void {
    const ids = this.writeIds(meal);
    if (!ids) return;
    void this.alert.presentLoading();
    this.nutrition.createRandomFoodIntakeDiet(ids.idMember, ids.idDiet, meal.id).subscribe({
      next: (substitute) => {
        if (substitute) this.replaceFoodIntake(substitute);
        void this.alert.dismissLoading();
      },
      error: (error: unknown) => this.fail(error, 'createRandomFoodIntakeDiet', 'home'),
    });
  }

  replaceFoodIntake(substitute: FoodIntake): void {
    if (!replaceFoodIntake(this.dietOfDayType(), this.dateSelected(), substitute)) return;
    if (this.foodIntakeEditing()?.id === substitute.id) this.foodIntakeEditing.set(null);
    this.mealsRevision.update((n) => n + 1);
  }

  /**
   * Writes the opposite of the stored flag. The switch has already moved under the finger:
   * unless the write answers true it is set back, so it never shows what was not stored.
   */
  setFoodIntakeDone(meal: FoodIntake, toggle: { checked: boolean } | null): void {
    const ids = this.writeIds(meal);
    const settle = () => {
      if (toggle) toggle.checked = meal.done;
      this.mealsRevision.update((n) => n + 1);
      void this.alert.dismissLoading();
    };
    if (!ids) return settle();
    void this.alert.presentLoading();
    this.nutrition.setFoodIntakeDone(ids.idMember, ids.idDiet, meal.id, !meal.done).subscribe({
      next: (written) => {
        if (written) meal.done = !meal.done;
        settle();
      },
      error: (error: unknown) => {
        settle();
        this.fail(error, 'setFoodIntakeDone', 'home');
      },
    });
  }

  /** The modal closes with the screen. */
  async presentModalFoodIntakePreparation(meal: FoodIntake): Promise<void> {
    await this.dialogs.open('modal', {
      component: FoodIntakePreparationComponent,
      componentProps: { foodIntake: meal },
      animated: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  }

  openDietBibliography(): void {
    this.externalLink.open(
      `https://${environment.documentsHost}/imagenes_app/ScientificBaseDiets.pdf`,
    );
  }

  showFilter(): void {
    const active = this.activeDiet();
    if (active) this.report.showFilter(active.id);
  }

  protected waterLitres(): string {
    return `${this.historicDailyWater() / 100}L`;
  }

  protected typeButtonKey(): string {
    return this.typeDiet() === TypeDiet.Rest
      ? 'NUTRITION.DIET.BTN_TYPE_DIET_REST'
      : 'NUTRITION.DIET.BTN_TYPE_DIET_TRAINING';
  }

  protected typeText(meal: FoodIntake): string {
    const key = foodIntakeTypeKey(meal.idTypeFoodIntake);
    return key ? this.language.getText(key) : '';
  }

  protected typing(meal: FoodIntake, value: string | null | undefined): void {
    this.commentDrafts.set(meal, value ?? '');
  }

  /** The comment field's text: what was typed there, else the stored comment. */
  protected commentInField(meal: FoodIntake): string | null {
    return this.commentDrafts.get(meal) ?? meal.comment;
  }

  private showDay(historic: HistoricNutrition): void {
    const water = centilitresOf(historic.waterLiters);
    this.historic.set(historic);
    this.historicDailyWater.set(water);
    this.water.showDay(water);
    this.loadTypeDietFromHistoric(historic);
  }

  /** A day without a record shows no type, no water and no meals. */
  private clearDay(): void {
    this.historic.set(null);
    this.typeDiet.set(null);
    this.historicDailyWater.set(0);
    this.water.showDay(0);
    this.mealsSource.set(null);
  }

  private dietOfDayType(): Diet | null {
    const pair = this.diet();
    const active = this.activeDiet();
    return pair && active ? dietOfDayType(pair, active, this.typeDiet()) : null;
  }

  /** The ids of a write about a meal: the member and the diet of the day's type. */
  private writeIds(meal: FoodIntake | null): { idMember: number; idDiet: number } | null {
    const idMember = this.idMember();
    const diet = this.dietOfDayType();
    return meal && idMember !== null && diet ? { idMember, idDiet: diet.id } : null;
  }

  private idMember(): number | null {
    return this.global.member()?.id ?? null;
  }

  /** Every failure closes the overlay; a 401 is left to the session end. */
  private fail(error: unknown, method: string, navigation: ExceptionNavigation | null): void {
    void this.alert.dismissLoading();
    void this.failures.handle(error, ['DietPage', method], { navigation });
  }
}
