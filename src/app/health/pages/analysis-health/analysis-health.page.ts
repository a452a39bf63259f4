/*
 * Shows one body analysis for entry or correction and sends it to the backend. The constructor
 * takes its data from the navigation state: with an analysis the form is filled and locked,
 * without one it starts with today's date and any height handed over. Changes of height or weight
 * then run the calculations in `analysis-form`, while leaving a field runs its conversion. Saving
 * goes through one path for both cases: guard, confirm, request, message, and only then
 * navigation. `bodyAnalysis` decides between creating and updating, and `saving` keeps a second
 * save from starting.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, pencil } from 'ionicons/icons';
import { format } from 'date-fns';
import { firstValueFrom, merge, Observable } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { decimalCommasAsPoints } from '../../../shared/utils/decimal-input';
import { navigationState } from '../../../shared/utils/navigation-state';
import { BodyAnalysis } from '../../models/body-analysis.model';
import { Gender } from '../../models/gender.enum';
import { AnalysisHealthState } from '../../models/health-navigation.model';
import { HealthService } from '../../services/health.service';
import { AnalysisField, analysisDateText, analysisFieldRows, Conversion } from './analysis-fields';
import {
  analysisValues,
  calculateFat,
  calculateFatPercentage,
  calculateMuscle,
  calculateMusclePercentage,
  calculateValues,
  createAnalysisForm,
  figureNames,
  inputModeOf,
  toBodyAnalysisParam,
} from './analysis-form';

/**
 * The key names the figure that is written, not the field that was left: `fat` works out the
 * kilograms from the percentage.
 */
const conversions: Record<Conversion, typeof calculateFat> = {
  fat: calculateFat,
  fatPercentage: calculateFatPercentage,
  muscle: calculateMuscle,
  musclePercentage: calculateMusclePercentage,
};

/**
 * The one form of a body analysis: a new one, or a past one shown read-only until the pen
 * unlocks it. Index and basal metabolism are worked out while height and weight are typed,
 * and the kilograms and percentages of fat and muscle follow each other.
 */
