import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, logoEuro } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { ReloadProductsComponent } from '../../components/reload-products/reload-products.component';
import { HeldBonus, HeldBonusState } from '../../models/bonus-states.model';
import { BonusProduct } from '../../models/product.model';
import { ShopService } from '../../services/shop.service';
import { bonusReload } from '../../utils/bonus-reload';
import { navigationState } from '../../../shared/utils/navigation-state';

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
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    HeaderComponent,
    ReloadProductsComponent,
    LanguagePipe,
  ],
})
export class BonusesHistoryReloadPage implements OnInit, OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly payments = injectPaymentFlow();
  private readonly router = inject(Router);

  /** Null when the screen was opened without a bonus (a typed address). */
  protected bonus: HeldBonus | null = null;
  readonly products = signal<BonusProduct[]>([]);
  readonly loadingApiData = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5];

  private load: Subscription | null = null;

  constructor() {
    addIcons({ checkmarkCircle, close, logoEuro });
  }

  ngOnInit(): void {
    this.bonus = navigationState<HeldBonusState>(this.router).bonus ?? null;
    this.getBonusProducts();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  getBonusProducts(): void {
    const user = this.global.user();
    if (!user || !this.bonus) return;
    this.loadingApiData.set(true);
    this.load = this.shop
      .getBonusProducts(user.idMember, this.bonus.id, this.bonus.type)
      .subscribe({
        next: (products) => {
          this.products.set(products);
          this.loadingApiData.set(false);
        },
        error: (error: RequestError) =>
          reportNetworkFailure(this.crashes, this.language, className, 'getBonusProducts', error),
      });
  }

  confirmPayment(productId: number): void {
    const user = this.global.user();
    if (!user || !this.bonus) return;
    void this.payments.run(bonusReload(this.shop, user.idMember, this.bonus, productId, className));
  }
}
