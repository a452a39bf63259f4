/** How a reservation's state shows in the lists and the detail: its text and its colour class. */
export interface ReservationStateView {
  textKey: string;
  cssClass: 'font-color-danger' | 'font-color-warning' | 'font-color-success';
}

/** Cancelled wins over paid; otherwise pending until paid. */
export function reservationState(reservation: {
  canceled?: boolean;
  paid?: boolean;
}): ReservationStateView {
  if (reservation.canceled)
    return { textKey: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', cssClass: 'font-color-danger' };
  if (!reservation.paid)
    return { textKey: 'SHOP.GLOBAL.LABEL_STATE_PENDING', cssClass: 'font-color-warning' };
  return { textKey: 'SHOP.GLOBAL.LABEL_STATE_PAID', cssClass: 'font-color-success' };
}
