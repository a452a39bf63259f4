/*
 * Checks which actions a reservation offers, each case overriding only the fields it names on a
 * shared base reservation.
 */
import { reservationActions } from './reservation-actions';

const invoice = { invoiceId: 'FV/000123', rectifiedInvoice: null, amount: 18, conceptsNumber: 1 };
const reserve = { canceled: false, paid: false, cancelable: false, invoices: [] as unknown[] };

describe('reservationActions', () => {
  it.each([
    ['pending, not cancelable', {}, { canPay: true, canCancel: false, canDownload: false }],
    [
      'cancelled, whatever it holds',
      { canceled: true, cancelable: true, invoices: [invoice] },
      { canPay: false, canCancel: false, canDownload: false },
    ],
    [
      'paid with a bill, cancelable',
      { paid: true, cancelable: true, invoices: [invoice] },
      { canPay: false, canCancel: true, canDownload: true },
    ],
  ])('%s', (_case, fields, actions) => {
    // The case's fields are spread last so they win over the base; `{}` therefore tests the base
    // itself, unpaid and without invoices.
    expect(reservationActions({ ...reserve, ...fields })).toEqual(actions);
  });
});
