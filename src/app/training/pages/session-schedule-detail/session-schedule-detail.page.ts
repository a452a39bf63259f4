/*
 * Shows a done programme session and saves corrections to it, or completes one by hand. The
 * constructor takes the record from the navigation state and the mode from the route data, then
 * fills a draft signal and a form that hold the edits. Saving turns both into a request, and only
 * a successful answer is copied into the record, which is the same object the opening page holds.
 * The read view uses its own copy, renewed whenever the page is entered, so an edit saved on
 * another page shows on return.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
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
import { flameOutline, locateOutline, pencil } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { SessionDurationFieldComponent } from '../../components/session-duration-field/session-duration-field.component';
import { SessionFeedbackComponent } from '../../components/session-feedback/session-feedback.component';
import { SessionStartFieldComponent } from '../../components/session-start-field/session-start-field.component';
import { DetailModeOpen, SessionDetailRouteData } from '../../models/session-detail-route.model';
import { SessionDetailState } from '../../models/training-navigation-state.model';
import { TrainingSessionHistoricSchedule } from '../../models/training-session-historic.model';
import { TrainingService } from '../../services/training.service';
import { changedAndRefused, followSessionForm } from '../../session-detail-form';
import { loadedMemberId } from '../../training-member';
import { goTrainingHome } from '../../training-navigation';
import {
  ScheduleDraft,
  scheduleFormValues,
  scheduleSave,
  scheduleSessionForm,
} from './schedule-session-form';
import { sessionOfTotal } from '../../models/training-session.model';

/**
 * A programme session already done: shown, corrected, or completed by hand. Changes are made
 * on a working copy and written into the shared record only once the backend has stored them.
 */
