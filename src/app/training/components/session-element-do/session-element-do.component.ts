/*
 * Holds the member's position in one element, as an exercise and a set or lap number, and moves it
 * on when next is pressed. A new element from the parent resets that position through ngOnChanges.
 * A press asks the imported nextStep function what comes next, then either moves at once, opens a
 * rest modal whose callback makes the move, or reports a last activity. When the element is done
 * the parent is told through an output and is expected to hand in the next one. The countdown runs
 * beside this and never moves the position; each completed step clears it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnDestroy,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { pause, play, refresh } from 'ionicons/icons';

import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NativeAudioService } from '../../../shared/services/native-audio/native-audio.service';
import {
  getSessionElementsCount,
  getTimeInExecution,
  isActivity,
  isExerciseGroup,
  startTimerTimeInExecution,
  stopTimerTimeInExecution,
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { TrainingService } from '../../services/training.service';
import { loadedMemberId } from '../../training-member';
import { playTrainingSound, preloadTrainingSound, stopTrainingSound } from '../../training-sound';
import { ActivitySessionExecutionSumaryComponent } from '../activity-session-execution-sumary/activity-session-execution-sumary.component';
import { ExerciseExecutionSumaryComponent } from '../exercise-execution-sumary/exercise-execution-sumary.component';
import { ExerciseMultimediaComponent } from '../exercise-multimedia/exercise-multimedia.component';
import { presentRestExerciseModal } from '../session-element-modal-rest/present-rest-exercise-modal';
import { groupKindKey } from '../session-part-item-list/session-part-rules';
import { toSeconds } from '../session-element-modal-rest/rest-rules';
import { ExecutionCountdown } from './execution-countdown';
import { nextStep } from './next-step';

/**
 * Carries out one element of a guided session: its countdown, its sets, exercises and laps, and
 * the rest between them. Nothing advances by itself: the member presses next.
 */
