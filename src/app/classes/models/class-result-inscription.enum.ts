/** The member's availability for a class in one modality, and the reason of a refused booking. */
export enum ClassResultInscription {
  SocioPuedeInscribirse_0 = 0,
  LaClaseNoExisteOAnulada_1 = 1,
  SocioYaInscritoEnClasePresencial_2 = 2,
  HaFinalizadoPlazoReserva_3 = 3,
  NoHayPlazasPublicasLibresClase_4 = 4,
  SocioNoTieneContratadaClase_5 = 5,
  CuotaNoGenerada_6 = 6,
  CuotaActividadNoPagada_7 = 7,
  NumeroSesionesNoDefinidoEnTasa_8 = 8,
  SocioHaAgotadoSesionesMes_9 = 9,
  SuperadaAntelacionMaximaReserva_10 = 10,
  SocioTienePendientePagarCuotaBonoReserva_11 = 11,
  NoHayPlazasReservadasLibresClase_12 = 12,
  SocioNoPuedeReservaPorSuperarFaltasDeAsistenciaMaxima_13 = 13,
  SocioTienePagosPendientes_14 = 14,
  SocioNoEncontrado_15 = 15,
  SocioYaInscritoEnListaEspera_16 = 16,
  SocioHaAgotadoSesionesCuota_17 = 17,
  SocioPuedeInscribirseListaEspera_18 = 18,
  CuotaActividadAnulada_19 = 19,
  SocioHaAgotadoSesionesDia_20 = 20,
  SocioHaAgotadoSesionesDiaActividad_21 = 21,
  SocioTieneBloqueadaActividadReserva_22 = 22,
  ClaseNoTieneDisponibleModalidadPresencial_23 = 23,
  ClaseNoTieneDisponibleModalidadOnline_24 = 24,
  TasaNoDaAccesoModalidadOnline_25 = 25,
  SocioYaInscritoEnClaseOnline_26 = 26,
}

/** Catalogue key of the text for an availability or booking result. */
export const INSCRIPTION_ERROR_KEY = 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_';

/** An availability or refusal code as the backend sends it (a number or a text of digits only); null when it is no value above. */
export function toClassResultInscription(value: unknown): ClassResultInscription | null {
  const code =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(code) &&
    code >= 0 &&
    code <= ClassResultInscription.SocioYaInscritoEnClaseOnline_26
    ? (code as ClassResultInscription)
    : null;
}
