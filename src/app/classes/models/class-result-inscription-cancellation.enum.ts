/** The result of cancelling an inscription; also `canCancel` of a classroom or online inscription. */
export enum ClassResultInscriptionCancellation {
  ReservaAnuladaCorrectamente_0 = 0,
  ReservaNoExiste_1 = 1,
  ReservaAnuladaConAnterioridad_2 = 2,
  AnulacionClaseFueraDePlazo_3 = 3,
  ErrorDesconocido_9 = 9,
}

/** Catalogue key of the text for a cancellation result. */
export const CANCELATION_ERROR_KEY = 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_';

/** The text of a refused cancellation: the numbered one of a known result, else the generic one. */
export function cancelationRefusalKey(data: unknown): string {
  const code = typeof data === 'string' && /^\d+$/.test(data.trim()) ? Number(data) : data;
  return typeof code === 'number' && code in ClassResultInscriptionCancellation
    ? CANCELATION_ERROR_KEY + code
    : 'GLOBAL.ERROR_GENERIC_MSG';
}
