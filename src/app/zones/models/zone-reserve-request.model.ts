import { PaymentMethod } from '../../shared/models/payments/payment-method.enum';

/** The body of a zone booking; the field names are the JSON keys, in this order. */
export interface ZoneReserveRequest {
  /** Local "YYYY-MM-DD HH:mm". */
  inicioReserva: string;
  idActividad: number;
  idTasa: number;
  formaPago: PaymentMethod;
  idBono?: number;
  idDescuento?: number;
  tokeniza: boolean;
  extras: number[];
  participantes: number[];
}
