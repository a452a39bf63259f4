/** A time slot of a day, "HH:mm" to "HH:mm". */
export interface Availability {
  startTime: string;
  endTime: string;
  bookable: boolean;
  /** Why the slot cannot be booked; not shown. */
  reason: string | null;
}
