/*
 * Draws one tappable row per product and emits the product's id on a tap, leaving the purchase
 * itself to the parent. It keeps no state of its own: names and prices come straight from the
 * input, in the order given. Rows are tracked by id, so ids should be unique within the list.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { logoEuro } from 'ionicons/icons';

import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { BonusProduct } from '../../models/product.model';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

/** The products that reload a bonus, each with its price; a tap chooses one. */
@Component({
  selector: 'app-reload-products',
  template: `
    <ion-list class="reload-products">
      @for (product of products(); track product.id) {
        <ion-item
          class="row product-item"
          lines="full"
          [button]="true"
          [detail]="true"
          (click)="choose.emit(product.id)"
        >
          <ion-label>
            <h2 class="row-title">{{ product.name }}</h2>
            <app-detail-row inline icon="logo-euro" label="SHOP.GLOBAL.LABEL_AMOUNT"
              ><span class="amount state-success">{{
                product.amount | euros
              }}</span></app-detail-row
            >
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, DetailRowComponent, EurosPipe],
})
export class ReloadProductsComponent {
  /**
   * The empty default renders a list without rows and without any message, so a parent that needs
   * an empty text has to show it itself.
   */
  readonly products = input<BonusProduct[]>([]);
  /** The id of the tapped product. */
  readonly choose = output<number>();

  /**
   * The rows name their icon by string, so it must be registered before they render.
   */
  constructor() {
    addIcons({ logoEuro });
  }
}
