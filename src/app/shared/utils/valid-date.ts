/** The date when it is a real one, else null: the date pipe throws on an invalid date. */
export function validDate(date: Date | null | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}
