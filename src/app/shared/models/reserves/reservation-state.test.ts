/*
 * Runs all four combinations of the two flags; the row with both true proves that cancelled wins
 * over paid, in text and colour alike.
 */
import { reservationState } from './reservation-state';

describe('reservationState', () => {
  it.each([
    [true, true, 'SHOP.GLOBAL.LABEL_STATE_CANCELED', 'font-color-danger'],
    [true, false, 'SHOP.GLOBAL.LABEL_STATE_CANCELED', 'font-color-danger'],
    [false, false, 'SHOP.GLOBAL.LABEL_STATE_PENDING', 'font-color-warning'],
    [false, true, 'SHOP.GLOBAL.LABEL_STATE_PAID', 'font-color-success'],
  ])('cancelled %s and paid %s reads %s in %s', (canceled, paid, textKey, cssClass) => {
    expect(reservationState({ canceled, paid })).toEqual({ textKey, cssClass });
  });
});
