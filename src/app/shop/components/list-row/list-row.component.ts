import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/** One line inside a list item: icon and label at the left, the value at the right. */
@Component({
  selector: 'app-list-row',
  template: `
    <span class="row-label"
      ><ion-icon [name]="icon()" aria-hidden="true"></ion-icon> {{ label() | language }}:
    </span>
    <span class="row-value"><ng-content></ng-content></span>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: 8px;
      margin-top: 4px;
      font-size: 14px;
    }
    ion-icon {
      vertical-align: middle;
    }
    .row-value {
      text-align: right;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LanguagePipe],
})
export class ListRowComponent {
  readonly icon = input.required<string>();
  /** A catalogue key. */
  readonly label = input.required<string>();
}
