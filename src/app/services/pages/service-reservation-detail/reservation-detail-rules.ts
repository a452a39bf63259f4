import { ReservationActions } from '../../../shared/models/reserves/reservation-actions';
import { ServiceReservationDetail } from '../../models/service-reservation.model';

/** A footer button: what it does, its text and its look. */
export interface FooterButton {
  action: 'cancel' | 'pay' | 'invoice';
  textKey: string;
  /** Filled with the total in place of "@total". */
  withTotal?: boolean;
  negative: boolean;
}

/** The footer's rows of buttons; one button in a row takes the full width. */
export function footerRows(flags: ReservationActions): FooterButton[][] {
  const { canCancel, canPay, canDownload } = flags;
  const cancel: FooterButton = { action: 'cancel', textKey: 'GLOBAL.CANCEL', negative: true };
  if (canCancel) {
    const rows: FooterButton[][] = [];
    if (canPay)
      rows.push([cancel, { action: 'pay', textKey: 'SHOP.GLOBAL.LABEL_PAY', negative: false }]);
    if (canDownload)
      rows.push([
        cancel,
        { action: 'invoice', textKey: 'SHOP.GLOBAL.LABEL_INVOICE', negative: false },
      ]);
    if (!rows.length)
      rows.push([
        { action: 'cancel', textKey: 'RESERVES.GLOBAL.LABEL_CANCEL_RESERVE', negative: true },
      ]);
    return rows;
  }
  if (canPay && !canDownload)
    return [
      [{ action: 'pay', textKey: 'SHOP.GLOBAL.LABEL_PAY_TOTAL', withTotal: true, negative: false }],
    ];
  if (canDownload && !canPay)
    return [
      [
        {
          action: 'invoice',
          textKey: 'SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE',
          negative: false,
        },
      ],
    ];
  return [];
}

/** Sums of all extras and all discounts (each taken as euros, whatever its type). */
export function detailTotals(reserve: ServiceReservationDetail): {
  extrasAmount: number;
  discountsAmount: number;
} {
  return {
    extrasAmount: reserve.extras.reduce((sum, extra) => sum + (extra.amount || 0), 0),
    discountsAmount: reserve.discounts.reduce((sum, discount) => sum + (discount.amount || 0), 0),
  };
}

/** A participant as the backend sends it: a name, or a record with its name. */
export function participantName(entry: unknown): string {
  if (typeof entry === 'string' || typeof entry === 'number') return String(entry);
  if (entry && typeof entry === 'object') {
    const { name, nombre } = entry as { name?: unknown; nombre?: unknown };
    const text = name ?? nombre;
    return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  }
  return '';
}
