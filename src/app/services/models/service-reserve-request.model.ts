/** The body of a service booking; the field names are the JSON keys, in the order sent. */
export interface ServiceReserveRequest {
  /** The slot start as local "YYYY-MM-DD HH:mm". */
  inicioReserva: string;
  idDuracion: number;
  idMonitor: number;
  idZona: number;
  /** A `PaymentMethod` number. */
  formaPago: number;
  /** Only when a bonus pays. */
  idBono?: number;
  extras: number[];
}
