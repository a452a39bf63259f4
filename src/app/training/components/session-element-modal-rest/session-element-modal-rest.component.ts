/*
 * Runs the pause between two steps of a guided session, counting elapsed seconds against the wall
 * clock and, when the element just done is finished, saving its results before moving on. The
 * inputs are read once at init to settle the rest length, the next exercise and the statistics
 * entries. From then on a one-second timer and the buttons drive the signals. Next either leaves
 * at once or goes through validation, the writes and their merged outcome, and only a full save
 * lets it continue. The `left` and `saved` flags decide whether the exercise's own execution timer
 * must be running again once the rest is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe, UpperCasePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { catchError, defaultIfEmpty, firstValueFrom, interval, map, Observable, of } from 'rxjs';
import { Subscription, takeWhile } from 'rxjs';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NativeAudioService } from '../../../shared/services/native-audio/native-audio.service';
import { InputIntegerDirective } from '../../directives/input-integer.directive';
import { ExerciseStatisticsEnum } from '../../models/training-enums';
import {
  getTimeInExecution,
  isActivity,
  isExerciseGroup,
  startTimerTimeInExecution,
  stopTimerTimeInExecution,
  TrainingSessionActivityExecution,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { TrainingService } from '../../services/training.service';
import { loadedMemberId } from '../../training-member';
import { playTrainingSound } from '../../training-sound';
import { ActivitySessionExecutionSumaryComponent } from '../activity-session-execution-sumary/activity-session-execution-sumary.component';
import { ExerciseExecutionSumaryComponent } from '../exercise-execution-sumary/exercise-execution-sumary.component';
import { groupKindKey } from '../session-part-item-list/session-part-rules';
import {
  acceptsDecimalText,
  entryFails,
  exerciseStatisticsBody,
  ExerciseStatisticsEntry,
  isLastSetLap,
  restLength,
  statisticsEntries,
} from './rest-rules';

/** How a save of the element's results ended; `ended` when the session end answered it (401). */
type SaveOutcome = 'saved' | 'refused' | 'failed' | 'ended';

/**
 * Looked up by the group's `typeSet`; a `typeSet` not listed here falls back to the text of `N` in
 * `completedKey`.
 */
const completedKeys: Record<string, string> = {
  N: 'TRAINING.SESSION_DO.EXERCISE_COMPLETED',
  B: 'TRAINING.SESSION_DO.GROUP_B_COMPLETED',
  T: 'TRAINING.SESSION_DO.GROUP_T_COMPLETED',
  C: 'TRAINING.SESSION_DO.GROUP_C_COMPLETED',
};

/**
 * Rounds a millisecond value down to a whole second: 12345 gives 12000. The second modulo keeps
 * the remainder positive for negative input too, so -1500 gives -2000 rather than -1000.
 */
const cutToSeconds = (ms: number) => ms - (((ms % 1000) + 1000) % 1000);

/**
 * The rest between two steps of a guided session: its countdown, what comes next and, once an
 * element is finished, the entry and the writes of its results. It leaves by Next or Previous,
 * each running the caller's continuation.
 */
@Component({
  selector: 'app-session-element-modal-rest',
  templateUrl: './session-element-modal-rest.component.html',
  styleUrl: './session-element-modal-rest.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonSelect,
    IonSelectOption,
    IonToggle,
    NgTemplateOutlet,
    TitleCasePipe,
    UpperCasePipe,
    LanguagePipe,
    NumberToTimePipe,
    InputIntegerDirective,
    ExerciseExecutionSumaryComponent,
    ActivitySessionExecutionSumaryComponent,
  ],
})
export class PopoverRestExerciseComponent implements OnInit, OnDestroy {
  private readonly language = inject(LanguageService);
  private readonly alert = inject(AlertService);
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly audio = inject(NativeAudioService);
  private readonly training = inject(TrainingService);

  readonly session = input.required<TrainingSessionComplete>();
  readonly sessionElementExecution = input.required<TrainingSessionPartElement>();
  readonly exerciseExecution = input<TrainingSessionExerciseExecution | null>(null);
  readonly nextElementExecution = input<TrainingSessionPartElement | null>(null);
  readonly nextExerciseExecution = input<TrainingSessionExerciseExecution | null>(null);
  readonly nextNumSetLap = input(1);
  /**
   * The input holds a function, so `nextFunction()` only reads the continuation; it runs later,
   * inside `leave`. The default does nothing, which lets the modal close without a caller's
   * continuation. `previousFunction` works the same way.
   */
  readonly nextFunction = input<() => void>(() => undefined);
  readonly previousFunction = input<() => void>(() => undefined);