@Component({
  selector: 'app-analysis-health',
  templateUrl: './analysis-health.page.html',
  styleUrl: './analysis-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonModal,
    IonDatetime,
    IonIcon,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class AnalysisHealthPage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly alert = inject(AlertService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly healthService = inject(HealthService);

  readonly form = createAnalysisForm();
  /**
   * Today in local time, taken once when the screen is built; it is also the starting date of a
   * new analysis.
   */
  readonly maxDate = format(new Date(), 'yyyy-MM-dd');
  readonly title = signal('');
  readonly gender: Gender | null | undefined;
  readonly age: number | null | undefined;
  /**
   * Null means a new analysis. It is set in the constructor only, and `saveAnalysis` chooses the
   * request by it.
   */
  readonly bodyAnalysis: BodyAnalysis | null = null;
  /** A past analysis stays read-only until the pen is pressed. */
  readonly locked = signal(false);
  /**
   * True from the start of a save until it ends in any way, the time spent in the confirm dialog
   * included.
   */
  protected readonly saving = signal(false);
  protected readonly datePickerOpen = signal(false);
  protected readonly fieldRows = analysisFieldRows;
  protected readonly inputModeOf = inputModeOf;
  protected readonly pencil = pencil;
  /**
   * Spanish gets its own locale and any other language the British one. The initializer reads
   * `language`, so it has to stay below that field.
   */
  protected readonly pickerLocale = this.language.language === 'es' ? 'es-ES' : 'en-GB';

  constructor() {
    addIcons({ calendarOutline });
    // Read during construction, while the navigation that opened the screen is still the router's
    // current one.
    const state = navigationState<AnalysisHealthState>(this.router);
    this.gender = state.gender;
    this.age = state.age;

    if (state.bodyAnalysis) {
      this.bodyAnalysis = state.bodyAnalysis;
      this.title.set(this.language.getText('HEALTH.ANALYSIS.LABEL_EDIT_ANALYSIS'));
      // `setValue` on a group throws when a control is left out, so `analysisValues` has to supply
      // the date and every figure, empty ones as ''.
      this.form.setValue(analysisValues(state.bodyAnalysis), { emitEvent: false });
      // Disabling also makes the group's `valid` false, so `saveAnalysis` does nothing while the
      // analysis is locked.
      this.form.disable({ emitEvent: false });
      this.locked.set(true);
    } else {
      this.title.set(this.language.getText('HEALTH.ANALYSIS.LABEL_NEW_ANALYSIS'));
      this.form.controls.date.setValue(this.maxDate, { emitEvent: false });
      // A height of 0 or null leaves the field empty, and the required rule then asks the member
      // for one.
      if (state.cmHeight)
        this.form.controls.cmHeight.setValue(state.cmHeight, { emitEvent: false });
      // The index is worked out here, not typed. A disabled control does not count for the group's
      // validity, but `toBodyAnalysisParam` still sends its value.
      this.form.controls.CMI.disable({ emitEvent: false });
      // A past analysis's address opened without its analysis: there is nothing to correct.
      if (inject(ActivatedRoute).snapshot.paramMap.has('id'))
        void this.router.navigate(['/health', 'historical'], { replaceUrl: true });
    }

    // Injected once, as `inject` works only during construction; both subscriptions end with the
    // screen.
    const destroyRef = inject(DestroyRef);
    // First, so that the calculations below already read a decimal comma as a point.
    decimalCommasAsPoints(figureNames.map((name) => this.form.controls[name]))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe();
    const { cmHeight, kgWeight } = this.form.controls;
    // Each control emits after its own value and validity are updated but before the group's, so
    // the calculations may rely on the controls and not on `form.valid`. They write their results
    // without events and so do not come back here.
    merge(cmHeight.valueChanges, kgWeight.valueChanges)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.calculateValues());
  }

  /** Unlocks a past analysis; the index stays worked out while the height is valid. */
  enableForm(): void {
    // Enabling comes first because a disabled control is never valid: the check of the height
    // below would fail for every analysis. With a valid height the index is locked again; with
    // none it stays open for typing.
    this.form.enable({ emitEvent: false });
    const height = this.form.controls.cmHeight;
    if (height.valid) this.form.controls.CMI.disable({ emitEvent: false });
    this.locked.set(false);
  }

  calculateValues(): void {
    // The bare name is the imported function, not this method, which is reached through `this`.
    calculateValues(this.form, this.gender, this.age);
  }

  /**
   * Runs the conversion the field's table entry names, if it names one. With a weight of 80,
   * leaving fat at 12 writes 15 as its percentage; an empty or invalid source changes nothing.
   */
  protected leaveField(field: AnalysisField): void {
    if (field.onLeave) conversions[field.onLeave](this.form);
  }

  protected dateText(): string {
    return analysisDateText(
      this.form.controls.date.value,
      this.language.getText('CALENDAR.MONTHS_SHORT_NAMES'),
    );
  }

  protected pickDate(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const value = event.detail.value;
    // The picker may report one value, a list or nothing. The first ten characters are the day, so
    // "2024-03-05T10:00:00" becomes "2024-03-05"; with no value the date stays as it was.
    const day = (Array.isArray(value) ? value[0] : value)?.slice(0, 10);
    if (day) this.form.controls.date.setValue(day);
    this.form.controls.date.markAsDirty();
  }

  /** The unit shown after a field, and in its name for screen readers. */
  protected unitOf(field: AnalysisField): string {
    // A translated unit wins over a fixed one; a field with neither gets an empty text.
    return field.unitKey ? this.language.getText(field.unitKey) : (field.unit ?? '');
  }

  protected fieldName(field: AnalysisField): string {
    const unit = this.unitOf(field);
    const label = this.language.getText(field.labelKey);
    return unit ? `${label} (${unit})` : label;
  }

  async saveAnalysis(): Promise<void> {
    // The flag is set before the first `await`, so a second tap cannot pass this check while a
    // save is running.
    if (this.saving() || !this.form.valid) return;
    this.saving.set(true);
    try {
      if (this.bodyAnalysis) await this.updateBodyAnalysis(this.bodyAnalysis);
      else await this.setNewBodyAnalysis();
    } finally {
      // Runs after success, cancel and failure alike; without it the form could not be saved
      // again.
      this.saving.set(false);
    }
  }

  async setNewBodyAnalysis(): Promise<void> {
    const user = this.global.user();
    // Without a user the save ends silently, before the member is asked to confirm anything.
    if (!user || !(await this.confirmSave())) return;
    const param = toBodyAnalysisParam(this.form);
    if (
      !(await this.send(
        this.healthService.setNewBodyAnalysis(user.idMember, param),
        'setNewBodyAnalysis',
      ))
    )
      return;
    // The health home takes this screen's place and loads the new figures as it shows.
    await this.navCtrl.navigateBack('/health', { replaceUrl: true });
  }

  /**
   * Sends the whole form, not just the changed figures, under the id of the stored analysis, and
   * returns to the screen the member came from once it is stored.
   */
  async updateBodyAnalysis(analysis: BodyAnalysis): Promise<void> {
    const user = this.global.user();
    if (!user || !(await this.confirmSave())) return;
    const param = toBodyAnalysisParam(this.form);
    const request = this.healthService.updateBodyAnalysis(user.idMember, analysis.id, param);
    if (!(await this.send(request, 'updateBodyAnalysis'))) return;
    this.navCtrl.back();
  }

  private confirmSave(): Promise<boolean> {
    return this.alert.presentConfirm({
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText('HEALTH.ANALYSIS.MSG_CONFIRM_ANALYSIS'),
    });
  }

  /**
   * Saved only when the backend stored the analysis (200), told once its alert is closed; any
   * other success leaves the member on the form to try again. A failure is reported.
   */
  private async send(request: Observable<boolean>, methodName: string): Promise<boolean> {
    // Not awaited, so the request does not wait for the overlay to appear.
    void this.alert.presentLoading();
    let stored: boolean;
    try {
      // Subscribing here is what starts waiting for the answer; the first value counts. An error,
      // or a stream that ends without a value, lands in the catch below.
      stored = await firstValueFrom(request);
    } catch (error) {
      // The overlay is closed on both paths before anything else is shown, so no message has to
      // compete with it.
      await this.alert.dismissLoading();
      void this.failures.handle(error, ['AnalysisHealthPage', methodName]);
      return false;
    }
    await this.alert.dismissLoading();
    const [title, msg] = stored
      ? ['GLOBAL.INFORMATION', 'HEALTH.ANALYSIS.MSG_ANALYSIS_SAVED']
      : ['GLOBAL.ERROR', 'GLOBAL.ERROR_GENERIC_MSG'];
    await this.alert.presentAlert({
      title: this.language.getText(title),
      msg: this.language.getText(msg),
    });
    // False keeps the caller from navigating, so the typed figures stay on screen.
    return stored;
  }
}
