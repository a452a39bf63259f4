import { format } from 'date-fns';

import { Bonus } from '../../../shared/models/payments/bonus.model';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { ReserveDiscount } from '../../../shared/models/reserves/reserve-discount.model';
import { ReserveExtra } from '../../../shared/models/reserves/reserve-extra.model';
import { isZeroAmount } from '../../../shared/utils/money';
import { RatePrice } from '../../models/rate-price.model';
import { ZoneDiscountType, ZoneRate } from '../../models/zone-detail.model';
import { ZonePaymentMethods } from '../../models/zone-payment-methods.model';
import { ZoneReserveRequest } from '../../models/zone-reserve-request.model';
import { ZoneReserveState } from '../../models/zones-states.model';

/** The five amounts of the summary, in euros. */
export interface ZoneReserveTotals {
  baseAmount: number;
  extrasAmount: number;
  selectedDiscountAmount: number;
  bonusDiscountAmount: number;
  totalAmount: number;
}

const sum = (amounts: number[]) => amounts.reduce((total, amount) => total + amount, 0);

/**
 * The summary's amounts: the rate with the supplements that apply at the start, the chosen
 * extras, the discount, and a bonus, which pays the rate after the discount. A discount takes
 * off at most the rate it discounts, so the extras are always left to pay.
 */
export function zoneReserveTotals(
  rate: ZoneRate,
  ratePrice: RatePrice,
  extras: ReserveExtra[],
  discount: ReserveDiscount | null,
  bonus: Bonus | null,
): ZoneReserveTotals {
  const baseAmount = rate.baseAmount + sum(ratePrice.supplements.map((s) => s.amount));
  const extrasAmount = sum(extras.filter((e) => e.selected).map((e) => e.amount));
  const discountAmount =
    discount?.type === ZoneDiscountType.Percentage
      ? (baseAmount * discount.amount) / 100
      : discount?.type === ZoneDiscountType.Amount
        ? discount.amount
        : 0;
  const selectedDiscountAmount = Math.min(discountAmount, baseAmount);
  const bonusDiscountAmount = bonus?.id ? baseAmount - selectedDiscountAmount : 0;
  return {
    baseAmount,
    extrasAmount,
    selectedDiscountAmount,
    bonusDiscountAmount,
    totalAmount: baseAmount + extrasAmount - selectedDiscountAmount - bonusDiscountAmount,
  };
}

/** One entry of the payment sheet; Cancel always follows. */
export interface PaymentSheetEntry {
  key: string;
  icon: string;
  method: PaymentMethod;
  /** The gateway asks first whether to keep the card as the habitual one. */
  asksTokenize: boolean;
}

/** The ways to pay offered: a total of 0,00 € is booked with the bonus; else what the flags allow. */
export function paymentSheetEntries(
  totalAmount: number,
  methods: ZonePaymentMethods,
): PaymentSheetEntry[] {
  if (isZeroAmount(totalAmount))
    return [entry('RESERVES.GLOBAL.LABEL_BONUS', 'albums', PaymentMethod.Bonus)];
  const entries: PaymentSheetEntry[] = [];
  if (methods.pendingPayment)
    entries.push(entry('SHOP.GLOBAL.LABEL_DO_PENDING', 'server', PaymentMethod.Pending));
  if (methods.visaPayPayment)
    entries.push(
      entry('RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD', 'card', PaymentMethod.VisaPay),
    );
  if (methods.gatewayPayment) {
    const key = methods.visaPayPayment
      ? 'RESERVES.GLOBAL.LABEL_NEW_PAYMENT_CARD'
      : 'RESERVES.GLOBAL.LABEL_GATEWAY';
    entries.push({ ...entry(key, 'add-circle', PaymentMethod.Gateway), asksTokenize: true });
  }
  return entries;
}

function entry(key: string, icon: string, method: PaymentMethod): PaymentSheetEntry {
  return { key, icon, method, asksTokenize: false };
}

/** The booking's start: the chosen day at the slot's "HH:mm", seconds 0. */
export function bookingStart(day: Date, startTime: string): Date {
  const [hours, minutes] = startTime.split(':').map((part) => parseInt(part, 10));
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  start.setHours(hours, minutes, 0, 0);
  return start;
}

/** The booking body; a bonus or a discount not chosen leaves its key out. */
export function toZoneReserveRequest(
  state: Pick<ZoneReserveState, 'activity' | 'rate' | 'extras' | 'discount' | 'partners'>,
  start: Date,
  method: PaymentMethod,
  bonus: Bonus | null,
  tokenize: boolean,
): ZoneReserveRequest {
  return {
    inicioReserva: format(start, 'yyyy-MM-dd HH:mm'),
    idActividad: state.activity.id,
    idTasa: state.rate.id,
    formaPago: method,
    ...(bonus?.id ? { idBono: bonus.id } : {}),
    ...(state.discount?.id ? { idDescuento: state.discount.id } : {}),
    tokeniza: tokenize,
    extras: state.extras.map((extra) => extra.id),
    participantes: state.partners.map((partner) => partner.id),
  };
}
