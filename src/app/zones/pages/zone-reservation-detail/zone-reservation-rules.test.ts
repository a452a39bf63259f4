/*
 * Checks the reservation detail's rules as plain function calls, with no Angular set-up. A builder
 * fills in a whole reservation, so a case names just the fields it turns on. The discount case
 * sets the summed amounts against the amounts of the single rows, which differ for a kind the sum
 * ignores. Two tables then cover the footer's flag combinations and the forms in which a
 * participant may arrive.
 */
import { ZoneReservationDetail } from '../../models/zone-reservation.model';
import { formatEuros } from '../../../shared/utils/money';
import {
  discountRowAmount,
  footerRows,
  participantText,
  reservationDiscountAmount,
  reservationTotals,
} from './zone-reservation-rules';

const detail = (fields: Partial<ZoneReservationDetail> = {}): ZoneReservationDetail => ({
  id: 7002,
  zoneName: 'Pista de tenis',
  reservationStart: new Date(2026, 2, 5, 10),
  reservationEnd: new Date(2026, 2, 5, 11),
  canceled: false,
  paid: false,
  totalAmount: 18,
  activityName: 'Tenis',
  reservationDate: '2026-03-01T09:00:00',
  holderParticipant: 'Lucía',
  participants: [],
  baseAmount: 20,
  extras: [],
  discounts: [],
  invoices: [],
  cancelable: false,
  cancelableReason: null,
  paymentMethod: 2,
  ...fields,
});

describe('zone reservation detail', () => {
  it('shows each discount and their sum: 10 % of 20 and 3 € make 5,00 €', () => {
    const reserve = detail({
      extras: [{ id: 1, name: 'Raquetas', amount: 3, optional: true }],
      discounts: [
        { name: 'Joven', amount: 10, type: 1 },
        { name: 'Cupón', amount: 3, type: 2 },
        { name: 'Otro', amount: 7, type: 3 },
      ],
    });
    // The pattern's \s accepts the no-break space that currency formatting may put before the euro
    // sign, which a typed space would not match.
    expect(reserve.discounts.map((d) => formatEuros(reservationDiscountAmount(d, 20)))).toEqual([
      expect.stringMatching(/^2,00\s€$/),
      expect.stringMatching(/^3,00\s€$/),
      expect.stringMatching(/^0,00\s€$/),
    ]);
    // Type 1 takes 10 % of 20 = 2, type 2 takes its 3 euros and type 3 adds 0, so the sum is 5.
    expect(reservationTotals(reserve)).toEqual({ extrasAmount: 3, discountsAmount: 5 });
    // A kind the sum leaves out still shows its percentage in its own row.
    expect(reserve.discounts.map((d) => discountRowAmount(d, 20))).toEqual([2, 3, 1.4]);
    expect(reservationTotals(detail())).toEqual({ extrasAmount: 0, discountsAmount: 0 });
  });

  // The eight cases are the full set of flag combinations. In the result the outer list holds rows
  // and each inner list the buttons sharing one.
  it.each([
    [true, true, false, [['cancel', 'pay']]],
    [true, false, true, [['cancel', 'invoice']]],
    [
      true,
      true,
      true,
      [
        ['cancel', 'pay'],
        ['cancel', 'invoice'],
      ],
    ],
    [true, false, false, [['cancelReserve']]],
    [false, true, false, [['payTotal']]],
    [false, false, true, [['downloadInvoice']]],
    [false, true, true, [['payTotal'], ['downloadInvoice']]],
    [false, false, false, []],
  ])('cancel %s, pay %s, download %s', (canCancel, canPay, canDownload, rows) => {
    expect(footerRows({ canCancel, canPay, canDownload })).toEqual(rows);
  });
});

it.each([
  ['Irene Soto', 'Irene Soto'],
  [9031, '9031'],
  [{ nombre: 'Irene' }, '{"nombre":"Irene"}'],
  [null, ''],
])('shows the participant %j as %j', (participant, text) => {
  expect(participantText(participant)).toBe(text);
});
