import { PaymentMethod } from './payment-method.enum';
import { PaymentResourceType } from './payment-resource-type.enum';

/** Body of a pending payment; the field names are the JSON keys. */
export interface PendingPaymentRequest {
  /** `buyingId` of a purchase, `id` of a fee or a reservation. */
  id: number | string;
  tipoRecurso: PaymentResourceType;
  tipoPago: PaymentMethod;
}