@Component({
  selector: 'app-session-element-do',
  templateUrl: './session-element-do.component.html',
  styleUrl: './session-element-do.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    TitleCasePipe,
    UpperCasePipe,
    LanguagePipe,
    NumberToTimePipe,
    CircleProgressComponent,
    ExerciseExecutionSumaryComponent,
    ActivitySessionExecutionSumaryComponent,
    ExerciseMultimediaComponent,
  ],
})
export class SessionElementDoComponent implements OnChanges, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly training = inject(TrainingService);
  private readonly audio = inject(NativeAudioService);
  /** The rest modal's owner: it reaches the area's services and closes with the guided session. */
  private readonly dialogs = injectDialogs();

  readonly session = input.required<TrainingSessionComplete>();
  readonly sessionElementExecution = input.required<TrainingSessionPartElement>();
  readonly nextSessionElementExecution = input<TrainingSessionPartElement | null>(null);

  readonly nextSessionElement = output<void>();
  /**
   * Emits null for an activity. The same exercise can be emitted more than once, so a listener
   * must not take an emission as a change.
   */
  readonly exerciseExecutionChange = output<TrainingSessionExerciseExecution | null>();

  readonly exerciseInExecution = signal<TrainingSessionExerciseExecution | null>(null);
  readonly numSetLap = signal(1);
  /**
   * The callback runs only when the count reaches its end; pausing or resetting the countdown does
   * not play the sound.
   */
  readonly countdown = new ExecutionCountdown(() => playTrainingSound(this.audio));
  /** A step of the next button is under way (the rest modal opening, the activity's report). */
  private busy = false;
  /**
   * Tells a step that was still waiting when the component went away not to touch its outputs.
   */
  private destroyed = false;

  protected readonly groupKindKey = groupKindKey;
  protected readonly group = computed(() => {
    const element = this.sessionElementExecution();
    return isExerciseGroup(element) ? element : null;
  });
  protected readonly activity = computed(() => {
    const element = this.sessionElementExecution();
    return isActivity(element) ? element : null;
  });
  readonly numTotalExercises = computed(() => getSessionElementsCount(this.session()));
  /** The session's share of done elements; read again whenever the element or exercise moves on. */
  protected readonly sessionPercent = computed(() => {
    // These three reads serve only to register dependencies: numTotalElementsDone is raised in
    // place on the session object, which no signal notices.
    this.exerciseInExecution();
    this.numSetLap();
    this.sessionElementExecution();
    const total = this.numTotalExercises();
    // With 1 of 8 elements done this gives 12.5; a session without elements gives 0 instead of a
    // division by zero.
    return total ? (100 * this.session().numTotalElementsDone) / total : 0;
  });
  protected readonly countdownPercent = computed(() => {
    const all = this.countdown.valueCircleAll();
    const done = this.countdown.valueCircle();
    // Before the first tick valueCircle is null and the share is 0; after 9 of 45 seconds it is
    // 20.
    return all && done ? (100 * done) / all : 0;
  });
  protected readonly positionExerciseExecutionInGroup = computed(() => {
    const group = this.group();
    const exercise = this.exerciseInExecution();
    // Counted from 1, with 0 for no group or no exercise. indexOf compares by identity, so
    // exerciseInExecution must hold the group's own object and not a copy.
    return group && exercise ? group.exercises.indexOf(exercise) + 1 : 0;
  });
  /**
   * Matches the case that nextStep answers with activityReport: an activity with nothing after it.
   */
  protected readonly finalizes = computed(
    () => !!this.activity() && !this.nextSessionElementExecution(),
  );

  constructor() {
    addIcons({ play, pause, refresh });
    preloadTrainingSound(this.audio);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Inputs are compared by reference, so only another element object restarts the position. A
    // change of the session or of the next element alone leaves the set and the countdown as they
    // are.
    if (changes['sessionElementExecution']) this.resetExecutionSessionElement();
  }

  /**
   * However the guided session is left, its countdown and its sound end with it, and its
   * dialogs close the rest modal (with the rest's timer): nothing ticks, plays or waits on
   * another screen.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    // A reset rather than a stop: it unsubscribes the ticks in whatever state they are and does
    // not call the finish callback, so no sound starts on the way out.
    this.countdown.reset();
    stopTrainingSound(this.audio);
  }

  /** Takes the element up afresh: its first exercise or the activity, set or lap 1, no countdown. */
  resetExecutionSessionElement(): void {
    const element = this.sessionElementExecution();
    // A group without exercises yields null just as an activity does; the two are told apart
    // below, where only an activity starts its own timer.
    const exercise = isExerciseGroup(element) ? (element.exercises[0] ?? null) : null;
    this.exerciseInExecution.set(exercise);
    if (exercise) startTimerTimeInExecution(exercise);
    else if (isActivity(element)) startTimerTimeInExecution(element);
    this.numSetLap.set(1);
    this.resetCountdown();
    this.exerciseExecutionChange.emit(exercise);
  }

  /** Starts the countdown, or starts it again from its full value. Repetitions win over a duration. */
  enabledCountdown(): void {
    const element = this.sessionElementExecution();
    const exercise = this.exerciseInExecution();
    if (isExerciseGroup(element)) {
      if (!exercise) return;
      // Null or 0 repetitions fall through to the duration, for example 1.5 minutes as 90 seconds.
      if (exercise.repetitions) this.countdown.startReps(exercise.repetitions);
      else this.countdown.startTime(toSeconds(exercise.timeExecution, exercise.timeExecutionUnits));
      return;
    }
    // Activities are timed in minutes, so 30 become 1800 seconds. Missing minutes count as 0, and
    // the first tick then leaves the countdown stopped without playing the sound.
    this.countdown.startTime(60 * (element.timeExecutionMinutes ?? 0));
  }

  stopTimerCountdown(): void {
    this.countdown.stop();
  }

  resumeTimerCountdown(): void {
    this.countdown.resume();
  }

  resetCountdown(): void {
    this.countdown.reset();
  }

  async nextButtonEvent(): Promise<void> {
    // A second press during a running step is dropped, not queued; otherwise a double tap could
    // open two rests or send the minutes twice.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.nextStep();
    } finally {
      // In a finally block, so a step that throws does not leave the button dead for the rest of
      // the element.
      this.busy = false;
    }
    // The component may have been destroyed during the await, and emitting on an output after that
    // throws.
    if (this.destroyed) return;
    this.resetCountdown();
    // This is the emission that reports a switchExercise step, which sends none of its own.
    this.exerciseExecutionChange.emit(this.exerciseInExecution());
  }

  async goOutSesion(): Promise<void> {
    const accepted = await this.alert.presentConfirm({
      title: '',
      msg: this.language.getText('TRAINING.SESSION_DO.MSG_GO_OUT_CONFIRM'),
    });
    // A refusal changes nothing: the countdown keeps running behind the question and after it.
    if (accepted) await this.navigateHomeTraining();
  }

  /** The app's home becomes the root; once there the countdown stops and the training home opens over it. */
  async navigateHomeTraining(): Promise<void> {
    // A rejected navigation is treated like one that returned false: the member stays here and the
    // countdown goes on.
    if (!(await this.nav.navigateRoot('/').catch(() => false))) return;
    this.stopTimerCountdown();
    await this.nav.navigateForward('/training').catch(() => false);
  }

  private async nextStep(): Promise<void> {
    const element = this.sessionElementExecution();
    const exercise = this.exerciseInExecution();
    const next = this.nextSessionElementExecution();
    // Element, exercise and number are read once, before any rest opens. The callbacks set k + 1
    // from this copy instead of incrementing, so calling one twice still gives the same set or
    // lap.
    const k = this.numSetLap();
    // Going back needs no undo, because exercise and set or lap move only in the continuation;
    // clearing the countdown is enough.
    const previous = () => this.resetCountdown();
    const rest = (
      nextElement: TrainingSessionPartElement | null,
      nextExercise: TrainingSessionExerciseExecution | null,
      nextNumSetLap: number,
      continuation: () => void,
    ) =>
      presentRestExerciseModal(
        this.dialogs,
        this.session(),
        element,
        exercise,
        nextElement,
        nextExercise,
        nextNumSetLap,
        continuation,
        previous,
      );
    // Calls the imported function, not this method of the same name.
    const step = nextStep(element, exercise, k, next);
    switch (step.kind) {
      case 'nextSet':
        return rest(element, exercise, k + 1, () => this.numSetLap.set(k + 1));
      case 'elementDone':
        // The position is left alone here; it is reset when the parent hands in the next element,
        // which starts at set or lap 1 as announced.
        return rest(next, null, 1, () => this.nextSessionElement.emit());
      case 'restBetweenExercises':
        // The lap number k is passed on unchanged, since the group is still in the same lap.
        return rest(element, step.next, k, () => {
          this.switchExercise(step.next);
          this.exerciseExecutionChange.emit(step.next);
        });
      case 'switchExercise':
        this.switchExercise(step.next);
        return;
      case 'nextLap':
        // With 2 laps, the last exercise of lap 1 leads here and the rest announces lap 2. The
        // next exercise is given as null, although the callback goes to the group's first.
        return rest(element, null, k + 1, () => {
          this.numSetLap.set(k + 1);
          const first = isExerciseGroup(element) ? (element.exercises[0] ?? null) : null;
          if (!first) return;
          this.switchExercise(first);
          this.exerciseExecutionChange.emit(first);
        });
      case 'activityReport':
        if (isActivity(element)) await this.reportActivity(element);
        return;
    }
  }

  /**
   * Stops the current timer before starting the next, so time is not measured for two exercises at
   * once. In a group of one exercise both are the same object, and this order leaves its timer
   * running for the new lap.
   */
  private switchExercise(next: TrainingSessionExerciseExecution): void {
    const current = this.exerciseInExecution();
    if (current) stopTimerTimeInExecution(current);
    this.exerciseInExecution.set(next);
    startTimerTimeInExecution(next);
  }

  /** The session's last element is an activity: its minutes go to the backend from here. */
  private async reportActivity(activity: TrainingSessionActivityExecution): Promise<void> {
    const idMember = loadedMemberId(this.global);
    // Without a loaded member nothing is sent and the element stays open. The check stands before
    // the loading indicator, which would otherwise stay up.
    if (idMember === null) return;
    const session = this.session();
    void this.alert.presentLoading();
    // The timer is stopped before the time is read, so the figure sent is settled and a retry does
    // not add the wait for the failed request.
    stopTimerTimeInExecution(activity);
    // Wraps the request so that nextButtonEvent stays busy until it ends. It resolves on error as
    // well as on completion and does not reject, since the failure is handled below.
    await new Promise<void>((settled) => {
      this.training
        .putActivitySessionStatistics(
          idMember,
          session.idProgram,
          session.id,
          activity.id,
          getTimeInExecution(activity),
        )
        .subscribe({
          next: (saved) => {
            void this.alert.dismissLoading();
            // An answer of false marks nothing and does not finish the element, so the member can
            // press again.
            if (!saved) return;
            // An activity done earlier is already in the session's total; counting it again would
            // push the share of done elements too high.
            if (!activity.done) {
              activity.done = true;
              session.numTotalElementsDone += 1;
            }
            // Outside the check above, so repeating an activity already done still finishes the
            // element.
            this.nextSessionElement.emit();
          },
          error: (error: unknown) => {
            void this.alert.dismissLoading();
            void this.failures.handle(error, ['SessionElementDoComponent', 'nextButtonEvent'], {
              navigation: null,
            });
            settled();
          },
          complete: () => settled(),
        });
    });
  }
}
