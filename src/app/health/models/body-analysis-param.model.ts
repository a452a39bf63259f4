/** The body of a new or changed analysis; every key is always sent, an empty field as null. */
export interface BodyAnalysisParam {
  /** "YYYY-MM-DD" */
  fecha: string;
  pesoKg: number | null;
  alturaCm: number | null;
  IMC: number | null;
  grasa: number | null;
  grasaPorcentaje: number | null;
  musculo: number | null;
  musculoPorcentaje: number | null;
  agua: number | null;
  masaOsea: number | null;
  edadMetabolica: number | null;
  metabolismoBasal: number | null;
  adiposidadVisceral: number | null;
}
