import { PendingBuying, PendingFee, PendingReservation } from './pending-payments.model';

/*
 * Navigation states with which the pending-payments list opens the shop's and the bookings'
 * detail screens. The record passes whole; a field a pending record lacks counts there as absent
 * (not cancelled, not paid, no invoices).
 */

/** State of "shop/buyings/history/{buyingId}". */
export interface BuyingDetailState {
  buying: PendingBuying;
}

/** State of "shop/hirings/hiring/{activityId}/fees/{feeId}". */
export interface FeeDetailState {
  fee: PendingFee;
  activityName: string;
}

/** State of "zones/reserves/{id}" and "services/reserves/{id}". */
export interface ReservationDetailState {
  reserve: PendingReservation;
}
