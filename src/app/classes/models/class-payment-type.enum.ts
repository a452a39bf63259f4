/** How a booking is paid: with one of the member's fees or bonuses. */
export enum ClassPaymentType {
  Cuota = 0,
  Bono = 1,
}
