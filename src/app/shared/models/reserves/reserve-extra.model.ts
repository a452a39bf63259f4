/** An extra that can come with a booking (towel, lights). */
export interface ReserveExtra {
  id: number;
  name: string;
  amount: number;
  /** False: the extra is mandatory. */
  optional: boolean;
  /** Chosen for the booking; mandatory extras start chosen. Not set on a reservation's extras. */
  selected?: boolean;
}
