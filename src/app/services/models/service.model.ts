import { ReserveExtra } from '../../shared/models/reserves/reserve-extra.model';
import { Zone } from '../../shared/models/reserves/zone.model';

/** A bookable service of the centre, as listed. */
export interface Service {
  id: number;
  name: string;
}

/** A service with what a booking chooses among. */
export interface ServiceDetail {
  id: number;
  name: string;
  extras: ReserveExtra[];
  rate: ServiceRate;
  zones: Zone[];
  instructors: Instructor[];
}

export interface ServiceRate {
  id: number;
  name: string;
  durations: RateDuration[];
}

/** A length the service can be booked for. */
export interface RateDuration {
  id: number;
  /** Minutes. */
  duration: number;
  /** The listed price; the summary asks for the price at the chosen start instead. */
  amount: number;
}

/** A monitor who can give the service. */
export interface Instructor {
  id: number;
  name: string;
}

/** The duration held while none is chosen (no id). */
export function emptyRateDuration(): RateDuration {
  return { id: 0, duration: 0, amount: 0 };
}

/** The monitor held while none is chosen (no id). */
export function emptyInstructor(): Instructor {
  return { id: 0, name: '' };
}

/** A choice counts as made when its record has an id other than 0. */
export function isChosen(choice: { id?: number | null } | null | undefined): boolean {
  return !!choice?.id;
}
