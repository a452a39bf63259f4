/*
 * Closes a training session: gathers how it felt, sends it, and decides from the training summary
 * where the member goes next. The constructor builds one feedback object from the session in the
 * navigation state; the faces write into it and finishSession sends it. A summary with no next
 * session and self-allocation on opens a sheet of choices, and other summaries lead to the
 * training home. Both requests of Save go through settle, which reports a failure and returns
 * null, so the page keeps its input and Save can be tapped again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { defaultIfEmpty, firstValueFrom, Observable } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { SessionFeedback } from '../../models/session-bodies.model';
import { SessionDoState } from '../../models/training-navigation-state.model';
import { SensationFacesComponent } from '../../components/sensation-faces/sensation-faces.component';
import { TrainingSessionComplete } from '../../models/training-session.model';
import { TrainingSummary } from '../../models/training-summary.model';
import { TrainingService } from '../../services/training.service';
import { loadedMemberId, userMemberId } from '../../training-member';
import { goTrainingHome } from '../../training-navigation';

/**
 * Works on a copy so the date passed in stays as it was: 11:00:00.750 gives 11:00:00.000.
 */
const wholeSeconds = (date: Date) => {
  const cut = new Date(date.getTime());
  cut.setMilliseconds(0);
  return cut;
};

/** Ends a guided session: how hard it felt and a comment, then the next training when the programme is over. */
@PageTrack('SessionEndPage')
@Component({
  selector: 'app-session-end',
  templateUrl: './session-end.page.html',
  styleUrl: './session-end.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonTextarea,
    HeaderComponent,
    LanguagePipe,
    SensationFacesComponent,
  ],
})
export class SessionEndPage {
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);
  private readonly training = inject(TrainingService);
  private readonly dialogs = injectDialogs();

  readonly session: TrainingSessionComplete | null;
  /**
   * Null exactly when there is no session. It is changed in place, so what was entered survives a
   * failed Save.
   */
  readonly feedback: SessionFeedback | null = null;
  /**
   * Mirrors feedback.sensaciones as a signal, because a change inside a plain object would not by
   * itself refresh an OnPush view.
   */
  readonly sensations = signal<number | null>(null);
  /**
   * True while a Save is running; finishSession returns at once when it finds it set.
   */
  private busy = false;

  constructor() {
    this.session = navigationState<SessionDoState>().s ?? null;
    if (!this.session) {
      void this.navigateHomeTraining();
      return;
    }
    // The session ends when this screen opens, not at Save, so time spent on the face and the
    // comment is not counted.
    const end = wholeSeconds(new Date());
    // Without a dateStart the start falls back to the end, giving a session of no length rather
    // than a missing date.
    this.feedback = {
      fechaInicio: this.session.dateStart ?? end,
      fechaFin: end,
      sensaciones: null,
      feedback: '',
    };
  }

  /** A second tap on the chosen face clears the choice. */
  setSensations(value: number): void {
    if (!this.feedback) return;
    // With 3 chosen, a tap on 5 gives 5 and another tap on 5 gives null. The signal is set from
    // the result, so the two stay equal.
    this.feedback.sensaciones = this.feedback.sensaciones === value ? null : value;
    this.sensations.set(this.feedback.sensaciones);
  }

  /** Sends the feedback, then reads the summary: a programme without a next session offers the next training. */
  async finishSession(): Promise<void> {
    const session = this.session;
    const feedback = this.feedback;
    // The feedback goes out under this id, while the summary uses the user's id below. Both must
    // be known before anything is sent.
    const idMember = loadedMemberId(this.global);
    const idUserMember = userMemberId(this.global);
    if (!session || !feedback || idMember === null || idUserMember === null || this.busy) return;
    // Set before the first await, so a second tap cannot slip in between.
    this.busy = true;
    try {
      void this.alert.presentLoading();
      // Sends a copy in which a null comment becomes an empty string. The summary waits for this
      // answer, so it is not asked for before the feedback has been taken in.
      const sent = await this.settle(
        this.training.putSessionFeedback(idMember, session.idProgram, session.id, {
          ...feedback,
          feedback: feedback.feedback ?? '',
        }),
        'finishSession (1)',
      );
      // Tests the wrapper, not the answer: a null answer arrives as { value: null } and carries
      // on, and only a reported failure stops here.
      if (!sent) return;
      const read = await this.settle<TrainingSummary | null>(
        this.training.getMemberTrainingSummary(idUserMember),
        'finishSession (2)',
      );
      if (!read) return;
      // The loading overlay is closed before the sheet or the next page appears. The failure paths
      // close it inside settle.
      await this.alert.dismissLoading();
      const summary = read.value;
      // A null summary fails the first test and leads home.
      if (summary && !summary.trainingSession && summary.selfAllocationEnabled)
        await this.selectNextOptionTraining();
      else await this.navigateHomeTraining();
    } finally {
      // Runs on the early returns as well, which is what makes a retry possible after a failure.
      this.busy = false;
    }
  }

  /**
   * The handlers keep the session found here. Repeating and moving up a level start their own
   * requests after the tap, while choosing another programme just goes home.
   */
  async selectNextOptionTraining(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const buttons = [
      {
        text: this.language.getText('TRAINING.SESSION_END.BTN_REPEAT_PROGRAM'),
        handler: () => this.repeatProgram(session),
      },
      {
        text: this.language.getText('TRAINING.SESSION_END.BTN_OTHER_PROGRAM'),
        handler: () => void this.navigateHomeTraining(),
      },
    ];
    // Level 4 still gets the third button and level 5 does not; a group of 0 or null hides it too.
    if (session.level < 5 && session.groupSelfAssignment)
      buttons.push({
        text: this.language.getText('TRAINING.SESSION_END.BTN_NEXT_LEVEL'),
        handler: () => this.nextLevel(session),
      });
    // Closed without a choice, it leaves the member here, where Save sends the feedback again.
    await this.dialogs.open('sheet', {
      header: this.language.getText('TRAINING.SESSION_END.MSG_ASK_NEXT_TRAINING'),
      mode: 'ios',
      cssClass: 'next-training-sheet',
      buttons,
    });
  }

  navigateHomeTraining(): Promise<boolean> {
    return goTrainingHome(this.nav);
  }

  private repeatProgram(session: TrainingSessionComplete): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    this.training.postAssingTrainingProgramToMember(idMember, session.idProgram, 'P').subscribe({
      next: (assigned) => {
        // Goes home on a truthy answer only.
        if (assigned) void this.navigateHomeTraining();
      },
      // Unlike the other reports of this page, this one asks for a navigation back.
      error: (error: unknown) => this.report(error, 'selectNextOptionTraining (1)', 'back'),
    });
  }

  private nextLevel(session: TrainingSessionComplete): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    void this.alert.presentLoading();
    this.training
      .postAssingTrainingProgramNextLevelToMember(idMember, session.idProgram)
      .subscribe({
        next: () => {
          void this.alert.dismissLoading();
          // Success is the answer arriving; its value is not looked at.
          void this.navigateHomeTraining();
        },
        error: (error: { code?: number }) => {
          // No programme at the next level is an expected outcome: the member is told, and the
          // training home opens once the alert's promise resolves. Other failures are reported
          // below and leave the member here.
          if (error?.code === 404) {
            // The alert closes the loading overlay itself.
            void this.alert
              .presentAlert({
                msg: this.language.getText('TRAINING.SESSION_END.MSG_ERROR_NO_PROGRAM_NEXT_LEVEL'),
              })
              .then(() => this.navigateHomeTraining());
            return;
          }
          void this.alert.dismissLoading();
          this.report(error, 'selectNextOptionTraining (2)', null);
        },
      });
  }

  /** The request's answer, or nothing once a failure has been reported and the overlay closed. */
  private async settle<T>(
    request: Observable<T>,
    methodName: string,
  ): Promise<{ value: T | null } | null> {
    try {
      // The wrapper keeps a null answer apart from a failure, which returns bare null.
      // firstValueFrom rejects when a request completes without a value, so defaultIfEmpty turns
      // that case into a null answer.
      return { value: await firstValueFrom(request.pipe(defaultIfEmpty(null))) };
    } catch (error) {
      // Awaited so the overlay is gone before the failure is reported.
      await this.alert.dismissLoading();
      this.report(error, methodName, null);
      return null;
    }
  }

  private report(error: unknown, methodName: string, navigation: 'back' | null): void {
    void this.failures.handle(error, ['SessionEndPage', methodName], { navigation });
  }
}
