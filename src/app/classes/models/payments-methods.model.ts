import { Bonus } from '../../shared/models/payments/bonus.model';
import { ReserveFee } from './reserve-fee.model';

/** The fees and bonuses with which a class place can be paid; each list sorted by name, null when empty. */
export interface PaymentsMethods {
  fees: ReserveFee[] | null;
  bonuses: Bonus[] | null;
}
