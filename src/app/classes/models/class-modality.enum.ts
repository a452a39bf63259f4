/**
 * The way a class is attended; booking requests carry it as `modalidad`.
 */
export enum ClassModality {
  Classroom = 0,
  Online = 1,
}