  /** The open modal, handed in by the UI kit. */
  modal?: { dismiss(): Promise<boolean>; onWillDismiss?(): Promise<unknown> };

  /**
   * True when the element is finished with this rest. It decides whether `next` has results to
   * save or may leave immediately.
   */
  readonly lastSetLap = signal(false);
  readonly restTimeSecondsAll = signal(0);
  /**
   * Seconds already rested, counting up from 0 and capped at `restTimeSecondsAll`. It is also what
   * a resumed countdown restarts from, so it must keep its value while paused.
   */
  readonly restTimeSeconds = signal(0);
  readonly paused = signal(false);
  readonly exercisesStatistics = signal<ExerciseStatisticsEntry[]>([]);
  /** The exercise shown as next: the caller's, or the first of the next element. */
  readonly nextExercise = signal<TrainingSessionExerciseExecution | null>(null);
  /**
   * True while the writes are running; both `next` and `previous` ignore presses during that time,
   * so a save cannot be started twice or abandoned halfway.
   */
  readonly saving = signal(false);

  /**
   * Epoch milliseconds at which the rest would have begun had it never been paused, cut to a whole
   * second.
   */
  private restTimeDateStart = 0;
  private restTimer: Subscription | null = null;
  /** Left by its own buttons, after which the closing runs nothing more. */
  private left = false;
  /**
   * Set only after every write succeeded. The execution timer then stays stopped on leaving,
   * because its time has been handed in.
   */
  private saved = false;

  protected readonly ExerciseStatisticsEnum = ExerciseStatisticsEnum;
  /** An exercise reports up to two statistics, each in its own field. */
  protected readonly statisticNumbers = [1, 2] as const;
  protected readonly groupKindKey = groupKindKey;
  /**
   * Each of these computed values narrows the element's type, giving null when it is of the other
   * kind.
   */
  protected readonly group = computed(() => {
    const element = this.sessionElementExecution();
    return isExerciseGroup(element) ? element : null;
  });
  protected readonly activity = computed(() => {
    const element = this.sessionElementExecution();
    return isActivity(element) ? element : null;
  });
  protected readonly nextGroup = computed(() => {
    const next = this.nextElementExecution();
    return next && isExerciseGroup(next) ? next : null;
  });
  protected readonly nextActivity = computed(() => {
    const next = this.nextElementExecution();
    return next && isActivity(next) ? next : null;
  });
  /**
   * An activity has no group, so it takes the `N` text as well.
   */
  protected readonly completedKey = computed(
    () => completedKeys[this.group()?.typeSet ?? 'N'] ?? completedKeys['N'],
  );
  protected readonly restTimeLeft = computed(
    () => this.restTimeSecondsAll() - this.restTimeSeconds(),
  );

  constructor() {
    addIcons({ pause, play });
  }

  /**
   * The inputs are read here and not in the constructor because Angular sets them only after
   * construction, and reading a required one earlier throws.
   */
  ngOnInit(): void {
    const element = this.sessionElementExecution();
    const next = this.nextElementExecution();
    this.lastSetLap.set(isLastSetLap(element, next));
    this.restTimeSecondsAll.set(
      restLength(element, this.exerciseExecution(), next, this.nextExerciseExecution()),
    );
    this.restTimeSeconds.set(0);
    let nextExercise = this.nextExerciseExecution();
    // Without an exercise from the caller, a next group is represented by its first one; an empty
    // group or a next activity leaves null.
    if (next && !nextExercise && isExerciseGroup(next)) nextExercise = next.exercises[0] ?? null;
    this.nextExercise.set(nextExercise);
    if (isExerciseGroup(element)) this.exercisesStatistics.set(statisticsEntries(element));
    // A rest of zero length starts no timer, so no sound is played for it.
    if (this.restTimeSecondsAll() > 0) this.startTimerRestTime();
    // However the modal closes (its guided session gone, the back button), the rest ends at once.
    void this.modal?.onWillDismiss?.().then(() => this.stopTimerRestTime());
  }

  /** Closed from outside (the back button): no continuation runs, and nothing keeps ticking. */
  ngOnDestroy(): void {
    this.stopTimerRestTime();
    // `left` is already true when `next` or `previous` closed the modal, and `leave` has then
    // dealt with the execution timer. Without this check a saved exercise would start counting
    // again.
    if (!this.left) this.resumeExecutionTimer();
  }

