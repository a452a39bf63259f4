import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  barbell,
  calendar,
  flag,
  flame,
  hourglass,
  pieChart,
  resize,
  scale,
  time,
  walk,
} from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import {
  FailuresService,
  FailureHandling,
} from '../../../shared/services/failures/failures.service';
import { FileService } from '../../../shared/services/file/file.service';
import { saveAndShowDocument } from '../../../shared/services/file/show-document';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { decimalCommasAsPoints } from '../../../shared/utils/decimal-input';
import { MemberNutritionProfile } from '../../models/member-nutrition-profile.model';
import { NutritionService } from '../../services/nutrition.service';
import {
  figureFieldNames,
  QuestionnaireField,
  questionnaireFieldRows,
} from './questionnaire-fields';
import {
  Answer,
  caloricRequirement,
  createDietRequest,
  dateStartValidator,
  distributionsFor,
  formatStartDate,
  heightValidators,
  KCAL_DEFAULT,
  KCAL_MAX,
  KCAL_MIN,
  KCAL_STEP,
  kcalOnRange,
  MacronutrientDistribution,
  profileFormValues,
  weeksValidators,
  weightValidators,
} from './questionnaire-rules';

/**
 * The form with which a member asks for a new diet: the daily kcal are worked out from the
 * answers, the birth date and the sex; the member picks a split and the weeks and accepts
 * the contract when asked to.
 */
