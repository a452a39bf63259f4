import { ClassModality } from './class-modality.enum';
import { ClassPaymentType } from './class-payment-type.enum';

/** Body of both booking requests. */
export interface ClassReserveRequest {
  /** Id of the chosen fee or bonus. */
  id: number;
  tipo: ClassPaymentType;
  modalidad: ClassModality;
}
