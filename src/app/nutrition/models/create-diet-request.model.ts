/** The body that asks the backend for a new diet, with its capitalised keys in this order. */
export interface CreateDietRequest {
  AlturaCm: number;
  /** Whole kg. */
  PesoKg: number;
  EstiloVida: number;
  Objetivo: number;
  HorarioEntrenamiento: number;
  GastoCaloricoDiarioKcal: number;
  DistribucionMacrosHidratos: number;
  DistribucionMacrosProteinas: number;
  DistribucionMacrosGrasas: number;
  /** ISO-8601 instant in UTC with milliseconds. */
  FechaInicio: string;
  NumeroSemanas: number;
  FirmarContrato: boolean;
}
