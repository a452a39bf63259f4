import { Invoice } from '../../shared/models/payments/invoice.model';
import { ReserveDiscount } from '../../shared/models/reserves/reserve-discount.model';
import { ReserveExtra } from '../../shared/models/reserves/reserve-extra.model';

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
export interface ZoneReservationDetail extends ZoneReservation {
  activityName: string;
  /** The backend's text as received. */
  reservationDate: string;
  /** The holder and the other participants, shown as received. */
  holderParticipant: unknown;
  participants: unknown[];
  baseAmount: number;
  extras: ReserveExtra[];
  discounts: ReserveDiscount[];
  invoices: Invoice[];
  cancelable: boolean;
  cancelableReason: string | null;
  /** A `RecordedPaymentMethod` code. */
  paymentMethod: number | null;
}
