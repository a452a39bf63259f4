import { CenterActivity } from '../../shared/services/activity/center-activity.model';
import { ReserveDiscount } from '../../shared/models/reserves/reserve-discount.model';
import { ReserveExtra } from '../../shared/models/reserves/reserve-extra.model';

/** A supplement added to a rate on some days within a time band. */
export interface RateSupplement {
  name: string;
  amount: number;
  /** The days it applies on, as the backend words them. */
  days: string;
  /** "HH:mm". */
  startTime: string;
  endTime: string;
}

/** A way to book a zone: its length in minutes and its price before supplements. */
export interface ZoneRate {
  id: number;
  name: string;
  duration: number;
  baseAmount: number;
  supplements: RateSupplement[];
}

/** A zone with everything that can be chosen when booking it. */
export interface ZoneDetail {
  id: number;
  name: string;
  activities: CenterActivity[];
  extras: ReserveExtra[];
  rates: ZoneRate[];
  discounts: ReserveDiscount[];
}

/** Discount kinds: a percentage of the base price, or euros. Any other kind takes nothing off. */
export enum ZoneDiscountType {
  Percentage = 1,
  Amount = 2,
}
