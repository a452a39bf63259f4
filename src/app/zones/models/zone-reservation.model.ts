import { ReservationDetailFields } from '../../shared/models/reserves/reservation-detail.model';

/** One row of the member's zone reservations. */
export interface ZoneReservation {
  id: number;
  zoneName: string;
  reservationStart: Date;
  reservationEnd: Date;
  canceled: boolean;
  paid: boolean;
  totalAmount: number;
}

/** One zone reservation in full. */
export interface ZoneReservationDetail extends ZoneReservation, ReservationDetailFields {
  activityName: string;
  /** The backend's text as received. */
  reservationDate: string;
  /** The holder and the other participants, shown as received. */
  holderParticipant: unknown;
  participants: unknown[];
  cancelable: boolean;
}
