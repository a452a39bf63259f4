import { format } from 'date-fns';

import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { ReserveExtra } from '../../../shared/models/reserves/reserve-extra.model';
import { Zone } from '../../../shared/models/reserves/zone.model';
import { Instructor, RateDuration } from '../../models/service.model';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import { ServiceReserveRequest } from '../../models/service-reserve-request.model';

/** The booking start: the chosen day with the slot's "HH:mm", seconds 0. */
export function slotStart(day: Date, startTime: string): Date {
  const [hours, minutes] = startTime.split(':').map((part) => parseInt(part, 10));
  const start = new Date(day.getTime());
  start.setHours(hours, minutes, 0, 0);
  return start;
}

export interface ReserveTotals {
  baseAmount: number;
  extrasAmount: number;
  totalAmount: number;
}

/** The backend's price already holds the mandatory extras: the base leaves them out. */
export function reserveTotals(ratePrice: number, extras: ReserveExtra[]): ReserveTotals {
  let base = ratePrice;
  let extrasAmount = 0;
  for (const extra of extras) {
    if (!extra.optional) base -= extra.amount;
    if (extra.selected) extrasAmount += extra.amount;
  }
  return { baseAmount: base, extrasAmount, totalAmount: base + extrasAmount };
}

/** One entry of the payment sheet: a catalogue key or a bonus's own text, and how it pays. */
export interface PaymentEntry {
  textKey?: string;
  text?: string;
  icon: string;
  method: PaymentMethod;
  bonusId?: number;
}

/**
 * The booking's payment choices, in the sheet's order. With a habitual card the gateway gives
 * way to it (both send `VisaPay`); a bonus pays only a booking without extras.
 */
export function reservePaymentEntries(
  methods: ServicePaymentMethods,
  extras: ReserveExtra[],
): PaymentEntry[] {
  const entries: PaymentEntry[] = [];
  if (methods.pendingPayment)
    entries.push({
      textKey: 'SHOP.GLOBAL.LABEL_DO_PENDING',
      icon: 'server',
      method: PaymentMethod.Pending,
    });
  entries.push(...cardEntries(methods));
  if (!extras.length) {
    for (const bonus of methods.bonuses) {
      if (!bonus.sessions) continue;
      entries.push({
        text: `${bonus.name} (${bonus.sessions})`,
        icon: 'albums',
        method: PaymentMethod.Bonus,
        bonusId: bonus.id,
      });
    }
  }
  return entries;
}

/** Gateway or habitual card, then PayPal: what a pending reservation can also be paid with. */
export function cardEntries(methods: ServicePaymentMethods): PaymentEntry[] {
  const entries: PaymentEntry[] = [];
  if (methods.gatewayPayment && !methods.visaPayPayment)
    entries.push({
      textKey: 'RESERVES.GLOBAL.LABEL_GATEWAY',
      icon: 'checkmark-circle',
      method: PaymentMethod.VisaPay,
    });
  if (methods.visaPayPayment)
    entries.push({
      textKey: 'RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD',
      icon: 'card',
      method: PaymentMethod.VisaPay,
    });
  if (methods.payPalPayment)
    entries.push({
      textKey: 'SHOP.GLOBAL.LABEL_DO_PAYPAL',
      icon: 'logo-paypal',
      method: PaymentMethod.PayPal,
    });
  return entries;
}

export interface ReserveChoices {
  date: Date;
  duration: RateDuration;
  instructor: Instructor;
  zone: Zone;
  extras: ReserveExtra[];
}

/** The booking body, in the order the backend reads it; "idBono" only when a bonus pays. */
export function toServiceReserveRequest(
  choices: ReserveChoices,
  method: PaymentMethod,
  bonusId = 0,
): ServiceReserveRequest {
  return {
    inicioReserva: format(choices.date, 'yyyy-MM-dd HH:mm'),
    idDuracion: choices.duration.id,
    idMonitor: choices.instructor.id,
    idZona: choices.zone.id,
    formaPago: method,
    ...(bonusId ? { idBono: bonusId } : {}),
    extras: choices.extras.map((extra) => extra.id),
  };
}
