/** How the member chooses to pay; sent as `tipoPago` or `formaPago`. */
export enum PaymentMethod {
  Pending = 0,
  VisaPay = 1,
  Bonus = 2,
  Gateway = 3,
  PayPal = 12,
}
