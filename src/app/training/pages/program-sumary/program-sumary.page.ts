/*
 * Shows one training programme and lets the member take, finish, cancel or download it, open its
 * sessions, or settle a session left in progress. The constructor fixes the mode before it loads
 * anything, because the load callbacks, the session type and the download permission depend on it.
 * Both load methods go through programLoad, which fills the program signal; in current mode that
 * leads straight on to the question about a session in progress. Actions on the programme read the
 * signal when they run and return while it is null. Failed requests end in fail, which passes on
 * the error with the name of the step and where to navigate.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe, UpperCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  calendarNumberOutline,
  calendarOutline,
  checkmarkCircle,
  chevronForward,
  downloadOutline,
  ellipse,
  ellipseOutline,
  informationCircleOutline,
  locateOutline,
} from 'ionicons/icons';
import { Observable } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { ExceptionNavigation } from '../../../shared/models/exception-report.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { FileService } from '../../../shared/services/file/file.service';
import { saveAndShowDocument } from '../../../shared/services/file/show-document';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { routeId } from '../../../shared/utils/route-id';
import {
  ProgramSumaryPageModeOpenEnum,
  StateTrainingSessionProgramInProgressEnum,
} from '../../models/training-enums';
import {
  ProgramSumaryState,
  SessionDoState,
  SessionSumaryState,
} from '../../models/training-navigation-state.model';
import {
  getColorOfLevel,
  TrainingProgram,
  TrainingProgramSession,
} from '../../models/training-program.model';
import { TrainingSessionComplete } from '../../models/training-session.model';
import { TrainingService } from '../../services/training.service';
import { userCenterId, userMemberId } from '../../training-member';
import { goTrainingHome } from '../../training-navigation';

const { Done } = StateTrainingSessionProgramInProgressEnum;

/** The choices of the dialog for a session left in progress. */
type InProgressChoice = 'other' | 'restart' | 'resume';

