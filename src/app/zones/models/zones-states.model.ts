import { PendingReservation } from '../../shared/models/payments/pending-payments.model';
import { Availability } from '../../shared/models/reserves/availability.model';
import { ReserveDiscount } from '../../shared/models/reserves/reserve-discount.model';
import { ReserveExtra } from '../../shared/models/reserves/reserve-extra.model';
import { Zone } from '../../shared/models/reserves/zone.model';
import { CenterActivity } from '../../shared/services/activity/center-activity.model';
import { Partner } from './partner.model';
import { ZoneRate } from './zone-detail.model';
import { ZoneReservation } from './zone-reservation.model';

/*
 * Navigation states of the zone booking screens: each screen reads its own once, when created.
 */

/** "/zones/zone/{id}/availabilities": the filter's date-time, or the moment of the tap. */
export interface ZoneAvailabilitiesState {
  zone: Zone;
  date: Date;
}

/** "/zones/zone/{id}/options": the chosen day (a local midnight) and slot. */
export interface ZoneOptionsState {
  zone: Zone;
  date: Date;
  availability: Availability;
}

/** "/zones/zone/{id}/rates". */
export interface ZoneRatesState {
  rates: ZoneRate[];
}

/** "/zones/zone/{id}/reserve": everything chosen; the slot's end is the start plus the rate. */
export interface ZoneReserveState {
  zone: Zone;
  rate: ZoneRate;
  activity: CenterActivity;
  extras: ReserveExtra[];
  /** An empty record (no id) when none was chosen. */
  discount: ReserveDiscount;
  availability: Availability;
  date: Date;
  partners: Partner[];
}

/** "/zones/reserves/{id}": a row of the lists or a pending reservation; only its id is read. */
export interface ZoneReservationDetailState {
  reserve: ZoneReservation | PendingReservation;
}
