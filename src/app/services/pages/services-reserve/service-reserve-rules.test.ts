/*
 * Checks the rules behind the booking summary: how the price splits, when the booking starts, what
 * the request contains and which payment entries are offered. They are plain functions, so each
 * case passes values in and compares the result, with no component or fakes.
 */
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { ReserveExtra } from '../../../shared/models/reserves/reserve-extra.model';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import {
  reservePaymentEntries,
  reserveTotals,
  slotStart,
  toServiceReserveRequest,
} from './service-reserve-rules';

const mandatory: ReserveExtra = {
  id: 1,
  name: 'Towel',
  amount: 2,
  optional: false,
  selected: true,
};
const optional: ReserveExtra = { id: 2, name: 'Oil', amount: 1.5, optional: true, selected: true };

/**
 * Nothing is allowed by default, so each case names just the methods it turns on.
 */
const methods = (over: Partial<ServicePaymentMethods> = {}): ServicePaymentMethods => ({
  pendingPayment: false,
  visaPayPayment: false,
  gatewayPayment: false,
  payPalPayment: false,
  bonuses: [],
  ...over,
});

describe('service booking summary', () => {
  // The price already includes mandatory extras, while optional ones come on top. With 20, a
  // mandatory 2 and an optional 1.50, the base is 20 - 2 = 18, the extras are 3.50 and the total
  // is 21.50.
  it.each([
    ['a mandatory and an optional extra', 20, [mandatory, optional], [18, 3.5, 21.5]],
    ['no extras', 20, [], [20, 0, 20]],
    ['a mandatory extra only', 32, [mandatory], [30, 2, 32]],
  ])('totals with %s', (_, price, extras, [base, extrasAmount, total]) => {
    expect(reserveTotals(price as number, extras as ReserveExtra[])).toEqual({
      baseAmount: base,
      extrasAmount,
      totalAmount: total,
    });
  });

  it('starts at the slot time of the chosen day, and books it as local time', () => {
    const day = new Date(2024, 4, 7);
    const start = slotStart(day, '18:30');
    expect(start).toEqual(new Date(2024, 4, 7, 18, 30, 0, 0));
    // `slotStart` must return a new date, as the day passed in is still at midnight afterwards.
    expect(day).toEqual(new Date(2024, 4, 7));
    const choices = {
      date: start,
      duration: { id: 30, duration: 60, amount: 20 },
      instructor: { id: 5, name: 'Ana' },
      zone: { id: 4, name: 'Room' },
      extras: [mandatory, optional],
    };
    const pending = toServiceReserveRequest(choices, PaymentMethod.Pending);
    // Comparing the JSON text fixes the key names and the local time, and shows that `idBono` is
    // absent when no bonus is used.
    expect(JSON.stringify(pending)).toBe(
      '{"inicioReserva":"2024-05-07 18:30","idDuracion":30,"idMonitor":5,"idZona":4,"formaPago":0,"extras":[1,2]}',
    );
    expect(toServiceReserveRequest({ ...choices, extras: [] }, PaymentMethod.Bonus, 8)).toEqual({
      inicioReserva: '2024-05-07 18:30',
      idDuracion: 30,
      idMonitor: 5,
      idZona: 4,
      formaPago: 2,
      idBono: 8,
      extras: [],
    });
  });

  // The second bonus has no sessions left and must not appear in any list.
  const bonuses = [
    { id: 8, name: 'Ten', sessions: 3 },
    { id: 9, name: 'Empty', sessions: 0 },
  ];
  // A habitual card changes the gateway's label but not its method, 1. Bonuses are offered when
  // there are no extras at all; one extra of either kind removes them.
  it.each([
    ['nothing allowed', methods(), [], []],
    [
      'reception only',
      methods({ pendingPayment: true }),
      [],
      [['SHOP.GLOBAL.LABEL_DO_PENDING', 0]],
    ],
    ['gateway', methods({ gatewayPayment: true }), [], [['RESERVES.GLOBAL.LABEL_GATEWAY', 1]]],
    [
      'gateway with a habitual card',
      methods({ gatewayPayment: true, visaPayPayment: true }),
      [],
      [['RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD', 1]],
    ],
    [
      'everything, no extras',
      methods({ pendingPayment: true, gatewayPayment: true, payPalPayment: true, bonuses }),
      [],
      [
        ['SHOP.GLOBAL.LABEL_DO_PENDING', 0],
        ['RESERVES.GLOBAL.LABEL_GATEWAY', 1],
        ['SHOP.GLOBAL.LABEL_DO_PAYPAL', 12],
        ['Ten (3)', 2],
      ],
    ],
    ['bonuses with an optional extra', methods({ bonuses }), [optional], []],
    ['bonuses with a mandatory extra', methods({ bonuses }), [mandatory], []],
  ])('sheet with %s', (_, given, extras, expected) => {
    const entries = reservePaymentEntries(given, extras as ReserveExtra[]);
    // Fixed entries carry a text key to translate, while a bonus has a ready text made of its name
    // and sessions, such as "Ten (3)".
    expect(entries.map((e) => [e.textKey ?? e.text, e.method])).toEqual(expected);
    const bonus = entries.find((e) => e.method === PaymentMethod.Bonus);
    // Most cases offer no bonus, so the id is checked just where one is listed.
    if (bonus) expect(bonus.bonusId).toBe(8);
  });
});
