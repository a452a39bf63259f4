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
