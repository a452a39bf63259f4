/** What a service or zone reservation allows its member to do. */
export interface ReservationActions {
  canPay: boolean;
  canCancel: boolean;
  canDownload: boolean;
}

/** Until the reservation has loaded it allows nothing. */
export const noReservationActions: ReservationActions = {
  canPay: false,
  canCancel: false,
  canDownload: false,
};

/** A cancelled reservation allows nothing; otherwise paying what is pending, a cancellation the backend allows, and its invoices. */
export function reservationActions(reserve: {
  canceled: boolean;
  paid: boolean;
  cancelable: boolean;
  invoices: readonly unknown[];
}): ReservationActions {
  if (reserve.canceled) return noReservationActions;
  return {
    canPay: !reserve.paid,
    canCancel: reserve.cancelable,
    canDownload: reserve.invoices.length > 0,
  };
}
