/*
 * Loads one session, of the member or a template, and offers to start it, repeat it or complete it
 * by hand. The navigation state given at opening picks the request and says whether the session
 * may be started and was done before. The loaded session sits in a signal that the later actions
 * need: starting or repeating leads to the guided session, and completing by hand passes a new
 * schedule record to the detail page. Load and request failures go through one handler with the
 * method's name and a destination.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { ExceptionNavigation } from '../../../shared/models/exception-report.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { SessionPartItemListComponent } from '../../components/session-part-item-list/session-part-item-list.component';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import {
  SessionDetailState,
  SessionDoState,
  SessionSumaryState,
} from '../../models/training-navigation-state.model';
import { TrainingSessionHistoricSchedule } from '../../models/training-session-historic.model';
import {
  getSessionElementsCount,
  TrainingSessionComplete,
  sessionOfTotal,
} from '../../models/training-session.model';
import { TrainingService } from '../../services/training.service';
import { userCenterId, userMemberId } from '../../training-member';
import { goTrainingHome } from '../../training-navigation';

/** The record with which the scheduled-session detail completes a session by hand. */
export function newScheduleRecord(
  session: TrainingSessionComplete | null,
  now = new Date(),
): TrainingSessionHistoricSchedule {
  // Throws rather than building a half-empty record; completeSession relies on this when the
  // member confirms before the load has ended.
  if (!session) throw new Error('The session has not loaded yet');
  // Results start empty, which makes the detail form ask for a duration: null seconds become a
  // null duration there. The end stays null until that duration is saved.
  return {
    id: session.id,
    idProgram: session.idProgram,
    objetiveProgram: session.objetive,
    numSession: session.numSession,
    numSessionsTotals: session.numSessionTotal,
    type: TrainingSessionTypeEnum.Schedule,
    dateStart: now,
    dateEnd: null,
    sensations: null,
    timeSeconds: null,
    expenseKCAL: 0,
    comment: '',
  };
}

/**
 * Accepts whole numbers from 0 up, so 0 passes while -1, 2.5, NaN and the string "31" do not. The
 * state is untyped at run time, which is why the ids are tested before use.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** One session part by part before the member does it; of the current programme it can be started. */
