import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SensationFacesComponent } from '../sensation-faces/sensation-faces.component';

let nextId = 0;

/** How a session felt and the member's comment on it: picked and typed while editing, shown otherwise. */
@Component({
  selector: 'app-session-feedback',
  templateUrl: './session-feedback.component.html',
  styleUrl: './session-feedback.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonCol, IonTextarea, SensationFacesComponent],
})
export class SessionFeedbackComponent {
  readonly editing = input(false);
  /** The faces' value: the one being picked while editing, the saved one otherwise. */
  readonly sensations = input<number | null>(null);
  /** The comment typed while editing. */
  readonly comment = input.required<FormControl<string | null>>();
  /** The comment shown, read-only, outside editing. */
  readonly savedComment = input<string | null>(null);
  readonly sensationsLabel = input('');
  readonly commentLabel = input('');
  readonly pick = output<number>();

  protected readonly commentLabelId = `session-comment-label-${nextId++}`;
}
