import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { LanguagePipe } from '../../pipes/language.pipe';

/** One row of a detail list: an icon, the label's text and ": ", and the value given as content. */
@Component({
  selector: 'app-detail-row',
  imports: [IonItem, IonIcon, IonLabel, LanguagePipe],
  template: `
    <ion-item>
      @if (icon(); as name) {
        <ion-icon slot="start" [name]="name" aria-hidden="true"></ion-icon>
      }
      <ion-label>{{ text() ?? (label() | language) }}: </ion-label>
      <span slot="end" class="detail-value"><ng-content /></span>
    </ion-item>
  `,
  // A long value wraps beside its label instead of pushing it out.
  styles: '.detail-value { max-width: 65%; text-align: end; overflow-wrap: anywhere; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailRowComponent {
  /** None leaves the row without an icon. */
  readonly icon = input<string | null>(null);
  /** The label's catalogue key. */
  readonly label = input('');
  /** A label that is no key (a name from the backend), shown as it is. */
  readonly text = input<string | null>(null);
}
