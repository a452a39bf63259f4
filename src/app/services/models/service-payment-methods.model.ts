import { Bonus } from '../../shared/models/payments/bonus.model';

/** How the member may pay a booking of one service. */
export interface ServicePaymentMethods {
  /** At reception. */
  pendingPayment: boolean;
  /** With the member's habitual card. */
  visaPayPayment: boolean;
  gatewayPayment: boolean;
  payPalPayment: boolean;
  bonuses: Bonus[];
}
