import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons/arrowDownOutline';

import { LanguagePipe } from '../../pipes/language.pipe';

/**
 * A list screen's pull-to-refresh, placed first in its ion-content. The page listens to the
 * `ionRefresh` event that bubbles up from it and completes the event's target once loaded.
 */
@Component({
  selector: 'app-list-refresher',
  imports: [IonRefresher, IonRefresherContent, LanguagePipe],
  template: `
    <ion-refresher slot="fixed" [disabled]="disabled()">
      <ion-refresher-content
        pullingIcon="arrow-down-outline"
        refreshingSpinner="circles"
        [pullingText]="'GLOBAL.PULLINGTEXT' | language"
        [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"
      ></ion-refresher-content>
    </ion-refresher>
  `,
  // The refresher lies in the content's fixed slot as if it stood there itself.
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRefresherComponent {
  readonly disabled = input(false);

  constructor() {
    addIcons({ arrowDownOutline });
  }
}
