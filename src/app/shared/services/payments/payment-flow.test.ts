import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { PopoverGatewayComponent } from '../../components/popover-gateway/popover-gateway.component';
import { OnlinePaymentOrder } from '../../models/payments/online-payment-order.model';
import { PaymentMethod } from '../../models/payments/payment-method.enum';
import { reservationErrorKey } from '../../models/reserves/reservation-error-code.enum';
import {
  alertText,
  FakeKit,
  fakeKit,
  provideFakeKit,
  sheetTexts,
} from '../../testing/fake-dialogs';
import { flush } from '../../testing/fake-overlays';
import { fakeGlobal } from '../../testing/session-state';
import { AlertService } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { completePayment, injectPaymentFlow, PaymentFlow, PaymentRun } from './payment-flow';

describe('PaymentFlow', () => {
  let kit: FakeKit;
  let screen: EnvironmentInjector;
  let flow: PaymentFlow;
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const crashes = {
    reportAndShowException: vi.fn(() => Promise.resolve()),
    reportException: vi.fn(() => Promise.resolve()),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    vi.clearAllMocks();
    kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [
        provideFakeKit(kit),
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    flow = runInInjectionContext(screen, () => injectPaymentFlow());
  });

  const order = (fields: Partial<OnlinePaymentOrder>): OnlinePaymentOrder => ({
    pasarelaURL: null,
    payPalURL: null,
    pedido: 812,
    ...fields,
  });
  const gatewayOrder = order({ pasarelaURL: 'https://pay.example/p?o=812' });
  /** A request that counts its sendings and answers when the test says. */
  function pendingRequest() {
    const answer = new Subject<unknown>();
    const sent = vi.fn(() => new Observable((subscriber) => answer.subscribe(subscriber)));
    return { sent, answer };
  }
  const pay = (fields: Partial<PaymentRun<void>> = {}): PaymentRun<void> => ({
    sheet: completePayment,
    request: () => of(null),
    refusals: reservationErrorKey,
    origin: ['SomePage', 'doPay'],
    ...fields,
  });
  const alerts = () => kit.alert.created.map(alertText);
  async function tapSheet(text = 'SHOP.GLOBAL.LABEL_DO_PAY'): Promise<void> {
    await flush();
    await kit.sheet.last().tap(text);
    await flush();
  }
  async function accept(): Promise<void> {
    await flush();
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
  }

  describe('one write at a time', () => {
    it('two taps before the sheet is up give one sheet and one request', async () => {
      const { sent } = pendingRequest();
      void flow.run(pay({ request: sent }));
      void flow.run(pay({ request: sent }));
      expect(flow.busy()).toBe(true);
      await tapSheet();
      expect(kit.sheet.created).toHaveLength(1);
      expect(sent).toHaveBeenCalledOnce();
      expect(alert.presentLoading).toHaveBeenCalledOnce();
    });

    it('a tap while the request runs or the popover waits opens nothing and sends nothing', async () => {
      const { sent, answer } = pendingRequest();
      void flow.run(pay({ request: sent }));
      await tapSheet();
      void flow.run(pay({ request: sent }));
      answer.next(gatewayOrder);
      await flush();
      void flow.run(pay({ request: sent }));
      await flush();
      expect(kit.sheet.created).toHaveLength(1);
      expect(kit.popover.created).toHaveLength(1);
      expect(sent).toHaveBeenCalledOnce();
    });

    it.each([
      ['a cancelled sheet', 'GLOBAL.CANCEL'],
      ['a sheet closed by the back button', null],
    ])('is given back after %s, without a request', async (_, button) => {
      const request = vi.fn(() => of(null));
      const ended = flow.run(pay({ request }));
      await flush();
      if (button) await kit.sheet.last().tap(button);
      else await kit.sheet.last().dismiss();
      await ended;
      expect(flow.busy()).toBe(false);
      expect(request).not.toHaveBeenCalled();
    });

    it('is given back when the screen is left: its sheet closes and nothing more is sent', async () => {
      const request = vi.fn(() => of(null));
      void flow.run(pay({ request }));
      await flush();
      screen.destroy();
      await flush();
      expect(flow.busy()).toBe(false);
      expect(kit.sheet.last().dismissed).toBe(true);
      expect(request).not.toHaveBeenCalled();
    });
  });

  describe('the answer', () => {
    it('without an order: the done message, then home as the new root after what the screen does', async () => {
      const steps: string[] = [];
      nav.navigateRoot.mockImplementation(() => (steps.push('home'), Promise.resolve(true)));
      const ended = flow.run(
        pay({
          doneText: () => 'RESERVES.GLOBAL.LABEL_PENDING_OK',
          paid: () => steps.push('paid'),
          leave: async () => steps.push('leave'),
        }),
      );
      await tapSheet();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(alerts()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_PENDING_OK']]);
      expect(flow.busy()).toBe(true);
      await accept();
      await ended;
      expect(steps).toEqual(['paid', 'leave', 'home']);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(flow.busy()).toBe(false);
    });

    it('a done message closed by the back button keeps the screen', async () => {
      const ended = flow.run(pay());
      await tapSheet();
      await kit.alert.last().dismiss();
      await ended;
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(flow.busy()).toBe(false);
    });

    it.each([
      [true, 'SHOP.GLOBAL.LABEL_PAYMENT_OK', 1],
      [false, 'SHOP.GLOBAL.LABEL_PAYMENT_KO', 0],
      [undefined, 'SHOP.GLOBAL.LABEL_PAYMENT_KO', 0],
    ])('an order waits at the gateway; closed with %s it says %s', async (data, text, home) => {
      const paid = vi.fn();
      const ended = flow.run(pay({ request: () => of(gatewayOrder), paid }));
      await tapSheet();
      const popover = kit.popover.last();
      const { injector, ...options } = popover.options;
      // The popover asks the order state with the PaymentsService of the screen's area.
      expect(injector.get(EnvironmentInjector)).toBe(screen);
      expect(options).toMatchObject({
        component: PopoverGatewayComponent,
        componentProps: {
          idMember: 9001,
          idOrder: 812,
          paymentMethod: PaymentMethod.Gateway,
          paymentUrl: 'https://pay.example/p?o=812',
        },
        showBackdrop: true,
        backdropDismiss: false,
        cssClass: 'gateway-popover',
      });
      await popover.dismiss(data);
      await flush();
      expect(alerts()).toEqual([['GLOBAL.ATTENTION', text]]);
      await accept();
      await ended;
      expect(paid).toHaveBeenCalledTimes(home);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(home);
    });

    it.each([
      ['card', order({ payPalURL: 'https://pp/x' }), null],
      ['cardPage', order({ payPalURL: 'https://pp/x' }), 'done'],
      ['cardOrPayPal', order({ payPalURL: 'https://pp/x' }), PaymentMethod.PayPal],
      ['none', gatewayOrder, 'done'],
    ] as const)('read as %s, an order goes on %s', async (reading, answer, expected) => {
      void flow.run(pay({ request: () => of(answer), order: reading }));
      await tapSheet();
      if (expected === 'done') {
        expect(kit.popover.created).toHaveLength(0);
        expect(alerts()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
      } else if (expected === null) {
        // Any order is a card-gateway one; this one names no page to open.
        expect(kit.popover.created).toHaveLength(0);
        expect(alerts()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
      } else {
        expect(kit.popover.last().options['componentProps']).toMatchObject({
          paymentMethod: expected,
          paymentUrl: 'https://pp/x',
        });
      }
    });

    it('never opens a payment page that is no web address: reported by its kind, not paid', async () => {
      void flow.run(pay({ request: () => of(order({ pasarelaURL: 'javascript:alert(1)' })) }));
      await tapSheet();
      expect(kit.popover.created).toHaveLength(0);
      expect(crashes.reportException).toHaveBeenCalledWith(
        'SomePage',
        'presentPopOver',
        'Refused payment page (javascript:)',
      );
      expect(alerts()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    });

    it('a write that stays on the screen runs its own ending instead', async () => {
      const then = vi.fn();
      await flow.run(pay({ sheet: undefined, request: () => of(gatewayOrder), then }));
      expect(then).toHaveBeenCalledOnce();
      expect(kit.popover.created).toHaveLength(0);
      expect(alerts()).toEqual([]);
    });

    it('a screen left while the request runs opens no gateway, and says the order is unpaid', async () => {
      const { sent, answer } = pendingRequest();
      void flow.run(pay({ request: sent }));
      await tapSheet();
      screen.destroy();
      expect(flow.busy()).toBe(false);
      expect(alert.dismissLoading).toHaveBeenCalled();
      answer.next(gatewayOrder);
      await flush();
      expect(kit.popover.created).toHaveLength(0);
      expect(alerts()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    });

    it('a screen left while the popover waits closes the popover', async () => {
      void flow.run(pay({ request: () => of(gatewayOrder) }));
      await tapSheet();
      screen.destroy();
      await flush();
      expect(kit.popover.last().dismissed).toBe(true);
    });
  });

  it('asks with a confirm: only its OK sends', async () => {
    const request = vi.fn(() => of(null));
    const confirm = { title: 'GLOBAL.ATTENTION', msg: 'Cancel?', textOk: 'YES', textCancel: 'NO' };
    void flow.run(pay({ sheet: undefined, confirm, request }));
    await flush();
    await kit.alert.last().tap('NO');
    await flush();
    expect(request).not.toHaveBeenCalled();
    void flow.run(pay({ sheet: undefined, confirm, request }));
    await flush();
    await kit.alert.last().tap('YES');
    await flush();
    expect(request).toHaveBeenCalledOnce();
  });

  it('hands the tapped entry of its sheet to the request', async () => {
    const request = vi.fn((_: boolean) => of(null));
    const sheet = [
      { textKey: 'SHOP.GLOBAL.LABEL_DO_PAY', icon: 'checkmark-circle', choice: false },
      { textKey: 'SHOP.GLOBAL.LABEL_DO_PENDING', icon: 'server', choice: true },
    ];
    void flow.run<boolean>({ sheet, request, origin: ['SomePage', 'doPay'] });
    await flush();
    expect(sheetTexts(kit.sheet.last())).toEqual([
      'SHOP.GLOBAL.LABEL_DO_PAY',
      'SHOP.GLOBAL.LABEL_DO_PENDING',
      'GLOBAL.CANCEL',
    ]);
    await tapSheet('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(request).toHaveBeenCalledWith(true);
  });

  describe('failures', () => {
    const failing = (code: number, data: unknown = null) =>
      throwError(() => ({ code, data, msg: '' }));

    it('a refusal shows the text of its code and stays; the screen hears of it once closed', async () => {
      const refused = vi.fn();
      const ended = flow.run(pay({ request: () => failing(409, 4), refused }));
      await tapSheet();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(alerts()).toEqual([['GLOBAL.ERROR', 'ERRORS.RESERVES.RESERVATION_ERROR_4']]);
      expect(refused).not.toHaveBeenCalled();
      await accept();
      await ended;
      expect(refused).toHaveBeenCalledWith(4, undefined);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(flow.busy()).toBe(false);
    });

    it.each([
      ['a server error', 500, reservationErrorKey],
      ['a 409 where no code table applies', 409, undefined],
    ])('%s is reported and leads home, after what the screen does', async (_, code, refusals) => {
      const leave = vi.fn(() => Promise.resolve());
      const ended = flow.run(pay({ request: () => failing(code, 2), refusals, leave }));
      await tapSheet();
      await ended;
      expect(leave).toHaveBeenCalledOnce();
      expect(crashes.reportAndShowException).toHaveBeenCalledWith({
        className: 'SomePage',
        methodName: 'doPay',
        errStr: { code, data: 2, msg: '' },
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      });
      expect(alerts()).toEqual([]);
      expect(flow.busy()).toBe(false);
    });

    it('a 401 shows nothing', async () => {
      const ended = flow.run(pay({ request: () => failing(401) }));
      await tapSheet();
      await ended;
      expect(alerts()).toEqual([]);
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      expect(flow.busy()).toBe(false);
    });
  });
});
