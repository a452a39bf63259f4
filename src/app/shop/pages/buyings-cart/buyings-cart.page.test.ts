import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Product } from '../../models/product.model';
import { CartStoreService } from '../../services/cart-store.service';
import { ShopService } from '../../services/shop.service';
import { fakeLanguage, linked, product } from '../../testing/shop-records';
import { BuyingsCartPage } from './buyings-cart.page';

describe('BuyingsCartPage', () => {
  let fixture: ComponentFixture<BuyingsCartPage>;
  let kit: FakeKit;
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  const shop = {
    doShopPayment: vi.fn<(id: number, body: unknown) => Observable<OnlinePaymentOrder | null>>(),
  };
  const store = {
    set: vi.fn((_: Product[]) => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
  };
  const alert = {
    presentAlert: vi.fn(() => Promise.resolve()),
    presentConfirm: vi.fn(() => Promise.resolve(true)),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.clearAllMocks();
    kit = fakeKit();
    modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [BuyingsCartPage],
      providers: [
        provideFakeKit(kit),
        { provide: ShopService, useValue: shop },
        { provide: CartStoreService, useValue: store },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: PaymentsService, useValue: {} },
        { provide: ExternalLinkService, useValue: { open: () => true } },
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
  });

  afterEach(() => fixture?.destroy());

  function open(products: Product[]): BuyingsCartPage {
    fixture = TestBed.createComponent(BuyingsCartPage);
    fixture.componentRef.setInput('products', products);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const payButton = () => el().querySelector('.pay-button') as HTMLIonButtonElement;
  const savedIds = () => store.set.mock.calls.at(-1)?.[0].map((p) => [p.id, p.quantity]);
  const stepper = (index: number, side: 'plus' | 'minus') =>
    el().querySelectorAll(`app-units-stepper .${side}`)[index] as HTMLIonButtonElement;

  /** A towel of 2 units with a logo, a gel out of the cart, a bottle of 1 unit. */
  const cart = () => [
    product(1, { name: 'Towel', quantity: 2, stock: 3, linkedProducts: [linked(11)] }),
    product(2, { name: 'Gel', quantity: 0 }),
    product(3, { name: 'Bottle', quantity: 1, amount: 4, stock: 0 }),
  ];

  /** Taps the pay sheet's button of this text. */
  async function pay(text: string): Promise<void> {
    fixture.componentInstance.confirmPayment();
    await flush();
    await kit.sheet.last().tap(text);
    await flush();
  }
  const messages = () => kit.alert.created.map(alertText);
  async function accept(): Promise<void> {
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
  }
  const order: OnlinePaymentOrder = {
    pasarelaURL: 'https://pay.example/812',
    payPalURL: null,
    pedido: 812,
  };

  it('lists the cart lines with their linked products and totals them on the pay button', () => {
    open(cart().slice(0, 2));
    expect(el().querySelectorAll('.cart-line').length).toBe(1);
    expect(el().querySelector('app-linked-products')?.textContent).toContain('L11');
    expect(payButton().textContent?.trim()).toBe('Pay 28,00\u00a0€');
  });

  it('stops plus at the stock and minus at one unit, and saves the cart after every change', () => {
    const products = cart();
    open(products);
    stepper(0, 'plus').click();
    fixture.detectChanges();
    expect(products[0].quantity).toBe(3);
    expect(stepper(0, 'plus').disabled).toBe(true);
    expect(savedIds()).toEqual([
      [1, 3],
      [3, 1],
    ]);
    // The bottle has no stock limit and cannot go below one unit.
    const bottle = el().querySelectorAll('.cart-line')[1];
    expect(bottle.querySelector<HTMLIonButtonElement>('.minus')?.disabled).toBe(true);
    expect(bottle.querySelector<HTMLIonButtonElement>('.plus')?.disabled).toBe(false);
    expect(bottle.textContent).not.toContain('SHOP.GLOBAL.LABEL_STOCK');
    expect(payButton().textContent).toContain('44,50');
  });

  it('removes a product after its confirm, saving the rest, and disables paying when none is left', async () => {
    const products = [product(1, { name: 'Gel $& co', quantity: 2, linkedProducts: [linked(11)] })];
    const page = open(products);
    await page.removeFromCart(products[0]);
    fixture.detectChanges();
    expect(alert.presentConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        msg: 'Are you sure you want to remove Gel $& co from the cart?',
        textOk: 'GLOBAL.YES',
        textCancel: 'GLOBAL.NO',
      }),
    );
    expect(products[0].quantity).toBe(0);
    expect(products[0].linkedProducts[0].quantity).toBe(1);
    expect(store.set).toHaveBeenLastCalledWith([]);
    expect(el().querySelector('.cart-line')).toBeNull();
    expect(payButton().disabled).toBe(true);
  });

  it('keeps the product when the remove confirm is declined', async () => {
    alert.presentConfirm.mockResolvedValueOnce(false);
    const products = cart();
    const page = open(products);
    await page.removeFromCart(products[0]);
    expect(products[0].quantity).toBe(2);
    expect(store.set).not.toHaveBeenCalled();
  });

  it('pays at reception: the purchase in cart order, the saved cart removed, then the cart closes and home opens', async () => {
    const steps: string[] = [];
    store.remove.mockImplementation(() => (steps.push('forget cart'), Promise.resolve()));
    modals.dismiss.mockImplementation(() => (steps.push('close cart'), Promise.resolve(true)));
    nav.navigateRoot.mockImplementation(() => (steps.push('home'), Promise.resolve(true)));
    shop.doShopPayment.mockReturnValue(of(null));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(shop.doShopPayment).toHaveBeenCalledWith(9001, {
      productos: [
        { id: 1, cantidad: 2, productosVinculados: [{ id: 11, cantidad: 1 }] },
        { id: 3, cantidad: 1 },
      ],
      pagoPendiente: true,
    });
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PENDING_OK']]);
    expect(steps).toEqual(['forget cart']);
    await accept();
    expect(steps).toEqual(['forget cart', 'close cart', 'home']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('opens the gateway also when paying at reception was chosen, and ends paid at home', async () => {
    shop.doShopPayment.mockReturnValue(of(order));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(kit.popover.last().options['componentProps']).toMatchObject({
      idMember: 9001,
      idOrder: 812,
      paymentUrl: 'https://pay.example/812',
    });
    expect(store.remove).not.toHaveBeenCalled();
    await kit.popover.last().dismiss(true);
    await flush();
    expect(store.remove).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
    await accept();
    expect(modals.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('keeps the cart and the saved cart when the gateway wait ends unpaid', async () => {
    shop.doShopPayment.mockReturnValue(of(order));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PAY');
    expect(shop.doShopPayment.mock.calls[0][1]).toMatchObject({ pagoPendiente: false });
    await kit.popover.last().dismiss(false);
    await flush();
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    await accept();
    fixture.detectChanges();
    expect(store.remove).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(el().querySelectorAll('.cart-line').length).toBe(2);
    expect(payButton().disabled).toBe(false);
  });

  it.each([
    [2, 'ERRORS.SHOP.BUYING_ERROR_2'],
    [9, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('shows a refusal numbered %s and keeps the cart open', async (data, msg) => {
    shop.doShopPayment.mockReturnValue(throwError(() => ({ code: 409, msg: '', data })));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PAY');
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ERROR', msg]]);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(store.remove).not.toHaveBeenCalled();
  });

  it('closes the cart before a network failure takes the member home', async () => {
    shop.doShopPayment.mockReturnValue(throwError(() => ({ code: 500, msg: '', data: null })));
    open(cart());
    await pay('SHOP.GLOBAL.LABEL_DO_PAY');
    expect(modals.dismiss).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'BuyingsCartPage',
        methodName: 'doBuyingPayment',
        navigation: 'home',
      }),
    );
  });

  it('a double tap on Pay opens one sheet and sends one purchase; the button waits meanwhile', async () => {
    shop.doShopPayment.mockReturnValue(new Subject<OnlinePaymentOrder | null>());
    const page = open(cart());
    page.confirmPayment();
    page.confirmPayment();
    fixture.detectChanges();
    expect(payButton().disabled).toBe(true);
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
    page.confirmPayment();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    expect(shop.doShopPayment).toHaveBeenCalledTimes(1);
  });
});
