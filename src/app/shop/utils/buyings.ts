import { PendingBuying } from '../../shared/models/payments/pending-payments.model';
import { Buying } from '../models/buying.model';

const dayMs = 86_400_000;

/** Purchases younger than this many days are listed as recent. */
export const DAY_BREAK = 30;

/** Age in days, as a fraction, of a purchase at `now` cut to whole seconds. */
export function buyingAntiquity(buyingDate: Date, now: Date): number {
  const present = Math.floor(now.getTime() / 1000) * 1000;
  return (present - buyingDate.getTime()) / dayMs;
}

/** Appends each purchase, in order, to the recent or the older list. */
export function splitBuyings(
  buyings: Buying[],
  now: Date,
  lists: { recent: Buying[]; older: Buying[] },
): void {
  for (const buying of buyings) {
    (buyingAntiquity(buying.buyingDate, now) < DAY_BREAK ? lists.recent : lists.older).push(buying);
  }
}

export type BuyingStateColor = 'danger' | 'warning' | 'success';

export interface BuyingState {
  key: string;
  color: BuyingStateColor;
}

/** Cancelled wins; otherwise any pending amount but exactly 0 is pending. A pending-payments record is never cancelled. */
export function buyingState(buying: Buying | PendingBuying): BuyingState {
  if ((buying as Partial<Buying>).canceled === true)
    return { key: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' };
  if (buying.pendingNetAmount !== 0)
    return { key: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' };
  return { key: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' };
}

/** The price of one unit of a line; null (shown as "-") for a line without units. */
export function unitPrice(amount: number, units: number): number | null {
  return units ? amount / units : null;
}