@PageTrack('DietQuestionnairePage')
@Component({
  selector: 'app-diet-questionnaire',
  templateUrl: './diet-questionnaire.page.html',
  styleUrl: './diet-questionnaire.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRange,
    IonCheckbox,
    IonButton,
    IonIcon,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class DietQuestionnairePage {
  private readonly nutrition = inject(NutritionService);
  private readonly files = inject(FileService);
  private readonly global = inject(GlobalService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly failures = inject(FailuresService);
  private readonly nav = inject(NavController);

  private readonly openedAt = new Date();
  protected readonly fieldRows = questionnaireFieldRows;
  protected readonly kcalMin = KCAL_MIN;
  protected readonly kcalMax = KCAL_MAX;
  protected readonly kcalStep = KCAL_STEP;
  protected readonly profile = signal<MemberNutritionProfile | null>(null);
  protected readonly form = new FormGroup({
    weight: new FormControl<Answer>('', weightValidators),
    height: new FormControl<Answer>('', heightValidators),
    lifestyle: new FormControl<Answer>('', Validators.required),
    objetive: new FormControl<Answer>('', Validators.required),
    schedule: new FormControl<Answer>('', Validators.required),
    kcal: new FormControl<number>(KCAL_DEFAULT, {
      nonNullable: true,
      validators: Validators.required,
    }),
    distribution: new FormControl<Answer>('', Validators.required),
    dateStart: new FormControl<string>(this.openedAt.toISOString(), {
      nonNullable: true,
      validators: [Validators.required, dateStartValidator()],
    }),
    weeks: new FormControl<Answer>('1', weeksValidators),
    sign: new FormControl<boolean>(false, {
      nonNullable: true,
      validators: Validators.requiredTrue,
    }),
  });
  private readonly profileLoad = latest(
    (idMember: number) => this.nutrition.getMemberNutritionProfile(idMember),
    {
      next: (profile) => {
        this.profile.set(profile);
        if (!profile) return;
        const values = profileFormValues(profile);
        // The profile's own kcal, raised to the range's step, is kept there.
        if (profile.dailyCaloricExpenditureKcal !== null)
          profile.dailyCaloricExpenditureKcal = values.kcal;
        // A fill is no change of the member's: the form stays pristine and computes nothing.
        this.form.patchValue(values, { emitEvent: false });
        this.formRevision.update((n) => n + 1);
      },
      error: (error) => this.fail(error, 'loadMemberNutritionProfile'),
    },
  );
  /** Bumped on every change of the form, so that the template reads its state again. */
  private readonly formRevision = signal(0);

  protected readonly distributions = computed(() => {
    this.formRevision();
    return distributionsFor(this.form.controls.objetive.value);
  });
  protected readonly dateStartText = formatStartDate(
    this.openedAt,
    this.language.getText('CALENDAR.MONTHS_SHORT_NAMES'),
  );
  protected readonly cancelText = this.language.getText('GLOBAL.CANCEL').toUpperCase();
  protected readonly kcalPin = (value: number) => `${value}\u00a0kcal`;

  constructor() {
    addIcons({ barbell, calendar, flag, flame, hourglass, pieChart, resize, scale, time, walk });
    const destroyRef = inject(DestroyRef);
    const { controls } = this.form;
    // First, so that the requirement below already reads a decimal comma as a point.
    decimalCommasAsPoints(figureFieldNames.map((name) => controls[name]))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe();
    this.form.events
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.formRevision.update((n) => n + 1));
    for (const control of [controls.weight, controls.height, controls.lifestyle]) {
      control.valueChanges
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.calculateCaloricRequirement());
    }
    controls.objetive.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.nutritionObjetiveChange());
    this.loadMemberNutritionProfile();
  }

  loadMemberNutritionProfile(): void {
    const user = this.global.user();
    if (!user) return;
    void this.alert.presentLoading();
    // Settles however the load ends, also when the screen goes first.
    void this.profileLoad.load(user.idMember).finally(() => this.alert.dismissLoading());
  }

  /** Only once the member has changed something, so that the profile's kcal are never replaced by the fill. */
  calculateCaloricRequirement(): void {
    const profile = this.profile();
    if (this.form.pristine || !profile) return;
    const kcal = caloricRequirement(this.form.getRawValue(), profile, new Date());
    if (kcal !== null) this.form.controls.kcal.setValue(kcal);
  }

  /** The offered splits follow the objective: the one chosen is dropped. */
  nutritionObjetiveChange(): void {
    this.calculateCaloricRequirement();
    this.resetMacronutrientDistributions();
  }

  resetMacronutrientDistributions(): void {
    this.form.controls.distribution.setValue('');
  }

  async createDietConfirm(): Promise<void> {
    // The start day must not have passed while the screen stayed open.
    this.form.controls.dateStart.updateValueAndValidity();
    if (this.form.invalid) return;
    const accepted = await this.alert.presentConfirm({
      title: '',
      msg: this.language.getText('NUTRITION.QUESTIONNARIE_DIET.CONFIRM_DIET'),
    });
    if (accepted) this.createDiet();
  }

  createDiet(): void {
    const member = this.global.member();
    const values = this.form.getRawValue();
    const distribution = this.distributions().find(
      (d) => String(d.id) === String(values.distribution),
    );
    if (!member || !distribution) return;
    void this.alert.presentLoading();
    this.nutrition.createDiet(member.id, createDietRequest(values, distribution)).subscribe({
      next: async () => {
        // Back from the nutrition home then leads to the home screen.
        if (await this.nav.navigateRoot('/')) await this.nav.navigateForward('/nutrition');
        void this.alert.dismissLoading();
      },
      // 409: no diet fits the kcal and split asked for; the form stays as filled.
      error: (error: unknown) =>
        this.fail(error, 'createDiet', {
          refusals: () => 'NUTRITION.QUESTIONNARIE_DIET.MSG_NO_DIET',
        }),
    });
  }

  downloadNutritionContract(): void {
    const member = this.global.member();
    if (!member) return;
    void this.alert.presentLoading();
    this.files.doDownloadNutritionContractReport(member.id).subscribe({
      next: (contract) =>
        void saveAndShowDocument(
          {
            files: this.files,
            alert: this.alert,
            language: this.language,
            crashes: this.crashes,
            className: 'DietQuestionnairePage',
            methodName: 'downloadNutritionContract',
          },
          contract,
          'ContratoDieta.pdf',
        ),
      error: (error: unknown) => this.fail(error, 'downloadNutritionContract'),
    });
  }

  /** A figure shows its error once the member has changed it. */
  protected showsError(field: QuestionnaireField): boolean {
    this.formRevision();
    const control = this.form.controls[field.name];
    return field.kind === 'figure' && control.dirty && control.invalid;
  }

  /** A choice's options: fixed ones, or the distributions of the chosen objective. */
  protected optionsOf(field: QuestionnaireField): { value: string; text: string }[] {
    if (field.name === 'distribution')
      return this.distributions().map((d) => ({
        value: String(d.id),
        text: this.distributionText(d),
      }));
    return (field.options ?? []).map((o) => ({
      value: o.value,
      text: this.language.getText(o.textKey),
    }));
  }

  protected isValid(): boolean {
    this.formRevision();
    return this.form.valid;
  }

  /** The worked-out kcal, when the range cannot draw them as they are. */
  protected exactKcal(): string | null {
    this.formRevision();
    const kcal = this.form.controls.kcal.value;
    return kcalOnRange(kcal) === kcal
      ? null
      : this.language
          .getText('NUTRITION_CONTROLS.LABEL_WORKED_OUT_KCAL')
          .replace('@p1', () => String(kcal));
  }

  protected distributionText(d: MacronutrientDistribution): string {
    const text = (key: string) => this.language.getText(key);
    return (
      `${text('NUTRITION.GENERAL.HYDRATES_SUFFIX')}: ${d.hydrates}% | ` +
      `${text('NUTRITION.GENERAL.PROTEIN_SUFFIX')}: ${d.protein}% | ` +
      `${text('NUTRITION.GENERAL.FATS_SUFFIX')}: ${d.fats}%`
    );
  }

  /** Every failure closes the overlay; a 401 is left to the session end. */
  private fail(error: unknown, method: string, handling: FailureHandling = {}): void {
    void this.alert.dismissLoading();
    void this.failures.handle(error, ['DietQuestionnairePage', method], handling);
  }
}
