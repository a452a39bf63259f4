/*
 * Lists the elements of one session part and opens the page of an exercise or an activity from it.
 * The elements and the two counts come in as inputs, while the decisions about group kinds, units
 * and rests are taken by plain functions that the class only passes on. Each of the two open
 * methods puts a record in the navigation state and its id in the path, so the receiving page is
 * handed the record with the navigation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { hourglassOutline, repeat } from 'ionicons/icons';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import {
  cloneBaseClass,
  isExerciseGroup,
  TrainingSessionActivityExecution,
  TrainingSessionExerciseExecution,
  TrainingSessionPartElement,
} from '../../models/training-session.model';
import { ActivityState, ExerciseState } from '../../models/training-navigation-state.model';
import {
  breakAfter,
  groupKindKey,
  showRestBetweenExercises,
  unitAbbreviationKey,
} from './session-part-rules';

/** The elements of one part of a session, as the member reads them before doing it. */
@Component({
  selector: 'app-session-part-item-list',
  templateUrl: './session-part-item-list.component.html',
  styleUrl: './session-part-item-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonThumbnail,
    NgTemplateOutlet,
    TitleCasePipe,
    LanguagePipe,
    NumberToTimePipe,
  ],
})
export class SessionPartItemListComponent {
  private readonly nav = inject(NavController);

  readonly title = input('');
  readonly elements = input<TrainingSessionPartElement[] | null>(null);
  /** The part's entries: every exercise of every group, and the activities. */
  readonly numElements = input(0);
  /** The elements of the whole session; the last one has this index. */
  readonly numTotalElements = input(0);

  /**
   * A template reaches only the members of its own component, so imported functions have to be
   * held as fields before it can call them.
   */
  protected readonly isExerciseGroup = isExerciseGroup;
  protected readonly groupKindKey = groupKindKey;
  protected readonly unitKey = unitAbbreviationKey;
  /**
   * Compares an element's index with numTotalElements, not numElements: of 7 elements, a group
   * with index 6 can show its rest and the one with index 7 cannot. While the total is still at
   * its default 0, indexes from 0 up all count as the last and no rest comes back.
   */
  protected readonly breakAfter = breakAfter;
  protected readonly showRestBetweenExercises = showRestBetweenExercises;

  constructor() {
    // Registered in the constructor, which runs before the view first renders, so that ion-icon
    // can find both by name.
    addIcons({ repeat, hourglassOutline });
  }

  protected openExercisePage(exercise: TrainingSessionExerciseExecution): void {
    const state: ExerciseState = { ex: cloneBaseClass(exercise), showMultimedia: true };
    // The state travels beside the URL, which itself carries only the id. Nothing here waits for
    // the navigation or reads its result.
    void this.nav.navigateForward(['/training/exercise', exercise.id], { state });
  }

  protected openActivityPage(activity: TrainingSessionActivityExecution): void {
    const state: ActivityState = { act: cloneBaseClass(activity) };
    void this.nav.navigateForward(['/training/activitysession', activity.id], { state });
  }
}
