/*
 * Loads the products of the user's centre, narrows them by family and counts what is in the cart.
 * A load ends in showProducts, which fills the list, the filter options and the badge, and then
 * lets checkCart ask about a saved cart. Quantities are changed on the record objects that the
 * modals receive, so the badge is counted again after each such change. One flag, opening, is
 * shared by the detail and cart modals, so a tap on either is ignored while the other is up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { cart, filter } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completeEvent } from '../../../shared/utils/completable-event';
import { photoSource } from '../../../shared/utils/image-source';
import { formatEuros } from '../../../shared/utils/money';
import { Product } from '../../models/product.model';
import { CartStoreService } from '../../services/cart-store.service';
import { ShopService } from '../../services/shop.service';
import { cartCount, putBackUnits, restoreCart, takeUnits } from '../../utils/cart';
import { familyOptions, filterByFamilies } from '../../utils/catalogue';
import { BuyingsCartPage } from '../buyings-cart/buyings-cart.page';
import { BuyingsDetailPage } from '../buyings-detail/buyings-detail.page';

/**
 * The centre's products by family. The cart lives in the records' units, shared with the
 * product detail and the cart modals, and in the saved cart, offered back after every load.
 */
@PageTrack('BuyingsPage')
@Component({
  selector: 'app-buyings',
  templateUrl: './buyings.page.html',
  styleUrl: './buyings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    ListRefresherComponent,
    IonSkeletonText,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class BuyingsPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly cartStore = inject(CartStoreService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);
  private readonly dialogs = injectDialogs();

  /**
   * The identity of this array matters: checkCart compares it with the one it was called for to
   * notice a later load.
   */
  protected readonly products = signal<Product[]>([]);
  /**
   * Holds the same records as products, never copies made here, so a quantity changed through one
   * list shows in the other.
   */
  protected readonly productsFiltered = signal<Product[]>([]);
  protected readonly filterOptions = signal<FilterOption[]>([]);
  protected readonly filterBadge = signal(0);
  protected readonly cartBadge = signal(0);
  protected readonly placeholders = [1, 2, 3, 4, 5];
  protected readonly euros = formatEuros;
  protected readonly photoSource = photoSource;

  private readonly load = latest((idCenter: number) => this.shop.getProducts(idCenter), {
    next: (products) => this.showProducts(products),
    error: (error) => void this.failures.handle(error, ['BuyingsPage', 'getProducts']),
  });
  /** On from the start of a load to its success: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.load.loading() || this.load.failed());
  /** A modal is on its way or open: a second tap opens nothing. */
  private opening = false;

  constructor() {
    addIcons({ cart, filter });
  }

  ngOnInit(): void {
    void this.getProducts();
  }

  /** Settles however the load ends. */
  getProducts(): Promise<unknown> {
    // Without a user nothing is requested, yet a resolved promise comes back, so doRefresh can
    // still complete its event.
    const user = this.global.user();
    if (!user) return Promise.resolve();
    // A reload drops the chosen families at once, while the old rows stay in the two product
    // signals until showProducts replaces them.
    this.filterOptions.set([]);
    this.filterBadge.set(0);
    return this.load.load(user.idCenter);
  }

  doRefresh(event: Event): void {
    // Using finally ends the pull gesture after a failed load too; otherwise the refresher would
    // keep spinning.
    void this.getProducts().finally(() => completeEvent(event));
  }

  /** Offers the saved cart back; declined, it is removed. */
  async checkCart(products: Product[]): Promise<void> {
    // A failed read counts as having no saved cart: the user gets neither a question nor an error.
    const saved = await this.cartStore.get().catch(() => null);
    if (!saved?.length) return;
    // The answer has three outcomes: true restores the cart, false removes it from the store, and
    // null leaves it stored, to be offered after a later load.
    const restore = await this.dialogs.confirm({
      title: this.text('GLOBAL.ATTENTION'),
      msg: this.text('SHOP.BUYINGS.MAIN.LABEL_SAVED_CART'),
      textOk: this.text('GLOBAL.YES'),
      textCancel: this.text('GLOBAL.NO'),
    });
    // A newer load has replaced the records meanwhile: its own check asks again.
    if (restore === null || products !== this.products()) return;
    if (restore) this.loadCart(products, saved);
    else void this.cartStore.remove().catch(() => undefined);
  }

  /**
   * The restored units go into the records of products, which does not notify the signal, so the
   * badge has to be refreshed right after.
   */
  loadCart(products: Product[], saved: Product[]): void {
    restoreCart(products, saved);
    this.updateBadge();
  }

  /**
   * Set by hand because units change inside the records while the products array stays the same; a
   * computed on products would not run again.
   */
  updateBadge(): void {
    this.cartBadge.set(cartCount(this.products()));
  }

  /**
   * The popover is given the result of copyFilterOptions, and the page's own options change only
   * in the callback. Until that runs, list and badge keep the filter in force.
   */
  showFilter(): void {
    void showPopoverFilter(
      this.dialogs,
      this.text('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY'),
      copyFilterOptions(this.filterOptions()),
      (options) => {
        this.filterOptions.set(options);
        // Counts the families ticked, not the products found: two ticked options out of five give
        // a badge of 2.
        this.filterBadge.set(options.filter((option) => option.checked === true).length);
        // Starts from the full list rather than the filtered one, so unticking a family can bring
        // its products back.
        this.productsFiltered.set(filterByFamilies(this.products(), options));
      },
    );
  }

  async listItemClick(product: Product): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    // Has to run before the modal opens, because the modal works on this same record and the
    // earlier units could not be recovered afterwards.
    const before = takeUnits(product);
    let data: unknown;
    try {
      ({ data } = await this.dialogs.open('modal', {
        component: BuyingsDetailPage,
        componentProps: { product },
      }));
    } finally {
      // Released in finally so that a modal that fails to open does not block later taps.
      this.opening = false;
    }
    if (!data) {
      // Closed without Add or Update: the product and its linked products get their units back.
      putBackUnits(product, before);
      return;
    }
    // The quantity taken beforehand picks the text: 0 before means added, 2 before means updated.
    // The message is not awaited, so saving and counting go on behind it.
    void this.dialogs.message({
      title: this.text('GLOBAL.INFORMATION'),
      msg: this.text(
        before.quantity === 0
          ? 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_ADDED'
          : 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_UPDATED',
      ),
    });
    // The whole list is saved, not just the tapped product, since linked products may have changed
    // units with it.
    this.cartStore.save(this.products());
    this.updateBadge();
  }

  /** The cart is a modal of this screen: it closes with it, also when the session ends. */
  async openCart(): Promise<void> {
    // Relies on the badge being current, which is why each change of units is followed by
    // updateBadge.
    if (this.cartBadge() === 0) {
      void this.dialogs.message({
        title: this.text('GLOBAL.ATTENTION'),
        msg: this.text('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART'),
      });
      return;
    }
    if (this.opening) return;
    this.opening = true;
    try {
      await this.dialogs.open('modal', {
        component: BuyingsCartPage,
        componentProps: { products: this.products() },
      });
    } finally {
      this.opening = false;
    }
    // The cart modal returns no data that is read here; whatever it did to the shared records is
    // picked up by counting again.
    this.updateBadge();
  }

  /**
   * The products signal must be set first: updateBadge counts from it, and checkCart compares its
   * argument with it. The filtered list starts out as the full one, matching the cleared filter.
   */
  private showProducts(products: Product[]): void {
    this.products.set(products);
    this.productsFiltered.set(products);
    this.filterOptions.set(familyOptions(products));
    this.updateBadge();
    // The load has ended when the question comes: the refresher does not wait for the answer.
    void this.checkCart(products);
  }

  private text(key: string): string {
    return this.language.getText(key);
  }
}
