import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/** Five rows shaped like those of a list while it loads: a title, then a line per icon. */
@Component({
  selector: 'app-placeholder-rows',
  template: `
    <ion-list aria-busy="true" [attr.aria-label]="'GLOBAL.LOADING' | language">
      @if (header()) {
        <ion-list-header>
          <ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text>
        </ion-list-header>
      }
      @for (row of rows; track row) {
        <ion-item lines="full">
          <ion-label>
            @if (title()) {
              <h2><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></h2>
            }
            @for (icon of icons(); track $index) {
              <div class="placeholder-row">
                <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
                @if (valueAtRight()) {
                  <ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text>
                  <ion-skeleton-text [animated]="true" style="width: 20%"></ion-skeleton-text>
                } @else {
                  <ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text>
                }
              </div>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: '../../_shop-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonSkeletonText, LanguagePipe],
})
export class PlaceholderRowsComponent {
  /** The icons of a row's lines, in order. */
  readonly icons = input<string[]>([]);
  /** A placeholder for the list's header above the rows. */
  readonly header = input(false, { transform: booleanAttribute });
  readonly title = input(true);
  /** Each line holds a label and a value at its right. */
  readonly valueAtRight = input(false, { transform: booleanAttribute });

  protected readonly rows = [1, 2, 3, 4, 5];
}
