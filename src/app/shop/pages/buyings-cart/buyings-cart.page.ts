import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, closeCircleOutline, server, trash } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { presentPopoverGateway } from '../../../shared/components/popover-gateway/popover-gateway';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { LinkedProductsComponent } from '../../components/linked-products/linked-products.component';
import { ProductUnitsComponent } from '../../components/product-units/product-units.component';
import { buyingErrorKey } from '../../models/buying-error';
import { Product } from '../../models/product.model';
import { CartStoreService } from '../../services/cart-store.service';
import { ShopService } from '../../services/shop.service';
import { SHOP_INJECTOR } from '../../shop-injector';
import { cartLines, cartTotal, purchaseRequest } from '../../utils/cart';
import { saveCart } from '../../utils/saved-cart';
import { fillPlaceholder } from '../../utils/texts';

/** An answer with a body goes on at the card gateway; an empty one means done. */
function paymentOrder(body: unknown): OnlinePaymentOrder | null {
  return typeof body === 'object' && body !== null ? (body as OnlinePaymentOrder) : null;
}

/**
 * The cart, as a modal over the catalogue, on the catalogue's very records: units, removals,
 * the total and the purchase, paid now at the card gateway or later at the reception.
 */
@PageTrack('BuyingsCartPage')
@Component({
  selector: 'app-buyings-cart',
  templateUrl: './buyings-cart.page.html',
  styleUrl: './buyings-cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    HeaderComponent,
    ProductUnitsComponent,
    LinkedProductsComponent,
    LanguagePipe,
  ],
})
export class BuyingsCartPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly cartStore = inject(CartStoreService);
  private readonly global = inject(GlobalService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(SHOP_INJECTOR);

  /** The catalogue's whole list, filtered products included. */
  readonly products = input.required<Product[]>();
  protected readonly productsFilter = signal<Product[]>([]);
  protected readonly total = signal(0);
  protected readonly paying = signal(false);
  protected readonly payText = computed(() =>
    fillPlaceholder(
      this.language.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'),
      '@total',
      formatEuros(this.total()),
    ),
  );

  constructor() {
    addIcons({ trash, checkmarkCircle, server, close, closeCircleOutline });
  }

  ngOnInit(): void {
    this.productsFilter.set(cartLines(this.products()));
    this.getTotal();
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  getTotal(): void {
    this.total.set(cartTotal(this.products()));
  }

  /** Units changed on a line: a new total, and the saved cart follows at once. */
  unitsChanged(): void {
    this.getTotal();
    this.setCart();
  }

  setCart(): void {
    saveCart(this.cartStore, this.alert, this.language, this.products());
  }

  async removeFromCart(product: Product): Promise<void> {
    const remove = await this.alert.presentConfirm({
      title: this.text('GLOBAL.ATTENTION'),
      msg: fillPlaceholder(
        this.text('SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT'),
        '@product',
        product.name,
      ),
      textOk: this.text('GLOBAL.YES'),
      textCancel: this.text('GLOBAL.NO'),
    });
    if (!remove) return;
    product.quantity = 0;
    this.productsFilter.set(cartLines(this.products()));
    this.setCart();
    this.getTotal();
  }

  async confirmPayment(): Promise<void> {
    if (!this.productsFilter().length || this.paying()) return;
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      buttons: [
        {
          text: this.text('SHOP.GLOBAL.LABEL_DO_PAY'),
          icon: 'checkmark-circle',
          handler: () => this.doBuyingPayment(false),
        },
        {
          text: this.text('SHOP.GLOBAL.LABEL_DO_PENDING'),
          icon: 'server',
          handler: () => this.doBuyingPayment(true),
        },
        { text: this.text('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  doBuyingPayment(atReception: boolean): void {
    const user = this.global.user();
    if (!user || this.paying()) return;
    this.paying.set(true);
    void this.alert.presentLoading();
    this.shop
      .doShopPayment(user.idMember, purchaseRequest(this.productsFilter(), atReception))
      .subscribe({
        next: (response) => {
          void this.alert.dismissLoading();
          const order = paymentOrder(response.body);
          if (order) {
            void this.presentPopOver(user.idMember, order.pasarelaURL ?? '', order.pedido);
            return;
          }
          void this.cartStore.remove().catch(() => undefined);
          this.paying.set(false);
          void this.finish(
            atReception ? 'SHOP.GLOBAL.LABEL_PENDING_OK' : 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
          );
        },
        error: (error: RequestError) => {
          void this.alert.dismissLoading();
          this.paying.set(false);
          void this.purchaseFailed(error);
        },
      });
  }

  async presentPopOver(idMember: number, url: string, order: number): Promise<void> {
    const paid = await presentPopoverGateway(this.popoverCtrl, this.injector, {
      idMember,
      idOrder: order,
      paymentUrl: url,
    });
    this.paying.set(false);
    if (paid === true) {
      void this.cartStore.remove().catch(() => undefined);
      await this.finish('SHOP.GLOBAL.LABEL_PAYMENT_OK');
      return;
    }
    // The cart stays open with its lines, and the saved cart as it was.
    await this.alert.presentAlert({
      title: this.text('GLOBAL.ATTENTION'),
      msg: this.text('SHOP.GLOBAL.LABEL_PAYMENT_KO'),
    });
  }

  async goHome(): Promise<void> {
    await this.modalCtrl.dismiss().catch(() => false);
    await this.navCtrl.navigateRoot('/');
  }

  private async finish(messageKey: string): Promise<void> {
    await this.alert.presentAlert({
      title: this.text('GLOBAL.ATTENTION'),
      msg: this.text(messageKey),
    });
    await this.goHome();
  }

  private async purchaseFailed(error: RequestError): Promise<void> {
    if (error?.code === 401) return;
    if (error?.code === 409) {
      await this.alert.presentAlert({
        title: this.text('GLOBAL.ERROR'),
        msg: this.text(buyingErrorKey(error.data)),
      });
      return;
    }
    // The report goes home: the cart must not stay over the home screen.
    await this.modalCtrl.dismiss().catch(() => false);
    reportNetworkFailure(this.crashes, this.language, 'BuyingsCartPage', 'doBuyingPayment', error);
  }

  private text(key: string): string {
    return this.language.getText(key);
  }
}
