/** The body of the end-of-session write and of a repeated session. */
export interface SessionFeedback {
  fechaInicio: Date;
  fechaFin: Date;
  /** 1 to 5. */
  sensaciones: number | null;
  feedback: string | null;
}

/** The body of a manual session's creation and change. */
export interface SessionManualBody {
  idActividad: number;
  fecha: Date;
  duracionMinutos: number;
  /** Metres. */
  distancia: number | null;
  velocidadMedia: number | null;
  fCMedia: number | null;
  fCMaxima: number | null;
  sensaciones: number | null;
  comentario: string | null;
}
