/*
 * Pins down the pure rules behind the booking summary: the amounts, the payment options offered,
 * the start time and the request body. They are called directly with plain objects, with no
 * Angular set-up. The tables share one rate and one price, so each row differs just in the extras,
 * discount and bonus, or in the total and the payment flags.
 */
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { ReserveExtra } from '../../../shared/models/reserves/reserve-extra.model';
import { ZonePaymentMethods } from '../../models/zone-payment-methods.model';
import {
  bookingStart,
  paymentSheetEntries,
  toZoneReserveRequest,
  zoneReserveTotals,
} from './zones-reserve-rules';

/**
 * With the supplements of 2 and 3 below, this rate of 15 gives the base of 20 used in the whole
 * table of amounts.
 */
const rate = { id: 11, name: 'Pádel 60', duration: 60, baseAmount: 15, supplements: [] };
const price = {
  finalAmount: 20,
  supplements: [
    { name: 'Luz', amount: 2 },
    { name: 'Finde', amount: 3 },
  ],
};
const extra = (amount: number): ReserveExtra => ({
  id: 31,
  name: 'Palas',
  amount,
  optional: true,
  selected: true,
});
const bonus = { id: 61, name: 'Bono', sessions: 3 };
const discount = (type: number, amount: number) => ({ id: 41, name: 'D', amount, type });

describe('zone booking summary', () => {
  // Each row ends with base, extras, discount, bonus and total. For a bonus with an extra of 4: 10
  // % of 20 is 2, the bonus pays the remaining 18, and 20 + 4 - 2 - 18 leaves 4. A discount of 150
  // % would be 30 but is capped at the base of 20, which leaves the bonus 0 to pay and the extra
  // of 4 still due.
  it.each([
    ['10 % off', [], discount(1, 10), null, [20, 0, 2, 0, 18]],
    ['5 € off', [], discount(2, 5), null, [20, 0, 5, 0, 15]],
    ['a discount of an unknown type', [], discount(3, 10), null, [20, 0, 0, 0, 20]],
    ['no discount', [], null, null, [20, 0, 0, 0, 20]],
    ['a bonus with an extra of 4', [extra(4)], discount(1, 10), bonus, [20, 4, 2, 18, 4]],
    ['a bonus without extras', [], null, bonus, [20, 0, 0, 20, 0]],
    ['an unselected extra', [{ ...extra(4), selected: false }], null, null, [20, 0, 0, 0, 20]],
    ['a fixed discount above the base', [], discount(2, 25), null, [20, 0, 20, 0, 0]],
    [
      'a fixed discount above the base, with an extra',
      [extra(4)],
      discount(2, 25),
      null,
      [20, 4, 20, 0, 4],
    ],
    [
      'a discount of 150 %, with an extra and a bonus',
      [extra(4)],
      discount(1, 150),
      bonus,
      [20, 4, 20, 0, 4],
    ],
  ])('%s', (_case, extras, chosenDiscount, chosenBonus, amounts) => {
    const totals = zoneReserveTotals(rate, price, extras, chosenDiscount, chosenBonus);
    expect([
      totals.baseAmount,
      totals.extrasAmount,
      totals.selectedDiscountAmount,
      totals.bonusDiscountAmount,
      totals.totalAmount,
    ]).toEqual(amounts);
  });

  const flags = (pending: boolean, visaPay: boolean, gateway: boolean): ZonePaymentMethods => ({
    pendingPayment: pending,
    visaPayPayment: visaPay,
    gatewayPayment: gateway,
    bonuses: [],
  });

  // In floating point 0.1 + 0.2 - 0.3 is a tiny positive number and not 0, so a strict comparison
  // with zero would offer the payment flags instead of the bonus. One cent, in contrast, has to
  // count as something to pay.
  it.each([
    ['a total of 0', 0, flags(true, true, true), ['RESERVES.GLOBAL.LABEL_BONUS']],
    [
      'a total that sums to 0,00 €',
      0.1 + 0.2 - 0.3,
      flags(true, true, true),
      ['RESERVES.GLOBAL.LABEL_BONUS'],
    ],
    ['no flag', 12, flags(false, false, false), []],
    [
      'every flag',
      12,
      flags(true, true, true),
      [
        'SHOP.GLOBAL.LABEL_DO_PENDING',
        'RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD',
        'RESERVES.GLOBAL.LABEL_NEW_PAYMENT_CARD',
      ],
    ],
    ['only the gateway', 12, flags(false, false, true), ['RESERVES.GLOBAL.LABEL_GATEWAY']],
    ['a cent to pay', 0.01, flags(true, false, false), ['SHOP.GLOBAL.LABEL_DO_PENDING']],
  ])('the sheet for %s', (_case, total, methods, keys) => {
    expect(paymentSheetEntries(total, methods).map((e) => e.key)).toEqual(keys);
  });

  it('pays each entry with its method; only the gateway asks about the card', () => {
    expect(
      paymentSheetEntries(12, flags(true, true, true)).map((e) => [e.method, e.asksTokenize]),
    ).toEqual([
      [PaymentMethod.Pending, false],
      [PaymentMethod.VisaPay, false],
      [PaymentMethod.Gateway, true],
    ]);
    // The bonus entry depends on the total alone: it is offered even with every flag off.
    expect(paymentSheetEntries(0, flags(false, false, false))[0].method).toBe(PaymentMethod.Bonus);
  });

  describe('the booking body', () => {
    // Both extras are marked as selected, one optional and one mandatory, and both ids are
    // expected in the body.
    const state = {
      activity: { id: 21, name: 'Pádel' },
      rate,
      extras: [extra(4), { ...extra(1), id: 32, optional: false }],
      discount: discount(1, 10),
      partners: [{ id: 9031, memberNumber: '2031', email: '', phone: '' }],
    };
    // Months count from 0 in the Date constructor, so 2 is March, as the 2026-03-05 below shows.
    const start = bookingStart(new Date(2026, 2, 5), '18:30');

    it('carries the local start and every key in order', () => {
      const body = toZoneReserveRequest(state, start, PaymentMethod.Gateway, bonus, true);
      // Comparing the serialised text also checks the order of the keys, which toEqual would
      // ignore.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          inicioReserva: '2026-03-05 18:30',
          idActividad: 21,
          idTasa: 11,
          formaPago: 3,
          idBono: 61,
          idDescuento: 41,
          tokeniza: true,
          extras: [31, 32],
          participantes: [9031],
        }),
      );
    });

    it('leaves the bonus and the discount out when none is chosen, partners empty', () => {
      // Nothing chosen can arrive as an object too: a discount without an id and a bonus with id 0
      // both have to be treated as absent.
      const body = toZoneReserveRequest(
        { ...state, discount: { name: '', amount: 0, type: 0 }, partners: [] },
        start,
        PaymentMethod.Bonus,
        { id: 0, name: '', sessions: 0 },
        false,
      );
      // Tests for the key itself, since reading the property would give undefined both for a
      // missing key and for one set to undefined.
      expect('idBono' in body).toBe(false);
      expect('idDescuento' in body).toBe(false);
      expect(body.formaPago).toBe(2);
      expect(body.tokeniza).toBe(false);
      expect(body.participantes).toEqual([]);
    });
  });

  it('starts at the slot time of the chosen day', () => {
    expect(bookingStart(new Date(2026, 2, 5), '07:05')).toEqual(new Date(2026, 2, 5, 7, 5));
  });
});
