/*
 * Runs the reservation detail page against fake services and checks what the member sees and what
 * is sent. Each test calls open, which builds the fakes from its options, opens the page with a
 * navigation state or only an address, and fills the variables the helpers read. Button taps are
 * then followed by flush, so that the sheets, alerts and requests they start have settled before
 * the assertions. The cases cover loading, the search for a missing service id, paying,
 * cancelling, invoices and failures.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { PendingReservation } from '../../../shared/models/payments/pending-payments.model';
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
import { PageQuery } from '../../../shared/utils/page-query';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import {
  ServiceReservation,
  ServiceReservationDetail,
} from '../../models/service-reservation.model';
import { ServicesService } from '../../services/services.service';
import { ServiceReservationDetailPage } from './service-reservation-detail.page';

/**
 * Carries no serviceId, which is what sends the page searching the member's lists. Its id equals
 * the default id of detail and the default address.
 */
const pending: PendingReservation = {
  id: 8001,
  zoneName: 'Fisioterapia',
  amount: 35,
  start: new Date(2026, 5, 10, 10),
  end: new Date(2026, 5, 10, 11),
  reservationDate: new Date(2026, 5, 1),
};
/**
 * A row that names its service, so the page can ask for payment methods directly. The search tests
 * also use it to build the pages of the lists.
 */
const listRow = (id: number, serviceId = 31): ServiceReservation => ({
  id,
  serviceId,
  serviceName: 'Fisioterapia',
  zoneName: 'Sala 1',
  instructorName: 'Ana',
  reservationStart: new Date(2026, 5, 20, 10),
  reservationEnd: new Date(2026, 5, 20, 11),
  canceled: false,
  paid: false,
  totalAmount: 35,
});
const invoice = {
  invoiceId: '2026/000123',
  rectifiedInvoice: null,
  amount: 12.5,
  conceptsNumber: 1,
};
/**
 * The total is deliberately not what the parts give: 10 + 7.5 - 10 is 7.5, while totalAmount is
 * 12.5, so a screen that summed the rows would fail. The two participants use different keys for
 * their name, and the invoice is present unless a test clears it.
 */
const detail = (over: Partial<ServiceReservationDetail> = {}): ServiceReservationDetail => ({
  id: 8001,
  serviceName: 'Fisioterapia',
  zoneName: 'Sala 1',
  instructorName: 'Ana Beltrán',
  reservationStart: new Date(2026, 5, 20, 10),
  reservationEnd: new Date(2026, 5, 20, 11),
  canceled: false,
  paid: false,
  totalAmount: 12.5,
  reservationDate: '2026-06-01T09:15:00',
  holderParticipant: 'Lucía Fernández',
  participants: [{ name: 'Pablo' }, { nombre: 'Irene' }],
  baseAmount: 10,
  extras: [
    { id: 1, name: 'Toalla', amount: 3, optional: false },
    { id: 2, name: 'Aceite', amount: 4.5, optional: true },
  ],
  discounts: [{ name: 'Club', amount: 10, type: 1 }],
  invoices: [invoice],
  cancelable: true,
  cancelableReason: null,
  paymentMethod: 0,
  ...over,
});
/**
 * With both card flags on, the sheet offers the habitual card and not the gateway, which is why
 * later tests tap the habitual card entry.
 */
const allMethods: ServicePaymentMethods = {
  pendingPayment: true,
  visaPayPayment: true,
  gatewayPayment: true,
  payPalPayment: true,
  bonuses: [],
};

