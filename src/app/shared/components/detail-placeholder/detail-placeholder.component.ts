import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { LanguagePipe } from '../../pipes/language.pipe';

/**
 * The loading layout of a detail screen: a title bar, then each section's heading bar and rows,
 * a row with the icon of the row it stands for (none where the real row has none).
 */
@Component({
  selector: 'app-detail-placeholder',
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonSkeletonText, LanguagePipe],
  template: `
    <div
      class="detail-placeholder"
      aria-busy="true"
      [attr.aria-label]="'GLOBAL.LOADING' | language"
    >
      <h1 class="page-title">
        <ion-skeleton-text [animated]="true" class="bar-title"></ion-skeleton-text>
      </h1>
      <ion-list lines="none">
        @for (section of sections(); track $index) {
          <ion-list-header
            ><ion-skeleton-text [animated]="true" class="bar-section"></ion-skeleton-text
          ></ion-list-header>
          @for (icon of section; track $index) {
            <ion-item>
              @if (icon) {
                <ion-icon slot="start" [name]="icon" aria-hidden="true"></ion-icon>
              }
              <ion-skeleton-text [animated]="true" class="bar-row"></ion-skeleton-text>
            </ion-item>
          }
        }
      </ion-list>
    </div>
  `,
  styleUrl: './detail-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPlaceholderComponent {
  /** Per section, the icon of each row, or null for a row without one. */
  readonly sections = input.required<(string | null)[][]>();
}
