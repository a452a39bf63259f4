/** One dated value of a body variable; what the values mean depends on the variable. */
export interface TestValue {
  /** The backend's date-time text as received; it reads as a local date-time. */
  date: string;
  value1: number | null;
  value2: number | null;
}
