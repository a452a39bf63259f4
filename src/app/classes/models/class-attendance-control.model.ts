import { ClassAttendance } from './class-attendance.model';

/** The attendance sheet of a class. */
export interface ClassAttendanceControl {
  /** Number of attendants; null while not yet recorded. */
  attendance: number | null;
  classAttendances: ClassAttendance[];
}
