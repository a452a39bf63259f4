import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { PendingReservation } from '../../../shared/models/payments/pending-payments.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FileService } from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { createScreen } from '../../../shared/testing/create-with';
import {
  alertText,
  fakeKit,
  provideFakeKit,
  sheetTexts,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import {
  ServiceReservation,
  ServiceReservationDetail,
} from '../../models/service-reservation.model';
import { PageQuery } from '../../../shared/utils/page-query';
import { ServicesService } from '../../services/services.service';
import { ServiceReservationDetailPage } from './service-reservation-detail.page';

const pending: PendingReservation = {
  id: 8001,
  zoneName: 'Physio',
  amount: 35,
  start: new Date(2030, 0, 4, 10),
  end: new Date(2030, 0, 4, 11),
  reservationDate: new Date(2030, 0, 1),
};
const listRow = (id: number, serviceId = 31): ServiceReservation => ({
  id,
  serviceId,
  serviceName: 'Physio',
  zoneName: 'Room',
  instructorName: 'Ana',
  reservationStart: new Date(2030, 0, 1),
  reservationEnd: new Date(2030, 0, 1),
  canceled: false,
  paid: false,
  totalAmount: 35,
});
const detail = (over: Partial<ServiceReservationDetail> = {}): ServiceReservationDetail => ({
  id: 8001,
  serviceName: 'Physio',
  zoneName: 'Room',
  instructorName: 'Ana',
  reservationStart: new Date(2030, 0, 4, 10),
  reservationEnd: new Date(2030, 0, 4, 11),
  canceled: false,
  paid: false,
  totalAmount: 12.5,
  reservationDate: '2030-01-01T10:00:00',
  holderParticipant: 'Lucía',
  participants: [],
  baseAmount: 10,
  extras: [],
  discounts: [],
  invoices: [{ invoiceId: '2026/000123', rectifiedInvoice: null, amount: 12.5, conceptsNumber: 1 }],
  cancelable: true,
  cancelableReason: null,
  paymentMethod: 0,
  ...over,
});
const methods = {
  pendingPayment: true,
  visaPayPayment: true,
  gatewayPayment: true,
  payPalPayment: true,
  bonuses: [],
};

function setup(
  reserve: ServiceReservation | PendingReservation,
  options: {
    pages?: ServiceReservation[][];
    detail?: ServiceReservationDetail;
    loadFailure?: unknown;
  } = {},
) {
  const pages = [...(options.pages ?? [])];
  const kit = fakeKit();
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve()),
  };
  const crashes = {
    reportAndShowException: vi.fn(() => Promise.resolve()),
    reportException: vi.fn(() => Promise.resolve()),
  };
  const servicesService = {
    getReserve: vi.fn(() =>
      options.loadFailure ? throwError(() => options.loadFailure) : of(options.detail ?? detail()),
    ),
    getServicesPaymentMethods: vi.fn(() => of(methods)),
    getReservesHistory: vi.fn(() => of(pages.shift() ?? [])),
    doCancelReserve: vi.fn(() => of(null)),
  };
  const payments = {
    doPendingPayment: vi.fn((): Observable<OnlinePaymentOrder | null> => of(null)),
  };
  const files = {
    doDownloadInvoice: vi.fn(() => of(new Blob(['%PDF']))),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK')),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const page = createScreen(ServiceReservationDetailPage, [
    provideFakeKit(kit),
    {
      provide: Router,
      useValue: { currentNavigation: () => ({ extras: { state: { reserve } } }) },
    },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ reserveId: String(reserve.id) }) } },
    },
    { provide: NavController, useValue: nav },
    { provide: ActionSheetController, useValue: kit.sheet },
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
    },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: AlertService, useValue: alert },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ServicesService, useValue: servicesService },
    { provide: PaymentsService, useValue: payments },
    { provide: FileService, useValue: files },
  ]);
  const messages = () => kit.alert.created.map(alertText);
  return { page, kit, messages, alert, crashes, servicesService, payments, files, nav };
}

