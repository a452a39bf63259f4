/** A membership fee with which a class can be paid. */
export interface ReserveFee {
  id: number;
  name: string;
  /** Remaining sessions. */
  sessions: number;
}
