/*
 * Checks the shop's payment flow from the confirmation sheet to the message and the way home. The
 * answer decides the path: no body means the payment is done, an order opens the gateway popover
 * and waits for it to close, and an error is shown, reported or passed over depending on its code.
 * The busy signal spans the whole run, the wait at the gateway included. Overlays are fakes that
 * the tests tap or dismiss by hand, and flush lets the promises in between finish.
 */
import { EnvironmentInjector } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { PopoverGatewayComponent } from '../../shared/components/popover-gateway/popover-gateway.component';
import { reservationErrorKey } from '../../shared/models/reserves/reservation-error-code.enum';
import { AlertService } from '../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { createWith } from '../../shared/testing/create-with';
import { FakeOverlayController, flush } from '../../shared/testing/fake-overlays';
import { buyingErrorKey } from '../models/buying-error';
import { SHOP_INJECTOR } from '../shop-injector';
import { ShopPayment, ShopPaymentFlow } from './shop-payment-flow';

describe('ShopPaymentFlow', () => {
  let sheets: FakeOverlayController;
  let popovers: FakeOverlayController;
  // The flow just passes it on to the popover, so an empty object is enough.
  const areaInjector = {} as EnvironmentInjector;
  // These resolve at once, as if the member had closed the message, so what follows an alert runs
  // without a tap.
  const alert = {
    presentAlert: vi.fn(() => Promise.resolve()),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  let flow: ShopPaymentFlow;

  beforeEach(() => {
    vi.clearAllMocks();
    sheets = new FakeOverlayController();
    popovers = new FakeOverlayController();
    // The faked getText returns its key, which is why the expected texts below are language keys.
    flow = createWith(ShopPaymentFlow, [
      { provide: AlertService, useValue: alert },
      { provide: LanguageService, useValue: { getText: (key: string) => key } },
      { provide: CrashesMonitorService, useValue: crashes },
      { provide: ActionSheetController, useValue: sheets },
      { provide: PopoverController, useValue: popovers },
      { provide: NavController, useValue: nav },
      { provide: SHOP_INJECTOR, useValue: areaInjector },
    ]);
  });

  // A payment without a conflictKey, so a 409 is treated like other failures unless a test passes
  // one in fields.
  const payment = (
    request: Observable<HttpResponse<unknown>>,
    fields: Partial<ShopPayment> = {},
  ): ShopPayment => ({
    idMember: 9001,
    request,
    doneText: 'Done!',
    className: 'SomePage',
    methodName: 'doPay',
    ...fields,
  });
  // Wraps the body in a whole HttpResponse, as the flow reads the body from it to choose between
  // done and gateway.
  const answer = (body: unknown) => of(new HttpResponse({ body }));
  // The first argument of each presentAlert call, in call order.
  const alerts = () => alert.presentAlert.mock.calls.map((call) => (call as unknown[])[0]);

  it('offers "Complete payment" and "Cancel" in the iOS style; Cancel pays nothing', async () => {
    const pay = vi.fn();
    // confirm only opens the sheet; the callback it was given is left for the pay button.
    await flow.confirm(pay);
    const sheet = sheets.last();
    expect(sheet.options['mode']).toBe('ios');
    expect(sheet.options['buttons']).toEqual([
      expect.objectContaining({ text: 'SHOP.GLOBAL.LABEL_DO_PAY', icon: 'checkmark-circle' }),
      { text: 'GLOBAL.CANCEL', icon: 'close', role: 'cancel' },
    ]);
    await sheet.tap('GLOBAL.CANCEL');
    expect(pay).not.toHaveBeenCalled();
  });

  it('an answer without a body is done: its message, then home as the new root', async () => {
    flow.run(payment(answer(null)));
    await flush();
    expect(alerts()).toEqual([{ title: 'GLOBAL.ATTENTION', msg: 'Done!' }]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    // No order came back, so the gateway must not open.
    expect(popovers.created).toHaveLength(0);
    expect(flow.busy()).toBe(false);
  });

  // Columns are the value the popover closes with, the message and whether home follows. Closing
  // without a value counts as not paid, just like false, and the member stays on the screen.
  it.each([
    [true, 'SHOP.GLOBAL.LABEL_PAYMENT_OK', true],
    [false, 'SHOP.GLOBAL.LABEL_PAYMENT_KO', false],
    [undefined, 'SHOP.GLOBAL.LABEL_PAYMENT_KO', false],
  ])('an order waits at the gateway; closed with %s it shows %s', async (data, msg, home) => {
    // The order number 812 and the address from the body reach the popover as idOrder and
    // paymentUrl, next to the member id from the payment itself.
    flow.run(payment(answer({ pasarelaURL: 'https://pay.example/p', pedido: 812 })));
    await flush();
    const popover = popovers.last();
    expect(popover.options).toMatchObject({
      component: PopoverGatewayComponent,
      componentProps: { idMember: 9001, idOrder: 812, paymentUrl: 'https://pay.example/p' },
      injector: areaInjector,
      backdropDismiss: false,
      cssClass: 'gateway-popover',
    });
    // Still busy while the gateway is open, so a second payment cannot start behind it.
    expect(flow.busy()).toBe(true);
    await popover.dismiss(data);
    await flush();
    expect(alerts()).toEqual([{ title: 'GLOBAL.ATTENTION', msg }]);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(home ? 1 : 0);
    expect(flow.busy()).toBe(false);
  });

  it('sends once while a payment runs', () => {
    // Never answers, so the first run is still under way when the second is called.
    const pending = new Subject<HttpResponse<unknown>>();
    const request = vi.fn(() => pending);
    // The inner function runs on subscription, so the spy counts how often the request is really
    // sent and not how often it was built. The spy returns the Subject, which is truthy, so the
    // subscription after && goes ahead.
    const once = payment(new Observable((s) => request() && pending.subscribe(s)));
    flow.run(once);
    flow.run(once);
    expect(request).toHaveBeenCalledTimes(1);
    expect(alert.presentLoading).toHaveBeenCalledTimes(1);
  });

  describe('failures', () => {
    // Errors have the shape the flow receives: a code, the data of the answer and a message.
    const failing = (code: number, data: unknown) => throwError(() => ({ code, data, msg: '' }));

    // The conflictKey function turns the data of a 409 into a language key. A number in its table
    // gets its own text, also when it comes as text like '10'; a number outside it, such as 9, or
    // a record gets the general one.
    it.each([
      ['a purchase error number', buyingErrorKey, 5, 'ERRORS.SHOP.BUYING_ERROR_5'],
      ['a booking error number', reservationErrorKey, '10', 'ERRORS.RESERVES.RESERVATION_ERROR_10'],
      ['a number outside the table', buyingErrorKey, 9, 'GLOBAL.ERROR_GENERIC_MSG'],
      ['a record', reservationErrorKey, { code: 3 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    ])('a 409 with %s shows its text and stays', async (_, conflictKey, data, msg) => {
      // The conflictKey makes the difference here: with it a 409 is explained on the spot, neither
      // reported nor followed by a navigation.
      flow.run(payment(failing(409, data), { conflictKey }));
      await flush();
      expect(alerts()).toEqual([{ title: 'GLOBAL.ERROR', msg }]);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The loading indicator and the busy flag have to be released after a failure too, or the
      // member could not try again.
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(flow.busy()).toBe(false);
    });

    it.each([
      [409, 1],
      [500, 0],
    ])('a %i where no number is shown is reported and leads home', async (code) => {
      // No conflictKey is given, so the data 2 is not turned into a text; it goes into the report
      // unchanged, and the report carries the navigation home.
      flow.run(payment(failing(code, 2)));
      await flush();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith({
        className: 'SomePage',
        methodName: 'doPay',
        errStr: { code, data: 2, msg: '' },
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      });
      expect(alerts()).toEqual([]);
    });

    it('a 401 shows nothing', async () => {
      // A conflictKey is given here as well, to show that it has no say in a 401: neither a
      // message nor a report follows.
      flow.run(payment(failing(401, null), { conflictKey: buyingErrorKey }));
      await flush();
      expect(alerts()).toEqual([]);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });
  });
});
