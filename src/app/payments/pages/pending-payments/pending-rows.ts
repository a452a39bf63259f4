import { PendingPayments } from '../../../shared/models/payments/pending-payments.model';

/** How many rows the list draws at first, and adds each time its end comes into view. */
export const ROWS_PER_STEP = 30;

const SECTIONS = ['buyings', 'fees', 'zoneReservations', 'serviceReservations'] as const;

export function countRows(pending: PendingPayments): number {
  return SECTIONS.reduce((sum, section) => sum + pending[section].length, 0);
}

/**
 * The first `count` items across the four sections, in their order: a long list is drawn as it
 * comes into view, not all at once. Each section keeps its own items, the very records.
 */
export function firstRows(pending: PendingPayments, count: number): PendingPayments {
  let left = count;
  const take = <T>(items: T[]): T[] => {
    const shown = items.slice(0, Math.max(0, left));
    left -= shown.length;
    return shown;
  };
  return {
    buyings: take(pending.buyings),
    fees: take(pending.fees),
    zoneReservations: take(pending.zoneReservations),
    serviceReservations: take(pending.serviceReservations),
  };
}

/** One line of an item: its icon, the catalogue key of its label and the value shown. */
export interface PendingLine {
  icon: string;
  label: string;
  value: string | number;
}
