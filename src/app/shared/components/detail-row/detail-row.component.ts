import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { LanguagePipe } from '../../pipes/language.pipe';

/**
 * One row of a detail list: an icon, the label's text and ": ", and the value given as content.
 * `inline` draws it as one line of a list item (a tappable row of a list) instead of an item of
 * its own, which cannot stand inside another item.
 */
@Component({
  selector: 'app-detail-row',
  imports: [IonItem, IonIcon, IonLabel, LanguagePipe, NgTemplateOutlet],
  template: `
    <ng-template #value><ng-content /></ng-template>
    @if (inline()) {
      <span class="detail-label">
        @if (icon(); as name) {
          <ion-icon [name]="name" aria-hidden="true"></ion-icon>
        }
        {{ text() ?? (label() | language) }}:
      </span>
      <span class="detail-value"><ng-container [ngTemplateOutlet]="value" /></span>
    } @else {
      <ion-item>
        @if (icon(); as name) {
          <ion-icon slot="start" [name]="name" aria-hidden="true"></ion-icon>
        }
        <ion-label>{{ text() ?? (label() | language) }}: </ion-label>
        <span slot="end" class="detail-value"><ng-container [ngTemplateOutlet]="value" /></span>
      </ion-item>
    }
  `,
  styles: `
    /* A long value wraps beside its label instead of pushing it out. */
    .detail-value {
      text-align: end;
      overflow-wrap: anywhere;
    }
    ion-item .detail-value {
      max-width: 65%;
    }
    :host(.inline) {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: 8px;
      margin-top: 4px;
      font-size: 14px;
    }
    :host(.inline) ion-icon {
      vertical-align: middle;
    }
  `,
  host: { '[class.inline]': 'inline()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailRowComponent {
  /** None leaves the row without an icon. */
  readonly icon = input<string | null>(null);
  /** The label's catalogue key. */
  readonly label = input('');
  /** A label that is no key (a name from the backend), shown as it is. */
  readonly text = input<string | null>(null);
  readonly inline = input(false, { transform: booleanAttribute });
}