  /**
   * Starts or resumes the countdown. The start is moved back by the seconds already rested:
   * resuming with 20 elapsed sets it 20 s ago, so the paused time is left out. Any earlier
   * subscription is dropped first, so that two never tick together.
   */
  startTimerRestTime(): void {
    this.stopTimerRestTime();
    this.restTimeDateStart = cutToSeconds(Date.now() - this.restTimeSeconds() * 1000);
    // The condition is tested before each tick. The tick that reaches the full length still runs
    // and plays the sound; the following one ends the subscription.
    this.restTimer = interval(1000)
      .pipe(takeWhile(() => this.restTimeSeconds() < this.restTimeSecondsAll()))
      .subscribe(() => this.tickRest());
  }

  stopTimerRestTime(): void {
    this.restTimer?.unsubscribe();
    this.restTimer = null;
  }

  /** Pauses or resumes the rest; the pause does not count as time in execution. */
  pause(): void {
    const exercise = this.exerciseExecution();
    if (!this.paused()) {
      this.paused.set(true);
      if (exercise) stopTimerTimeInExecution(exercise);
      this.stopTimerRestTime();
      return;
    }
    this.paused.set(false);
    if (exercise) startTimerTimeInExecution(exercise);
    this.startTimerRestTime();
  }

  /**
   * Switches an entry on or off. Switching off clears both values on the exercise itself, so
   * switching on again starts blank. The entry is replaced by a copy to change the signal, but it
   * keeps the same `exercise` object, which `saveExercises` relies on to find it.
   */
  toggleStatistic(entry: ExerciseStatisticsEntry): void {
    const enabled = !entry.enabled;
    if (!enabled) {
      entry.exercise.exerciseStatisticsValue1 = null;
      entry.exercise.exerciseStatisticsValue2 = null;
    }
    this.exercisesStatistics.update((entries) =>
      entries.map((e) => (e === entry ? { ...e, enabled } : e)),
    );
  }

