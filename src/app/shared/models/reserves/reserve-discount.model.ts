/** A discount of a booking. Only zone discounts carry an id. */
export interface ReserveDiscount {
  id?: number;
  name: string;
  amount: number;
  /** The discount's kind as sent (zones: 1 percentage of the base price, 2 euros). */
  type: number;
}
