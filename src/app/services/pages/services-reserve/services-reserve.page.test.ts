import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError } from 'rxjs';

import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createScreen } from '../../../shared/testing/create-with';
import {
  alertText,
  fakeKit,
  provideFakeKit,
  sheetTexts,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServicesService } from '../../services/services.service';
import { ServicesReservePage } from './services-reserve.page';

const day = new Date(2024, 4, 7);
const state = {
  service: { id: 31, name: 'Physio' },
  zone: { id: 4, name: 'Room' },
  duration: { id: 30, duration: 60, amount: 20 },
  instructor: { id: 5, name: 'Ana' },
  extras: [
    { id: 1, name: 'Towel', amount: 2, optional: false, selected: true },
    { id: 2, name: 'Oil', amount: 1.5, optional: true, selected: true },
  ],
  date: day,
  availability: { startTime: '18:30', endTime: '19:30', bookable: true, reason: null },
};
const methods = {
  pendingPayment: true,
  visaPayPayment: false,
  gatewayPayment: true,
  payPalPayment: false,
  bonuses: [],
};

function setup(booking: () => unknown) {
  const kit = fakeKit();
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const crashes = {
    reportAndShowException: vi.fn(() => Promise.resolve()),
    reportException: vi.fn(() => Promise.resolve()),
  };
  const servicesService = {
    getServicesPaymentMethods: vi.fn(() => of(methods)),
    getRatePrice: vi.fn(() => of(20)),
    doServiceReserve: vi.fn(booking),
  };
  const page = createScreen(ServicesReservePage, [
    provideFakeKit(kit),
    { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
    { provide: NavController, useValue: nav },
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 521, idMember: 9021, idCenter: 145 } }),
    },
    { provide: ServicesService, useValue: servicesService },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
  ]);
  /** Opens the sheet and taps one of its entries. */
  async function book(entry: string): Promise<void> {
    page.confirmPayment();
    await flush();
    await kit.sheet.last().tap(entry);
    await flush();
  }
  const messages = () => kit.alert.created.map(alertText);
  return { page, kit, book, messages, alert, nav, crashes, servicesService };
}

const gatewayEntry = 'RESERVES.GLOBAL.LABEL_GATEWAY';

describe('ServicesReservePage', () => {
  it('asks for the payment methods and the price at the slot start, and totals the extras', () => {
    const { page, servicesService } = setup(() => of(null));
    expect(servicesService.getServicesPaymentMethods).toHaveBeenCalledWith(9021, 31);
    expect(servicesService.getRatePrice).toHaveBeenCalledWith(
      145,
      31,
      30,
      new Date(2024, 4, 7, 18, 30),
    );
    expect([page.baseAmount(), page.extrasAmount(), page.totalAmount()]).toEqual([18, 3.5, 21.5]);
    expect(page.loadingApiData()).toBe(false);
    // The strip's day is left as it was.
    expect(day).toEqual(new Date(2024, 4, 7));
  });

  it('books from the sheet and, answered without a body, tells the pending text and goes home', async () => {
    const { book, kit, messages, nav, servicesService } = setup(() => of(null));
    await book('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(sheetTexts(kit.sheet.last())).toEqual([
      'SHOP.GLOBAL.LABEL_DO_PENDING',
      gatewayEntry,
      'GLOBAL.CANCEL',
    ]);
    expect(servicesService.doServiceReserve).toHaveBeenCalledWith(9021, 31, {
      inicioReserva: '2024-05-07 18:30',
      idDuracion: 30,
      idMonitor: 5,
      idZona: 4,
      formaPago: PaymentMethod.Pending,
      extras: [1, 2],
    });
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_PENDING_OK']]);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('a card booking answered without a body, or without a page, is paid', async () => {
    const { book, messages } = setup(() => of({ pasarelaURL: null, payPalURL: null, pedido: 5 }));
    await book(gatewayEntry);
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
  });

  it('a double tap on Confirm booking opens one sheet and books once', async () => {
    const { page, kit, servicesService } = setup(() => new Subject());
    page.confirmPayment();
    page.confirmPayment();
    await flush();
    await kit.sheet.last().tap(gatewayEntry);
    await flush();
    page.confirmPayment();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    expect(servicesService.doServiceReserve).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      { pasarelaURL: 'https://pay.example/g', payPalURL: 'https://pay.example/p' },
      PaymentMethod.Gateway,
      'https://pay.example/g',
    ],
    [
      { pasarelaURL: null, payPalURL: 'https://pay.example/p' },
      PaymentMethod.PayPal,
      'https://pay.example/p',
    ],
  ])(
    'waits in the popover for an order %j on its channel and goes home once paid',
    async (pages, channel, url) => {
      const { book, kit, messages, nav } = setup(() => of({ ...pages, pedido: 77 }));
      await book(gatewayEntry);
      const popover = kit.popover.last();
      expect(popover.options['componentProps']).toMatchObject({
        idMember: 9021,
        idOrder: 77,
        paymentMethod: channel,
        paymentUrl: url,
      });
      expect(popover.options['backdropDismiss']).toBe(false);
      await popover.dismiss(true);
      await flush();
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    },
  );

  it('never opens a payment page that is no web address: reported, not paid, stays', async () => {
    const { book, kit, messages, nav, crashes } = setup(() =>
      of({ pasarelaURL: null, payPalURL: 'javascript:alert(1)', pedido: 77 }),
    );
    await book(gatewayEntry);
    expect(kit.popover.created).toHaveLength(0);
    expect(crashes.reportException).toHaveBeenCalledWith(
      'ServicesReservePage',
      'presentPopOver',
      'Refused payment page (javascript:)',
    );
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    [13, 'ERRORS.RESERVES.RESERVATION_ERROR_13'],
    [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a 409 with %j shows %s and stays', async (data, key) => {
    const { book, messages, alert, nav, crashes } = setup(() =>
      throwError(() => ({ code: 409, msg: '', data })),
    );
    await book(gatewayEntry);
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ERROR', key]]);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('reports any other failure with the network text and leaves for home', async () => {
    const { book, crashes } = setup(() => throwError(() => ({ code: 500, msg: '', data: null })));
    await book('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ServicesReservePage',
        methodName: 'doServiceReserve',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });
});
