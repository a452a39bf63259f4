import { EnvironmentInjector, Injector } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createWith } from '../../../shared/testing/create-with';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ZonePaymentMethods } from '../../models/zone-payment-methods.model';
import { ZoneReserveState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservePage } from './zones-reserve.page';

const bonus = { id: 61, name: 'Bono pádel', sessions: 3 };
const methods: ZonePaymentMethods = {
  pendingPayment: true,
  visaPayPayment: false,
  gatewayPayment: true,
  bonuses: [bonus],
};
const state: ZoneReserveState = {
  zone: { id: 301, name: 'Pista 1' },
  rate: { id: 11, name: '60 min', duration: 60, baseAmount: 15, supplements: [] },
  activity: { id: 21, name: 'Pádel' },
  extras: [],
  discount: { id: 41, name: 'Joven', amount: 10, type: 1 },
  availability: { startTime: '18:30', endTime: '19:30', bookable: true, reason: null },
  date: new Date(2026, 2, 5),
  partners: [],
};

function setup(
  answer: (...args: unknown[]) => unknown = () => of(new HttpResponse({ status: 201, body: null })),
) {
  const zones = {
    getZonesPaymentMethods: vi.fn(() => of(methods)),
    getRatePrice: vi.fn(() =>
      of({
        finalAmount: 20,
        supplements: [
          { name: 'Luz', amount: 2 },
          { name: 'Finde', amount: 3 },
        ],
      }),
    ),
    doZoneReserve: vi.fn(answer),
  };
  const sheets = new FakeOverlayController();
  const popovers = new FakeOverlayController();
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const alert = {
    presentAlert: vi.fn().mockResolvedValue(undefined),
    presentConfirm: vi.fn().mockResolvedValue(true),
    presentLoading: vi.fn().mockResolvedValue(undefined),
    dismissLoading: vi.fn().mockResolvedValue(undefined),
  };
  const crashes = { reportAndShowException: vi.fn().mockResolvedValue(undefined) };
  const page = createWith(ZonesReservePage, [
    { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }) },
    {
      provide: Router,
      useValue: { currentNavigation: () => ({ extras: { state } }), navigate: vi.fn() },
    },
    { provide: NavController, useValue: nav },
    { provide: EnvironmentInjector, useValue: Injector.NULL },
    { provide: ActionSheetController, useValue: sheets },
    { provide: PopoverController, useValue: popovers },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ZonesService, useValue: zones },
  ]);
  /** Opens the sheet and taps one entry. */
  const pay = async (text: string) => {
    await page.confirmPayment();
    await sheets.last().tap(text);
    await flush();
  };
  return { page, zones, sheets, popovers, nav, alert, crashes, pay };
}

const sheetTexts = (sheets: FakeOverlayController) =>
  (sheets.last().options['buttons'] as { text: string }[]).map((b) => b.text);

describe('ZonesReservePage', () => {
  it('prices the rate at the slot start and works out the amounts', () => {
    const { page, zones } = setup();
    const start = new Date(2026, 2, 5, 18, 30);
    expect(zones.getZonesPaymentMethods).toHaveBeenCalledWith(9001, 301);
    expect(zones.getRatePrice).toHaveBeenCalledWith(145, 301, 11, start);
    expect(page.totals()).toEqual({
      baseAmount: 20,
      extrasAmount: 0,
      selectedDiscountAmount: 2,
      bonusDiscountAmount: 0,
      totalAmount: 18,
    });
    expect(page.loadingApiData()).toBe(false);
  });

  it('books at reception: the body, the pending text, then home', async () => {
    const { zones, alert, nav, pay } = setup();
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(zones.doZoneReserve).toHaveBeenCalledWith(9001, 301, {
      inicioReserva: '2026-03-05 18:30',
      idActividad: 21,
      idTasa: 11,
      formaPago: 0,
      idDescuento: 41,
      tokeniza: false,
      extras: [],
      participantes: [],
    });
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'RESERVES.GLOBAL.LABEL_PENDING_OK',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('with a bonus that pays everything offers only "Book with bonus"', async () => {
    const { page, sheets, zones, pay } = setup();
    page.selectBonus(bonus);
    expect(page.totals().totalAmount).toBe(0);
    await page.confirmPayment();
    expect(sheetTexts(sheets)).toEqual(['RESERVES.GLOBAL.LABEL_BONUS', 'GLOBAL.CANCEL']);
    await pay('RESERVES.GLOBAL.LABEL_BONUS');
    expect(zones.doZoneReserve.mock.calls[0][2]).toMatchObject({ formaPago: 2, idBono: 61 });
  });

  it('asks about the card before the gateway, then waits for the order', async () => {
    const { zones, alert, popovers, nav, pay } = setup(() =>
      of(
        new HttpResponse({
          status: 200,
          body: { pasarelaURL: 'https://pay.example/1', pedido: 812 },
        }),
      ),
    );
    await pay('RESERVES.GLOBAL.LABEL_GATEWAY');
    expect(alert.presentConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'RESERVES.GLOBAL.LABEL_TOKENIZE_CARD', textOk: 'GLOBAL.YES' }),
    );
    expect(zones.doZoneReserve.mock.calls[0][2]).toMatchObject({ formaPago: 3, tokeniza: true });
    const popover = popovers.last();
    expect(popover.options['cssClass']).toBe('gateway-popover');
    expect(popover.options['backdropDismiss']).toBe(false);
    expect(popover.options['componentProps']).toMatchObject({
      idMember: 9001,
      idOrder: 812,
      paymentUrl: 'https://pay.example/1',
    });
    await popover.dismiss(true);
    await flush();
    expect(alert.presentAlert).toHaveBeenLastCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('stays when the gateway wait ends unpaid', async () => {
    const { alert, popovers, nav, pay } = setup(() =>
      of(
        new HttpResponse({
          status: 200,
          body: { pasarelaURL: 'https://pay.example/1', pedido: 812 },
        }),
      ),
    );
    alert.presentConfirm.mockResolvedValue(false);
    await pay('RESERVES.GLOBAL.LABEL_GATEWAY');
    await popovers.last().dismiss(false);
    await flush();
    expect(alert.presentAlert).toHaveBeenLastCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'SHOP.GLOBAL.LABEL_PAYMENT_KO',
    });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    [4, 'ERRORS.RESERVES.RESERVATION_ERROR_4'],
    [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ error: 1 }, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a 409 with %j shows %s and stays', async (data, text) => {
    const { alert, nav, crashes, pay } = setup(() =>
      throwError(() => ({ code: 409, msg: '', data })),
    );
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: text });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('reports any other failure of the booking', async () => {
    const { alert, crashes, pay } = setup(() =>
      throwError(() => ({ code: 500, msg: '', data: null })),
    );
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'ZonesReservePage', methodName: 'doZoneReserve' }),
    );
  });
});