describe('ServiceReservationDetailPage', () => {
  it('loads a list row by its id with its own service, asking no list', () => {
    const { page, servicesService } = setup(listRow(51, 32), { detail: detail({ id: 51 }) });
    expect(servicesService.getReserve).toHaveBeenCalledWith(9001, 51);
    expect(servicesService.getServicesPaymentMethods).toHaveBeenCalledWith(9001, 32);
    expect(servicesService.getReservesHistory).not.toHaveBeenCalled();
    expect(page.flags()).toEqual({ canPay: true, canCancel: true, canDownload: true });
  });

  it('finds the service of a pending reservation by paging the current list', () => {
    const { page, servicesService } = setup(pending, {
      pages: [Array.from({ length: 10 }, (_, i) => listRow(i + 1)), [listRow(8001, 33)]],
    });
    const calls = servicesService.getReservesHistory.mock.calls as unknown as [
      number,
      PageQuery,
      Date | null,
    ][];
    expect(calls.map(([, p]) => [p.limit, p.offset, p.order])).toEqual([
      [10, 0, 0],
      [10, 10, 0],
    ]);
    expect(calls[0][1].firstPageAt).toBe(calls[1][1].firstPageAt);
    expect(servicesService.getServicesPaymentMethods).toHaveBeenCalledWith(9001, 33);
    expect(page.flags().canPay).toBe(true);
    for (const call of servicesService.getServicesPaymentMethods.mock
      .calls as unknown as unknown[][])
      expect(call).not.toContain(undefined);
  });

  it('finds the service of a pending reservation dated before today in the history', () => {
    const { page, servicesService } = setup(pending, {
      pages: [[listRow(1)], [listRow(2), listRow(8001, 34)]],
    });
    const calls = servicesService.getReservesHistory.mock.calls as unknown as [
      number,
      PageQuery,
      Date | null,
    ][];
    // The current list (order 0, from today's midnight), then the whole history (order 1).
    expect(calls.map(([, p, dateMin]) => [p.offset, p.order, dateMin instanceof Date])).toEqual([
      [0, 0, true],
      [0, 1, false],
    ]);
    expect(calls[1][2]).toBeNull();
    expect(servicesService.getServicesPaymentMethods).toHaveBeenCalledWith(9001, 34);
    expect(page.flags().canPay).toBe(true);
  });

  it('shows the detail without Pay when neither list holds the pending reservation', () => {
    const { page, servicesService } = setup(pending, { pages: [[listRow(1)], [listRow(2)]] });
    expect(servicesService.getReservesHistory).toHaveBeenCalledTimes(2);
    expect(servicesService.getServicesPaymentMethods).not.toHaveBeenCalled();
    expect(page.reserve()?.id).toBe(8001);
    expect(page.flags()).toEqual({ canPay: false, canCancel: true, canDownload: true });
    expect(
      page
        .footer()
        .flat()
        .map((b) => b.action),
    ).toEqual(['cancel', 'invoice']);
  });

  it('pays with the card sheet entry, sends tipoRecurso 2, and goes home when paid', async () => {
    const { page, kit, messages, payments, nav } = setup(listRow(8001));
    page.confirmPayment();
    page.confirmPayment();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    expect(sheetTexts(kit.sheet.last())).toEqual([
      'RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD',
      'SHOP.GLOBAL.LABEL_DO_PAYPAL',
      'GLOBAL.CANCEL',
    ]);
    await kit.sheet.last().tap('RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD');
    await flush();
    expect(payments.doPendingPayment).toHaveBeenCalledExactlyOnceWith(9001, {
      id: 8001,
      tipoRecurso: 2,
      tipoPago: 1,
    });
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('pays by PayPal and waits for the PayPal order', async () => {
    const { page, kit, payments } = setup(listRow(8001));
    payments.doPendingPayment.mockReturnValue(
      of({ pasarelaURL: null, payPalURL: 'https://paypal.example/o', pedido: 44 }),
    );
    page.confirmPayment();
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAYPAL');
    await flush();
    expect(payments.doPendingPayment.mock.calls[0]).toEqual([
      9001,
      { id: 8001, tipoRecurso: 2, tipoPago: 12 },
    ]);
    expect(kit.popover.last().options['componentProps']).toMatchObject({
      idOrder: 44,
      paymentMethod: 12,
      paymentUrl: 'https://paypal.example/o',
    });
  });

  it.each([
    ['pay', 12, 'ERRORS.RESERVES.RESERVATION_ERROR_12'],
    ['pay', { resultado: 3 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['cancel', 6, 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_6'],
    ['cancel', 99, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a %s answered 409 with %j shows %s and stays', async (action, data, key) => {
    const { page, kit, messages, payments, servicesService, alert, nav } = setup(listRow(8001));
    const refusal = () => throwError(() => ({ code: 409, msg: '', data }));
    payments.doPendingPayment.mockImplementation(refusal as never);
    servicesService.doCancelReserve.mockImplementation(refusal as never);
    if (action === 'pay') page.confirmPayment();
    else page.confirmCancelation();
    await flush();
    if (action === 'pay') await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAYPAL');
    else await kit.alert.last().tap('GLOBAL.YES');
    await flush();
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(messages().at(-1)).toEqual(['GLOBAL.ERROR', key]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('asks before cancelling with Yes and No, and goes home after the success text', async () => {
    const { page, kit, messages, servicesService, nav } = setup(listRow(8001));
    page.confirmCancelation();
    page.confirmCancelation();
    await flush();
    expect(kit.alert.created).toHaveLength(1);
    expect(kit.alert.last().options).toMatchObject({
      header: 'GLOBAL.ATTENTION',
      message: 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL',
    });
    expect(sheetTexts(kit.alert.last())).toEqual(['GLOBAL.NO', 'GLOBAL.YES']);
    await kit.alert.last().tap('GLOBAL.YES');
    await flush();
    expect(servicesService.doCancelReserve).toHaveBeenCalledExactlyOnceWith(9001, 8001);
    expect(messages().at(-1)).toEqual(['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_CANCELATION_OK']);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it.each([
    [{ code: 1 }, 'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER', false],
    [{ status: 9 }, 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER', false],
    [{ message: 'disk' }, 'GLOBAL.ERROR_NETWORK_MSG', true],
  ])(
    'saves the invoice under its safe name; a failed save %j shows %s',
    async (failure, key, reported) => {
      const { page, files, alert, crashes } = setup(listRow(8001));
      await page.doDownloadInvoice('2026/000123');
      expect(files.doDownloadInvoice).toHaveBeenCalledWith(9001, '2026/000123');
      expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), '2026-000123.pdf');
      expect(alert.dismissLoading).toHaveBeenCalledTimes(1);

      files.doSaveAndShowFile.mockImplementation(() => Promise.reject(failure));
      await page.doDownloadInvoice('2026/000123');
      expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: key });
      expect(crashes.reportException).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('reports a failed load and leaves for home, with no footer; a 401 does nothing', () => {
    let { page, crashes } = setup(listRow(8001), {
      loadFailure: { code: 500, msg: '', data: null },
    });
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ServiceReservationDetailPage',
        methodName: 'ngOnInit',
        navigation: 'home',
      }),
    );
    expect(page.footer()).toEqual([]);
    ({ page, crashes } = setup(listRow(8001), { loadFailure: { code: 401, msg: '', data: null } }));
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });
});
