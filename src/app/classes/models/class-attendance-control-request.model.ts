/** Body of the attendance write. */
export interface ClassAttendanceControlRequest {
  asistencia: number;
  asistenciasClase: { idInscripcion: number; asiste: boolean | null }[];
}
