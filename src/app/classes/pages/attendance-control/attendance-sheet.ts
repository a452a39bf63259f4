import { ClassAttendance } from '../../models/class-attendance.model';

export { photoSource } from '../../../shared/utils/image-source';

export type AttendanceMark = boolean | null;

/** A mark's next step on a tap: attends, absent, indeterminate, attends again. */
export function nextMark(mark: AttendanceMark): AttendanceMark {
  if (mark === true) return false;
  if (mark === false) return null;
  return true;
}

/** True when every row attends (also for no rows), false when every row is absent, null otherwise. */
export function masterMark(rows: readonly ClassAttendance[]): AttendanceMark {
  const attending = rows.filter((row) => row.assists === true).length;
  const absent = rows.filter((row) => row.assists === false).length;
  if (attending === rows.length) return true;
  if (absent === rows.length) return false;
  return null;
}

export function attendingCount(rows: readonly ClassAttendance[]): number {
  return rows.filter((row) => row.assists === true).length;
}

/** The sort options, in their order. */
export enum AttendanceOrder {
  Name = 0,
  Surnames = 1,
  InscriptionDate = 2,
}

/** Sorts the rows in place, stably: by name or surnames (device collation), or by inscription id. */
export function sortAttendances(
  rows: ClassAttendance[],
  order: AttendanceOrder,
): ClassAttendance[] {
  const compare: Record<AttendanceOrder, (a: ClassAttendance, b: ClassAttendance) => number> = {
    [AttendanceOrder.Name]: (a, b) => a.memberName.localeCompare(b.memberName),
    [AttendanceOrder.Surnames]: (a, b) => a.memberSurname.localeCompare(b.memberSurname),
    [AttendanceOrder.InscriptionDate]: (a, b) => a.id - b.id,
  };
  return rows.sort(compare[order]);
}

/** The count as typed: empty stays empty; otherwise a whole number of at least 0. */
export function normaliseCount(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.trunc(value));
}
