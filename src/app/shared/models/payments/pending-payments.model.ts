/** One line of a purchase. */
export interface BuyingLine {
  amount: number;
  pendingAmount: number;
  discountPercentage: number;
  product: string;
  /** The product's picture, or the app's default image when the backend gives none. */
  productImage: string | null;
  units: number;
}

/** A purchase not fully paid. */
export interface PendingBuying {
  /** The ticket number as received; identifies the purchase in the shop's routes. */
  buyingId: number | string;
  netAmount: number;
  pendingNetAmount: number;
  grossAmount: number;
  taxAmount: number;
  buyingDate: Date;
  buyingLines: BuyingLine[];
}

/** An unpaid fee of a hired activity. */
export interface PendingFee {
  id: number;
  activityId: number;
  /** The period's bounds as the texts received; screens format them. */
  startDate: string;
  endDate: string;
  name: string;
  amount: number;
}

/** An unpaid zone or service reservation. */
export interface PendingReservation {
  id: number;
  zoneName: string;
  amount: number;
  start: Date;
  end: Date;
  reservationDate: Date;
}

/** The member's open items. */
export interface PendingPayments {
  buyings: PendingBuying[];
  fees: PendingFee[];
  zoneReservations: PendingReservation[];
  serviceReservations: PendingReservation[];
}

export function emptyPendingPayments(): PendingPayments {
  return { buyings: [], fees: [], zoneReservations: [], serviceReservations: [] };
}

// The three item kinds are told apart by the fields only each one has.
export function isPendingBuying(item: unknown): item is PendingBuying {
  return typeof item === 'object' && item !== null && 'buyingId' in item && 'buyingLines' in item;
}

export function isPendingFee(item: unknown): item is PendingFee {
  return typeof item === 'object' && item !== null && 'activityId' in item && 'startDate' in item;
}

export function isPendingReservation(item: unknown): item is PendingReservation {
  return (
    typeof item === 'object' && item !== null && 'zoneName' in item && 'reservationDate' in item
  );
}
