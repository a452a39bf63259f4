/** One inscribed member on an attendance sheet. */
export interface ClassAttendance {
  /** The class inscription id. */
  id: number;
  /** True attended, false absent, null not yet marked. */
  assists: boolean | null;
  memberName: string;
  memberSurname: string;
  /** Image source: the member's photo or the app's default image. */
  memberPhoto: string | null;
}
