/** Where a booking was made; each value has its own text. */
export enum ClassInscriptionOrigin {
  Reception = 0,
  Rendavo = 1,
  App = 2,
  AutomaticInscription = 3,
  WaitingListReception = 4,
  WaitingListRendavo = 5,
  WaitingListApp = 6,
  PhysicalKiosk = 7,
}

/** The origin of a booking as the backend sends it; null for a value with no text. */
export function toClassInscriptionOrigin(value: unknown): ClassInscriptionOrigin | null {
  return typeof value === 'number' && value in ClassInscriptionOrigin
    ? (value as ClassInscriptionOrigin)
    : null;
}
