/*
 * Drives the zone reservation detail page through its rendered rows, footer buttons and dialogs,
 * with the zones, payments and file services replaced by fakes. Each test calls `open` first,
 * since that creates the fakes and the fixture the other helpers read; a test that needs another
 * answer from a fake changes it after `open` and before the tap. The cases cover loading, the
 * footer, cancelling, paying, invoices and a failed load.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { alertText, FakeKit, sheetTexts } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import {
  checkReservationStateRows,
  footerButton,
  footerTexts,
  openReservationDetail,
  ReservationDetailScreen,
  shownTexts,
} from '../../../shared/testing/reservation-detail-host';
import { shownText } from '../../../shared/testing/screen-queries';
import { ZoneReservationDetail } from '../../models/zone-reservation.model';
import { ZonesService } from '../../services/zones.service';
import { ZoneReservationDetailPage } from './zone-reservation-detail.page';

/**
 * A reservation that allows everything: unpaid, cancelable and with one invoice. Tests override
 * single fields, and many pass `invoices: []` to bring the footer down to the cancel and pay row.
 * One participant is a text and the other a number, because both forms have to be shown.
 */
const detail = (fields: Partial<ZoneReservationDetail> = {}): ZoneReservationDetail => ({
  id: 7001,
  zoneName: 'Pista de pádel 1',
  reservationStart: new Date(2026, 5, 18, 18, 30),
  reservationEnd: new Date(2026, 5, 18, 19, 30),
  canceled: false,
  paid: false,
  totalAmount: 18,
  activityName: 'Padel Indoor',
  reservationDate: '2026-06-10T09:00:00',
  holderParticipant: 'Lucía Fernández',
  participants: ['Pablo Ortega', 9031],
  baseAmount: 20,
  extras: [{ id: 32, name: 'Palas', amount: 4, optional: true }],
  discounts: [
    { name: 'Joven', amount: 10, type: 1 },
    { name: 'Socio', amount: 3, type: 2 },
  ],
  invoices: [{ invoiceId: 'FV/000123', rectifiedInvoice: null, amount: 18, conceptsNumber: 1 }],
  cancelable: true,
  cancelableReason: null,
  paymentMethod: null,
  ...fields,
});
// What the pending-payments list hands over.
const pending = {
  id: 7001,
  zoneName: 'Pista de pádel 1',
  amount: 18,
  start: new Date(2026, 5, 18, 18, 30),
  end: new Date(2026, 5, 18, 19, 30),
  reservationDate: new Date(2026, 5, 10),
};

