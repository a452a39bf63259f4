import { ClassResultInscription } from './class-result-inscription.enum';
import { ReserveClass } from './reserve-class.model';

/** One class with the member's availability for each modality. */
export interface ClassAvailability extends ReserveClass {
  availabilityToMember: ClassResultInscription | null;
  onlineAvailabilityToMember: ClassResultInscription | null;
  /** The member's current inscription in this class (classroom, online or waiting list). */
  idReserve: number | null;
  dateRegistrationPeriodBegin: Date | null;
  dateRegistrationPeriodEnd: Date | null;
}
