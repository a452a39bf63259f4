import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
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
import { ZoneReservationDetail } from '../../models/zone-reservation.model';
import { ZonesService } from '../../services/zones.service';
import { ZoneReservationDetailPage } from './zone-reservation-detail.page';

const detail = (fields: Partial<ZoneReservationDetail> = {}): ZoneReservationDetail => ({
  id: 7001,
  zoneName: 'Pista 1',
  reservationStart: new Date(2026, 2, 5, 18),
  reservationEnd: new Date(2026, 2, 5, 19),
  canceled: false,
  paid: false,
  totalAmount: 12,
  activityName: 'Pádel',
  reservationDate: '2026-03-01T09:00:00',
  holderParticipant: 'Lucía',
  participants: [],
  baseAmount: 12,
  extras: [],
  discounts: [],
  invoices: [{ invoiceId: 'FV/000123', rectifiedInvoice: null, amount: 12, conceptsNumber: 1 }],
  cancelable: true,
  cancelableReason: null,
  paymentMethod: null,
  ...fields,
});
// What the pending-payments list hands over.
const pending = {
  id: 7001,
  zoneName: 'Pista 1',
  amount: 12,
  start: new Date(),
  end: new Date(),
  reservationDate: new Date(),
};

function setup(reserve = detail()) {
  const zones = {
    getReserve: vi.fn(() => of(reserve)),
    doCancelReserve: vi.fn((): Observable<unknown> => of(null)),
  };
  const payments = {
    doPendingPayment: vi.fn((): Observable<OnlinePaymentOrder | null> => of(null)),
  };
  const document = new Blob(['%PDF'], { type: 'application/pdf' });
  const files = {
    doDownloadInvoice: vi.fn(() => of(document)),
    doSaveAndShowFile: vi.fn().mockResolvedValue('OK'),
  };
  const kit = fakeKit();
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const alert = {
    presentAlert: vi.fn().mockResolvedValue(undefined),
    presentLoading: vi.fn().mockResolvedValue(undefined),
    dismissLoading: vi.fn().mockResolvedValue(undefined),
  };
  const crashes = {
    reportAndShowException: vi.fn().mockResolvedValue(undefined),
    reportException: vi.fn().mockResolvedValue(undefined),
  };
  const page = createScreen(ZoneReservationDetailPage, [
    provideFakeKit(kit),
    { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }) },
    {
      provide: Router,
      useValue: { currentNavigation: () => ({ extras: { state: { reserve: pending } } }) },
    },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ reserveId: '1' }) } },
    },
    { provide: NavController, useValue: nav },
    { provide: ActionSheetController, useValue: kit.sheet },
    { provide: AlertService, useValue: alert },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ZonesService, useValue: zones },
    { provide: PaymentsService, useValue: payments },
    { provide: FileService, useValue: files },
  ]);
  const messages = () => kit.alert.created.map(alertText);
  async function tap(overlay: 'sheet' | 'alert', text: string): Promise<void> {
    await flush();
    await kit[overlay].last().tap(text);
    await flush();
  }
  return { page, zones, payments, files, document, kit, messages, tap, nav, alert, crashes };
}

const refusal = (data: unknown) => throwError(() => ({ code: 409, msg: '', data }));

