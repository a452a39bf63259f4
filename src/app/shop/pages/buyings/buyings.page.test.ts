import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Product } from '../../models/product.model';
import { CartStoreService } from '../../services/cart-store.service';
import { ShopService } from '../../services/shop.service';
import { fakeLanguage, linked, product } from '../../testing/shop-records';
import { BuyingsCartPage } from '../buyings-cart/buyings-cart.page';
import { BuyingsDetailPage } from '../buyings-detail/buyings-detail.page';
import { BuyingsPage } from './buyings.page';

const textile = { id: 1, name: 'Textile' };
const care = { id: 2, name: 'Care' };

/** Towel and gel of two families, the towel with a linked logo. */
const catalogue = (): Product[] => [
  product(1, { name: 'Towel', family: textile, linkedProducts: [linked(11)] }),
  product(2, { name: 'Gel', family: care }),
  product(3, { name: 'Cap', family: textile }),
];

describe('BuyingsPage', () => {
  let fixture: ComponentFixture<BuyingsPage>;
  let modals: FakeOverlayController;
  let popovers: FakeOverlayController;
  const shop = { getProducts: vi.fn<(id: number) => Observable<Product[]>>() };
  let saved: Product[] | null;
  const store = {
    get: vi.fn(() => Promise.resolve(saved)),
    set: vi.fn((_: Product[]) => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
  };
  const alert = {
    presentAlert: vi.fn(() => Promise.resolve()),
    presentConfirm: vi.fn(() => Promise.resolve(true)),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };

  beforeEach(async () => {
    vi.clearAllMocks();
    saved = null;
    modals = new FakeOverlayController();
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [BuyingsPage],
      providers: [
        { provide: ShopService, useValue: shop },
        { provide: CartStoreService, useValue: store },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        { provide: Router, useValue: {} },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: LanguageService, useValue: fakeLanguage },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    // The overlay controllers load on first use; here ahead, so dialogs open at once.
    await TestBed.inject(OverlaysService).load();
  });

  afterEach(() => {
    fixture?.destroy();
  });

  async function open(products: Product[] | Observable<Product[]>): Promise<BuyingsPage> {
    shop.getProducts.mockReturnValue(Array.isArray(products) ? of(products) : products);
    fixture = TestBed.createComponent(BuyingsPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...el().querySelectorAll('.product-name')].map((name) => name.textContent?.trim());
  const cartBadge = () => el().querySelector('.right-button ion-badge')?.textContent?.trim();
  const page = () => fixture.componentInstance;
  const products = () => page()['products']();

  /** Opens the detail of a row and closes it with or without the product. */
  async function detail(index: number, change: (p: Product) => void, confirm: boolean) {
    const tapped = products()[index];
    const done = page().listItemClick(tapped);
    await flush();
    const modal = modals.last();
    expect(modal.options['component']).toBe(BuyingsDetailPage);
    expect(modal.options['componentProps']).toEqual({ product: tapped });
    change(tapped);
    await modal.dismiss(confirm ? tapped : undefined);
    await done;
    fixture.detectChanges();
  }

  it('lists the products of the logged-in centre with one filter option per family', async () => {
    await open(catalogue());
    expect(shop.getProducts).toHaveBeenCalledWith(145);
    expect(rows()).toEqual(['Towel', 'Gel', 'Cap']);
    expect(page()['filterOptions']()).toEqual([
      { label: 'Textile', checked: false },
      { label: 'Care', checked: false },
    ]);
    expect(cartBadge()).toBeUndefined();
  });

  it('filters by the checked families in the options order', async () => {
    await open(catalogue());
    const options: FilterOption[] = [
      { label: 'Textile', checked: true },
      { label: 'Care', checked: true },
    ];
    const showFilter = vi.spyOn(popovers, 'create');
    page().showFilter();
    await flush();
    const { clickOk } = showFilter.mock.calls[0][0]!['componentProps'] as {
      clickOk: (o: FilterOption[]) => void;
    };
    clickOk(options);
    fixture.detectChanges();
    expect(rows()).toEqual(['Towel', 'Cap', 'Gel']);
    expect(el().querySelector('.second-right-button ion-badge')?.textContent?.trim()).toBe('2');
  });

  it('offers the saved cart back and restores its units, linked units included', async () => {
    saved = [
      product(1, { quantity: 2, linkedProducts: [linked(11, { quantity: 3 })] }),
      product(9, { quantity: 1 }),
    ];
    await open(catalogue());
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'SHOP.BUYINGS.MAIN.LABEL_SAVED_CART',
      textOk: 'GLOBAL.YES',
      textCancel: 'GLOBAL.NO',
    });
    const towel = products()[0];
    expect([towel.quantity, towel.linkedProducts[0].quantity]).toEqual([2, 3]);
    expect(cartBadge()).toBe('1');
  });

  it('answered No on a refresh, leaves every product at 0 units and removes the saved cart', async () => {
    saved = [product(1, { quantity: 2 })];
    await open(catalogue());
    alert.presentConfirm.mockResolvedValueOnce(false);
    const refresher = { complete: vi.fn(() => Promise.resolve()) };
    shop.getProducts.mockReturnValue(of(catalogue()));
    page().doRefresh({ target: refresher } as unknown as Event);
    await flush();
    fixture.detectChanges();
    expect(alert.presentConfirm).toHaveBeenCalledTimes(2);
    expect(refresher.complete).toHaveBeenCalled();
    expect(products().every((p) => p.quantity === 0)).toBe(true);
    expect(store.remove).toHaveBeenCalled();
    expect(cartBadge()).toBeUndefined();
  });

  it('adds a product from its detail: the added message, the saved cart and the badge', async () => {
    await open(catalogue());
    await detail(1, (gel) => (gel.quantity = 2), true);
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_ADDED',
    });
    expect(store.set).toHaveBeenCalledWith([expect.objectContaining({ id: 2, quantity: 2 })]);
    expect(cartBadge()).toBe('1');

    await detail(1, (gel) => (gel.quantity = 3), true);
    expect(alert.presentAlert).toHaveBeenLastCalledWith(
      expect.objectContaining({ msg: 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_UPDATED' }),
    );
  });

  it('puts back the units of a product and of its linked products when the detail closes without adding', async () => {
    await open(catalogue());
    await detail(
      0,
      (towel) => {
        towel.quantity = 4;
        towel.linkedProducts[0].quantity = 5;
      },
      false,
    );
    const towel = products()[0];
    expect([towel.quantity, towel.linkedProducts[0].quantity]).toEqual([0, 1]);
    expect(store.set).not.toHaveBeenCalled();
    expect(alert.presentAlert).not.toHaveBeenCalled();
  });

  it('opens the cart with the whole list, and only when it holds a product', async () => {
    await open(catalogue());
    await page().openCart();
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART',
    });
    expect(modals.created).toEqual([]);

    products()[2].quantity = 1;
    page().updateBadge();
    const done = page().openCart();
    await flush();
    expect(modals.last().options['component']).toBe(BuyingsCartPage);
    expect(modals.last().options['componentProps']).toEqual({ products: products() });
    products()[2].quantity = 0;
    await modals.last().dismiss();
    await done;
    fixture.detectChanges();
    expect(cartBadge()).toBeUndefined();
  });

  it('shows the no-products text, no options and no badges for an empty catalogue', async () => {
    await open([]);
    expect(el().textContent).toContain('SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS');
    expect(page()['filterOptions']()).toEqual([]);
    expect(el().querySelector('ion-badge')).toBeNull();
  });

  it('shows placeholders while loading and reports a failed load', async () => {
    const answer = new Subject<Product[]>();
    await open(answer);
    expect(el().querySelector('ion-list[aria-busy="true"]')).not.toBeNull();
    expect(el().textContent).not.toContain('LABEL_NO_PRODUCTS');
    answer.error({ code: 500, msg: '', data: null });
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'BuyingsPage', methodName: 'getProducts' }),
    );
  });

  it('does nothing on screen for a 401', async () => {
    await open(throwError(() => ({ code: 401, msg: '', data: null })));
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });
});
