import { ReservationDetailFields } from '../../shared/models/reserves/reservation-detail.model';

/** A row of the member's service reservations. */
export interface ServiceReservation {
  id: number;
  serviceId: number;
  serviceName: string;
  zoneName: string;
  instructorName: string;
  reservationStart: Date;
  reservationEnd: Date;
  canceled: boolean;
  paid: boolean;
  totalAmount: number;
}

/** A participant of a reservation, as the backend sends it; the screen shows its `name`. */
export interface ReservationParticipant {
  name?: string | null;
  [key: string]: unknown;
}

/** One service reservation in full. It names no service. */
export interface ServiceReservationDetail
  extends Omit<ServiceReservation, 'serviceId'>, ReservationDetailFields {
  /** The backend's text, unchanged. */
  reservationDate: string;
  holderParticipant: unknown;
  participants: ReservationParticipant[];
  cancelable: boolean;
}