describe('ZoneReservationDetailPage', () => {
  it('loads the reservation of a pending item by its id, with its flags', () => {
    const { page, zones } = setup(
      detail({ discounts: [{ name: 'Joven', amount: 10, type: 1 }], baseAmount: 20 }),
    );
    expect(zones.getReserve).toHaveBeenCalledWith(9001, 7001);
    expect(page.actions()).toEqual({ canPay: true, canCancel: true, canDownload: true });
    expect(page.discountsAmount()).toBe(2);
    expect(page.footer).toEqual([
      ['cancel', 'pay'],
      ['cancel', 'invoice'],
    ]);
  });

  describe('cancelling', () => {
    it('asks once for a double tap, cancels once, says so and goes home', async () => {
      const { page, zones, kit, messages, tap, nav } = setup();
      page.confirmCancelation();
      page.confirmCancelation();
      await flush();
      expect(kit.alert.created).toHaveLength(1);
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL']]);
      expect(sheetTexts(kit.alert.last())).toEqual(['GLOBAL.NO', 'GLOBAL.YES']);
      await tap('alert', 'GLOBAL.YES');
      expect(zones.doCancelReserve).toHaveBeenCalledExactlyOnceWith(9001, 7001);
      expect(messages().at(-1)).toEqual([
        'GLOBAL.ATTENTION',
        'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
      ]);
      await tap('alert', 'GLOBAL.ACCEPT');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    it('takes an answer with a body for a cancellation too, never for a payment', async () => {
      const { page, zones, kit, messages, tap } = setup();
      zones.doCancelReserve.mockReturnValue(
        of({ pasarelaURL: 'https://pay.example/x', pedido: 1 }),
      );
      page.confirmCancelation();
      await tap('alert', 'GLOBAL.YES');
      expect(kit.popover.created).toHaveLength(0);
      expect(messages().at(-1)).toEqual([
        'GLOBAL.ATTENTION',
        'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
      ]);
    });

    it.each([
      [6, 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_6'],
      [{ motivo: 'x' }, 'GLOBAL.ERROR_GENERIC_MSG'],
    ])('a 409 with %j shows %s and stays', async (data, text) => {
      const { page, zones, messages, tap, alert, nav } = setup();
      zones.doCancelReserve.mockReturnValue(refusal(data));
      page.confirmCancelation();
      await tap('alert', 'GLOBAL.YES');
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(messages().at(-1)).toEqual(['GLOBAL.ERROR', text]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('does nothing after "No"', async () => {
      const { page, zones, tap } = setup();
      page.confirmCancelation();
      await tap('alert', 'GLOBAL.NO');
      expect(zones.doCancelReserve).not.toHaveBeenCalled();
    });
  });

  describe('paying what is pending', () => {
    it('pays the zone reservation with the habitual card; no body means paid', async () => {
      const { page, payments, messages, tap, nav } = setup();
      page.confirmPayment();
      await tap('sheet', 'SHOP.GLOBAL.LABEL_DO_PAY');
      expect(payments.doPendingPayment).toHaveBeenCalledWith(9001, {
        id: 7001,
        tipoRecurso: 1,
        tipoPago: 1,
      });
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
      await tap('alert', 'GLOBAL.ACCEPT');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    it('waits at the card gateway for any order and keeps the screen when it is not paid', async () => {
      const { page, payments, kit, messages, tap, nav } = setup();
      payments.doPendingPayment.mockReturnValue(
        of({
          pasarelaURL: 'https://pay.example/2',
          payPalURL: 'https://paypal.example/2',
          pedido: 9,
        }),
      );
      page.confirmPayment();
      await tap('sheet', 'SHOP.GLOBAL.LABEL_DO_PAY');
      expect(kit.popover.last().options['componentProps']).toMatchObject({
        idOrder: 9,
        paymentMethod: 3,
        paymentUrl: 'https://pay.example/2',
      });
      await kit.popover.last().dismiss(false);
      await flush();
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a 409 shows the booking error text', async () => {
      const { page, payments, messages, tap } = setup();
      payments.doPendingPayment.mockReturnValue(refusal(4));
      page.confirmPayment();
      await tap('sheet', 'SHOP.GLOBAL.LABEL_DO_PAY');
      expect(messages()).toEqual([['GLOBAL.ERROR', 'ERRORS.RESERVES.RESERVATION_ERROR_4']]);
    });
  });

  describe('invoices', () => {
    it('offers each invoice and saves FV/000123 as FV-000123.pdf', async () => {
      const { page, files, document, kit, alert } = setup();
      await page.confirmDownloadInvoice();
      expect(sheetTexts(kit.sheet.last())).toEqual(['FV/000123', 'GLOBAL.CANCEL']);
      await kit.sheet.last().tap('FV/000123');
      await flush();
      expect(files.doDownloadInvoice).toHaveBeenCalledWith(9001, 'FV/000123');
      expect(files.doSaveAndShowFile).toHaveBeenCalledWith(document, 'FV-000123.pdf');
      expect(alert.dismissLoading).toHaveBeenCalled();
    });

    it.each([
      [{ code: 1 }, 'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER', 0],
      [{ status: 9 }, 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER', 0],
      [{ message: 'disk full' }, 'GLOBAL.ERROR_NETWORK_MSG', 1],
    ])('a save failing with %j shows %s', async (failure, text, reports) => {
      const { page, files, alert, crashes } = setup();
      files.doSaveAndShowFile.mockRejectedValue(failure);
      await page.doDownloadInvoice('FV/000123');
      await flush();
      expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: text });
      expect(crashes.reportException).toHaveBeenCalledTimes(reports);
      expect(alert.dismissLoading).toHaveBeenCalled();
    });
  });

  it('a cancelled reservation offers nothing', () => {
    const { page } = setup(detail({ canceled: true, paid: true }));
    expect(page.footer).toEqual([]);
  });
});
