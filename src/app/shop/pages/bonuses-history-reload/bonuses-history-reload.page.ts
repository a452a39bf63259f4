/*
 * Loads the products that can reload the bonus found in the navigation state, and starts the
 * payment of the one chosen. ngOnInit runs the load, and the products and the loading flag are
 * computed from the loader's signals. confirmPayment describes the purchase with bonusReload and
 * hands it to the payment flow. Both paths need a user and a bonus; without them no request is
 * made and no payment starts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, logoEuro } from 'ionicons/icons';
import { EMPTY } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { navigationState } from '../../../shared/utils/navigation-state';
import { PlaceholderRowsComponent } from '../../components/placeholder-rows/placeholder-rows.component';
import { ReloadProductsComponent } from '../../components/reload-products/reload-products.component';
import { HeldBonus, HeldBonusState } from '../../models/bonus-states.model';
import { ShopService } from '../../services/shop.service';
import { bonusReload } from '../../utils/bonus-reload';

/**
 * Failures of the load and of the payment are both reported under this name. As a literal it stays
 * the same even where a build shortens class names.
 */
const className = 'BonusesHistoryReloadPage';

/** Loads the products that reload one of the member's bonuses; a tap buys one. */
@PageTrack('BonusesHistoryReloadPage')
@Component({
  selector: 'app-bonuses-history-reload',
  templateUrl: './bonuses-history-reload.page.html',
  styleUrls: ['../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    HeaderComponent,
    PlaceholderRowsComponent,
    ReloadProductsComponent,
    LanguagePipe,
  ],
})
export class BonusesHistoryReloadPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly payments = injectPaymentFlow();

  /** Null when the screen was opened without a bonus (a typed address). */
  protected readonly bonus: HeldBonus | null =
    navigationState<HeldBonusState>(inject(Router)).bonus ?? null;

  /**
   * The source is a function, so the user is read when a load runs and not when this field is set
   * up. EMPTY completes without a value or an error, so with no user or no bonus nothing is
   * requested or reported.
   */
  private readonly load = latest(
    () => {
      const user = this.global.user();
      return user && this.bonus
        ? this.shop.getBonusProducts(user.idMember, this.bonus.id, this.bonus.type)
        : EMPTY;
    },
    { error: (error) => void this.failures.handle(error, [className, 'getBonusProducts']) },
  );
  /**
   * The list is empty both before an answer and when there are no products; only loadingApiData
   * tells the two apart.
   */
  protected readonly products = computed(() => this.load.value() ?? []);
  /** On from the start of the load to its success: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.load.loading() || this.load.failed());

  constructor() {
    addIcons({ checkmarkCircle, close, logoEuro });
  }

  /**
   * The promise is deliberately dropped, since a failed load is dealt with by the error callback
   * above.
   */
  ngOnInit(): void {
    void this.load.load();
  }

  confirmPayment(productId: number): void {
    const user = this.global.user();
    // Both values can be null, and the payment needs both ids, so the tap is ignored without a
    // message.
    if (!user || !this.bonus) return;
    // The class name goes along so that a failed payment can be reported under this screen.
    void this.payments.run(bonusReload(this.shop, user.idMember, this.bonus, productId, className));
  }
}
