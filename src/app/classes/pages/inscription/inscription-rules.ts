import { ClassInscription } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { ClassResultInscriptionCancellation } from '../../models/class-result-inscription-cancellation.enum';

/** The record shown before one is given or loaded: of no modality, so it offers no button. */
export function emptyInscription(): ClassInscription {
  return {
    id: 0,
    idClass: 0,
    dateStart: new Date(NaN),
    dateEnd: new Date(NaN),
    activityName: '',
    zoneName: '',
    monitorName: '',
    cancelled: false,
    canCancel: false,
    paymentMode: null,
    paymentModeName: '',
    type: 'I',
    dateReserve: null,
    origin: null,
    privateReserve: false,
    modality: -1 as ClassModality,
    liveUrl: '',
    liveUrlAntelationMinutes: null,
  };
}

/** The class starts later than now (whole seconds). */
export function isFutureInscription(
  inscription: ClassInscription,
  now: Date = new Date(),
): boolean {
  const moment = Math.floor(now.getTime() / 1000) * 1000;
  return inscription.dateStart.getTime() > moment;
}

export function canCancelInscription(
  inscription: ClassInscription,
  now: Date = new Date(),
): boolean {
  if (inscription.cancelled || !isFutureInscription(inscription, now)) return false;
  if (inscription.type === 'W') return inscription.canCancel !== false;
  return inscription.canCancel === ClassResultInscriptionCancellation.ReservaAnuladaCorrectamente_0;
}

/** An online record still waiting for its address is asked for again. */
export function needsLiveUrlCheck(inscription: ClassInscription): boolean {
  return (
    inscription.modality === ClassModality.Online && !inscription.liveUrl && !inscription.cancelled
  );
}

/** Only web addresses are offered for entering the class. */
export function isWebAddress(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && !!parsed.hostname;
  } catch {
    return false;
  }
}

export function canEnterClass(inscription: ClassInscription): boolean {
  return !inscription.cancelled && isWebAddress(inscription.liveUrl);
}
