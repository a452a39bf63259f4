/*
 * Loads the objectives and, when an existing profile is changed, the stored profile, lets the
 * member edit them, and sends the merged result as a create or an update. The data lives in two
 * places: the profile signal holds the whole object with the chosen days, the form holds the typed
 * and selected fields, and saving merges the form into the object. The two loads may answer in
 * either order; the loading overlay closes when both flags are set, or earlier when a load fails
 * or is dropped. The mode is read once from the navigation state and decides what is loaded, which
 * request is sent and how the screen is left.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { latest, LoadOutcome } from '../../../shared/loaders/latest';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { decimalCommasAsPoints } from '../../../shared/utils/decimal-input';
import { navigationState } from '../../../shared/utils/navigation-state';
import {
  MemberTrainingProfile,
  newMemberTrainingProfile,
  OWN_OBJETIVE_ID,
  sessionTimes,
} from '../../models/member-training-profile.model';
import { TrainingObjetive } from '../../models/training-catalogue.model';
import { PhysicalFitnessLevelEnum } from '../../models/training-enums';
import { ProfileModeOpen, ProfileState } from '../../models/training-navigation-state.model';
import { TrainingService } from '../../services/training.service';
import { userMemberId } from '../../training-member';
import {
  formValuesOf,
  heightValidators,
  kcalAfterLevelChange,
  kcalValidators,
  objetiveOtherRequired,
  profileFromForm,
  ProfileFormValues,
  toggleDay,
  weightValidators,
} from './profile-form';

/** Monday to Sunday, as the day buttons show them. */
const weekDays = [
  { day: 1, key: 'MON' },
  { day: 2, key: 'TUE' },
  { day: 3, key: 'WED' },
  { day: 4, key: 'THU' },
  { day: 5, key: 'FRI' },
  { day: 6, key: 'SAT' },
  { day: 0, key: 'SUN' },
];

