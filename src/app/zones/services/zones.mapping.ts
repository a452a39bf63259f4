/*
 * Turns the raw answers about zones, prices, members and reservations into the models the app
 * works with. An answer enters through one function, which hands nested records to smaller ones:
 * toZoneDetail to toZoneRate, and that to toRateSupplement. List bodies are read through bodyList
 * and nested lists through listOf. The interfaces only describe the wire format and check nothing
 * at run time, so the mappings add their own fallbacks and errors. The functions keep no state,
 * and ZonesService calls them inside map, where a throw becomes an error of the stream.
 */
import { BonusJson, toBonus } from '../../shared/services/payments/payments.mapping';
import {
  CenterActivityJson,
  toCenterActivity,
} from '../../shared/services/activity/activity.service';
import {
  bodyList,
  clockTime,
  listOf,
  readableExtras,
  ReservationDetailFieldsJson,
  ReserveDiscountJson,
  ReserveExtraJson,
  toReservationDetailFields,
  toReserveDiscount,
  toReserveExtra,
  toZone,
  ZoneJson,
} from '../../shared/models/reserves/reserves.mapping';
import { Zone } from '../../shared/models/reserves/zone.model';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { Partner } from '../models/partner.model';
import { RatePrice } from '../models/rate-price.model';
import { RateSupplement, ZoneDetail, ZoneRate } from '../models/zone-detail.model';
import { ZonePaymentMethods } from '../models/zone-payment-methods.model';
import { ZoneReservation, ZoneReservationDetail } from '../models/zone-reservation.model';

// The zone bookings' answers as the backend sends them, and one mapping per answer kind.

export interface RateSupplementJson {
  nombre: string;
  importe: number;
  dias: string;
  horaInicio: string;
  horaFin: string;
}

export interface ZoneRateJson {
  id: number;
  nombre: string;
  duracion: number;
  precioBase: number;
  suplementos: RateSupplementJson[];
}

export interface ZoneDetailJson {
  id: number;
  nombre: string;
  actividades: CenterActivityJson[];
  extras: ReserveExtraJson[];
  tasas: ZoneRateJson[];
  descuentos: ReserveDiscountJson[];
}

export interface ZonePaymentMethodsJson {
  pagoPendiente: boolean;
  pagoVisaPay: boolean;
  pagoPasarela: boolean;
  bonos: BonusJson[];
}

export interface RatePriceJson {
  precioFinal: number;
  suplementos: { nombre: string; importe: number }[];
}

export interface PartnerJson {
  id: number;
  numSocio: string | number;
  email?: string | null;
  telefono?: string | null;
}

export interface ZoneReservationJson {
  id: number;
  nombreZona: string;
  inicioReserva: string;
  finReserva: string;
  anulada: boolean;
  pagada: boolean;
  importeTotal: number;
}

export interface ZoneReservationDetailJson
  extends ZoneReservationJson, ReservationDetailFieldsJson {
  nombreActividad?: string | null;
  fechaReserva?: string | null;
  participanteTitular?: unknown;
  participantes: unknown[];
  puedeAnularse: boolean;
}

export function toZones(body: unknown): Zone[] {
  return bodyList<ZoneJson>(body).map(toZone);
}

/**
 * Both times go through clockTime along with their field names: "18:00:00" becomes "18:00". A
 * supplement without its times fails the whole zone, as the tests expect.
 */
export function toRateSupplement(json: RateSupplementJson): RateSupplement {
  return {
    name: json.nombre,
    amount: json.importe,
    days: json.dias,
    startTime: clockTime(json.horaInicio, 'horaInicio'),
    endTime: clockTime(json.horaFin, 'horaFin'),
  };
}

export function toZoneRate(json: ZoneRateJson): ZoneRate {
  return {
    id: json.id,
    name: json.nombre,
    duration: json.duracion,
    baseAmount: json.precioBase,
    supplements: listOf<RateSupplementJson>(json, 'suplementos').map(toRateSupplement),
  };
}

/**
 * Id and name fall back to 0 and an empty text, but that does not make a null body acceptable:
 * reading the lists still fails, and the tests rely on it.
 */
export function toZoneDetail(json: ZoneDetailJson | null): ZoneDetail {
  return {
    id: json?.id ?? 0,
    name: json?.nombre ?? '',
    activities: listOf<CenterActivityJson>(json, 'actividades').map(toCenterActivity),
    extras: readableExtras(listOf<ReserveExtraJson>(json, 'extras')).map(toReserveExtra),
    rates: listOf<ZoneRateJson>(json, 'tasas').map(toZoneRate),
    discounts: listOf<ReserveDiscountJson>(json, 'descuentos').map(toReserveDiscount),
  };
}

/**
 * A missing flag reads as false.
 */
export function toZonePaymentMethods(json: ZonePaymentMethodsJson | null): ZonePaymentMethods {
  return {
    pendingPayment: !!json?.pagoPendiente,
    visaPayPayment: !!json?.pagoVisaPay,
    gatewayPayment: !!json?.pagoPasarela,
    bonuses: listOf<BonusJson>(json, 'bonos').map(toBonus),
  };
}

export function toRatePrice(json: RatePriceJson | null): RatePrice {
  return {
    finalAmount: json?.precioFinal ?? 0,
    supplements: listOf<RatePriceJson['suplementos'][number]>(json, 'suplementos').map((s) => ({
      name: s.nombre,
      amount: s.importe,
    })),
  };
}

/**
 * A body without a numeric id throws instead of yielding a partner with id 0. The member number
 * may arrive as a number or as text and is handed on as text: 2031 becomes "2031".
 */
export function toPartner(json: PartnerJson | null): Partner {
  if (!json || typeof json.id !== 'number') throw new Error('Answer without a member');
  return {
    id: json.id,
    memberNumber: String(json.numSocio ?? ''),
    email: json.email ?? '',
    phone: json.telefono ?? '',
  };
}

/**
 * Serves both the history rows and the detail, so a change here shows in both.
 */
export function toZoneReservation(json: ZoneReservationJson): ZoneReservation {
  return {
    id: json.id,
    zoneName: json.nombreZona,
    reservationStart: readLocalDateTime(json.inicioReserva),
    reservationEnd: readLocalDateTime(json.finReserva),
    canceled: !!json.anulada,
    paid: !!json.pagada,
    totalAmount: json.importeTotal,
  };
}

export function toZoneReservations(body: unknown): ZoneReservation[] {
  return bodyList<ZoneReservationJson>(body).map(toZoneReservation);
}

/**
 * Extends the row mapping with the detail fields. The order of the spreads matters: a field from
 * the last one replaces a field of the same name above it. The participants go into a new array
 * whose entries are still the received ones. The reservation date stays text, unlike start and
 * end.
 */
export function toZoneReservationDetail(
  json: ZoneReservationDetailJson | null,
): ZoneReservationDetail {
  if (!json) throw new Error('Answer without a reservation');
  return {
    ...toZoneReservation(json),
    activityName: json.nombreActividad ?? '',
    reservationDate: json.fechaReserva ?? '',
    holderParticipant: json.participanteTitular ?? null,
    participants: [...listOf<unknown>(json, 'participantes')],
    cancelable: !!json.puedeAnularse,
    ...toReservationDetailFields(json),
  };
}
