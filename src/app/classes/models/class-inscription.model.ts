import { ClassInscriptionOrigin } from './class-inscription-origin.enum';
import { ClassModality } from './class-modality.enum';
import { ClassResultInscriptionCancellation } from './class-result-inscription-cancellation.enum';

/** "I" an inscription in a class, "W" a waiting-list inscription. */
export type ClassInscriptionType = 'I' | 'W';

/** One inscription of the member in a class or on its waiting list. */
export interface ClassInscription {
  id: number;
  idClass: number;
  dateStart: Date;
  dateEnd: Date;
  activityName: string;
  zoneName: string;
  monitorName: string;
  cancelled: boolean;
  /** A cancellation code for type "I"; a flag for type "W" (false: it cannot be cancelled). */
  canCancel: ClassResultInscriptionCancellation | boolean;
  paymentMode: number | null;
  paymentModeName: string;
  type: ClassInscriptionType;
  dateReserve: Date | null;
  /** Where the booking was made; null when the answer holds no known origin. */
  origin: ClassInscriptionOrigin | null;
  privateReserve: boolean;
  modality: ClassModality;
  /** Address of the online class; only for type "I", may be empty. */
  liveUrl?: string;
  /** Minutes before the start from which the online class can be entered; only for type "I". */
  liveUrlAntelationMinutes?: number | null;
}

/** Catalogue key prefix of the booking origin texts. */
export const INSCRIPTION_ORIGIN_KEY = 'CLASSES.LABEL_INSCRIPTION_ORIGIN_VALUE_';

/** Navigation state of the inscription detail: the whole record, or the record type to load by id. */
export interface InscriptionDetailState {
  inscription?: ClassInscription;
  type?: ClassInscriptionType;
}
