import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, closeCircleOutline, server, trash } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { LinkedProductsComponent } from '../../components/linked-products/linked-products.component';
import { ProductUnitsComponent } from '../../components/product-units/product-units.component';
import { buyingErrorKey } from '../../models/buying-error';
import { Product } from '../../models/product.model';
import { CartStoreService } from '../../services/cart-store.service';
import { ShopService } from '../../services/shop.service';
import { cartLines, cartTotal, purchaseRequest } from '../../utils/cart';
import { fillPlaceholder, payTotalText } from '../../utils/texts';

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
  private readonly language = inject(LanguageService);
  private readonly dialogs = injectDialogs();
  private readonly payments = injectPaymentFlow();

  /** Handed in by the modal kit when presented; it must stay undefined until then. */
  modal?: { dismiss(): Promise<boolean> };

  /** The catalogue's whole list, filtered products included. */
  readonly products = input.required<Product[]>();
  protected readonly productsFilter = signal<Product[]>([]);
  protected readonly total = signal(0);
  protected readonly paying = this.payments.busy;
  protected readonly payText = computed(() => payTotalText(this.language, this.total()));

  constructor() {
    addIcons({ trash, checkmarkCircle, server, close, closeCircleOutline });
  }

  ngOnInit(): void {
    this.productsFilter.set(cartLines(this.products()));
    this.getTotal();
  }

  close(): Promise<boolean> {
    return this.modal?.dismiss() ?? Promise.resolve(false);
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
    this.cartStore.save(this.products());
  }

  async removeFromCart(product: Product): Promise<void> {
    const remove = await this.dialogs.confirm({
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

  /** Paid now at the card gateway, or later at the reception; a completed purchase leads home. */
  confirmPayment(): void {
    const user = this.global.user();
    if (!user || !this.productsFilter().length) return;
    void this.payments.run<boolean>({
      sheet: [
        { textKey: 'SHOP.GLOBAL.LABEL_DO_PAY', icon: 'checkmark-circle', choice: false },
        { textKey: 'SHOP.GLOBAL.LABEL_DO_PENDING', icon: 'server', choice: true },
      ],
      request: (atReception) =>
        this.shop.doShopPayment(user.idMember, purchaseRequest(this.productsFilter(), atReception)),
      refusals: buyingErrorKey,
      origin: ['BuyingsCartPage', 'doBuyingPayment'],
      doneText: (atReception) =>
        atReception ? 'SHOP.GLOBAL.LABEL_PENDING_OK' : 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
      paid: () => void this.cartStore.remove().catch(() => undefined),
      // The cart is a modal: it must not stay over the home screen.
      leave: () => this.close().catch(() => false),
    });
  }

  private text(key: string): string {
    return this.language.getText(key);
  }
}
