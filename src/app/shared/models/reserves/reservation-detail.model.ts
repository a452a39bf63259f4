import { Invoice } from '../payments/invoice.model';
import { ReserveDiscount } from './reserve-discount.model';
import { ReserveExtra } from './reserve-extra.model';

/** What a service and a zone reservation in full hold alike: its amounts, invoices and payment. */
export interface ReservationDetailFields {
  baseAmount: number;
  extras: ReserveExtra[];
  discounts: ReserveDiscount[];
  invoices: Invoice[];
  cancelableReason: string | null;
  /** A `RecordedPaymentMethod` code. */
  paymentMethod: number | null;
}
