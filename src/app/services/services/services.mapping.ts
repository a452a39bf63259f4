/*
 * Turns the backend's Spanish-named JSON into the models of the service bookings. ServicesService
 * calls each exported function on an answer's body inside a map step, so an error thrown here
 * fails the stream of that call. The interfaces only describe the expected shape and check nothing
 * at run time; the checks are the throws below and those of the shared list readers. Ids, names
 * and amounts read here pass through unconverted.
 */
import { Bonus } from '../../shared/models/payments/bonus.model';
import { BonusJson, toBonus } from '../../shared/services/payments/payments.mapping';
import {
  bodyList,
  listOf,
  readableExtras,
  ReservationDetailFieldsJson,
  ReserveExtraJson,
  toReservationDetailFields,
  toReserveExtra,
  toZone,
  ZoneJson,
} from '../../shared/models/reserves/reserves.mapping';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { Instructor, RateDuration, Service, ServiceDetail } from '../models/service.model';
import { ServicePaymentMethods } from '../models/service-payment-methods.model';
import {
  ReservationParticipant,
  ServiceReservation,
  ServiceReservationDetail,
} from '../models/service-reservation.model';

// Answers as the backend sends them.

export interface ServiceJson {
  id: number;
  nombre: string;
}

/**
 * The id and the length are different numbers: the price request takes the id, while the slot
 * request takes minutes.
 */
export interface RateDurationJson {
  id: number;
  duracion: number;
  importe: number;
}

export interface ServiceDetailJson extends ServiceJson {
  extras: ReserveExtraJson[];
  tasa: { id: number; nombre: string; duraciones: RateDurationJson[] };
  zonas: ZoneJson[];
  monitores: { id: number; nombre: string }[];
}

export interface ServicePaymentMethodsJson {
  pagoPendiente: boolean;
  pagoVisaPay: boolean;
  pagoPasarela: boolean;
  pagoPayPal: boolean;
  bonos: BonusJson[];
}

export interface ServiceReservationJson {
  id: number;
  idServicio: number;
  nombreServicio: string;
  nombreZona: string;
  nombreMonitor: string;
  inicioReserva: string;
  finReserva: string;
  anulada: boolean;
  pagada: boolean;
  importeTotal: number;
}

export interface ServiceReservationDetailJson
  extends Omit<ServiceReservationJson, 'idServicio'>, ReservationDetailFieldsJson {
  /**
   * Handed on as text, unlike inicioReserva and finReserva, which become dates.
   */
  fechaReserva: string;
  participanteTitular: unknown;
  participantes: ReservationParticipant[];
  puedeAnular: boolean;
}

export function toServices(body: unknown): Service[] {
  return bodyList<ServiceJson>(body).map((json) => ({ id: json.id, name: json.nombre }));
}

/** Mandatory extras come chosen; a missing list fails. */
export function toServiceDetail(json: ServiceDetailJson | null): ServiceDetail {
  // typeof null is also "object", so a null rate needs the last test; without it, reading
  // json.tasa.id would throw a less clear error.
  if (!json || typeof json.tasa !== 'object' || !json.tasa)
    throw new Error('Service without its rate');
  // readableExtras runs before the mapping and drops entries such as null or one priced "x", so a
  // bad extra costs only its own row, whereas a missing list fails the whole service.
  return {
    id: json.id,
    name: json.nombre,
    extras: readableExtras(listOf<ReserveExtraJson>(json, 'extras')).map(toReserveExtra),
    rate: {
      id: json.tasa.id,
      name: json.tasa.nombre,
      durations: listOf<RateDurationJson>(json.tasa, 'duraciones').map(toRateDuration),
    },
    zones: listOf<ZoneJson>(json, 'zonas').map(toZone),
    instructors: listOf<{ id: number; nombre: string }>(json, 'monitores').map(toInstructor),
  };
}

function toRateDuration(json: RateDurationJson): RateDuration {
  return { id: json.id, duration: json.duracion, amount: json.importe };
}

function toInstructor(json: { id: number; nombre: string }): Instructor {
  return { id: json.id, name: json.nombre };
}

export function toServicePaymentMethods(
  json: ServicePaymentMethodsJson | null,
): ServicePaymentMethods {
  const bonuses: Bonus[] = listOf<BonusJson>(json, 'bonos').map(toBonus);
  // A missing or null flag becomes false, so a payment method the backend does not mention is off.
  return {
    pendingPayment: !!json?.pagoPendiente,
    visaPayPayment: !!json?.pagoVisaPay,
    gatewayPayment: !!json?.pagoPasarela,
    payPalPayment: !!json?.pagoPayPal,
    bonuses,
  };
}

/**
 * Only the rows of the list carry idServicio, so the service id is added here and not in the
 * shared row.
 */
export function toServiceReservations(body: unknown): ServiceReservation[] {
  return bodyList<ServiceReservationJson>(body).map((json) => ({
    ...toServiceReservationRow(json),
    serviceId: json.idServicio,
  }));
}

/** What a row of the list and the reservation in full read alike; the detail names no service. */
function toServiceReservationRow(
  json: Omit<ServiceReservationJson, 'idServicio'>,
): Omit<ServiceReservation, 'serviceId'> {
  // Times are read as local wall-clock time and lose their fraction: "2026-03-05T18:30:00.250"
  // becomes 18:30:00 local on 5 March 2026.
  return {
    id: json.id,
    serviceName: json.nombreServicio,
    zoneName: json.nombreZona,
    instructorName: json.nombreMonitor,
    reservationStart: readLocalDateTime(json.inicioReserva),
    reservationEnd: readLocalDateTime(json.finReserva),
    canceled: !!json.anulada,
    paid: !!json.pagada,
    totalAmount: json.importeTotal,
  };
}

export function toServiceReservationDetail(
  json: ServiceReservationDetailJson | null,
): ServiceReservationDetail {
  if (!json || typeof json !== 'object') throw new Error('Answer without a reservation');
  // The participants go into a new array, so changing the model's list leaves the answer's list as
  // it was. The shared detail fields are spread last and would win over an earlier field of the
  // same name.
  return {
    ...toServiceReservationRow(json),
    reservationDate: json.fechaReserva,
    holderParticipant: json.participanteTitular,
    participants: [...listOf<ReservationParticipant>(json, 'participantes')],
    cancelable: !!json.puedeAnular,
    ...toReservationDetailFields(json),
  };
}
