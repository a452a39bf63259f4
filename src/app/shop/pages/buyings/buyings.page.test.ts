/*
 * Tests the shop's product list together with the dialogs it opens: the family filter, the
 * question about a saved cart, the product detail and the cart. Units live on the product objects
 * themselves, so `open` returns the very array the service answers with, and the tests read
 * quantities from it after acting on the screen. The faked kit records each alert, popover and
 * modal, and a test plays the member by tapping or dismissing the latest one. The cart store is
 * faked by a variable that each test may fill before opening the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { SCREEN_LEFT } from '../../../shared/services/dialogs/dialogs.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import {
  alertText,
  FakeKit,
  fakeKit,
  provideFakeKit,
  shownFilter,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh } from '../../../shared/testing/gestures';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Product } from '../../models/product.model';
import { CartStoreService } from '../../services/cart-store.service';
import { ShopService } from '../../services/shop.service';
import { linked, product } from '../../testing/shop-records';
import { BuyingsCartPage } from '../buyings-cart/buyings-cart.page';
import { BuyingsDetailPage } from '../buyings-detail/buyings-detail.page';
import { BuyingsPage } from './buyings.page';

/**
 * Families are shared objects here, so that Towel and Cap belong to the same one and Gel stands
 * apart.
 */
const textile = { id: 1, name: 'Textile' };
const care = { id: 2, name: 'Care' };

/** Towel and cap of one family, gel of another; the towel with a linked logo. */
const catalogue = (): Product[] => [
  product(1, { name: 'Towel', family: textile, linkedProducts: [linked(11)] }),
  product(2, { name: 'Gel', family: care, amount: 4 }),
  product(3, { name: 'Cap', family: textile }),
];

