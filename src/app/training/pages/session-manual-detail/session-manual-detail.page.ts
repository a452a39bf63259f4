/*
 * Records, shows and edits a manually entered training session; the constructor picks the mode
 * from the navigation state and the route data. Picks made outside the inputs live in the activity
 * signal, typed figures live in the reactive form, and saving joins both into one body. A creation
 * moves on to the session history, while a change is first written into the record object received
 * through navigation and then leads back. The activity list is needed before a new session can be
 * saved, because its load chooses the activity and turns editing on.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe, UpperCasePipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  bicycleOutline,
  flameOutline,
  fitness,
  navigateOutline,
  speedometerOutline,
  pencil,
} from 'ionicons/icons';

import { latest } from '../../../shared/loaders/latest';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { SessionDurationFieldComponent } from '../../components/session-duration-field/session-duration-field.component';
import { SessionFeedbackComponent } from '../../components/session-feedback/session-feedback.component';
import { SessionStartFieldComponent } from '../../components/session-start-field/session-start-field.component';
import { kilometres, twoDecimals } from '../../models/distance';
import { DetailModeOpen, SessionDetailRouteData } from '../../models/session-detail-route.model';
import { FreeActivity } from '../../models/training-catalogue.model';
import { SessionDetailState } from '../../models/training-navigation-state.model';
import { TrainingSessionHistoricManual } from '../../models/training-session-historic.model';
import { TrainingService } from '../../services/training.service';
import { changedAndRefused, followSessionForm } from '../../session-detail-form';
import { userMemberId } from '../../training-member';
import {
  editManualSession,
  manualSessionBody,
  manualSessionForm,
  ManualSessionDraft,
  newManualDraft,
} from './manual-session-form';

/** A manual session: recorded here, shown, and changed. */
@PageTrack('SessionManualDetailPage')
@Component({
  selector: 'app-session-manual-detail',
  templateUrl: './session-manual-detail.page.html',
  styleUrl: './session-manual-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonText,
    IonButton,
    NgTemplateOutlet,
    TitleCasePipe,
    UpperCasePipe,
    HeaderComponent,
    LanguagePipe,
    SessionDurationFieldComponent,
    SessionFeedbackComponent,
    SessionStartFieldComponent,
  ],
})
export class SessionManualDetailPage {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);

  /** The very record the session history lists; written only after a saved change. */
  session: TrainingSessionHistoricManual | null = null;
  /**
   * 'Mod' covers both the view and the edit form of a saved session, which editing tells apart.
   * The constructor turns any other value into 'Add'.
   */
  modeOpen: DetailModeOpen | null = null;
  /**
   * Also gates Save. In add mode it stays false until the activities have arrived, although the
   * form is already showing.
   */
  readonly editing = signal(false);
  /**
   * Null means not loaded yet; an empty list counts as loaded and is not requested again by
   * editSessionManual.
   */
  readonly activities = signal<FreeActivity[] | null>(null);
  /** The session being prepared: the activity, the start and the sensations are picked into it. */
  readonly activity = signal<ManualSessionDraft>(newManualDraft());
  readonly form = manualSessionForm();

  protected readonly penIcon = pencil;
  /** What the view shows of the record, read again each time the page is shown. */
  protected readonly shown = signal<TrainingSessionHistoricManual | null>(null);
  /**
   * Has to stay below form, because field initialisers run in order and this one reads its
   * controls. Only the five number inputs are listed, not the units or the comment.
   */
  private readonly formRevision = followSessionForm(this.form, [
    this.form.controls.duration,
    this.form.controls.distance,
    this.form.controls.speed,
    this.form.controls.fcMed,
    this.form.controls.fcMax,
  ]);
  protected readonly canSave = computed(() => {
    // The validity of a reactive form is not a signal, so this read is what makes the computed run
    // again when the form changes. It stands before the conditions because a read after && could
    // be skipped and leave no dependency.
    this.formRevision();
    return this.editing() && (this.activity().idActividad ?? 0) > 0 && this.form.valid;
  });
  /**
   * True while a save request is under way, so a second tap cannot send the session twice.
   */
  private saving = false;

  private readonly activitiesLoad = latest(() => this.training.getActivitiesFree(), {
    next: (list) => {
      const activities = list ?? [];
      this.activities.set(activities);
      // A saved session keeps its own activity; a new one takes the first of the list. With an
      // empty list the choice is null, and canSave stays false.
      const chosen = this.session ? this.session.idActivity : (activities[0]?.id ?? null);
      this.activity.update((draft) => ({ ...draft, idActividad: chosen }));
      // Reached only when the load succeeds: after a failure a new session has no activity and
      // cannot be saved.
      this.editing.set(true);
    },
    error: (error) => this.fail(error, 'loadActivities'),
  });

  constructor() {
    addIcons({
      bicycleOutline,
      flameOutline,
      fitness,
      navigateOutline,
      speedometerOutline,
    });
    const state = navigationState<SessionDetailState>();
    const data = inject(ActivatedRoute).snapshot.data as Partial<SessionDetailRouteData>;
    // A typed address or a reload without a kept state opens the add form.
    if (Object.keys(state).length) {
      // A state without a record gives null here, which the 'Mod' branch below answers by going
      // back.
      this.session = (state.se as TrainingSessionHistoricManual | undefined) ?? null;
      this.modeOpen = data.modeOpen ?? null;
      this.editing.set(data.editing === true);
    }
    if (this.modeOpen === 'Mod') {
      if (!this.session) {
        this.nav.back();
        return;
      }
    } else {
      // A record or editing flag that came with another mode is dropped, so saving creates a
      // session and cannot overwrite one.
      this.modeOpen = 'Add';
      this.session = null;
      this.editing.set(false);
      this.loadActivities();
    }
    // Shows a copy. The record is changed in place, and setting a signal to the same object again
    // notifies nobody, so the OnPush view would keep the old figures.
    this.shown.set(this.session ? { ...this.session } : null);
    if (this.editing()) this.editSessionManual();
  }

  /** Whether the form shows: in add mode and while editing. */
  protected get showForm(): boolean {
    return this.modeOpen === 'Add' || this.editing();
  }

  /**
   * Ionic keeps a page alive under the one opened on top of it, so the constructor does not run
   * again on return from the edit page. This hook takes a new copy of the record, with the changes
   * saved there.
   */
  ionViewWillEnter(): void {
    this.shown.set(this.session ? { ...this.session } : null);
  }

  loadActivities(): void {
    void this.alert.presentLoading();
    // Every outcome closes the overlay, a load the screen's end dropped too.
    void this.activitiesLoad.load().then(() => void this.alert.dismissLoading());
  }

  /**
   * Takes a number or a text: '3' gives 3. Anything that does not parse, such as null, leaves no
   * activity chosen and so disables Save.
   */
  setActivity(value: unknown): void {
    const id = parseInt(String(value), 10);
    this.activity.update((draft) => ({ ...draft, idActividad: Number.isNaN(id) ? null : id }));
  }

  setActivityDate(date: Date): void {
    this.activity.update((draft) => ({ ...draft, fecha: date }));
  }

  /**
   * Works as a toggle: choosing 2 and then 2 again leaves null, which is sent as no sensations.
   */
  setSensations(value: number): void {
    this.activity.update((draft) => ({
      ...draft,
      sensaciones: draft.sensaciones === value ? null : value,
    }));
  }

  /**
   * Fills the draft and the form from the record, then makes sure the activities are there. If
   * they still have to load, their arrival writes only the activity id into the draft, and that id
   * is the record's own, so the other values filled here stay.
   */
  editSessionManual(): void {
    if (!this.session) return;
    const { draft, values } = editManualSession(this.session);
    this.activity.set(draft);
    this.form.setValue(values);
    if (this.activities()) this.editing.set(true);
    else this.loadActivities();
  }

  saveSessionManual(): void {
    const draft = this.activity();
    const idMember = userMemberId(this.global);
    // The two null checks also narrow the types that the body and the requests need.
    if (this.saving || !this.canSave() || draft.idActividad === null || idMember === null) return;
    const body = manualSessionBody(
      { ...draft, idActividad: draft.idActividad },
      this.form.getRawValue(),
    );
    this.saving = true;
    void this.alert.presentLoading();
    // Kept in a constant so that the answer is written into the object this save started from,
    // whatever session holds by then.
    const record = this.session;
    // Runs first in every callback, before any navigation or failure handling, so the overlay
    // closes and the form can be saved again after an error or a refused answer.
    const finish = () => {
      this.saving = false;
      void this.alert.dismissLoading();
    };
    if (this.modeOpen === 'Add' || !record) {
      this.training.postSessionManual(idMember, body).subscribe({
        next: (created) => {
          finish();
          // Without a created session the form stays open with its values. Otherwise replaceUrl
          // puts the history page in place of the add form in the browser history.
          if (created)
            void this.nav.navigateForward('/training/historicsessions', { replaceUrl: true });
        },
        error: (error: unknown) => {
          finish();
          this.fail(error, 'saveSessionManual (1)');
        },
      });
      return;
    }
    this.training.putSessionManual(idMember, record.id, body).subscribe({
      next: (saved) => {
        finish();
        // Null means the change was not taken: the record and the edit form stay as they are.
        if (saved === null) return;
        // Assigning into the existing object keeps its identity, so the other pages that hold it
        // see the change. The body's minutes turn back into seconds, 90 into 5400, and the
        // activity name comes from the loaded list, with the old name kept if the id is not found.
        Object.assign(record, {
          idActivity: body.idActividad,
          activity:
            this.activities()?.find((a) => a.id === body.idActividad)?.name ?? record.activity,
          dateStart: body.fecha,
          timeSeconds: 60 * body.duracionMinutos,
          distance: body.distancia,
          speedAverage: body.velocidadMedia,
          fCAverage: body.fCMedia,
          fCMax: body.fCMaxima,
          sensations: body.sensaciones,
          comment: body.comentario,
          // The backend works the energy out; without a figure the view shows none.
          expenseKCAL: saved.kcal ?? 0,
        } satisfies Partial<TrainingSessionHistoricManual>);
        // Goes back only after the record is written, because the page underneath copies it on
        // entering.
        this.nav.back();
      },
      error: (error: unknown) => {
        finish();
        this.fail(error, 'saveSessionManual (2)');
      },
    });
  }

  /**
   * Opens the edit form as a page of its own and passes the same record, not a copy; the view gets
   * the saved changes through that shared object.
   */
  reopenPageInModeModEditing(): void {
    if (!this.session) return;
    const state: SessionDetailState = { se: this.session };
    void this.nav.navigateForward(['/training/historicsessions/manual', this.session.id, 'edit'], {
      state,
    });
  }

  /** A number input that was changed and holds a value its rules refuse. */
  protected inError(name: keyof typeof this.form.controls): boolean {
    // Read for its dependency alone: it ties the template calling this method to form changes,
    // which OnPush would not notice otherwise.
    this.formRevision();
    return changedAndRefused(this.form.controls[name]);
  }

  /** A figure of the view with its unit, or "-" when it is 0 or missing. */
  protected viewText(name: 'distance' | 'fcMed' | 'fcMax' | 'speed'): string {
    const s = this.shown();
    const unit = (key: string) => this.language.getText(`TRAINING.SESSION_MANUAL.${key}`);
    switch (name) {
      case 'distance':
        // Metres become kilometres with two decimals, 12340 giving 12.34. A stored 0 is falsy and
        // shows "-" just like null.
        return s?.distance ? `${kilometres(s.distance)} ${unit('DISTANCE_UNITS')}` : '-';
      case 'fcMed':
        return s?.fCAverage ? `${s.fCAverage} ${unit('FC_UNITS')}` : '-';
      case 'fcMax':
        return s?.fCMax ? `${s.fCMax} ${unit('FC_UNITS')}` : '-';
      case 'speed':
        return s?.speedAverage ? `${twoDecimals(s.speedAverage)} ${unit('SPEED_UNITS')}` : '-';
    }
  }

  /**
   * The step's name goes along so that a report can tell the load, the creation '(1)' and the
   * change '(2)' apart.
   */
  private fail(error: unknown, methodName: string): void {
    void this.failures.handle(error, ['SessionManualDetailPage', methodName]);
  }
}
