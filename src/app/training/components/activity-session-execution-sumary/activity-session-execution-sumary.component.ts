/*
 * Shows one activity, planned or in execution, as tiles on a grid of 12 columns. The input feeds a
 * computed list that activityTiles builds, and the shared tiles component draws it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import {
  TrainingSessionActivity,
  TrainingSessionActivityExecution,
} from '../../models/training-session.model';
import { ExecutionTilesComponent } from '../exercise-execution-sumary/execution-tiles.component';
import { activityTiles } from '../exercise-execution-sumary/execution-tiles';

/** What the member is to do in an activity, as a row of tiles; nothing without an activity. */
@Component({
  selector: 'app-activity-session-execution-sumary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExecutionTilesComponent],
  template: `
    @if (sessionActivity()) {
      <app-execution-tiles [tiles]="tiles()" [columns]="12"></app-execution-tiles>
    }
  `,
})
export class ActivitySessionExecutionSumaryComponent {
  readonly sessionActivity = input<
    TrainingSessionActivity | TrainingSessionActivityExecution | null
  >(null);

  /**
   * Recomputed only after the input signal changes. The empty list keeps the type plain for a null
   * activity, for which the template creates no tiles component either.
   */
  protected readonly tiles = computed(() => {
    const activity = this.sessionActivity();
    return activity ? activityTiles(activity) : [];
  });
}
