import { ReservationActions } from '../../../shared/models/reserves/reservation-actions';
import { ReserveDiscount } from '../../../shared/models/reserves/reserve-discount.model';
import { ZoneDiscountType } from '../../models/zone-detail.model';
import { ZoneReservationDetail } from '../../models/zone-reservation.model';

/** What a discount of a reservation took off: a percentage of the base, or euros; any other kind nothing. */
export function reservationDiscountAmount(discount: ReserveDiscount, baseAmount: number): number {
  if (discount.type === ZoneDiscountType.Percentage) return (baseAmount * discount.amount) / 100;
  return discount.type === ZoneDiscountType.Amount ? discount.amount : 0;
}

/** A discount's own row: euros for a fixed amount, else the percentage of the base. */
export function discountRowAmount(discount: ReserveDiscount, baseAmount: number): number {
  return discount.type === ZoneDiscountType.Amount
    ? discount.amount
    : (baseAmount * discount.amount) / 100;
}

/** A participant as received: a text or a number as it is, anything else as JSON text. */
export function participantText(participant: unknown): string {
  if (participant === null || participant === undefined) return '';
  if (typeof participant === 'string' || typeof participant === 'number')
    return String(participant);
  return JSON.stringify(participant);
}

export function reservationTotals(reserve: ZoneReservationDetail): {
  extrasAmount: number;
  discountsAmount: number;
} {
  return {
    extrasAmount: reserve.extras.reduce((sum, extra) => sum + extra.amount, 0),
    discountsAmount: reserve.discounts.reduce(
      (sum, discount) => sum + reservationDiscountAmount(discount, reserve.baseAmount),
      0,
    ),
  };
}

/** One button of the footer; two in a row share it. */
export type FooterButton =
  'cancel' | 'cancelReserve' | 'pay' | 'payTotal' | 'invoice' | 'downloadInvoice';

/**
 * The footer's rows of buttons for the three flags. Paying and downloading without cancelling
 * shows the two full-width buttons one above the other.
 */
export function footerRows({
  canPay,
  canCancel,
  canDownload,
}: ReservationActions): FooterButton[][] {
  if (canCancel) {
    const rows: FooterButton[][] = [];
    if (canPay) rows.push(['cancel', 'pay']);
    if (canDownload) rows.push(['cancel', 'invoice']);
    return rows.length ? rows : [['cancelReserve']];
  }
  const rows: FooterButton[][] = [];
  if (canPay) rows.push(['payTotal']);
  if (canDownload) rows.push(['downloadInvoice']);
  return rows;
}
