/*
 * Shows one exercise of a group as tiles on a grid of 18 columns, for the set or lap in progress.
 * The three inputs feed one computed list from exerciseTiles, which the shared tiles component
 * draws.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import {
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
} from '../../models/training-session.model';
import { ExecutionTilesComponent } from './execution-tiles.component';
import { exerciseTiles } from './execution-tiles';

/** What the member is to do in an exercise, as a row of tiles. */
@Component({
  selector: 'app-exercise-execution-sumary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExecutionTilesComponent],
  template: `<app-execution-tiles [tiles]="tiles()" [columns]="18"></app-execution-tiles>`,
})
export class ExerciseExecutionSumaryComponent {
  /**
   * The group is needed beside the exercise because it decides whether sets or laps are counted.
   */
  readonly exerciseInExecutionGroup = input.required<TrainingSessionExerciseGroup>();
  readonly exerciseInExecution = input.required<TrainingSessionExerciseExecution>();
  /**
   * Counts from 1, as it is shown unchanged before the slash: 2 of 3 reads "2/3".
   */
  readonly numSetLap = input(1);

  protected readonly tiles = computed(() =>
    exerciseTiles(this.exerciseInExecutionGroup(), this.exerciseInExecution(), this.numSetLap()),
  );
}
