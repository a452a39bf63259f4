/*
 * Shows the exercise handed over in the navigation state, which is read once during construction,
 * and navigates back when there is none. The same state decides whether the multimedia may appear.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { navigationState } from '../../../shared/utils/navigation-state';
import { ExerciseMultimediaComponent } from '../../components/exercise-multimedia/exercise-multimedia.component';
import { ExerciseState } from '../../models/training-navigation-state.model';
import { TrainingSessionExercise } from '../../models/training-session.model';

/** The exercise page's description tab: name, multimedia, description and trainer comment. */
@Component({
  selector: 'app-exercise-description',
  templateUrl: './exercise-description.page.html',
  styleUrl: './exercise-description.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, ExerciseMultimediaComponent],
})
export class ExerciseDescriptionPage {
  readonly exercise: TrainingSessionExercise | null;
  /**
   * Permission from the opening page only; an exercise without a multimedia URL shows none even
   * when this is true.
   */
  readonly showMultimedia: boolean;

  constructor() {
    const state = navigationState<ExerciseState>();
    this.exercise = state.ex ?? null;
    // The strict comparison turns a missing flag into false, so the multimedia stays hidden unless
    // the opener asks for it.
    this.showMultimedia = state.showMultimedia === true;
    if (!this.exercise) inject(NavController).back();
  }
}
