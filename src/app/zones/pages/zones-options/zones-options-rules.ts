import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { ReserveDiscount } from '../../../shared/models/reserves/reserve-discount.model';
import { Partner } from '../../models/partner.model';
import { ZoneDetail, ZoneDiscountType, ZoneRate } from '../../models/zone-detail.model';

const MINUTES_A_DAY = 24 * 60;

/**
 * The end of a booking as a time of day: the start ("HH:mm") plus the rate's minutes, past
 * midnight read as an early hour. Worked on the clock, not on a date, so a day on which the
 * clocks change is not an hour off.
 */
export function reservationEndTime(startTime: string, minutes: number): string {
  const [hours, mins] = startTime.split(':').map((part) => parseInt(part, 10));
  const total =
    (((hours * 60 + mins + Math.round(minutes)) % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** The rate and the activity chosen on arrival: each when it is the zone's only one. */
export function preselection(zone: ZoneDetail): {
  rate: ZoneRate | null;
  activity: CenterActivity | null;
} {
  return {
    rate: zone.rates.length === 1 ? zone.rates[0] : null,
    activity: zone.activities.length === 1 ? zone.activities[0] : null,
  };
}

/** Why a looked-up member cannot be added, or null when it can. */
export type PartnerRefusal = 'self' | 'existing';

export function partnerRefusal(
  partner: Partner,
  ownId: number | null | undefined,
  partners: Partner[],
): PartnerRefusal | null {
  if (partner.id === ownId) return 'self';
  return partners.some((p) => p.id === partner.id) ? 'existing' : null;
}

/** What the member typed as a member number, when it is one: digits only, blanks trimmed. */
export function memberNumber(typed: unknown): string | null {
  const text =
    typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  return /^\d+$/.test(text) ? text : null;
}

/** A discount's value as shown: euros for a fixed amount, a percentage for any other kind. */
export function discountValue(
  discount: ReserveDiscount,
  formatEuros: (amount: number) => string,
): string {
  return discount.type === ZoneDiscountType.Amount
    ? formatEuros(discount.amount)
    : `${discount.amount}%`;
}
