import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ExecutionTile } from './execution-tiles';

/** A row of tiles on a grid of `columns`; shared by the exercise and the activity tiles. */
@Component({
  selector: 'app-execution-tiles',
  templateUrl: './execution-tiles.component.html',
  styleUrl: './execution-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe],
})
export class ExecutionTilesComponent {
  readonly tiles = input<ExecutionTile[]>([]);
  readonly columns = input(18);
}
