/*
 * Shows the products of the bonus handed over in the navigation state and starts a payment when
 * one is chosen. The state is read once, during construction, so the bonus stays the same for the
 * life of the page. The list emits a product id, which is combined with the member's id and the
 * bonus and given to the payment flow; that flow handles the sheet, the request and the outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { GlobalService } from '../../../shared/services/global/global.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { ReloadProductsComponent } from '../../components/reload-products/reload-products.component';
import { ShopBonus } from '../../models/bonus.model';
import { ShopBonusState } from '../../models/bonus-states.model';
import { ShopService } from '../../services/shop.service';
import { bonusReload } from '../../utils/bonus-reload';
import { navigationState } from '../../../shared/utils/navigation-state';

/** The products that reload one bonus of the reload list; a tap buys one. */
@PageTrack('BonusesDetailPage')
@Component({
  selector: 'app-bonuses-detail',
  template: `
    <app-header
      [title]="'SHOP.BONUSES.DETAIL.LABEL_TITLE' | language"
      [showBackButton]="true"
    ></app-header>
    <ion-content>
      @if (bonus; as bonus) {
        <app-reload-products
          [products]="bonus.products"
          (choose)="confirmPayment($event)"
        ></app-reload-products>
      } @else {
        <p class="empty">{{ 'SHOP.BONUSES.GLOBAL.LABEL_NO_BONUS' | language }}</p>
      }
    </ion-content>
  `,
  styleUrls: ['../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, HeaderComponent, ReloadProductsComponent, LanguagePipe],
})
export class BonusesDetailPage {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly payments = injectPaymentFlow();

  /** Null when the screen was opened without a bonus (a typed address). */
  protected readonly bonus: ShopBonus | null =
    navigationState<ShopBonusState>(inject(Router)).bonus ?? null;

  constructor() {
    addIcons({ checkmarkCircle, close });
  }

  /**
   * For member 9001, bonus 7 of type 3 and product 15, a confirmed payment calls
   * doBonusReload(9001, 7, { tipoBono: 3, idProducto: 15 }).
   */
  confirmPayment(productId: number): void {
    const user = this.global.user();
    // Without a signed-in user or a bonus there is no member id or path to pay for, so the tap
    // does nothing and opens no sheet.
    if (!user || !this.bonus) return;
    // The run is not awaited. The page name passed along is the one under which a failed reload is
    // reported.
    void this.payments.run(
      bonusReload(this.shop, user.idMember, this.bonus, productId, 'BonusesDetailPage'),
    );
  }
}
