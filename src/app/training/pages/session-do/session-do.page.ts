/*
 * Runs a training session one element at a time. The constructor takes the session from the
 * navigation state, stamps its start and picks an element not done; nextSessionElement then moves
 * on, or opens the end screen when nothing is left. Signals hold the current element, the one
 * after it and the exercise under way. A change of element sets the current one first and the
 * following one second, because the second step reads what the first wrote. The page also holds
 * back the outlet's swipe gesture while it is in view and restores it on leaving or on
 * destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { informationCircle, list } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import { SessionElementDoComponent } from '../../components/session-element-do/session-element-do.component';
import {
  SESSION_DO_MENU,
  SessionPartMenuItemListComponent,
} from '../../components/session-part-menu-item-list/session-part-menu-item-list.component';
import {
  ActivityState,
  ExerciseState,
  SessionDoState,
} from '../../models/training-navigation-state.model';
import {
  cloneBaseClass,
  getSessionElementsCount,
  isActivity,
  TrainingSessionComplete,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
  sessionOfTotal,
} from '../../models/training-session.model';
import { goTrainingHome } from '../../training-navigation';
import { firstElementNotDone, getSessionElementByIndex, nextElementAfter } from './element-picking';

/**
 * Null, undefined, an empty string and a string of spaces all count as having no text.
 */
const hasText = (text: string | null | undefined) => !!text && text.trim() !== '';

/** A training session carried out element by element; its side menu jumps to any element. */
@PageTrack('SessionDoPage')
@Component({
  selector: 'app-session-do',
  templateUrl: './session-do.page.html',
  styleUrl: './session-do.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TitleCasePipe,
    UpperCasePipe,
    HeaderComponent,
    LanguagePipe,
    SessionElementDoComponent,
    SessionPartMenuItemListComponent,
  ],
})
export class SessionDoPage implements OnDestroy {
  private readonly nav = inject(NavController);
  /**
   * Optional, so the page can be created outside an outlet; the swipe methods then do nothing.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly language = inject(LanguageService);

  readonly session: TrainingSessionComplete | null;
  /**
   * Stays 0 when the page was opened without a session.
   */
  readonly numTotalExercises: number = 0;
  readonly sessionElementInExecution = signal<TrainingSessionPartElement | null>(null);
  readonly nextSessionElementInExecution = signal<TrainingSessionPartElement | null>(null);
  readonly exerciseInExecution = signal<TrainingSessionExerciseExecution | null>(null);
  /**
   * Worked out again at a change of element and when an exercise is set, so it speaks for
   * whichever was set last.
   */
  readonly elementInExecutionHasObservations = signal(false);

  protected readonly sessionOfTotal = sessionOfTotal;
  protected readonly menuId = SESSION_DO_MENU;
  protected readonly menuIcon = list;
  protected readonly infoIcon = informationCircle;
  protected readonly title = computed(() =>
    this.language
      .getText('TRAINING.SESSION_DO.TITLE')
      .replace('@p1', String(this.sessionElementInExecution()?.index ?? ''))
      .replace('@p2', String(this.numTotalExercises)),
  );

  constructor() {
    this.session = navigationState<SessionDoState>().s ?? null;
    if (!this.session) {
      // Opened without its session (a reload, a typed address).
      void this.navigateHomeTraining();
      // The signals stay null from here on, so the methods that need a session or an element must
      // cope with none.
      return;
    }
    this.numTotalExercises = getSessionElementsCount(this.session);
    const start = new Date();
    // Cut to whole seconds, 10:15:03.750 becoming 10:15:03.000, as the end screen does with its
    // own time. That screen sends dateStart as the start of the session.
    start.setMilliseconds(0);
    this.session.dateStart = start;
    this.exerciseInExecution.set(null);
    // Comes last because it reads this.session and may already navigate to the end screen with it,
    // dateStart included.
    this.nextSessionElement();
  }

  /** The outlet's swipe back as it stood before this page turned it off; null while not held. */
  private swipeBack: boolean | null = null;