// These variables are filled again by each `open`, so a helper has to read them when called and
// not when the suite is set up.
describe('ZoneReservationDetailPage', () => {
  let fixture: ComponentFixture<ZoneReservationDetailPage>;
  let fakes: ReservationDetailScreen<unknown>['fakes'];
  let kit: FakeKit;
  let zones: { getReserve: ReturnType<typeof vi.fn>; doCancelReserve: ReturnType<typeof vi.fn> };
  let payments: ReservationDetailScreen<unknown>['payments'];
  let files: ReservationDetailScreen<unknown>['files'];

  // By default the load succeeds and the page is reached from the pending-payments list. `state`
  // and `address` can be set apart from each other to try a page that has lost its state or has a
  // bad id in its address.
  async function open(
    reserve: Observable<ZoneReservationDetail> = of(detail()),
    state: unknown = { reserve: pending },
    address = '7001',
  ): Promise<void> {
    // Fresh mocks on each call, so call counts start at zero even when one test opens the page
    // twice. A cancellation answers with no body unless a test says otherwise.
    zones = {
      getReserve: vi.fn(() => reserve),
      doCancelReserve: vi.fn((): Observable<unknown> => of(null)),
    };
    // The parentheses are needed: a statement that starts with a brace would be read as a block
    // and not as an assignment to the existing variables.
    ({ fixture, fakes, kit, payments, files } = await openReservationDetail(
      ZoneReservationDetailPage,
      { service: ZonesService, fake: zones, state, address },
    ));
  }

  // The optional call covers a test that failed before `open` had assigned a fixture.
  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = (selector: string) => shownTexts(fixture, selector);
  const footer = () => footerTexts(fixture, '.footer-row');
  const button = (text: string) => footerButton(fixture, text);
  const messages = () => kit.alert.created.map(alertText);
  // The first flush lets a dialog that is still being created appear, or `last()` would not find
  // it. The second lets what follows the tap, such as the request and the next message, finish
  // before the test looks at it.
  async function tap(overlay: 'sheet' | 'alert', text: string): Promise<void> {
    await flush();
    await kit[overlay].last().tap(text);
    await flush();
  }

  it('loads a pending item by its id and shows the reservation in full', async () => {
    await open();
    // The pending item has other field names than a reservation row, and only its id is used: 9001
    // is the member, 7001 the reservation.
    expect(zones.getReserve).toHaveBeenCalledExactlyOnceWith(9001, 7001);
    expect(shownText(el().querySelector('.reserve-number'))).toBe(
      'RESERVES.GLOBAL.LABEL_RESERVE_NUMBER: 7001',
    );
    // The backend's text '2026-06-10T09:00:00' appears as 10/06/2026 09:00, with its hour
    // unchanged, while start and end are already dates. The state reads pending because the
    // reservation is neither cancelled nor paid.
    expect(rows('.detail ion-list:first-of-type app-detail-row')).toEqual([
      'RESERVES.GLOBAL.LABEL_ZONE: Pista de pádel 1',
      'RESERVES.GLOBAL.LABEL_RESERVE_DATE: 10/06/2026 09:00',
      'RESERVES.GLOBAL.LABEL_RESERVE_START: 18/06/2026 18:30',
      'RESERVES.GLOBAL.LABEL_RESERVE_END: 18/06/2026 19:30',
      'RESERVES.ZONES.GLOBAL.LABEL_ACTIVITY: Padel Indoor',
      'SHOP.GLOBAL.LABEL_STATE: SHOP.GLOBAL.LABEL_STATE_PENDING',
    ]);
    // The holder comes first, then the participants in the order received; the number 9031 is
    // shown as plain text.
    expect(rows('.participants app-detail-row')).toEqual([
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_HOLDER_PARTICIPANT: Lucía Fernández',
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_PARTICIPANT: Pablo Ortega',
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_PARTICIPANT: 9031',
    ]);
    expect(rows('.extras app-detail-row')).toEqual(['Palas: 4,00 €']);
    // Type 1 is a percentage of the base, type 2 euros.
    expect(rows('.discounts app-detail-row')).toEqual(['Joven: 2,00 €', 'Socio: 3,00 €']);
    // The discounts add up to 10 % of 20, which is 2, plus 3 euros: 5. Base plus extras minus
    // discounts would be 20 + 4 - 5 = 19, so the expected 18 proves that the total is not worked
    // out on the screen.
    expect(rows('.summary app-detail-row')).toEqual([
      'RESERVES.GLOBAL.LABEL_BASE_AMOUNT: 20,00 €',
      'RESERVES.GLOBAL.LABEL_EXTRAS_AMOUNT: 4,00 €',
      'RESERVES.GLOBAL.LABEL_DISCOUNTS_AMOUNT: 5,00 €',
      // The backend's total, not base + extras - discounts.
      'RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT: 18,00 €',
    ]);
  });

  it('without extras or discounts shows neither heading, and 0,00 € for each', async () => {
    await open(of(detail({ extras: [], discounts: [] })));
    expect(el().querySelector('.extras')).toBeNull();
    expect(el().querySelector('.discounts')).toBeNull();
    // The slice skips the base amount and keeps the extras and discounts rows.
    expect(rows('.summary app-detail-row').slice(1, 3)).toEqual([
      'RESERVES.GLOBAL.LABEL_EXTRAS_AMOUNT: 0,00 €',
      'RESERVES.GLOBAL.LABEL_DISCOUNTS_AMOUNT: 0,00 €',
    ]);
  });

  // The page is opened anew for each set of fields the shared check supplies, and the fixture is
  // returned so that it can read the state and payment method rows.
  checkReservationStateRows({
    open: async (fields) => {
      await open(of(detail(fields)));
      return fixture;
    },
    stateRow: '.state-row',
    methodRow: '.payment-method-row',
  });

  // Each inner array is one footer row with its button texts. The labels depend on the company a
  // button has: paying alone shows the amount, as in 'Pay 18,00 €', and paying beside cancel shows
  // only the short label. When all three actions are allowed, cancel appears in both rows. A
  // cancelled reservation has no rows, although the default fields still say it is cancelable and
  // has an invoice.
  it.each([
    [
      'cancel, pay, download',
      {},
      [
        ['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_PAY'],
        ['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_INVOICE'],
      ],
    ],
    ['pay only', { cancelable: false, invoices: [] }, [['Pay 18,00 €']]],
    [
      'download only',
      { paid: true, cancelable: false },
      [['SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE']],
    ],
    ['cancel only', { paid: true, invoices: [] }, [['RESERVES.GLOBAL.LABEL_CANCEL_RESERVE']]],
    ['nothing, cancelled', { canceled: true, paid: true }, []],
  ])('the footer when it allows %s', async (_case, over, expected) => {
    await open(of(detail(over)));
    expect(footer()).toEqual(expected);
  });

  // An empty address gives no id, so no request goes out and the empty text is shown instead of
  // placeholders.
  it('opened without its state, it loads the reservation in the address; a bad address loads nothing', async () => {
    await open(of(detail()), {}, '7001');
    expect(zones.getReserve).toHaveBeenCalledExactlyOnceWith(9001, 7001);
    // The first page is destroyed by hand because `open` replaces `fixture`, and `afterEach` would
    // only reach the second one.
    fixture.destroy();
    await open(of(detail()), {}, '');
    expect(zones.getReserve).not.toHaveBeenCalled();
    expect(el().querySelector('.empty-text')?.textContent).toBe('RESERVES.GLOBAL.LABEL_NO_RESERVE');
  });

  describe('cancelling', () => {
    // Both clicks come before the flush, so the second arrives while the first dialog is still on
    // its way. Only one alert may result, and only one cancellation after "Yes".
    it('asks once for a double tap, cancels once, says so and goes home', async () => {
      await open(of(detail({ invoices: [] })));
      button('GLOBAL.CANCEL').click();
      button('GLOBAL.CANCEL').click();
      await flush();
      expect(kit.alert.created).toHaveLength(1);
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL']]);
      expect(sheetTexts(kit.alert.last())).toEqual(['GLOBAL.NO', 'GLOBAL.YES']);
      await tap('alert', 'GLOBAL.YES');
      expect(zones.doCancelReserve).toHaveBeenCalledExactlyOnceWith(9001, 7001);
      // The confirmation remains in the list of created alerts, so the outcome is read from its
      // end.
      expect(messages().at(-1)).toEqual([
        'GLOBAL.ATTENTION',
        'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
      ]);
      await tap('alert', 'GLOBAL.ACCEPT');
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    // The body here looks like an order with a gateway address. A cancellation must not open the
    // payment popover for it, so the success message is expected just as with an empty answer.
    it('takes an answer with a body for a cancellation too, never for a payment', async () => {
      await open(of(detail({ invoices: [] })));
      zones.doCancelReserve.mockReturnValue(
        of({ pasarelaURL: 'https://pay.example/x', pedido: 1 }),
      );
      button('GLOBAL.CANCEL').click();
      await tap('alert', 'GLOBAL.YES');
      expect(kit.popover.created).toHaveLength(0);
      expect(messages().at(-1)).toEqual([
        'GLOBAL.ATTENTION',
        'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
      ]);
    });

    // A numeric code the catalogue knows becomes its own text, here 6 to CANCELATION_ERROR_6. Data
    // that is not such a code falls back to the generic message.
    it.each([
      [6, 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_6'],
      [{ motivo: 'x' }, 'GLOBAL.ERROR_GENERIC_MSG'],
    ])('a 409 with %j shows %s and stays', async (data, text) => {
      // The failing answer is set after `open`, which would otherwise replace the mock.
      await open(of(detail({ invoices: [] })));
      zones.doCancelReserve.mockReturnValue(throwError(() => ({ code: 409, msg: '', data })));
      button('GLOBAL.CANCEL').click();
      await tap('alert', 'GLOBAL.YES');
      // The loading overlay has to be gone even when the request fails, or it would cover the
      // error message.
      expect(fakes.alert.dismissLoading).toHaveBeenCalled();
      expect(messages().at(-1)).toEqual(['GLOBAL.ERROR', text]);
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    });

    // Answering "No" must end the flow before the request function is called.
    it('does nothing after "No"', async () => {
      await open(of(detail({ invoices: [] })));
      button('GLOBAL.CANCEL').click();
      await tap('alert', 'GLOBAL.NO');
      expect(zones.doCancelReserve).not.toHaveBeenCalled();
    });
  });

  describe('paying what is pending', () => {
    // The sheet has to be confirmed before anything is sent. The expected `tipoRecurso: 1` is the
    // zone reservation and `tipoPago: 1` the card payment, as the page passes them.
    it('pays the zone reservation by card; no body means paid, then home', async () => {
      await open(of(detail({ invoices: [] })));
      button('SHOP.GLOBAL.LABEL_PAY').click();
      await flush();
      expect(sheetTexts(kit.sheet.last())).toEqual(['SHOP.GLOBAL.LABEL_DO_PAY', 'GLOBAL.CANCEL']);
      await tap('sheet', 'SHOP.GLOBAL.LABEL_DO_PAY');
      expect(payments.doPendingPayment).toHaveBeenCalledExactlyOnceWith(9001, {
        id: 7001,
        tipoRecurso: 1,
        tipoPago: 1,
      });
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
      await tap('alert', 'GLOBAL.ACCEPT');
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    // The answer carries both a card and a PayPal address, and the card one must win. The popover
    // gets order 9 with payment method 3, although the request itself was sent with 1.
    it('waits at the card gateway for any order and keeps the screen when it is not paid', async () => {
      await open(of(detail({ invoices: [] })));
      payments.doPendingPayment.mockReturnValue(
        of({
          pasarelaURL: 'https://pay.example/2',
          payPalURL: 'https://paypal.example/2',
          pedido: 9,
        }),
      );
      button('SHOP.GLOBAL.LABEL_PAY').click();
      await tap('sheet', 'SHOP.GLOBAL.LABEL_DO_PAY');
      expect(kit.popover.last().options['componentProps']).toMatchObject({
        idOrder: 9,
        paymentMethod: 3,
        paymentUrl: 'https://pay.example/2',
      });
      // Closing the popover with `false` stands for an order that was not paid: the message says
      // so, and the reservation can still be cancelled or paid from the same footer.
      await kit.popover.last().dismiss(false);
      await flush();
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
      expect(footer()).toEqual([['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_PAY']]);
    });

    // Payment refusals use the reservation error texts, not the cancellation ones: 4 has its own
    // text, while 23 has none and shows the generic message.
    it.each([
      [4, 'ERRORS.RESERVES.RESERVATION_ERROR_4'],
      [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    ])('a 409 with %j shows %s', async (data, text) => {
      await open(of(detail({ invoices: [] })));
      payments.doPendingPayment.mockReturnValue(throwError(() => ({ code: 409, msg: '', data })));
      button('SHOP.GLOBAL.LABEL_PAY').click();
      await tap('sheet', 'SHOP.GLOBAL.LABEL_DO_PAY');
      expect(messages()).toEqual([['GLOBAL.ERROR', text]]);
    });
  });

  describe('invoices', () => {
    // The number goes to the download unchanged, but the slash is replaced in the file name, where
    // it would be read as a folder separator. The paid reservation is still cancelable, so the
    // footer uses the short invoice label that sits beside cancel.
    it('offers each invoice and saves FV/000123 as FV-000123.pdf', async () => {
      await open(of(detail({ paid: true })));
      button('SHOP.GLOBAL.LABEL_INVOICE').click();
      await flush();
      expect(sheetTexts(kit.sheet.last())).toEqual(['FV/000123', 'GLOBAL.CANCEL']);
      await tap('sheet', 'FV/000123');
      expect(files.doDownloadInvoice).toHaveBeenCalledExactlyOnceWith(9001, 'FV/000123');
      expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), 'FV-000123.pdf');
      expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    });

    // The last column is the number of crash reports. The failures with code 1 and status 9 have a
    // text of their own and are not reported; any other failure, such as 'disk full', shows the
    // network message and is reported once.
    it.each([
      [{ code: 1 }, 'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER', 0],
      [{ status: 9 }, 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER', 0],
      [{ message: 'disk full' }, 'GLOBAL.ERROR_NETWORK_MSG', 1],
    ])('a save failing with %j shows %s in an alert and stays', async (failure, text, reports) => {
      // The download succeeds in these cases and only the save is rejected, so the reservation on
      // screen stays usable and no navigation is expected.
      await open(of(detail({ paid: true })));
      files.doSaveAndShowFile.mockRejectedValue(failure);
      button('SHOP.GLOBAL.LABEL_INVOICE').click();
      await tap('sheet', 'FV/000123');
      expect(fakes.alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg: text });
      expect(fakes.crashes.reportException).toHaveBeenCalledTimes(reports);
      if (reports)
        expect(fakes.crashes.reportException).toHaveBeenCalledWith(
          'ZoneReservationDetailPage',
          'doSaveAndShowFile',
          expect.any(String),
        );
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    });

    // A save that resolves with an address and a file name, instead of nothing, means that the
    // document could not be opened and the user has to be asked.
    it('a tab the browser blocked is offered in a dialog, with no link left in the footer', async () => {
      await open(of(detail({ paid: true })));
      files.doSaveAndShowFile.mockResolvedValue({ url: 'blob:x', fileName: 'FV-000123.pdf' });
      button('SHOP.GLOBAL.LABEL_INVOICE').click();
      await tap('sheet', 'FV/000123');
      expect(fakes.alert.presentConfirm).toHaveBeenCalledWith(
        expect.objectContaining({ msg: 'PAYMENTS.GLOBAL.LABEL_DOCUMENT_BLOCKED' }),
      );
      // Renders once more so that a link added to the footer by the result would be visible to the
      // next check.
      fixture.detectChanges();
      expect(el().querySelector('ion-footer a')).toBeNull();
    });

    // Unlike a failed save, a failed download request goes through the crash service with
    // `navigation: 'home'`.
    it('a failed download is reported and leads home', async () => {
      await open(of(detail({ paid: true })));
      files.doDownloadInvoice.mockReturnValue(
        throwError(() => ({ code: 500, msg: '', data: null })),
      );
      button('SHOP.GLOBAL.LABEL_INVOICE').click();
      await tap('sheet', 'FV/000123');
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ZoneReservationDetailPage',
          methodName: 'doDownloadInvoice',
          navigation: 'home',
        }),
      );
    });
  });

  // A 401 is left out of the crash reports, while a 500 is reported once and names the load as its
  // origin.
  it.each([
    [401, 0],
    [500, 1],
  ])(
    'a failed load with code %i is reported %i time(s); the placeholders stay, with no footer',
    async (code, reports) => {
      await open(throwError(() => ({ code, msg: '', data: null })));
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      if (reports)
        expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'ZoneReservationDetailPage',
            methodName: 'getReserve',
            navigation: 'home',
          }),
        );
      // A failed load still counts as loading for the template, so the placeholders bridge the
      // time until the screen is left, and without a reservation there is no action to put in a
      // footer.
      expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
      expect(el().querySelector('ion-footer')).toBeNull();
    },
  );
});
