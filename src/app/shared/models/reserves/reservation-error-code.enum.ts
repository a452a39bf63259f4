/** The number a refused booking or pending payment answers with a 409. */
export enum ReservationErrorCode {
  OperacionCorrecta_0 = 0,
  ErrorDesconocido_1 = 1,
  DuracionNoSeleccionada_2 = 2,
  ZonaNoDisponible_3 = 3,
  SocioTienePagosPendientes_4 = 4,
  TiempoMaximoReservaExpirado_5 = 5,
  TiempoMinimoReservaNoAlcanzado_6 = 6,
  TiempoReservaIncorrectoAdministracion_7 = 7,
  TiempoReservaIncorrectoUsuario_8 = 8,
  PerfilSinPermisoReservar_9 = 9,
  ReservaYaCobrada_10 = 10,
  ReservaYaAnulada_11 = 11,
  BonoNoDisponible_12 = 12,
  BonoSinSesionesSuficientes_13 = 13,
  BonoNoCompatible_14 = 14,
  FormaPagoIncorrecta_15 = 15,
  TasaIncorrecta_16 = 16,
  MonitorNoDisponible_17 = 17,
  CentroIncorrecto_18 = 18,
  SocioNoSeleccionado_19 = 19,
  LimiteReservasDiario_20 = 20,
  LimiteReservasDiarioActividad_21 = 21,
  ZonaBloqueadaSocio_22 = 22,
}

/** The number a refused cancellation of a zone or service reservation answers with a 409. */
export enum ReservationCancelationErrorCode {
  OperacionCorrecta_0 = 0,
  ErrorDesconocido_1 = 1,
  ErrorDevolverPago_2 = 2,
  ErrorNoContemplado_3 = 3,
  ReservaNoExiste_4 = 4,
  ReservaYaAnulada_5 = 5,
  PlazoCancelacionFinalizado_6 = 6,
  FormaPagoNoAnulable_7 = 7,
}

export const RESERVATION_ERROR_KEY = 'ERRORS.RESERVES.RESERVATION_ERROR_';
export const CANCELATION_ERROR_KEY = 'ERRORS.RESERVES.CANCELATIONS.CANCELATION_ERROR_';
const GENERIC_ERROR_KEY = 'GLOBAL.ERROR_GENERIC_MSG';

/**
 * The catalogue key for the body of a 409 to a booking or a pending payment: the numbered
 * text for a whole number of the table, the generic message for anything else.
 */
export function reservationErrorKey(data: unknown): string {
  return numberedKey(data, RESERVATION_ERROR_KEY, ReservationErrorCode.ZonaBloqueadaSocio_22);
}

/** The same for the body of a 409 to a cancellation. */
export function cancelationErrorKey(data: unknown): string {
  return numberedKey(
    data,
    CANCELATION_ERROR_KEY,
    ReservationCancelationErrorCode.FormaPagoNoAnulable_7,
  );
}

function numberedKey(data: unknown, prefix: string, last: number): string {
  const code = typeof data === 'string' && /^\d+$/.test(data.trim()) ? Number(data) : data;
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= last
    ? prefix + code
    : GENERIC_ERROR_KEY;
}
