/*
 * Drives the cart through its rendered buttons and checks what reaches the records, the saved
 * cart, the shop request and the modal. Services are replaced by fakes, and a fake dialog kit
 * records the alerts, sheets and popovers so that a test can answer them. A test opens the cart on
 * records it made, taps, lets pending promises settle and renders again before it looks at the
 * result. The payment tests differ in the answer of doShopPayment: no order, an order for the
 * gateway, an error, or no answer yet.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Product } from '../../models/product.model';
import { CartStoreService } from '../../services/cart-store.service';
import { ShopService } from '../../services/shop.service';
import { englishTexts, linked, product } from '../../testing/shop-records';
import { doubleTapPay } from '../../testing/double-tap-pay';
import { BuyingsCartPage } from './buyings-cart.page';

describe('BuyingsCartPage', () => {
  let fixture: ComponentFixture<BuyingsCartPage>;
  let kit: FakeKit;
  let modal: { dismiss: ReturnType<typeof vi.fn<() => Promise<boolean>>> };
  // Shared by all the tests, so a return value set in one test is still there in the next. Each
  // test that pays sets its own answer first.
  const shop = {
    doShopPayment: vi.fn<(id: number, body: unknown) => Observable<OnlinePaymentOrder | null>>(),
  };
  const store = {
    save: vi.fn((_: Product[]) => undefined),
    remove: vi.fn(() => Promise.resolve()),
  };
  const fakes = screenFakes(englishTexts);
  const { alert, crashes, nav } = fakes;

  beforeEach(() => {
    // Clears the recorded calls but not the implementations, so call counts start from zero in
    // each test. The kit and the modal are built anew instead.
    vi.clearAllMocks();
    kit = fakeKit();
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // The idMember 9001 is what the purchase and gateway tests expect to be sent. PaymentsService
    // is an empty object, so a test that reached one of its methods would fail.
    TestBed.configureTestingModule({
      imports: [BuyingsCartPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: ShopService, useValue: shop },
        { provide: CartStoreService, useValue: store },
        { provide: PaymentsService, useValue: {} },
        { provide: ExternalLinkService, useValue: { open: () => true } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  // The optional call covers a first test that fails before it has created a fixture.
  afterEach(() => fixture?.destroy());

  /** The cart as the modal kit shows it, on these records. */
  function open(products: Product[]): void {
    // The required products input must be set before the first detectChanges, because ngOnInit
    // reads it to build the lines and the total. modal is a plain property and is assigned
    // directly, as the modal kit would do.
    fixture = TestBed.createComponent(BuyingsCartPage);
    fixture.componentRef.setInput('products', products);
    fixture.componentInstance.modal = modal;
    fixture.detectChanges();
  }

  // A function, like the queries below, because the fixture is new in each test and the lines
  // change after a tap.
  const el = () => fixture.nativeElement as HTMLElement;
  // The flush lets dialogs and promise chains advance, and the second rendering shows their
  // effect. A missing element makes the click throw, so a wrong selector fails the test at once.
  const tap = async (element: Element | null | undefined) => {
    (element as HTMLElement).click();
    await flush();
    fixture.detectChanges();
  };
  const payButton = () => el().querySelector('.pay-button') as HTMLIonButtonElement;
  const lines = () => el().querySelectorAll('.cart-line');
  // Id and units of the products with units in the last save. It is undefined when nothing was
  // saved, so an expected empty list also proves that a save took place. The mock keeps a
  // reference to the array, so units are read as they are now, not as they were at the save.
  const savedIds = () =>
    store.save.mock.calls
      .at(-1)?.[0]
      .filter((p) => p.quantity > 0)
      .map((p) => [p.id, p.quantity]);
  const stepper = (line: number, side: 'plus' | 'minus') =>
    lines()[line].querySelector(`app-units-stepper .${side}`) as HTMLIonButtonElement;

  /** A towel of 2 units with a logo, a gel out of the cart, a bottle of 1 unit. */
  const cart = () => [
    product(1, { name: 'Towel', quantity: 2, stock: 3, linkedProducts: [linked(11)] }),
    product(2, { name: 'Gel', quantity: 0 }),
    product(3, { name: 'Bottle', quantity: 1, amount: 4, stock: 0 }),
  ];

  /** Taps Pay, then the sheet's button of this text. */
  async function pay(text: string): Promise<void> {
    // The sheet exists only once this tap has been flushed, so the order of the two taps matters.
    await tap(payButton());
    await kit.sheet.last().tap(text);
    await flush();
    fixture.detectChanges();
  }
  // Covers all the alerts created in the test, so comparing the whole list also rules out an extra
  // one.
  const messages = () => kit.alert.created.map(alertText);
  async function accept(): Promise<void> {
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    fixture.detectChanges();
  }
  // An answer with an order sends the flow to the gateway, whereas null means there is nothing to
  // pay online.
  const order: OnlinePaymentOrder = {
    pasarelaURL: 'https://pay.example/812',
    payPalURL: null,
    pedido: 812,
  };

  it('lists the cart lines with their linked products and totals them on the pay button', () => {
    // Towel and gel only. The gel has 0 units, so one line is left and the gel adds nothing to the
    // total.
    open(cart().slice(0, 2));
    expect(lines()).toHaveLength(1);
    expect(el().querySelector('app-linked-products')?.textContent).toContain('L11');
    // Two towels at 12.50 make 25, and one unit of the linked product adds 3. The amount and the
    // euro sign are joined by a no-break space, which the comparison must contain.
    expect(payButton().textContent?.trim()).toBe('Pay 28,00\u00a0€');
  });

  it('stops plus at the stock and minus at one unit, and saves the cart after every change', async () => {
    const products = cart();
    open(products);
    // The towel goes from 2 units to 3, which is its whole stock, so plus must switch off.
    await tap(stepper(0, 'plus'));
    expect(products[0].quantity).toBe(3);
    expect(stepper(0, 'plus').disabled).toBe(true);
    expect(savedIds()).toEqual([
      [1, 3],
      [3, 1],
    ]);
    // The bottle has no stock limit and cannot go below one unit.
    expect(stepper(1, 'minus').disabled).toBe(true);
    expect(stepper(1, 'plus').disabled).toBe(false);
    expect(lines()[1].textContent).not.toContain('SHOP.GLOBAL.LABEL_STOCK');
    // Three towels at 12.50 are 37.50, the linked unit stays at 3 and the bottle adds 4, which
    // gives 44.50. The linked amount does not grow with the towel's units.
    expect(payButton().textContent).toContain('44,50');
  });

  it('removes a product after its confirm, saving the rest, and disables paying when none is left', async () => {
    // In a replacement string, $& stands for the matched text, so a plain replace would put the
    // placeholder back into the name. The message must show the name as it is.
    const products = [product(1, { name: 'Gel $& co', quantity: 2, linkedProducts: [linked(11)] })];
    open(products);
    await tap(el().querySelector('.remove-button'));
    expect(messages()).toEqual([
      ['GLOBAL.ATTENTION', 'Are you sure you want to remove Gel $& co from the cart?'],
    ]);
    await kit.alert.last().tap('GLOBAL.YES');
    await flush();
    fixture.detectChanges();
    // Removal sets the units to 0 on the catalogue's own record and leaves those of its linked
    // product at 1.
    expect(products[0].quantity).toBe(0);
    expect(products[0].linkedProducts[0].quantity).toBe(1);
    expect(savedIds()).toEqual([]);
    expect(lines()).toHaveLength(0);
    expect(payButton().disabled).toBe(true);
  });

  it('keeps the product when the remove confirm is declined', async () => {
    const products = cart();
    open(products);
    await tap(el().querySelector('.remove-button'));
    await kit.alert.last().tap('GLOBAL.NO');
    await flush();
    fixture.detectChanges();
    expect(products[0].quantity).toBe(2);
    expect(lines()).toHaveLength(2);
    // Declining returns before any change, so there is nothing to save.
    expect(store.save).not.toHaveBeenCalled();
  });

  it('closes with its close button, without data', async () => {
    open(cart());
    await tap(el().querySelector('app-header .right-button'));
    // An empty argument list is part of the check: closing must pass no data.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('pays at reception: the purchase in cart order, the saved cart removed, then the cart closes and home opens', async () => {
    const steps: string[] = [];
    // These three fakes write to one list, which makes the order across different services
    // comparable.
    store.remove.mockImplementation(() => (steps.push('forget cart'), Promise.resolve()));
    modal.dismiss.mockImplementation(() => (steps.push('close cart'), Promise.resolve(true)));
    nav.navigateRoot.mockImplementation(() => (steps.push('home'), Promise.resolve(true)));
    shop.doShopPayment.mockReturnValue(of(null));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    // The gel is left out for having no units, and the bottle has no productosVinculados because
    // nothing is linked to it. Choosing reception sets pagoPendiente to true.
    expect(shop.doShopPayment).toHaveBeenCalledExactlyOnceWith(9001, {
      productos: [
        { id: 1, cantidad: 2, productosVinculados: [{ id: 11, cantidad: 1 }] },
        { id: 3, cantidad: 1 },
      ],
      pagoPendiente: true,
    });
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PENDING_OK']]);
    // The saved cart is already removed while the message still waits. The modal closes after the
    // message is accepted and before home opens, so it does not stay over that screen.
    expect(steps).toEqual(['forget cart']);
    await accept();
    expect(steps).toEqual(['forget cart', 'close cart', 'home']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('opens the gateway also when paying at reception was chosen, and ends paid at home', async () => {
    shop.doShopPayment.mockReturnValue(of(order));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    // The answer decides, not the choice on the sheet: an order opens the gateway popover, with
    // pedido passed as idOrder and pasarelaURL as paymentUrl.
    expect(kit.popover.last().options['componentProps']).toMatchObject({
      idMember: 9001,
      idOrder: 812,
      paymentUrl: 'https://pay.example/812',
    });
    // While the gateway is open the purchase is not settled, so the saved cart must still be
    // there.
    expect(store.remove).not.toHaveBeenCalled();
    // Dismissing with true reports the order as paid. The message is then the one for a payment
    // made, although reception was chosen.
    await kit.popover.last().dismiss(true);
    await flush();
    expect(store.remove).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
    await accept();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('keeps the cart and the saved cart when the gateway wait ends unpaid', async () => {
    shop.doShopPayment.mockReturnValue(of(order));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PAY');
    expect(shop.doShopPayment.mock.calls[0][1]).toMatchObject({ pagoPendiente: false });
    // Dismissing with false ends the wait unpaid. The lines stay and Pay is enabled again, so the
    // member can retry.
    await kit.popover.last().dismiss(false);
    await flush();
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    await accept();
    expect(store.remove).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(lines()).toHaveLength(2);
    expect(payButton().disabled).toBe(false);
  });

  // The refusal number travels in data. Number 2 has a text of its own, while 9 falls back to the
  // generic message.
  it.each([
    [2, 'ERRORS.SHOP.BUYING_ERROR_2'],
    [9, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('shows a refusal numbered %s and keeps the cart open', async (data, msg) => {
    shop.doShopPayment.mockReturnValue(throwError(() => ({ code: 409, msg: '', data })));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PAY');
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ERROR', msg]]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(store.remove).not.toHaveBeenCalled();
  });

  it('closes the cart before a network failure takes the member home', async () => {
    // Unlike the 409 refusals, this failure leads home, so the modal has to close although nothing
    // was bought.
    shop.doShopPayment.mockReturnValue(throwError(() => ({ code: 500, msg: '', data: null })));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PAY');
    expect(modal.dismiss).toHaveBeenCalled();
    expect(shownReports(crashes)).toContainEqual(['BuyingsCartPage', 'doBuyingPayment', 'home']);
  });

  it('a double tap on Pay opens one sheet and sends one purchase; the button waits meanwhile', async () => {
    // A Subject that never emits keeps the purchase pending, so the second tap falls while the
    // first is still in progress.
    shop.doShopPayment.mockReturnValue(new Subject<OnlinePaymentOrder | null>());
    open(cart());
    await doubleTapPay(fixture, kit);
    expect(shop.doShopPayment).toHaveBeenCalledTimes(1);
  });
});