  /**
   * The session is left only through its own controls: on iOS the kit's swipe back would take
   * the member back to the screen beneath, past the guard on the browser's back.
   */
  ionViewWillEnter(): void {
    // Entering twice without leaving must not read the setting again: it would find the false
    // written below and lose the original value.
    if (!this.outlet || this.swipeBack !== null) return;
    // An undefined setting is stored as false, which keeps null free to mean "not held".
    this.swipeBack = this.outlet.nativeEl.swipeGesture === true;
    this.outlet.swipeGesture = false;
  }

  /** A page opened above it (an element's description) goes back by the gesture as usual. */
  ionViewWillLeave(): void {
    this.giveSwipeBack();
  }

  /**
   * Covers a page destroyed without a leave event; after a leave, the second call finds null and
   * does nothing.
   */
  ngOnDestroy(): void {
    this.giveSwipeBack();
  }

  /**
   * The call inside goes to the imported function of the same name, not back to this method. The
   * default index is 1, not 0.
   */
  getSessionElementByIndex(index = 1): TrainingSessionPartElement | null {
    return this.session ? getSessionElementByIndex(this.session, index) : null;
  }

  /** Carries on with the lowest-indexed element not done; with none left the session ends. */
  nextSessionElement(): void {
    const session = this.session;
    if (!session) return;
    // Nothing is marked as done here, so the element just finished has to be marked before this
    // call or it can be picked again.
    const element = firstElementNotDone(session);
    if (element) {
      this.setSessionElementInExecution(element);
      this.setNextSessionElementInExecution();
      return;
    }
    const state: SessionDoState = { s: session };
    void this.nav.navigateForward(['/training/endsession', session.id], {
      state,
      replaceUrl: true,
      skipLocationChange: true,
    });
  }

  /**
   * Clears the exercise because it belonged to the element being left. An element that is not an
   * activity starts without observations until an exercise is set.
   */
  setSessionElementInExecution(element: TrainingSessionPartElement): void {
    this.sessionElementInExecution.set(element);
    this.exerciseInExecution.set(null);
    this.elementInExecutionHasObservations.set(
      isActivity(element) && hasText(element.observations),
    );
  }

  setNextSessionElementInExecution(): void {
    const inExecution = this.sessionElementInExecution();
    if (!this.session || !inExecution) return;
    this.nextSessionElementInExecution.set(nextElementAfter(this.session, inExecution));
  }

  /**
   * Does not change what is done: after a jump from an undone element 2 to element 5,
   * nextSessionElement goes back to 2 once 5 is finished.
   */
  selectElement(element: TrainingSessionPartElement): void {
    this.setSessionElementInExecution(element);
    this.setNextSessionElementInExecution();
  }

  setExerciseExecution(exercise: TrainingSessionExerciseExecution | null): void {
    this.exerciseInExecution.set(exercise);
    if (exercise) this.elementInExecutionHasObservations.set(hasText(exercise.observations));
  }

  /** The description of what is being done; this page and its timers stay beneath it. */
  openElementPage(): void {
    // The exercise wins over the element that contains it. With no exercise, an activity opens its
    // own page, and an element that is not an activity opens nothing.
    const exercise = this.exerciseInExecution();
    if (exercise) {
      const state: ExerciseState = { ex: cloneBaseClass(exercise), showMultimedia: false };
      void this.nav.navigateForward(['/training/exercise', exercise.id], { state });
      return;
    }
    const element = this.sessionElementInExecution();
    if (element && isActivity(element)) {
      const state: ActivityState = { act: cloneBaseClass(element) };
      void this.nav.navigateForward(['/training/activitysession', element.id], { state });
    }
  }

  navigateHomeTraining(): Promise<boolean> {
    return goTrainingHome(this.nav);
  }

  /**
   * Going back to null after restoring lets the next ionViewWillEnter take hold of the gesture
   * again.
   */
  private giveSwipeBack(): void {
    if (!this.outlet || this.swipeBack === null) return;
    this.outlet.swipeGesture = this.swipeBack;
    this.swipeBack = null;
  }
}
