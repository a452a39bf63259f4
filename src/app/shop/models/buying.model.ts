import { Invoice } from '../../shared/models/payments/invoice.model';
import { PendingBuying } from '../../shared/models/payments/pending-payments.model';
import { RecordedPaymentMethod } from '../../shared/models/payments/recorded-payment-method.enum';

/** One purchase of the member's history. */
export interface Buying extends PendingBuying {
  canceled: boolean;
  paymentMethod: RecordedPaymentMethod;
  /** Invalid when the backend sent none (an unpaid purchase). */
  paymentDate: Date;
  invoices: Invoice[];
}

/** State of "shop/buyings/history/{buyingId}": a purchase of the history or of the pending payments. */
export interface BuyingDetailState {
  buying: Buying | PendingBuying;
}