/** One programme week by week: the member's current one, or a template the member may take. */
@PageTrack('ProgramSumaryPage')
@Component({
  selector: 'app-program-sumary',
  templateUrl: './program-sumary.page.html',
  styleUrl: './program-sumary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    NgTemplateOutlet,
    TitleCasePipe,
    UpperCasePipe,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ProgramSumaryPage {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly files = inject(FileService);
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly dialogs = injectDialogs();
  private readonly crashes = inject(CrashesMonitorService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);

  /**
   * Angular templates reach class members but not module imports, so the enum, the constant and
   * the function are exposed here as fields.
   */
  protected readonly Mode = ProgramSumaryPageModeOpenEnum;
  protected readonly Done = Done;
  protected readonly getColorOfLevel = getColorOfLevel;
  /**
   * Holds the icon itself, so it is not among the icons registered by name in the constructor.
   */
  protected readonly downloadIcon = downloadOutline;

  /**
   * Set once in the constructor. Everything that differs between the member's own programme and a
   * template is decided from it.
   */
  readonly modeOpen: ProgramSumaryPageModeOpenEnum;
  readonly allowDownload: boolean;
  readonly program = signal<TrainingProgram | null>(null);
  /**
   * Starts true, so the first render already counts as loading, before a request has answered.
   */
  readonly loading = signal(true);
  /** The programme of the screen: the member's current one, or the template of the address. */
  private readonly programLoad = latest((request: Observable<TrainingProgram | null>) => request, {
    next: (program) => {
      // The signal is filled before the check below, because checkStateTrainingProgram reads the
      // programme from it and would return at once on null.
      this.program.set(program);
      this.loading.set(false);
      // A template has no session of the member to settle, so the question belongs to current
      // mode. A null programme still ends the loading state but asks nothing.
      if (this.current && program) void this.checkStateTrainingProgram();
    },
    // One loader serves both requests, so the mode tells which method name goes into the report.
    error: (error) =>
      this.fail(error, this.current ? 'loadTrainingProgram' : 'loadTrainingProgramTemplate'),
  });

  /**
   * A getter, not a field: field initialisers run before the constructor body, when modeOpen has
   * no value yet. The load callbacks read it later, once the mode is set.
   */
  private get current(): boolean {
    return this.modeOpen === ProgramSumaryPageModeOpenEnum.CurrentProgram;
  }

  constructor() {
    addIcons({
      calendarNumberOutline,
      calendarOutline,
      checkmarkCircle,
      chevronForward,
      ellipse,
      ellipseOutline,
      informationCircleOutline,
      locateOutline,
    });
    const route = inject(ActivatedRoute).snapshot;
    const state = navigationState<ProgramSumaryState>();
    // The template mode needs an exact match in the route data. Any other value, a missing one
    // included, falls back to the current programme.
    this.modeOpen =
      route.data['type'] === ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate
        ? ProgramSumaryPageModeOpenEnum.SelfAllocationProgramTemplate
        : ProgramSumaryPageModeOpenEnum.CurrentProgram;
    // Both conditions must hold: the page before has to pass exactly true in the navigation state,
    // and the mode must be the current programme. A template therefore gets false even when the
    // state says true.
    this.allowDownload =
      state.allowDownload === true &&
      this.modeOpen === ProgramSumaryPageModeOpenEnum.CurrentProgram;
    // The current programme is found through the member, so the address needs no id and the code
    // below is left to the template mode.
    if (this.modeOpen === ProgramSumaryPageModeOpenEnum.CurrentProgram) {
      this.loadTrainingProgram();
      return;
    }
    const id = routeId('id');
    if (id !== null) this.loadTrainingProgramTemplate(id);
    // A typed address without a template id has nothing to show.
    else void goTrainingHome(this.nav);
  }

  loadTrainingProgram(): void {
    // The request is made for a member, so without a member id nothing is sent.
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    this.loading.set(true);
    void this.programLoad.load(this.training.getMemberTrainingProgramInProgress(idMember));
  }

  loadTrainingProgramTemplate(idTemplate: number): void {
    // Templates are looked up by centre and template id, unlike the current programme, which is
    // looked up by member id.
    const idCenter = userCenterId(this.global);
    if (idCenter === null) return;
    this.loading.set(true);
    void this.programLoad.load(this.training.getTrainingProgramTemplate(idCenter, idTemplate));
  }

  /**
   * Asks what to do with the session left in progress: another session, restart it or resume
   * it. The question goes with the screen.
   */
  async checkStateTrainingProgram(): Promise<void> {
    // Keeps the programme and its session for the whole dialog, so the choice is applied to the
    // session the question named, even if the signal changes meanwhile.
    const program = this.program();
    const inProgress = program?.sessionInProgress;
    if (!program || !inProgress) return;
    let choice: InProgressChoice | null = null;
    const button = (key: string, value: InProgressChoice) => ({
      text: this.language.getText(key),
      // The handler just records the choice. The work starts after open has resolved, not from
      // inside the button.
      handler: () => {
        choice = value;
      },
    });
    await this.dialogs.open('alert', {
      cssClass: 'custom-alert no-header',
      backdropDismiss: false,
      message: this.language
        .getText('TRAINING.PROGRAM_SUMARY.MSG_SESSION_IN_PROGRESS')
        .replace('@p1', () => String(inProgress.numSession)),
      buttons: [
        button('TRAINING.PROGRAM_SUMARY.BTN_DO_OTHER_SESSION', 'other'),
        button('TRAINING.PROGRAM_SUMARY.BTN_RESTART_SESSION', 'restart'),
        button('TRAINING.PROGRAM_SUMARY.BTN_RETURN_SESSION', 'resume'),
      ],
    });
    // Closed without a choice (the back button, the screen left): nothing runs.
    if (choice) this.runInProgressChoice(choice, program, inProgress);
  }

  showProgramDescription(): void {
    // A programme without a description opens an empty message instead of passing null or
    // undefined on.
    const program = this.program();
    if (program)
      void this.alert.presentAlert({ msg: program.description ?? '', backdropDismiss: true });
  }

  openSessionSumaryPage(session: TrainingProgramSession): void {
    const program = this.program();
    if (!program) return;
    const current = this.modeOpen === ProgramSumaryPageModeOpenEnum.CurrentProgram;
    // The mode decides two things together: the current programme gives type 'S' and a session
    // that may be done, a template gives type 'T' and one that may not. The restart choice also
    // comes through here, after its session has been restored.
    const state: SessionSumaryState = {
      session: { idProgram: program.id, idSession: session.id, typeSession: current ? 'S' : 'T' },
      allowDoSession: current,
      sessionDone: session.state === Done,
    };
    void this.nav.navigateForward('/training/sessionsumary', { state });
  }

  resumeStartedSession(session: TrainingSessionComplete): void {
    // The whole session travels in the navigation state, while the address carries just its id.
    const state: SessionDoState = { s: session };
    void this.nav.navigateForward(['/training/dosession', session.id], { state });
  }

  async beginProgram(): Promise<void> {
    const program = this.program();
    const idMember = userMemberId(this.global);
    if (!program || idMember === null) return;
    // Taken before the question, so the confirmation and the final message name the same
    // programme.
    const name = program.name;
    const accepted = await this.alert.presentConfirm({
      title: '',
      msg: this.text('TRAINING.PROGRAM_SUMARY.MSG_CONFIRM_ASSIGN', name),
    });
    if (!accepted) return;
    // The overlay opens after the member has agreed, and both outcomes of the request below close
    // it.
    await this.alert.presentLoading();
    this.training.postAssingTrainingProgramToMember(idMember, program.id, 'T').subscribe({
      next: (assigned) => {
        void this.alert.dismissLoading();
        // An answer of false closes the overlay and leaves the member on this page without a
        // message.
        if (assigned) void this.homeWith('TRAINING.PROGRAM_SUMARY.MSG_CONFIRMED_ASSIGNMENT', name);
      },
      error: (error: unknown) => {
        void this.alert.dismissLoading();
        this.fail(error, 'beginProgram');
      },
    });
  }

  finishProgram(): Promise<void> {
    return this.endProgram(
      'finishProgram',
      'TRAINING.PROGRAM_SUMARY.MSG_CONFIRM_FINISH',
      'TRAINING.PROGRAM_SUMARY.MSG_CONFIRMED_FINISH',
      (idMember) => this.training.putFinishTrainingProgramToMember(idMember),
    );
  }

  cancelProgram(): Promise<void> {
    // Differs from finishProgram in its texts, its request and the name it reports; the steps
    // themselves live in endProgram.
    return this.endProgram(
      'cancelProgram',
      'TRAINING.PROGRAM_SUMARY.MSG_CONFIRM_CANCEL',
      'TRAINING.PROGRAM_SUMARY.MSG_CONFIRMED_CANCEL',
      (idMember) => this.training.putCancelTrainingProgramToMember(idMember),
    );
  }

  /** Downloads the programme's report and shows it, saved as the programme's number. */
  async doDownloadTrainingReport(): Promise<void> {
    const program = this.program();
    const idMember = userMemberId(this.global);
    if (!program || idMember === null) return;
    await this.alert.presentLoading();
    // The programme's id makes the file name: id 31 is saved as 31.pdf.
    this.files.doDownloadTrainingReport(idMember, program.id).subscribe({
      next: (file) =>
        void saveAndShowDocument(
          {
            files: this.files,
            alert: this.alert,
            language: this.language,
            crashes: this.crashes,
            className: 'ProgramSumaryPage',
            methodName: 'doSaveAndShowFile',
          },
          file,
          `${program.id}.pdf`,
        ),
      // The overlay is closed before the error is handled. This step asks for 'home' as the
      // navigation, where the other steps of the page keep the default 'back'.
      error: (error: unknown) => {
        void this.alert.dismissLoading();
        this.fail(error, 'doDownloadTrainingReport', 'home');
      },
    });
  }

  /**
   * Carries out the answer to the dialog. Resuming fetches the full session and opens it. The
   * other two choices both restore the session first; after that 'restart' opens its summary,
   * while 'other' stays here so the member can pick a session from the list.
   */
  private runInProgressChoice(
    choice: InProgressChoice,
    program: TrainingProgram,
    inProgress: TrainingProgramSession,
  ): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    if (choice === 'resume') {
      this.training.getMemberTrainingSession(idMember, program.id, inProgress.id).subscribe({
        // An empty answer opens nothing, since the next page needs a session in its state.
        next: (session) => session && this.resumeStartedSession(session),
        error: (error: unknown) => this.fail(error, 'checkStateTrainingProgram (3)'),
      });
      return;
    }
    this.training.putRestoreSession(idMember, program.id, inProgress.id).subscribe({
      next: (restored) => {
        if (restored && choice === 'restart') this.openSessionSumaryPage(inProgress);
      },
      // The three choices share one method name in the reports and are told apart by number: 1 for
      // 'other', 2 for 'restart', 3 for 'resume' above.
      error: (error: unknown) =>
        this.fail(
          error,
          choice === 'other' ? 'checkStateTrainingProgram (1)' : 'checkStateTrainingProgram (2)',
        ),
    });
  }

  /**
   * Shared course of finishing and cancelling: ask, send the request, then go home with a message.
   * The request comes in as a function, so nothing is created or sent until the member has agreed.
   */
  private async endProgram(
    methodName: string,
    confirmKey: string,
    doneKey: string,
    request: (idMember: number) => Observable<boolean>,
  ): Promise<void> {
    const program = this.program();
    const idMember = userMemberId(this.global);
    if (!program || idMember === null) return;
    const accepted = await this.alert.presentConfirm({
      title: '',
      msg: this.text(confirmKey, program.name),
    });
    if (!accepted) return;
    request(idMember).subscribe({
      next: (ended) => {
        // As in beginProgram, the page is left just when the answer is true.
        if (ended) void this.homeWith(doneKey, program.name);
      },
      error: (error: unknown) => this.fail(error, methodName),
    });
  }

  /** Home screen, training home on top, then the message. */
  private async homeWith(key: string, name: string): Promise<void> {
    // The message waits for the navigation, so it appears over the home screen; if goTrainingHome
    // gives a falsy result it is not shown.
    if (await goTrainingHome(this.nav)) void this.alert.presentAlert({ msg: this.text(key, name) });
  }

  private text(key: string, p1: string): string {
    return this.language.getText(key).replace('@p1', () => p1);
  }

  /**
   * Each caller gives its own step name, which is reported next to the page name. Unless told
   * otherwise, the navigation asked for is 'back'.
   */
  private fail(error: unknown, methodName: string, navigation: ExceptionNavigation = 'back'): void {
    void this.failures.handle(error, ['ProgramSumaryPage', methodName], { navigation });
  }
}
