import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';

/** One line of a detail: an icon and "label: " on the left, the value on the right. */
@Component({
  selector: 'app-detail-row',
  template: `
    <span class="row-label">
      <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
      <span>{{ label() }}:</span>
    </span>
    @if (stateColor(); as color) {
      <ion-badge class="row-value row-state" [color]="color">{{ value() }}</ion-badge>
    } @else {
      <span class="row-value">{{ value() }}</span>
    }
  `,
  styleUrl: './detail-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonBadge],
})
export class DetailRowComponent {
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  readonly value = input<string | number | null>('');
  /**
   * A state's theme colour ("success", "warning", "danger"): the value shows on it, in its
   * contrast colour, which stays readable where the colour itself on white would not.
   */
  readonly stateColor = input<string | null>(null);
}