@PageTrack('SessionSumaryPage')
@Component({
  selector: 'app-session-sumary',
  templateUrl: './session-sumary.page.html',
  styleUrl: './session-sumary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    TitleCasePipe,
    UpperCasePipe,
    HeaderComponent,
    LanguagePipe,
    SessionPartItemListComponent,
  ],
})
export class SessionSumaryPage {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);

  /**
   * Null until the load answers, and also after an empty answer; the actions below check for it.
   */
  readonly session = signal<TrainingSessionComplete | null>(null);
  readonly allowDoSession: boolean;
  readonly sessionDone: boolean;
  protected readonly sessionOfTotal = sessionOfTotal;
  /**
   * Gives 0 while there is no session, and is counted again when one is set.
   */
  protected readonly total = computed(() => {
    const session = this.session();
    return session ? getSessionElementsCount(session) : 0;
  });
  /**
   * Set while a start or repeat request is running, so that a second tap cannot open a second run.
   */
  private busy = false;
  /** The one load of the session; the overlay closes on every outcome, 401 included. */
  private readonly sessionLoad = latest(
    (
      request: Observable<TrainingSessionComplete | null>,
      _methodName: string,
      _navigation: ExceptionNavigation,
    ) => request,
    {
      // Runs with the answer of the load, null included.
      next: (session) => this.session.set(session),
      // The method name and destination given to load come back here, so one handler can report
      // either kind of load correctly.
      error: (error, _request, methodName, navigation) => this.fail(error, methodName, navigation),
    },
  );

  constructor() {
    addIcons({ checkmarkDoneOutline });
    const state = navigationState<SessionSumaryState>();
    // Compared with true, so a missing or odd value in the state counts as not allowed, and as not
    // done on the next line.
    this.allowDoSession = state.allowDoSession === true;
    this.sessionDone = state.sessionDone === true;
    const wanted = state.session;
    if (!wanted || !isId(wanted.idProgram) || !isId(wanted.idSession)) {
      // Opened without its state (a reload, a typed address): nothing to show here.
      void goTrainingHome(this.nav);
      // Leaving here means no request is made and no overlay opened for a page that is being left.
      return;
    }
    // The type selects the source: S asks for the member's own session, T for a template of the
    // centre. Another value loads nothing.
    if (wanted.typeSession === 'S') this.loadTrainingSession(wanted.idProgram, wanted.idSession);
    else if (wanted.typeSession === 'T')
      this.loadTrainingSessionTemplate(wanted.idProgram, wanted.idSession);
  }

  loadTrainingSession(idProgram: number, idSession: number): void {
    const idMember = userMemberId(this.global);
    // Without a member id there is no request to make, and returning before load keeps the overlay
    // from opening.
    if (idMember === null) return;
    this.load(
      this.training.getMemberTrainingSession(idMember, idProgram, idSession),
      'loadTrainingSession',
      'home',
    );
  }

  loadTrainingSessionTemplate(idProgram: number, idSession: number): void {
    const idCenter = userCenterId(this.global);
    if (idCenter === null) return;
    // A failed template load goes back, whereas a failed member session leads home.
    this.load(
      this.training.getTrainingProgramTemplateSession(idCenter, idProgram, idSession),
      'loadTrainingSessionTemplate',
      'back',
    );
  }

  /** Starts the loaded session, or a new run of it when it was done before. */
  beginSession(): void {
    const session = this.session();
    const idMember = userMemberId(this.global);
    // Checked here as well as on the button, so a call made before the load ends or during a
    // request does nothing.
    if (!this.allowDoSession || !session || idMember === null || this.busy) return;
    this.busy = true;
    // Run first in each callback, so the button works again after a refusal or an error as well as
    // after success.
    const done = () => (this.busy = false);
    if (this.sessionDone) {
      this.training.postRepeatSession(idMember, session.idProgram, session.id).subscribe({
        next: (run) => {
          done();
          // The address keeps the id of the loaded session while the state carries the answered
          // run, whose progress starts afresh. An empty answer opens nothing.
          if (run) this.openSession(session.id, run);
        },
        error: (error: unknown) => {
          done();
          this.fail(error, 'beginSession (2)', 'back');
        },
      });
      return;
    }
    this.training.putStartSession(idMember, session.idProgram, session.id).subscribe({
      next: (started) => {
        done();
        // A plain start returns only a yes or no, so the session already loaded is the one to run;
        // on false the page stays as it is.
        if (started) this.openSession(session.id, session);
      },
      error: (error: unknown) => {
        done();
        this.fail(error, 'beginSession (1)', 'back');
      },
    });
  }

  async promptCompleteSession(): Promise<void> {
    const accepted = await this.alert.presentConfirm({
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText('TRAINING.SESSION_SUMARY.LABEL_COMPLETE_SESSION'),
    });
    // Nothing is requested or opened unless the member accepts.
    if (accepted) this.completeSession();
  }

  /** Completes the session by hand in the scheduled-session detail; one not done is restored first. */
  completeSession(): void {
    // Catches what is thrown while the record is built or the request is set up. Errors of the
    // request itself arrive later, in the subscription's error callback.
    try {
      const session = this.session();
      // Built before the two paths part, so a session that has not loaded ends in the catch block
      // whether it was done or not.
      const se = newScheduleRecord(session);
      const state: SessionDetailState = { se, saveReturn: 'home' };
      // A done session is not touched on the backend here; the detail page posts the repetition
      // when it is saved.
      if (this.sessionDone) {
        void this.nav.navigateForward('/training/historicsessions/newschedule', { state });
        return;
      }
      const idMember = userMemberId(this.global);
      if (idMember === null || !session) return;
      this.training.putRestoreSession(idMember, session.idProgram, session.id).subscribe({
        next: (restored) => {
          if (!restored) return;
          // A new record is made after the answer, so its start is the moment the session was
          // restored, not the moment the request left.
          const edit: SessionDetailState = { se: newScheduleRecord(session), saveReturn: 'home' };
          void this.nav.navigateForward(
            ['/training/historicsessions/schedule', session.id, 'edit'],
            { state: edit },
          );
        },
        error: (error: unknown) => this.fail(error, 'completeSession (2)', 'back'),
      });
    } catch (failure) {
      // A failing report is swallowed, since nothing waits for this promise and its rejection
      // would go unhandled.
      void this.crashes
        .reportAndShowException({
          className: 'SessionSumaryPage',
          methodName: 'completeSession (1)',
          errStr: failure,
        })
        .catch(() => undefined);
    }
  }

  private load(
    request: Observable<TrainingSessionComplete | null>,
    methodName: string,
    navigation: ExceptionNavigation,
  ): void {
    // Opened before the request starts, and closed in finally once the load settles, with a
    // session or with an error.
    void this.alert.presentLoading();
    void this.sessionLoad
      .load(request, methodName, navigation)
      .finally(() => this.alert.dismissLoading());
  }

  /** The guided session takes this page's place in the history. */
  private openSession(id: number, session: TrainingSessionComplete): void {
    // The session travels in the navigation state, so the guided page can take it from there.
    const state: SessionDoState = { s: session };
    void this.nav.navigateForward(['/training/dosession', id], { state, replaceUrl: true });
  }

  /**
   * Adds the page's name to each failure; the caller chooses where the member goes afterwards.
   */
  private fail(error: unknown, methodName: string, navigation: ExceptionNavigation): void {
    void this.failures.handle(error, ['SessionSumaryPage', methodName], { navigation });
  }
}