  /**
   * Refuses a typed character that would leave a weight or distance unreadable. A decimal comma,
   * as a Spanish keyboard types it, goes in as the decimal point: "2,5" is 2.5, never 25.
   */
  validationStatistic(event: InputEvent, entry: ExerciseStatisticsEntry, statistic: 1 | 2): void {
    // Deletions and other edits that insert no text pass unchecked.
    if (!event.data || !event.inputType?.startsWith('insert')) return;
    const field = event.target as HTMLInputElement | null;
    const typedBefore =
      statistic === 1
        ? entry.exercise.exerciseStatisticsValue1
        : entry.exercise.exerciseStatisticsValue2;
    // Uses the field's live text, falling back to the stored value when the target has none.
    // Without a selection the character counts as typed at the end.
    const text = typeof field?.value === 'string' ? field.value : String(typedBefore ?? '');
    const start = field?.selectionStart ?? text.length;
    const end = field?.selectionEnd ?? text.length;
    const typed = event.data.replaceAll(',', '.');
    // The check is on the whole text as it would become, with the selection replaced: a comma
    // typed between the digits of "25" is tested as "2.5".
    if (!acceptsDecimalText(text.slice(0, start) + typed + text.slice(end))) {
      event.preventDefault();
      return;
    }
    // With no comma to replace, the browser inserts the character itself. Otherwise its insertion
    // is cancelled and done by hand, and since `setRangeText` fires no event, one is dispatched
    // afterwards.
    if (typed === event.data || !field) return;
    event.preventDefault();
    field.setRangeText(typed, start, end, 'end');
    // The field reports it as typed, so that its value reaches the exercise.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  /** Next or Finish: once the element is finished, its results must be saved first. */
  async next(): Promise<void> {
    if (this.saving() || this.left) return;
    if (!this.lastSetLap()) {
      this.leave(this.nextFunction());
      return;
    }
    // Entries are checked before anything is written. An activity has no entries, so it always
    // passes.
    if (this.exercisesStatistics().some(entryFails)) {
      void this.alert.presentAlert({
        msg: this.language.getText('TRAINING.SESSION_DO.MSG_ERROR_STATISTICS'),
      });
      return;
    }
    this.saving.set(true);
    void this.alert.presentLoading();
    const element = this.sessionElementExecution();
    const outcome = isExerciseGroup(element)
      ? await this.saveExercises(element)
      : await this.saveActivity(element);
    // The loading indicator is gone before any alert about the outcome is shown.
    await this.alert.dismissLoading();
    this.saving.set(false);
    // The member's session is over and the login is opening: the modal goes with the session.
    if (outcome === 'ended') {
      // Nothing is continued, since the caller's next step belongs to a session that has ended.
      this.leave(() => undefined);
      return;
    }
    // The modal stays open, so the member can press Next again. An error from a write was already
    // passed to the failures service in `outcome`.
    if (outcome === 'failed') return;
    if (outcome === 'refused') {
      void this.alert.presentAlert({
        msg: this.language.getText('TRAINING.SESSION_DO.MSG_ERROR_STATISTICS'),
      });
      return;
    }
    // Counted once, also when the element is done again.
    if (!element.done) {
      element.done = true;
      this.session().numTotalElementsDone += 1;
    }
    this.saved = true;
    this.leave(this.nextFunction());
  }

  previous(): void {
    if (this.saving() || this.left) return;
    this.leave(this.previousFunction());
  }

  dismissModal(): Promise<boolean> {
    return this.modal?.dismiss() ?? Promise.resolve(false);
  }

  /**
   * The common way out for both buttons. `left` is set first so that the destruction that follows
   * does not touch the execution timer a second time, and the continuation runs before the modal
   * is dismissed.
   */
  private leave(continuation: () => void): void {
    this.left = true;
    this.stopTimerRestTime();
    if (!this.saved) this.resumeExecutionTimer();
    continuation();
    void this.dismissModal();
  }

  /** The exercise goes on being done after the rest: a timer the pause or a failed save stopped runs again. */
  private resumeExecutionTimer(): void {
    const exercise = this.exerciseExecution();
    // A set `startTimeExecution` means the timer is already running, and it is left alone so its
    // start is not moved.
    if (exercise && !exercise.startTimeExecution) startTimerTimeInExecution(exercise);
  }

  private tickRest(): void {
    // Elapsed time comes from the clock, not from counting ticks, so late or skipped ticks do not
    // stretch the rest. If a 60 s rest next ticks after 75 s, it is set to 60 and the sound plays
    // once.
    const elapsed = Math.trunc((cutToSeconds(Date.now()) - this.restTimeDateStart) / 1000);
    if (elapsed >= this.restTimeSecondsAll()) {
      this.restTimeSeconds.set(this.restTimeSecondsAll());
      playTrainingSound(this.audio);
      return;
    }
    this.restTimeSeconds.set(elapsed);
  }

  /** One write per exercise, all at once; the element is saved only when every one is. */
  private async saveExercises(group: TrainingSessionExerciseGroup): Promise<SaveOutcome> {
    const idMember = loadedMemberId(this.global);
    if (idMember === null) return 'failed';
    const session = this.session();
    const entries = this.exercisesStatistics();
    // Entries are matched by object identity, so an exercise without one passes undefined to the
    // body. Each timer is stopped before its body is built. A group with no exercises makes no
    // writes and counts as saved.
    const writes = group.exercises.map((exercise) => {
      stopTimerTimeInExecution(exercise);
      const body = exerciseStatisticsBody(
        exercise,
        entries.find((entry) => entry.exercise === exercise),
      );
      return this.outcome(
        this.training.putExerciseStatistics(
          idMember,
          session.idProgram,
          session.id,
          exercise.id,
          body,
        ),
        'next (1)',
      );
    });
    return worst(await Promise.all(writes));
  }

  private async saveActivity(activity: TrainingSessionActivityExecution): Promise<SaveOutcome> {
    const idMember = loadedMemberId(this.global);
    if (idMember === null) return 'failed';
    const session = this.session();
    // Stopped before `getTimeInExecution` is read below, so that the time sent is final.
    stopTimerTimeInExecution(activity);
    return this.outcome(
      this.training.putActivitySessionStatistics(
        idMember,
        session.idProgram,
        session.id,
        activity.id,
        getTimeInExecution(activity),
      ),
      'next (2)',
    );
  }

  /** A 401 is not reported: the transport is already ending the session. */
  private outcome(write: Observable<boolean>, methodName: string): Promise<SaveOutcome> {
    // Turns a write into a plain outcome: true is `saved`, while false or no value at all is
    // `refused`. Errors become values too, which lets `Promise.all` wait for all the writes of a
    // group instead of rejecting at the first error.
    return firstValueFrom(
      write.pipe(
        map((saved): SaveOutcome => (saved ? 'saved' : 'refused')),
        defaultIfEmpty<SaveOutcome, SaveOutcome>('refused'),
        catchError((error: unknown) => {
          if ((error as { code?: unknown } | null)?.code === 401) return of<SaveOutcome>('ended');
          void this.failures.handle(error, ['PopoverRestExerciseComponent', methodName], {
            navigation: null,
          });
          return of<SaveOutcome>('failed');
        }),
      ),
    );
  }
}

/**
 * Merges the outcomes of a group, the gravest winning: `ended`, `failed`, `refused`, then `saved`.
 * So one `saved`, one `refused` and one `failed` give `failed`, and an empty list gives `saved`.
 */
function worst(outcomes: SaveOutcome[]): SaveOutcome {
  if (outcomes.includes('ended')) return 'ended';
  if (outcomes.includes('failed')) return 'failed';
  return outcomes.includes('refused') ? 'refused' : 'saved';
}
