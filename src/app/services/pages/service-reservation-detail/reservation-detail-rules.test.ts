/*
 * Checks the rules behind the reservation detail without rendering a page: the footer buttons, the
 * summed amounts and the name read from a participant entry. Each footer case overrides a base
 * reservation, derives its flags with reservationActions and hands them to footerRows, so the two
 * functions are tested as a chain. Buttons are compared by text key only, not by action or look.
 */
import { reservationActions } from '../../../shared/models/reserves/reservation-actions';
import { ServiceReservationDetail } from '../../models/service-reservation.model';
import { detailTotals, footerRows, participantName } from './reservation-detail-rules';

const invoice = {
  invoiceId: '2026/000123',
  rectifiedInvoice: null,
  amount: 12.5,
  conceptsNumber: 1,
};
/**
 * Unpaid, cancelable and without invoices by default, so the footer case with empty overrides
 * tests exactly that state. The overrides are spread last and win.
 */
const detail = (over: Partial<ServiceReservationDetail> = {}): ServiceReservationDetail => ({
  id: 51,
  serviceName: 'Physio',
  zoneName: 'Room',
  instructorName: 'Ana',
  reservationStart: new Date(2026, 2, 5, 18, 30),
  reservationEnd: new Date(2026, 2, 5, 19, 30),
  canceled: false,
  paid: false,
  totalAmount: 12.5,
  reservationDate: '2026-03-01T10:00:00',
  holderParticipant: 'Lucía',
  participants: [],
  baseAmount: 10,
  extras: [],
  discounts: [],
  invoices: [],
  cancelable: true,
  cancelableReason: null,
  paymentMethod: 0,
  ...over,
});

describe('service reservation detail', () => {
  // In the expected value the outer array holds rows and the inner ones hold buttons. Without
  // cancelling, pay or invoice alone gives one button, but both together give no row.
  it.each([
    ['unpaid, cancelable, no invoices', {}, [['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_PAY']]],
    ['unpaid, not cancelable', { cancelable: false }, [['SHOP.GLOBAL.LABEL_PAY_TOTAL']]],
    [
      'paid, cancelable, invoices',
      { paid: true, invoices: [invoice] },
      [['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_INVOICE']],
    ],
    [
      'paid, not cancelable, invoices',
      { paid: true, cancelable: false, invoices: [invoice] },
      [['SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE']],
    ],
    ['paid, not cancelable, no invoices', { paid: true, cancelable: false }, []],
    ['paid, cancelable, no invoices', { paid: true }, [['RESERVES.GLOBAL.LABEL_CANCEL_RESERVE']]],
    [
      'unpaid, invoices, cancelable',
      { invoices: [invoice] },
      [
        ['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_PAY'],
        ['GLOBAL.CANCEL', 'SHOP.GLOBAL.LABEL_INVOICE'],
      ],
    ],
    ['unpaid, invoices, not cancelable', { invoices: [invoice], cancelable: false }, []],
    ['canceled, whatever it holds', { canceled: true, invoices: [invoice] }, []],
  ])('footer when %s', (_, over, rows) => {
    const footer = footerRows(
      reservationActions(detail(over as Partial<ServiceReservationDetail>)),
    );
    expect(footer.map((row) => row.map((button) => button.textKey))).toEqual(rows);
  });

  // The extras give 3 + 4.5 = 7.5 whether optional or not, and the discount adds its plain amount
  // of 10.
  it('sums every extra and every discount as euros', () => {
    const totals = detailTotals(
      detail({
        extras: [
          { id: 1, name: 'A', amount: 3, optional: false },
          { id: 2, name: 'B', amount: 4.5, optional: true },
        ],
        discounts: [{ name: 'Club', amount: 10, type: 1 }],
      }),
    );
    expect(totals).toEqual({ extrasAmount: 7.5, discountsAmount: 10 });
  });

  // A bare string, either key of a record, and null, which must give an empty text rather than
  // throw.
  it.each([
    ['Pablo', 'Pablo'],
    [{ name: 'Irene' }, 'Irene'],
    [{ nombre: 'Diego' }, 'Diego'],
    [null, ''],
  ])('names participant %j', (entry, name) => {
    expect(participantName(entry)).toBe(name);
  });
});