@PageTrack('SessionScheduleDetailPage')
@Component({
  selector: 'app-session-schedule-detail',
  templateUrl: './session-schedule-detail.page.html',
  styleUrl: './session-schedule-detail.page.scss',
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
    IonButton,
    TitleCasePipe,
    HeaderComponent,
    LanguagePipe,
    SessionDurationFieldComponent,
    SessionFeedbackComponent,
    SessionStartFieldComponent,
  ],
})
export class SessionScheduleDetailPage {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);

  /** The record of whoever opened the page (the history's list, or the session summary). */
  session: TrainingSessionHistoricSchedule | null = null;
  modeOpen: DetailModeOpen | null = null;
  editing = false;
  /**
   * Where a finished save leads: back one page unless the navigation state asks for the training
   * home.
   */
  saveReturn: 'back' | 'home' = 'back';
  readonly form = scheduleSessionForm();
  /** The start and the sensations being picked. */
  readonly draft = signal<ScheduleDraft>({ dateStart: new Date(), sensations: null });

  protected readonly sessionOfTotal = sessionOfTotal;
  protected readonly penIcon = pencil;
  /** What the view shows of the record, read again each time the page is shown. */
  protected readonly shown = signal<TrainingSessionHistoricSchedule | null>(null);
  /**
   * Form state is not a signal, so this stands in for it: computed values and the template read it
   * to be worked out again when the form changes.
   */
  private readonly formRevision = followSessionForm(this.form, [this.form.controls.duration]);
  protected readonly canSave = computed(() => {
    // Read for its dependency alone; without it the computed value would keep its first answer, as
    // form.valid notifies no signal.
    this.formRevision();
    return this.form.valid;
  });
  /**
   * True from the request until its answer, so that a second tap cannot send the same save twice.
   */
  private saving = false;

  constructor() {
    addIcons({ flameOutline, locateOutline });
    const state = navigationState<SessionDetailState>();
    const data = inject(ActivatedRoute).snapshot.data as Partial<SessionDetailRouteData>;
    // The cast checks nothing at run time; it relies on the opener passing a schedule record.
    this.session = (state.se as TrainingSessionHistoricSchedule | undefined) ?? null;
    this.modeOpen = data.modeOpen ?? null;
    this.editing = data.editing === true;
    // Any other value in the state keeps the default of going back.
    if (state.saveReturn === 'home' || state.saveReturn === 'back')
      this.saveReturn = state.saveReturn;
    if (!this.session) {
      this.nav.back();
      return;
    }
    // A copy, so later writes into the shared record do not alter what is on display until the
    // page is entered again.
    this.shown.set({ ...this.session });
    this.draft.set({ dateStart: this.session.dateStart, sensations: this.session.sensations });
    // setValue needs a value for every control, which scheduleFormValues supplies. In the read
    // view the form keeps its empty defaults.
    if (this.editing) this.form.setValue(scheduleFormValues(this.session));
  }

  /**
   * Ionic keeps a page alive beneath the one opened over it, so the constructor does not run again
   * on return. The edit page has changed the same record in place by then, and a fresh copy gives
   * the signal a new reference to notice.
   */
  ionViewWillEnter(): void {
    this.shown.set(this.session ? { ...this.session } : null);
  }

  setSessionDate(date: Date): void {
    this.draft.update((draft) => ({ ...draft, dateStart: date }));
  }

  setSensations(value: number): void {
    // Picking the value already chosen clears it: with 4 in the draft, picking 4 gives null and
    // picking 5 gives 5.
    this.draft.update((draft) => ({
      ...draft,
      sensations: draft.sensations === value ? null : value,
    }));
  }

  saveSession(): void {
    const record = this.session;
    const idMember = loadedMemberId(this.global);
    // Nothing is sent while a save is running, without a record, with an invalid form or without a
    // loaded member id.
    if (this.saving || !record || !this.form.valid || idMember === null) return;
    // Both results are worked out before the request, so what is written on success is what was
    // sent, even if the draft changes meanwhile.
    const { fields, body } = scheduleSave(this.draft(), this.form.getRawValue());
    this.saving = true;
    void this.alert.presentLoading();
    // Called first in every callback below, so the page can save again and the overlay closes
    // whatever the outcome.
    const finish = () => {
      this.saving = false;
      void this.alert.dismissLoading();
    };
    // Completing by hand posts a repetition that carries the feedback; any other mode updates the
    // feedback of the existing session.
    if (this.modeOpen === 'Add') {
      this.training.postRepeatSession(idMember, record.idProgram, record.id, body).subscribe({
        next: (repeated) => {
          finish();
          // An empty answer is not taken as stored: the record stays as it was and the page stays
          // open.
          if (!repeated) return;
          Object.assign(record, fields);
          void this.finishEditing();
        },
        error: (error: unknown) => {
          finish();
          this.fail(error, 'saveSession (1)');
        },
      });
      return;
    }
    this.training.putSessionFeedback(idMember, record.idProgram, record.id, body).subscribe({
      next: (kcal) => {
        finish();
        // The backend's new kilocalories go in along with the saved fields, and a null answer
        // becomes 0. The object is changed in place so that its other holders see the result.
        Object.assign(record, fields, { expenseKCAL: kcal ?? 0 });
        void this.finishEditing();
      },
      error: (error: unknown) => {
        finish();
        this.fail(error, 'saveSession (2)');
      },
    });
  }

  finishEditing(): Promise<unknown> {
    if (this.saveReturn === 'home') return this.navigateHomeTraining();
    this.nav.back();
    return Promise.resolve();
  }

  navigateHomeTraining(): Promise<boolean> {
    return goTrainingHome(this.nav);
  }

  reopenPageInModeModEditing(): void {
    if (!this.session) return;
    // The record itself is passed, not the displayed copy, so that a save on the edit page reaches
    // this one.
    const state: SessionDetailState = { se: this.session };
    void this.nav.navigateForward(
      ['/training/historicsessions/schedule', this.session.id, 'edit'],
      { state },
    );
  }

  protected inError(): boolean {
    // Ties the template's call to the form's changes, as canSave does.
    this.formRevision();
    return changedAndRefused(this.form.controls.duration);
  }

  private fail(error: unknown, methodName: string): void {
    // No destination is given, so the member stays on the page with the draft and can try again.
    void this.failures.handle(error, ['SessionScheduleDetailPage', methodName], {
      navigation: null,
    });
  }
}
