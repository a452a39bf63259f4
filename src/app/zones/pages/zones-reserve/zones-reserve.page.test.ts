import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError } from 'rxjs';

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
  answer: (...args: unknown[]) => unknown = () => of(null),
  given: ZoneReserveState = state,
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
  const kit = fakeKit();
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const alert = {
    presentLoading: vi.fn().mockResolvedValue(undefined),
    dismissLoading: vi.fn().mockResolvedValue(undefined),
  };
  const crashes = {
    reportAndShowException: vi.fn().mockResolvedValue(undefined),
    reportException: vi.fn().mockResolvedValue(undefined),
  };
  const page = createScreen(ZonesReservePage, [
    provideFakeKit(kit),
    { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }) },
    {
      provide: Router,
      useValue: { currentNavigation: () => ({ extras: { state: given } }), navigate: vi.fn() },
    },
    { provide: NavController, useValue: nav },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ZonesService, useValue: zones },
  ]);
  const tap = async (overlay: 'sheet' | 'alert', text: string) => {
    await flush();
    await kit[overlay].last().tap(text);
    await flush();
  };
  /** Opens the sheet and taps one entry. */
  const pay = async (text: string) => {
    page.confirmPayment();
    await tap('sheet', text);
  };
  const messages = () => kit.alert.created.map(alertText);
  return { page, zones, kit, nav, alert, crashes, pay, tap, messages };
}

const gatewayOrder = { pasarelaURL: 'https://pay.example/1', payPalURL: null, pedido: 812 };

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
    const { zones, nav, pay, tap, messages } = setup();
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
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_PENDING_OK']]);
    await tap('alert', 'GLOBAL.ACCEPT');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('a double tap on Confirm booking opens one sheet and books once', async () => {
    const { page, kit, zones, pay } = setup(() => new Subject());
    page.confirmPayment();
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    page.confirmPayment();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    expect(zones.doZoneReserve).toHaveBeenCalledTimes(1);
  });

  it('with a bonus that pays everything offers only "Book with bonus"', async () => {
    const { page, kit, zones, pay, tap } = setup();
    page.selectBonus(bonus);
    expect(page.totals().totalAmount).toBe(0);
    page.confirmPayment();
    await flush();
    expect(sheetTexts(kit.sheet.last())).toEqual(['RESERVES.GLOBAL.LABEL_BONUS', 'GLOBAL.CANCEL']);
    await tap('sheet', 'GLOBAL.CANCEL');
    await flush();
    await pay('RESERVES.GLOBAL.LABEL_BONUS');
    expect(zones.doZoneReserve.mock.calls[0][2]).toMatchObject({ formaPago: 2, idBono: 61 });
  });

  it('a fixed discount above the rate leaves the extras to pay: the ways to pay, not the bonus', async () => {
    const { page, kit, zones, pay, tap } = setup(undefined, {
      ...state,
      extras: [{ id: 32, name: 'Palas', amount: 4, optional: true, selected: true }],
      discount: { id: 42, name: 'Socio', amount: 25, type: 2 },
    });
    expect(page.totals()).toMatchObject({ selectedDiscountAmount: 20, totalAmount: 4 });
    page.confirmPayment();
    await flush();
    expect(sheetTexts(kit.sheet.last())).toEqual([
      'SHOP.GLOBAL.LABEL_DO_PENDING',
      'RESERVES.GLOBAL.LABEL_GATEWAY',
      'GLOBAL.CANCEL',
    ]);
    await tap('sheet', 'GLOBAL.CANCEL');
    await flush();
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(zones.doZoneReserve.mock.calls[0][2]).toMatchObject({ formaPago: 0, idDescuento: 42 });
    expect(zones.doZoneReserve.mock.calls[0][2]).not.toHaveProperty('idBono');
  });

  it('asks about the card before the gateway, then waits for the order', async () => {
    const { zones, kit, nav, pay, tap, messages } = setup(() => of(gatewayOrder));
    await pay('RESERVES.GLOBAL.LABEL_GATEWAY');
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_TOKENIZE_CARD']]);
    expect(sheetTexts(kit.alert.last())).toEqual(['GLOBAL.NO', 'GLOBAL.YES']);
    await tap('alert', 'GLOBAL.YES');
    expect(zones.doZoneReserve.mock.calls[0][2]).toMatchObject({ formaPago: 3, tokeniza: true });
    const popover = kit.popover.last();
    expect(popover.options['cssClass']).toBe('gateway-popover');
    expect(popover.options['backdropDismiss']).toBe(false);
    expect(popover.options['componentProps']).toMatchObject({
      idMember: 9001,
      idOrder: 812,
      paymentUrl: 'https://pay.example/1',
    });
    await popover.dismiss(true);
    await flush();
    expect(messages().at(-1)).toEqual(['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']);
    await tap('alert', 'GLOBAL.ACCEPT');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('books nothing when the card question is closed without an answer', async () => {
    const { zones, kit, pay } = setup();
    await pay('RESERVES.GLOBAL.LABEL_GATEWAY');
    await kit.alert.last().dismiss();
    await flush();
    expect(zones.doZoneReserve).not.toHaveBeenCalled();
  });

  it('stays when the gateway wait ends unpaid; an answer without a page is done', async () => {
    const { kit, nav, pay, tap, messages } = setup(() => of(gatewayOrder));
    await pay('RESERVES.GLOBAL.LABEL_GATEWAY');
    await tap('alert', 'GLOBAL.NO');
    await kit.popover.last().dismiss(false);
    await flush();
    expect(messages().at(-1)).toEqual(['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    const other = setup(() => of({ ...gatewayOrder, pasarelaURL: null }));
    await other.pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(other.kit.popover.created).toHaveLength(0);
    expect(other.messages()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_PENDING_OK']]);
  });

  it.each([
    [4, 'ERRORS.RESERVES.RESERVATION_ERROR_4'],
    [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    [{ error: 1 }, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a 409 with %j shows %s and stays', async (data, text) => {
    const { alert, nav, crashes, pay, messages } = setup(() =>
      throwError(() => ({ code: 409, msg: '', data })),
    );
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ERROR', text]]);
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
