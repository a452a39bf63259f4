import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SENSATION_FACES, UNCHOSEN_FACE_COLOR } from './faces';

/** The five faces of how hard a session felt; read-only in a session's view. */
@Component({
  selector: 'app-sensation-faces',
  templateUrl: './sensation-faces.component.html',
  styleUrl: './sensation-faces.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class SensationFacesComponent {
  /** The chosen face, 1 to 5, or none. */
  readonly value = input<number | null>(null);
  readonly readonly = input(false);
  /** The question the faces answer, which names the group for screen readers. */
  readonly label = input('');
  readonly pick = output<number>();

  protected readonly faces = SENSATION_FACES;

  protected colorOf(face: { value: number; color: string }): string {
    return face.value === this.value() ? face.color : UNCHOSEN_FACE_COLOR;
  }
}
