/** Answer of a payment that goes on online: the page to open and the order number to poll. */
export interface OnlinePaymentOrder {
  pasarelaURL?: string | null;
  payPalURL?: string | null;
  pedido: number;
}