/** The training profile form: created once before training starts, changed from the training home. */
@PageTrack('MemberTrainigProfilePage')
@Component({
  selector: 'app-member-trainig-profile',
  templateUrl: './member-trainig-profile.page.html',
  styleUrl: './member-trainig-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    NgTemplateOutlet,
    UpperCasePipe,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class MemberTrainigProfilePage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly training = inject(TrainingService);

  protected readonly weekDays = weekDays;
  protected readonly sessionTimes = sessionTimes;
  /**
   * Kept as text because the objective control holds text; objetiveOtherRequired compares against
   * the same string form.
   */
  protected readonly ownObjetive = String(OWN_OBJETIVE_ID);
  protected readonly levels = [
    { value: '1', key: 'TRAINING.MEMBER_PROFILE.PHYSICAL_LEVEL_OPT_LOW' },
    { value: '2', key: 'TRAINING.MEMBER_PROFILE.PHYSICAL_LEVEL_OPT_HALF' },
    { value: '3', key: 'TRAINING.MEMBER_PROFILE.PHYSICAL_LEVEL_OPT_HIGH' },
  ];

  /**
   * The rule that ties the objective to its free text sits on the group, since it reads two
   * controls. With the member's own objective chosen and objetiveOther still null, the error
   * withoutObjetive lands on the form itself, not on the text field, and saveProfile refuses to
   * run.
   */
  readonly form = inject(FormBuilder).group(
    {
      objetive: ['', Validators.required],
      physicalFitnessLevel: ['1', Validators.required],
      objetiveOther: [null as string | null],
      weight: [null as number | string | null, weightValidators],
      height: [null as number | string | null, heightValidators],
      kcal: ['800' as number | string | null, kcalValidators],
      time: [''],
    },
    { validators: objetiveOtherRequired },
  );

  readonly modeOpen: ProfileModeOpen;
  /**
   * Null until a stored or new profile is there; saving and day changes do nothing before that.
   */
  readonly profile = signal<MemberTrainingProfile | null>(null);
  readonly objetives = signal<TrainingObjetive[] | null>(null);
  readonly loadProfileComplete = signal(false);
  readonly loadObjetivesComplete = signal(false);
  /** Drawn again on every change of the form, whose state is not a signal. */
  protected readonly formState = signal({ valid: false, objetive: '' });
  /**
   * True from an accepted save until its answer or failure, so that a second tap cannot send the
   * profile twice.
   */
  private saving = false;

  private readonly objetivesLoad = latest(() => this.training.getObjetives(), {
    next: (objetives) => {
      // A null answer becomes an empty list, which leaves null to mean that nothing has arrived
      // yet.
      this.objetives.set(objetives ?? []);
      this.loadObjetivesComplete.set(true);
      this.completeLoading();
    },
    error: (error) => this.fail(error, 'loadObjetives'),
  });
  private readonly profileLoad = latest(
    (idMember: number) => this.training.getMemberTrainingProfile(idMember),
    {
      next: (stored) => {
        // Without a stored profile a new one takes its place, so that saving has an object to
        // merge into; the form then keeps its initial values.
        const profile = stored ?? newMemberTrainingProfile();
        this.profile.set(profile);
        if (stored) this.form.patchValue(formValuesOf(stored));
        this.loadProfileComplete.set(true);
        this.completeLoading();
      },
      error: (error) => this.fail(error, 'loadMemberTrainingProfile'),
    },
  );

  constructor() {
    const { weight, height, kcal } = this.form.controls;
    // These subscriptions belong in the constructor, because takeUntilDestroyed without an
    // argument needs the injection context. They also stand before the loads, so that patching the
    // form with a stored profile already refreshes formState.
    decimalCommasAsPoints([weight, height, kcal]).pipe(takeUntilDestroyed()).subscribe();
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.readFormState());
    void this.alert.presentLoading();
    // A missing or different mode counts as 'Add'.
    this.modeOpen = navigationState<ProfileState>().modeOpen === 'Mod' ? 'Mod' : 'Add';
    if (this.modeOpen === 'Add') {
      // Nothing has to be fetched for a new profile, so its flag is set at once and the overlay
      // waits for the objectives alone.
      this.profile.set(newMemberTrainingProfile());
      this.loadProfileComplete.set(true);
    } else {
      this.loadMemberTrainingProfile();
    }
    this.loadObjetives();
    // valueChanges does not emit for the initial values, so the first state is read by hand.
    this.readFormState();
  }

  loadObjetives(): void {
    void this.objetivesLoad.load().then((outcome) => this.dismissWhenDropped(outcome));
  }

  loadMemberTrainingProfile(): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    void this.profileLoad.load(idMember).then((outcome) => this.dismissWhenDropped(outcome));
  }

  /** A load the screen's end dropped takes the loading overlay along. */
  private dismissWhenDropped(outcome: LoadOutcome): void {
    if (outcome === 'dropped') void this.alert.dismissLoading();
  }

  /**
   * Called by both loads. The first answer finds the other flag still false and leaves the overlay
   * open; the second closes it.
   */
  completeLoading(): void {
    if (this.loadProfileComplete() && this.loadObjetivesComplete())
      void this.alert.dismissLoading();
  }

  /**
   * The days live outside the form and are replaced with a new object and list, so the signal
   * notices the change. With [1, 3], tapping 3 gives [1], and tapping 0 after that gives [1, 0]:
   * the order is that of the taps, not of the week.
   */
  toggleDayOfWeek(day: number): void {
    const profile = this.profile();
    if (!profile?.prefDiasSemana) return;
    this.profile.set({ ...profile, prefDiasSemana: toggleDay(profile.prefDiasSemana, day) });
  }

  physicalFitnessLevelChange(): void {
    const level = parseInt(
      this.form.controls.physicalFitnessLevel.value ?? '',
      10,
    ) as PhysicalFitnessLevelEnum;
    const profile = this.profile();
    if (profile) this.profile.set({ ...profile, formaFisica: level });
    const kcal = this.form.controls.kcal;
    const next = kcalAfterLevelChange(kcal.value, level);
    // A goal the member typed comes back unchanged, so the control is not written and valueChanges
    // does not fire.
    if (next !== kcal.value) kcal.setValue(next);
  }

  async saveProfile(): Promise<void> {
    const current = this.profile();
    const idMember = userMemberId(this.global);
    if (!current || idMember === null || this.form.invalid || this.saving) return;
    // The current profile is the base, which keeps the chosen days. The form's texts become
    // numbers: a weight of '72.5' is sent as 72.5, an empty height as null.
    const profile = profileFromForm(current, this.form.getRawValue() as ProfileFormValues);
    this.profile.set(profile);
    // Set before the await, because a second tap could otherwise pass the guard while the overlay
    // is still opening.
    this.saving = true;
    await this.alert.presentLoading();
    const adding = this.modeOpen === 'Add';
    const request: Observable<boolean> = adding
      ? this.training.postMemberTrainingProfile(idMember, profile)
      : this.training.putMemberTrainingProfile(idMember, profile);
    request.subscribe({
      next: (saved) => {
        this.saving = false;
        void this.alert.dismissLoading();
        // A false answer closes the overlay but leaves the member on the form, free to save again.
        if (saved) void this.openTrainingHome();
      },
      error: (error: unknown) => {
        this.saving = false;
        this.fail(error, adding ? 'saveProfile (1)' : 'saveProfile (2)');
      },
    });
  }

  /**
   * A new profile replaces this screen with the training home; a changed one returns to the
   * training home it was opened from, so that no second training home stands in the history.
   */
  private async openTrainingHome(): Promise<void> {
    if (this.modeOpen === 'Add') {
      await this.nav.navigateForward('/training', { replaceUrl: true });
    } else {
      this.nav.back();
    }
    void this.alert.presentToast({
      msg: this.language.getText('GLOBAL.SAVE_OK'),
      color: 'primary-inverse',
    });
  }

  private readFormState(): void {
    // A new object passes the signal's identity check on every call, so the view is refreshed even
    // when both values are equal to the old ones.
    this.formState.set({
      valid: this.form.valid,
      objetive: this.form.controls.objetive.value ?? '',
    });
  }

  /**
   * Shared by the loads and the save. The overlay closes here too, even if the other load is still
   * running.
   */
  private fail(error: unknown, methodName: string): void {
    void this.failures.handle(error, ['MemberTrainigProfilePage', methodName]);
    void this.alert.dismissLoading();
  }
}
