/** A supplement that applies at the asked start. */
export interface PriceSupplement {
  name: string;
  amount: number;
}

/** The price of a rate at a start time. */
export interface RatePrice {
  finalAmount: number;
  supplements: PriceSupplement[];
}
