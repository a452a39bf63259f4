/** The result of cancelling an inscription; also `canCancel` of a classroom or online inscription. */
export enum ClassResultInscriptionCancellation {
  ReservaAnuladaCorrectamente_0 = 0,
  ReservaNoExiste_1 = 1,
  ReservaAnuladaConAnterioridad_2 = 2,
  AnulacionClaseFueraDePlazo_3 = 3,
  ErrorDesconocido_9 = 9,
}

/** Catalogue key of the text for a cancellation result. */
const CANCELATION_ERROR_KEY = 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_';

/**
 * The text of a refused cancellation: the body's code, or the code a record holds under
 * `resultado`, as the booking reads its refusals; the generic text for anything else.
 */
export function cancelationErrorKey(data: unknown): string {
  const value =
    data && typeof data === 'object' ? (data as { resultado?: unknown }).resultado : data;
  const code =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return code in ClassResultInscriptionCancellation && Number.isInteger(code)
    ? CANCELATION_ERROR_KEY + code
    : 'GLOBAL.ERROR_GENERIC_MSG';
}
