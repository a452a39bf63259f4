import { Bonus } from '../../shared/models/payments/bonus.model';

/** How the member may pay a booking of a zone. There is no PayPal for zones. */
export interface ZonePaymentMethods {
  pendingPayment: boolean;
  visaPayPayment: boolean;
  gatewayPayment: boolean;
  bonuses: Bonus[];
}
