/** The state text of a reservation and its colour: cancelled first, then unpaid, then paid. */
export function reservationState(reserve: { canceled: boolean; paid: boolean }): {
  key: string;
  color: 'danger' | 'warning' | 'success';
} {
  if (reserve.canceled) return { key: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' };
  if (!reserve.paid) return { key: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' };
  return { key: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' };
}
