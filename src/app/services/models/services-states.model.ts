import { PendingReservation } from '../../shared/models/payments/pending-payments.model';
import { Availability } from '../../shared/models/reserves/availability.model';
import { ReserveExtra } from '../../shared/models/reserves/reserve-extra.model';
import { Zone } from '../../shared/models/reserves/zone.model';
import { Instructor, RateDuration, Service } from './service.model';
import { ServiceReservation } from './service-reservation.model';

/** State of "services/service/{id}/options". */
export interface ServiceOptionsState {
  service: Service;
}

/** State of "services/service/{id}/availabilities". */
export interface ServiceAvailabilitiesState {
  service: Service;
  zone: Zone;
  duration: RateDuration;
  instructor: Instructor;
  /** The chosen extras, mandatory ones included. */
  extras: ReserveExtra[];
}

/** State of "services/service/{id}/reserve". */
export interface ServiceReserveState extends ServiceAvailabilitiesState {
  /** The chosen day at local midnight. */
  date: Date;
  availability: Availability;
}

/** State of "services/reserves/{id}": a row of the lists, or a pending reservation (no service id). */
export interface ServiceReservationDetailState {
  reserve: ServiceReservation | PendingReservation;
}
