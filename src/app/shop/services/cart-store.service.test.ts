/*
 * Checks how the cart is saved, read back and dropped on a device, where the service uses the
 * key-value store instead of IndexedDB. Most checks seed or read localStorage directly, under the
 * prefixed key, to see the stored text itself. build has to run in each test before the service is
 * used, since it decides whether the real store or a failing one is injected.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../../shared/services/alert/alert.service';
import { DevicePlatformService } from '../../shared/services/platform/platform.service';
import { KeyValueStoreService } from '../../shared/services/storage/key-value-store.service';
import { flush } from '../../shared/testing/fake-overlays';
import { fakeAlert } from '../../shared/testing/screen-fakes';
import { linked, product } from '../testing/shop-records';
import { CartStoreService } from './cart-store.service';

// On a device the cart lives in the key-value store, whose values the device keeps as texts.
const stored = 'CapacitorStorage.shopCart';

describe('CartStoreService on a device', () => {
  let cartStore: CartStoreService;
  const alert = fakeAlert();
  // Both products have units, so save keeps them and the list can serve as the expected result
  // there too.
  const cart = [
    product(1, { quantity: 2, linkedProducts: [linked(11, { quantity: 3 })] }),
    product(4, { quantity: 1 }),
  ];

  // Without an argument the real KeyValueStoreService is used; with one, the given part of it
  // takes its place.
  function build(store?: Partial<KeyValueStoreService>): void {
    TestBed.configureTestingModule({
      providers: [
        CartStoreService,
        { provide: DevicePlatformService, useValue: { isNative: () => true } },
        { provide: AlertService, useValue: alert },
        ...(store ? [{ provide: KeyValueStoreService, useValue: store }] : []),
      ],
    });
    cartStore = TestBed.inject(CartStoreService);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // localStorage outlives a test, so a cart left there would be read by the next one.
    localStorage.clear();
  });

  it('keeps the whole records as the text of their list and reads them back', async () => {
    build();
    await cartStore.set(cart);
    expect(localStorage.getItem(stored)).toBe(JSON.stringify(cart));
    expect(await cartStore.get()).toEqual(cart);
    await cartStore.remove();
    expect(localStorage.getItem(stored)).toBeNull();
    expect(await cartStore.get()).toBeNull();
  });

  // The second text is encoded twice: decoding it once gives a string, which the service parses
  // again to reach the list.
  it.each([
    ['the list itself', JSON.stringify(cart)],
    ['the text of the list', JSON.stringify(JSON.stringify(cart))],
  ])('reads back a cart stored as %s', async (_, text) => {
    build();
    localStorage.setItem(stored, text);
    expect(await cartStore.get()).toEqual(cart);
  });

  // The last two are valid JSON but hold an object, so being parseable is not enough: the value
  // has to be an array.
  it.each([
    ['no JSON', 'shopCart{'],
    ['no list', '{"id":1}'],
    ['text that holds no list', JSON.stringify('{"id":1}')],
  ])('drops a stored cart that is %s', async (_, text) => {
    build();
    localStorage.setItem(stored, text);
    expect(await cartStore.get()).toBeNull();
    // An unreadable cart is removed and not just skipped, so the next read finds nothing stored.
    expect(localStorage.getItem(stored)).toBeNull();
  });

  it('saves only the products with units, in order', async () => {
    build();
    // Product 7 is given no quantity and product 8 has 0; both are left out, and the two between
    // them keep their order.
    cartStore.save([product(7), ...cart, product(8, { quantity: 0 })]);
    // save returns nothing to wait for, so the pending write has to be flushed.
    await flush();
    expect(await cartStore.get()).toEqual(cart);
    expect(alert.presentAttention).not.toHaveBeenCalled();
  });

  it('tells the member when the device refuses to save the cart', async () => {
    // Stands for a device without space: set passes the rejection on, and save turns it into a
    // message.
    build({ set: () => Promise.reject(new Error('QuotaExceededError')) });
    cartStore.save(cart);
    await flush();
    expect(alert.presentAttention).toHaveBeenCalledExactlyOnceWith(
      'SHOP.BUYINGS.CART.LABEL_SAVE_FAILED',
    );
  });
});
