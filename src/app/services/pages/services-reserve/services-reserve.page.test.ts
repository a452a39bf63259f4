import { EnvironmentInjector } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of, throwError } from 'rxjs';

import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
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
  const sheets = new FakeOverlayController();
  const popovers = new FakeOverlayController();
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve()),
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
  const page = createWith(ServicesReservePage, [
    { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
    { provide: NavController, useValue: nav },
    { provide: ActionSheetController, useValue: sheets },
    { provide: PopoverController, useValue: popovers },
    { provide: EnvironmentInjector, useValue: {} },
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 521, idMember: 9021, idCenter: 145 } }),
    },
    { provide: ServicesService, useValue: servicesService },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
  ]);
  return { page, sheets, popovers, alert, nav, crashes, servicesService };
}

describe('ServicesReservePage', () => {
  it('asks for the payment methods and the price at the slot start, and totals the extras', () => {
    const { page, servicesService } = setup(() => of({ body: null }));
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
    const { page, sheets, alert, nav, servicesService } = setup(() => of({ body: null }));
    const confirming = page.confirmPayment();
    await flush();
    await sheets.last().tap('SHOP.GLOBAL.LABEL_DO_PENDING');
    await confirming;
    expect(servicesService.doServiceReserve).toHaveBeenCalledWith(9021, 31, {
      inicioReserva: '2024-05-07 18:30',
      idDuracion: 30,
      idMonitor: 5,
      idZona: 4,
      formaPago: PaymentMethod.Pending,
      extras: [1, 2],
    });
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'RESERVES.GLOBAL.LABEL_PENDING_OK',
    });
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('waits in the popover for a gateway order and goes home once paid', async () => {
    const { page, popovers, alert, nav } = setup(() =>
      of({ body: { pasarelaURL: 'https://pay.example/g', pedido: 77 } }),
    );
    await page.doServiceReserve(PaymentMethod.VisaPay);
    await flush();
    const popover = popovers.last();
    expect(popover.options['componentProps']).toMatchObject({
      idMember: 9021,
      idOrder: 77,
      paymentMethod: PaymentMethod.Gateway,
      paymentUrl: 'https://pay.example/g',
    });
    expect(popover.options['backdropDismiss']).toBe(false);
    await popover.dismiss(true);
    await flush();
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('never opens a payment page that is no web address: reported, not paid, stays', async () => {
    const { page, popovers, alert, nav, crashes } = setup(() =>
      of({ body: { payPalURL: 'javascript:alert(1)', pedido: 77 } }),
    );
    await page.doServiceReserve(PaymentMethod.PayPal);
    await flush();
    expect(popovers.created).toHaveLength(0);
    expect(crashes.reportException).toHaveBeenCalled();
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'SHOP.GLOBAL.LABEL_PAYMENT_KO',
    });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    [13, 'ERRORS.RESERVES.RESERVATION_ERROR_13'],
    [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a 409 with %j shows %s and stays', async (data, key) => {
    const { page, alert, nav, crashes } = setup(() =>
      throwError(() => ({ code: 409, msg: '', data })),
    );
    await page.doServiceReserve(PaymentMethod.Bonus, 8);
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: key });
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('reports any other failure with the network text and leaves for home; a 401 does nothing', async () => {
    let { page, crashes, alert } = setup(() =>
      throwError(() => ({ code: 500, msg: '', data: null })),
    );
    await page.doServiceReserve(PaymentMethod.Pending);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ServicesReservePage',
        methodName: 'doServiceReserve',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
    ({ page, crashes, alert } = setup(() =>
      throwError(() => ({ code: 401, msg: '', data: null })),
    ));
    await page.doServiceReserve(PaymentMethod.Pending);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(alert.presentAlert).not.toHaveBeenCalled();
    expect(alert.dismissLoading).toHaveBeenCalled();
  });
});