describe('BuyingsPage', () => {
  let fixture: ComponentFixture<BuyingsPage>;
  let kit: FakeKit;
  // Read by `store.get` at the moment of the call, so a test has to set it before `open` for the
  // page to find a cart.
  let saved: unknown;
  const shop = { getProducts: vi.fn<(id: number) => Observable<Product[]>>() };
  // Saving does nothing to `saved`: what the page stores is checked through the recorded calls,
  // and a later `get` still gives what the test put there.
  const store = {
    get: vi.fn(() => Promise.resolve(saved)),
    save: vi.fn((_: Product[]) => undefined),
    remove: vi.fn(() => Promise.resolve()),
  };
  const fakes = screenFakes();

  beforeEach(() => {
    vi.clearAllMocks();
    // Back to no saved cart, as otherwise the question about it would show up in tests that count
    // alerts.
    saved = null;
    kit = fakeKit();
    TestBed.configureTestingModule({
      imports: [BuyingsPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: ShopService, useValue: shop },
        { provide: CartStoreService, useValue: store },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    // The family filter still reaches its popover through the app's injector.
  });

  afterEach(() => {
    fixture?.destroy();
  });

  // Takes either a list, answered at once, or an observable when the test wants to control the
  // timing. In the second case the returned array is empty and of no use.
  async function open(products: Product[] | Observable<Product[]>): Promise<Product[]> {
    const list = Array.isArray(products) ? products : [];
    shop.getProducts.mockReturnValue(Array.isArray(products) ? of(products) : products);
    fixture = TestBed.createComponent(BuyingsPage);
    fixture.detectChanges();
    // The page looks for a saved cart after the products arrive, and that takes promises, so the
    // screen is ready only after settling.
    await settle();
    return list;
  }

  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Null means there is no badge at all, which is how a count of zero is expected to look.
  const badge = (button: string) =>
    el().querySelector(`.${button} ion-badge`)?.textContent?.trim() ?? null;
  const messages = () => kit.alert.created.map(alertText);

  /** Taps a row, lets `change` act in its detail and closes it with or without the product. */
  async function detail(name: string, change: (p: Product) => void, confirm: boolean) {
    // Found by the text it contains, so the name must be on the screen: a product hidden by the
    // filter cannot be opened this way.
    const row = [...el().querySelectorAll<HTMLElement>('.product-item')].find((item) =>
      item.textContent?.includes(name),
    );
    row!.click();
    await flush();
    const modal = kit.modal.last();
    expect(modal.options['component']).toBe(BuyingsDetailPage);
    // This is the object handed to the detail, not a copy made by the test, so `change` acts on it
    // just as the detail screen would.
    const tapped = (modal.options['componentProps'] as { product: Product }).product;
    change(tapped);
    // The data of the dismissal is what tells the two endings apart: the product means it was
    // added, undefined means the detail was closed without adding.
    await modal.dismiss(confirm ? tapped : undefined);
    await settle();
    return tapped;
  }

  /** Ticks the families of these labels in the filter popover and accepts. */
  async function filterBy(...labels: string[]): Promise<void> {
    (el().querySelector('.second-right-button') as HTMLElement).click();
    await flush();
    const props = shownFilter(kit);
    expect(props.filterTitle).toBe('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY');
    // Sets every option and not just the named ones, so ticks from an earlier call are taken off;
    // with no labels the filter is cleared.
    for (const option of props.filterOptions) option.checked = labels.includes(option.label);
    // Calls the popover's callback directly, as its accept button would, and the list is redrawn
    // from it at once.
    props.clickOk(props.filterOptions);
    fixture.detectChanges();
  }

  it('lists the products of the logged-in centre with their prices, and no badges', async () => {
    await open(catalogue());
    // The products are asked for by `idCenter`, 145, and not by member.
    expect(shop.getProducts).toHaveBeenCalledExactlyOnceWith(145);
    expect(texts('.product-name')).toEqual(['Towel', 'Gel', 'Cap']);
    expect(texts('.product-price')).toEqual(['12,50\u00a0€', '4,00\u00a0€', '12,50\u00a0€']);
    expect([badge('right-button'), badge('second-right-button')]).toEqual([null, null]);
  });

  it('filters by the checked families in the order of their options, then shows all again', async () => {
    await open(catalogue());
    // The labels are given in the opposite order to that of the options, to show that the order of
    // ticking has no effect on the list.
    await filterBy('Care', 'Textile');
    // The options follow the order in which each family first occurs: Textile, then Care.
    expect(texts('.product-name')).toEqual(['Towel', 'Cap', 'Gel']);
    // The badge counts the checked families, 2 here, and not the three products shown.
    expect(badge('second-right-button')).toBe('2');
    await filterBy('Care');
    expect(texts('.product-name')).toEqual(['Gel']);
    await filterBy();
    expect(texts('.product-name')).toEqual(['Towel', 'Gel', 'Cap']);
    expect(badge('second-right-button')).toBeNull();
  });

  it('offers the saved cart back and restores its units by id, linked units included', async () => {
    // Product 1 has units of its own and of its linked product; product 9 is not in the catalogue,
    // so it has nowhere to go.
    saved = [
      product(1, { quantity: 2, linkedProducts: [linked(11, { quantity: 3 })] }),
      product(9, { quantity: 1 }),
    ];
    const products = await open(catalogue());
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.BUYINGS.MAIN.LABEL_SAVED_CART']]);
    expect(kit.alert.last().options['buttons'].map((b: { text: string }) => b.text)).toEqual([
      'GLOBAL.NO',
      'GLOBAL.YES',
    ]);
    await kit.alert.last().tap('GLOBAL.YES');
    await settle();
    // The units are written onto the newly loaded products, matched by id: 2 for the towel and 3
    // for its linked logo. The saved objects themselves do not replace them.
    expect([products[0].quantity, products[0].linkedProducts[0].quantity]).toEqual([2, 3]);
    // The saved product no longer offered is left out of the count.
    expect(badge('right-button')).toBe('1');
    expect(store.remove).not.toHaveBeenCalled();
  });

  it('refreshes, asks again, and answered No leaves no units and removes the saved cart', async () => {
    saved = [product(1, { quantity: 2 })];
    await open(catalogue());
    await kit.alert.last().tap('GLOBAL.YES');
    await settle();
    expect(badge('right-button')).toBe('1');

    // Kept in a constant so that the units can be checked on the objects of the second load, not
    // those of the first.
    const fresh = catalogue();
    shop.getProducts.mockReturnValue(of(fresh));
    const complete = pullToRefresh(el());
    await settle();
    expect(complete).toHaveBeenCalledOnce();
    expect(shop.getProducts).toHaveBeenCalledTimes(2);
    // The saved cart is still there after the Yes, so a refresh that brings new products has to
    // ask about it again.
    expect(kit.alert.created).toHaveLength(2);
    await kit.alert.last().tap('GLOBAL.NO');
    await settle();
    // With No the units stay at zero and the saved cart is removed, so the next load has nothing
    // to offer.
    expect(fresh.every((p) => p.quantity === 0)).toBe(true);
    expect(store.remove).toHaveBeenCalledOnce();
    expect(badge('right-button')).toBeNull();
  });

  it('adds a product from its detail with the added message, then updates it', async () => {
    const products = await open(catalogue());
    // From 0 to 2 units counts as added; the second time it already had units, so going from 2 to
    // 3 counts as updated.
    await detail('Gel', (gel) => (gel.quantity = 2), true);
    expect(messages()).toEqual([['GLOBAL.INFORMATION', 'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_ADDED']]);
    // The whole list is handed to the store, products without units included.
    expect(store.save).toHaveBeenLastCalledWith(products);
    // The badge counts products and not units: 2 gels give 1.
    expect(badge('right-button')).toBe('1');

    await detail('Gel', (gel) => (gel.quantity = 3), true);
    expect(messages()[1]).toEqual([
      'GLOBAL.INFORMATION',
      'SHOP.BUYINGS.MAIN.LABEL_PRODUCT_UPDATED',
    ]);
    expect(products[1].quantity).toBe(3);
  });

  it('closed without adding, the product gets its units back but its linked products keep theirs', async () => {
    const products = await open(catalogue());
    await detail(
      'Towel',
      (towel) => {
        towel.quantity = 4;
        towel.linkedProducts[0].quantity = 5;
      },
      false,
    );
    expect([products[0].quantity, products[0].linkedProducts[0].quantity]).toEqual([0, 1]);
    // Saving and the message both belong to a confirmed detail, so a plain close must cause
    // neither.
    expect(store.save).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  it('opens the cart with the whole list only when it holds a product, and counts again on closing', async () => {
    const products = await open(catalogue());
    // With nothing in the cart the button gives a message and no modal is opened.
    (el().querySelector('.right-button') as HTMLElement).click();
    await settle();
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART']]);
    expect(kit.modal.created).toEqual([]);

    // Hides Towel and Cap before the cart opens, so that the check below can tell the full list
    // from the filtered one.
    await filterBy('Care');
    await detail('Gel', (gel) => (gel.quantity = 1), true);
    (el().querySelector('.right-button') as HTMLElement).click();
    await flush();
    const cart = kit.modal.last();
    expect(cart.options['component']).toBe(BuyingsCartPage);
    // Products the filter hides are in the cart's list too.
    expect(cart.options['componentProps']).toEqual({ products });
    // Stands for emptying the cart inside the modal. The cart works on the same objects, so the
    // page only has to count again once it closes; from 1 the count falls to 0 and the badge goes.
    products[1].quantity = 0;
    await cart.dismiss();
    await settle();
    expect(badge('right-button')).toBeNull();
  });

  it('closes the cart when the screen goes, as when the session ends under it', async () => {
    await open(catalogue());
    await detail('Gel', (gel) => (gel.quantity = 1), true);
    (el().querySelector('.right-button') as HTMLElement).click();
    await flush();
    const cart = kit.modal.last();
    expect(cart.presented).toBe(true);
    // The modal is not part of the fixture's DOM, so destroying the page would leave it open
    // unless the page's end dismisses it, with a role that tells this from a normal close.
    fixture.destroy();
    await flush();
    expect(cart.dismissRole).toBe(SCREEN_LEFT);
  });

  it('shows the no-products text and no filter options for an empty catalogue', async () => {
    await open([]);
    expect(texts('.empty')).toEqual(['SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS']);
    // Opens the filter all the same; the options come from the loaded products, so there are none.
    await filterBy();
    expect(shownFilter(kit).filterOptions).toEqual([]);
  });

  it('shows placeholders while loading, drops an older answer, and keeps them after a failure', async () => {
    const first = new Subject<Product[]>();
    const second = new Subject<Product[]>();
    // The subject has not answered yet, so this opens the page in its loading state.
    await open(first);
    expect(el().querySelector('ion-list[aria-busy="true"]')).not.toBeNull();
    expect(el().querySelector<HTMLIonRefresherElement>('ion-refresher')?.disabled).toBe(true);
    shop.getProducts.mockReturnValue(second);
    const complete = pullToRefresh(el());
    // By now the second request is the current one, so the product named Old must not reach the
    // list.
    first.next([product(5, { name: 'Old' })]);
    second.error({ code: 500, msg: '', data: null });
    await settle();
    expect(complete).toHaveBeenCalledOnce();
    expect(texts('.product-name')).toEqual([]);
    // A failure leaves the placeholders up and does not show the no-products text, as it is not
    // known that the catalogue is empty.
    expect(el().querySelector('ion-list[aria-busy="true"]')).not.toBeNull();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        className: 'BuyingsPage',
        methodName: 'getProducts',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });

  it('leaves a 401 to the session end', async () => {
    // A 401 is an ended session, which is dealt with elsewhere, so this screen must not add a
    // report of its own.
    await open(throwError(() => ({ code: 401, msg: '', data: null })));
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });
});