describe('ServiceReservationDetailPage', () => {
  let fixture: ComponentFixture<ServiceReservationDetailPage>;
  let fakes: ReservationDetailScreen<unknown>['fakes'];
  let kit: FakeKit;
  let service: Record<
    'getReserve' | 'getServicesPaymentMethods' | 'getReservesHistory' | 'doCancelReserve',
    ReturnType<typeof vi.fn>
  >;
  let payments: ReservationDetailScreen<unknown>['payments'];
  let files: ReservationDetailScreen<unknown>['files'];

  // Opens the page with fresh fakes. A null reserve means no navigation state, so only the address
  // can supply the id; pages holds the successive answers to the list requests.
  async function open(
    reserve: ServiceReservation | PendingReservation | null,
    options: {
      detail?: Observable<ServiceReservationDetail>;
      methods?: ServicePaymentMethods;
      pages?: ServiceReservation[][];
      address?: string;
    } = {},
  ): Promise<void> {
    // Copied because the fake takes pages off the front with shift, which would otherwise empty
    // the caller's array. Once they run out it answers an empty list, which ends that search.
    const pages = [...(options.pages ?? [])];
    service = {
      getReserve: vi.fn(() => options.detail ?? of(detail())),
      getServicesPaymentMethods: vi.fn(() => of(options.methods ?? allMethods)),
      getReservesHistory: vi.fn(() => of(pages.shift() ?? [])),
      doCancelReserve: vi.fn(() => of(null)),
    };
    // The outer parentheses make this an assignment to the variables of the describe block;
    // without them the opening brace would start a block statement.
    ({ fixture, fakes, kit, payments, files } = await openReservationDetail(
      ServiceReservationDetailPage,
      {
        service: ServicesService,
        fake: service,
        state: reserve ? { reserve } : {},
        address: options.address ?? '8001',
      },
    ));
  }

  // The optional call covers a test that failed before open could set the fixture.
  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = (selector: string) => shownTexts(fixture, selector);
  const footer = () => footerTexts(fixture, 'ion-row');
  const button = (text: string) => footerButton(fixture, text);
  const messages = () => kit.alert.created.map(alertText);

  // The row carries service 32, and the detail names no service, so the 32 asked for below can
  // only come from the navigation state.
  it('loads a list row by its id with its own service, asking no list, and shows it', async () => {
    await open(listRow(51, 32), { detail: of(detail({ id: 51 })) });
    expect(service.getReserve).toHaveBeenCalledExactlyOnceWith(9001, 51);
    expect(service.getServicesPaymentMethods).toHaveBeenCalledExactlyOnceWith(9001, 32);
    expect(service.getReservesHistory).not.toHaveBeenCalled();
    expect(shownText(el().querySelector('.page-title'))).toBe(
      'RESERVES.GLOBAL.LABEL_RESERVE_NUMBER: 51',
    );
    // Only the first six rows are compared here; participants, extras and amounts have their own
    // selectors below. The reserve date comes from the text "2026-06-01T09:15:00" and must keep
    // its local hour, 09:15.
    expect(rows('.detail app-detail-row').slice(0, 6)).toEqual([
      'RESERVES.GLOBAL.LABEL_ZONE: Sala 1',
      'RESERVES.GLOBAL.LABEL_RESERVE_DATE: 01/06/2026 09:15',
      'RESERVES.GLOBAL.LABEL_RESERVE_START: 20/06/2026 10:00',
      'RESERVES.GLOBAL.LABEL_RESERVE_END: 20/06/2026 11:00',
      'RESERVES.SERVICES.GLOBAL.LABEL_INSTRUCTOR: Ana Beltrán',
      'SHOP.GLOBAL.LABEL_STATE: SHOP.GLOBAL.LABEL_STATE_PENDING',
    ]);
    expect(rows('.participant')).toEqual([
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_PARTICIPANT: Pablo',
      'RESERVES.ZONES.HISTORY.DETAIL.LABEL_PARTICIPANT: Irene',
    ]);
    expect(rows('.extra')).toEqual(['Toalla: 3,00 €', 'Aceite: 4,50 €']);
    // Each discount counts as euros, whatever its type.
    expect(rows('.discount')).toEqual(['Club: 10,00 €']);
    expect(rows('.extras-amount')).toEqual(['RESERVES.GLOBAL.LABEL_EXTRAS_AMOUNT: 7,50 €']);
    expect(rows('.discounts-amount')).toEqual(['RESERVES.GLOBAL.LABEL_DISCOUNTS_AMOUNT: 10,00 €']);
    // The backend's total, not a sum of the rows above.
    expect(rows('.total-amount')).toEqual(['RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT: 12,50 €']);
  });

  // Runs the shared checks of the state and payment method rows on this page: each set of fields
  // is laid over the default detail, and the fixture is returned for the checks to read.
  checkReservationStateRows({
    open: async (fields) => {
      await open(listRow(8001), { detail: of(detail(fields)) });
      return fixture;
    },
    stateRow: '.state',
    methodRow: '.payment-method',
  });

  // The default detail is unpaid, cancelable and has one invoice, so empty overrides give two rows
  // with Cancel in both. The single Pay button shows the total filled into its text.
  it.each([
    [
      'unpaid, cancelable, no invoices',
      { invoices: [] },
      [['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_PAY']],
    ],
    ['unpaid, not cancelable', { invoices: [], cancelable: false }, [['Pay 12,50 €']]],
    [
      'paid, cancelable, invoices',
      { paid: true },
      [['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_INVOICE']],
    ],
    [
      'unpaid, cancelable, invoices',
      {},
      [
        ['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_PAY'],
        ['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_INVOICE'],
      ],
    ],
    ['cancelled', { canceled: true }, []],
  ])('the footer of a reservation %s', async (_case, over, expected) => {
    await open(listRow(8001), { detail: of(detail(over)) });
    expect(footer()).toEqual(expected);
  });

  // The first page has 10 rows with ids 1 to 10, a full page without 8001, so the search asks
  // again at offset 10. The second page holds 8001 with service 33, which stops it before the
  // history is asked.
  it('finds the service of a pending reservation by paging the current list', async () => {
    await open(pending, {
      pages: [Array.from({ length: 10 }, (_, i) => listRow(i + 1)), [listRow(8001, 33)]],
    });
    const calls = service.getReservesHistory.mock.calls as unknown as [
      number,
      PageQuery,
      Date | null,
    ][];
    expect(calls.map(([, p]) => [p.limit, p.offset, p.order])).toEqual([
      [10, 0, 0],
      [10, 10, 0],
    ]);
    // The very same Date object must go with both requests, so that every page is cut from one
    // fixed moment and rows do not shift between pages.
    expect(calls[0][1].firstPageAt).toBe(calls[1][1].firstPageAt);
    expect(service.getServicesPaymentMethods).toHaveBeenCalledExactlyOnceWith(9001, 33);
    expect(button('SHOP.GLOBAL.LABEL_PAY')).toBeDefined();
  });

  // One row is fewer than the page size of 10, so the current list ends after a single request and
  // the history starts again from offset 0.
  it('finds the service of a pending reservation dated before today in the history', async () => {
    await open(pending, { pages: [[listRow(1)], [listRow(2), listRow(8001, 34)]] });
    const calls = service.getReservesHistory.mock.calls as unknown as [
      number,
      PageQuery,
      Date | null,
    ][];
    // The current list (order 0, from today's midnight), then the whole history (order 1).
    expect(calls.map(([, p, dateMin]) => [p.offset, p.order, dateMin instanceof Date])).toEqual([
      [0, 0, true],
      [0, 1, false],
    ]);
    expect(service.getServicesPaymentMethods).toHaveBeenCalledExactlyOnceWith(9001, 34);
    expect(button('SHOP.GLOBAL.LABEL_PAY')).toBeDefined();
  });

  // A failed search yields null instead of an error: the reservation still shows, the payment
  // methods are never requested, and of the two default footer rows only the invoice one is left.
  it('shows the detail without Pay when neither list holds the pending reservation', async () => {
    await open(pending, { pages: [[listRow(1)], [listRow(2)]] });
    expect(service.getReservesHistory).toHaveBeenCalledTimes(2);
    expect(service.getServicesPaymentMethods).not.toHaveBeenCalled();
    expect(footer()).toEqual([['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_INVOICE']]);
  });

  // The whole address must be a number: "12abc" is refused rather than read as 12, and the page
  // shows its empty text instead of a placeholder.
  it('opened without its state, it loads the reservation in the address; a bad address loads nothing', async () => {
    await open(null, { address: '8001' });
    expect(service.getReserve).toHaveBeenCalledExactlyOnceWith(9001, 8001);
    // Destroyed by hand because the next open replaces the fixture, and afterEach reaches only the
    // last one.
    fixture.destroy();
    await open(null, { address: '12abc' });
    expect(service.getReserve).not.toHaveBeenCalled();
    expect(shownText(el().querySelector('.empty-text'))).toBe('RESERVES.GLOBAL.LABEL_NO_RESERVE');
  });

  // Each entry pairs the text on the sheet with the tipoPago sent after tapping it. The gateway
  // and the habitual card both send 1, and the habitual card replaces the gateway when both are
  // allowed. Reception and bonuses cannot settle an existing reservation here, so they add no
  // entry.
  it.each([
    ['only the gateway', { gatewayPayment: true }, [['RESERVES.GLOBAL.LABEL_GATEWAY', 1]]],
    [
      'the gateway and a habitual card',
      { gatewayPayment: true, visaPayPayment: true },
      [['RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD', 1]],
    ],
    ['PayPal', { payPalPayment: true }, [['SHOP.GLOBAL.LABEL_DO_PAYPAL', 12]]],
    [
      'reception and bonuses only',
      { pendingPayment: true, bonuses: [{ id: 8, name: 'Bono', sessions: 3 }] },
      [],
    ],
  ])(
    'with %s the sheet offers what pays online, and sends its tipoPago',
    async (_case, over, entries) => {
      const methods = {
        pendingPayment: false,
        visaPayPayment: false,
        gatewayPayment: false,
        payPalPayment: false,
        bonuses: [],
        ...over,
      };
      // Clearing the invoices leaves one footer row, with Cancel and Pay.
      await open(listRow(8001), { methods, detail: of(detail({ invoices: [] })) });
      button('SHOP.GLOBAL.LABEL_PAY').click();
      await flush();
      expect(sheetTexts(kit.sheet.last())).toEqual([
        ...entries.map(([text]) => text),
        'GLOBAL.CANCEL',
      ]);
      // With nothing that pays online the sheet holds only its Cancel button, so there is no
      // choice to tap and no request to expect.
      if (!entries.length) return;
      await kit.sheet.last().tap(entries[0][0] as string);
      await flush();
      expect(payments.doPendingPayment).toHaveBeenCalledExactlyOnceWith(9001, {
        id: 8001,
        tipoRecurso: 2,
        tipoPago: entries[0][1],
      });
    },
  );

  // Both clicks come before flush, so the second arrives while the first sheet is still opening
  // and must be ignored.
  it('a double tap on Pay opens one sheet; paid at once, the message leads home', async () => {
    await open(listRow(8001), { detail: of(detail({ invoices: [] })) });
    button('SHOP.GLOBAL.LABEL_PAY').click();
    button('SHOP.GLOBAL.LABEL_PAY').click();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    await kit.sheet.last().tap('RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD');
    await flush();
    expect(payments.doPendingPayment).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
    // Leaving for home waits until the message is accepted.
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('pays by PayPal and waits for the PayPal order', async () => {
    await open(listRow(8001), { detail: of(detail({ invoices: [] })) });
    // Replacing the answer after open is early enough, because the request is made only once a
    // payment method is tapped. Here the answer names a PayPal address and order 44, and both must
    // reach the popover together with method 12.
    payments.doPendingPayment.mockReturnValue(
      of({ pasarelaURL: null, payPalURL: 'https://paypal.example/o', pedido: 44 }),
    );
    button('SHOP.GLOBAL.LABEL_PAY').click();
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAYPAL');
    await flush();
    expect(kit.popover.last().options['componentProps']).toMatchObject({
      idOrder: 44,
      paymentMethod: 12,
      paymentUrl: 'https://paypal.example/o',
    });
  });

  // A 409 carries its reason in data. A number with a known text, such as 12 for paying or 6 for
  // cancelling, shows that text; an unknown number such as 99, or an object, falls back to the
  // generic message.
  it.each([
    ['pay', 12, 'ERRORS.RESERVES.RESERVATION_ERROR_12'],
    ['pay', { resultado: 3 }, 'GLOBAL.ERROR_GENERIC_MSG'],
    ['cancel', 6, 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_6'],
    ['cancel', 99, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a %s answered 409 with %j shows %s and stays', async (action, data, key) => {
    await open(listRow(8001), { detail: of(detail({ invoices: [] })) });
    const refusal = () => throwError(() => ({ code: 409, msg: '', data }));
    // Both requests are set to refuse, though each case triggers only the one its action calls.
    payments.doPendingPayment.mockImplementation(refusal);
    service.doCancelReserve.mockImplementation(refusal);
    button(action === 'pay' ? 'SHOP.GLOBAL.LABEL_PAY' : 'GLOBAL.CANCEL').click();
    await flush();
    // Paying asks through a sheet and cancelling through an alert, so the confirming tap differs.
    if (action === 'pay') await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAYPAL');
    else await kit.alert.last().tap('GLOBAL.YES');
    await flush();
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    // The last message is read because a cancellation has already created its question as an
    // earlier alert.
    expect(messages().at(-1)).toEqual(['GLOBAL.ERROR', key]);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('asks before cancelling with Yes and No, and goes home after the success text', async () => {
    await open(listRow(8001), { detail: of(detail({ invoices: [] })) });
    button('GLOBAL.CANCEL').click();
    // The second tap must not open a second question, nor lead to a second request after Yes.
    button('GLOBAL.CANCEL').click();
    await flush();
    expect(kit.alert.created).toHaveLength(1);
    expect(alertText(kit.alert.last())).toEqual([
      'GLOBAL.ATTENTION',
      'RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL',
    ]);
    expect(sheetTexts(kit.alert.last())).toEqual(['GLOBAL.NO', 'GLOBAL.YES']);
    await kit.alert.last().tap('GLOBAL.YES');
    await flush();
    expect(service.doCancelReserve).toHaveBeenCalledExactlyOnceWith(9001, 8001);
    expect(messages().at(-1)).toEqual(['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_CANCELATION_OK']);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  // The service is asked with the invoice number as it stands, but the file name replaces the
  // slash, which would act as a folder separator: "2026/000123" becomes "2026-000123.pdf".
  it('Bill offers the invoices and saves the chosen one under its safe name', async () => {
    await open(listRow(8001), { detail: of(detail({ paid: true })) });
    button('SHOP.GLOBAL.LABEL_INVOICE').click();
    await flush();
    expect(sheetTexts(kit.sheet.last())).toEqual(['2026/000123', 'GLOBAL.CANCEL']);
    await kit.sheet.last().tap('2026/000123');
    await flush();
    expect(files.doDownloadInvoice).toHaveBeenCalledExactlyOnceWith(9001, '2026/000123');
    expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), '2026-000123.pdf');
  });

  // A 401 must not be reported by this page, while a 500 is reported once with home as the place
  // to go afterwards.
  it.each([
    [401, 0],
    [500, 1],
  ])('a failed load with code %i is reported %i time(s), with no footer', async (code, reports) => {
    await open(listRow(8001), { detail: throwError(() => ({ code, msg: '', data: null })) });
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    if (reports)
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ServiceReservationDetailPage',
          methodName: 'ngOnInit',
          navigation: 'home',
        }),
      );
    expect(el().querySelector('ion-footer')).toBeNull();
    // The placeholder stays after a failure, so the empty text never flashes before the screen is
    // left.
    expect(el().querySelector('.detail-placeholder')).not.toBeNull();
  });
});
