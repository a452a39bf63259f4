import { InvoiceJson, toInvoice } from '../../services/payments/payments.mapping';
import { readNumeric, readText } from '../../utils/answer-fields';
import { Availability } from './availability.model';
import { ReservationDetailFields } from './reservation-detail.model';
import { ReserveDiscount } from './reserve-discount.model';
import { ReserveExtra } from './reserve-extra.model';
import { Zone } from './zone.model';

// The records service and zone bookings share, as the backend sends them.

export interface ZoneJson {
  id: number;
  nombre: string;
}

export interface ReserveExtraJson {
  id: number;
  nombre: string;
  precio: number;
  opcional: boolean;
}

export interface AvailabilityJson {
  horaInicio: string;
  horaFin: string;
  reservable: boolean;
  motivo?: string | null;
}

export interface ReserveDiscountJson {
  id?: number;
  nombre: string;
  importe: number;
  tipo: number;
}

/** The fields a service and a zone reservation's detail answer send alike. */
export interface ReservationDetailFieldsJson {
  importeBase: number;
  extras: ReserveExtraJson[];
  descuentos: ReserveDiscountJson[];
  facturas: InvoiceJson[];
  motivoPuedeAnularse?: string | null;
  formaPago?: number | null;
}

/**
 * The list under `key` of an answer; a missing one fails the mapping with a plain Error
 * (no `code`), which screens treat as any failure but a 401.
 */
export function listOf<T>(json: unknown, key: string): T[] {
  const list = (json as Record<string, unknown> | null | undefined)?.[key];
  if (!Array.isArray(list)) throw new Error(`Answer without the list "${key}"`);
  return list as T[];
}

/** A body that must itself be a list. */
export function bodyList<T>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new Error('Answer without a list body');
  return body as T[];
}

export function toZone(json: ZoneJson): Zone {
  return { id: json.id, name: json.nombre };
}

/** An extra to choose: mandatory ones start selected. */
export function toReserveExtra(json: ReserveExtraJson): ReserveExtra {
  const extra = toReservationExtra(json);
  return { ...extra, selected: !extra.optional };
}

/** An extra of a reservation already made: nothing to choose, so no `selected`. */
export function toReservationExtra(json: ReserveExtraJson): ReserveExtra {
  return {
    id: json.id,
    name: json.nombre,
    amount: json.precio,
    // Only an explicit yes makes an extra optional; anything else keeps it in the booking.
    optional: json.opcional === true,
  };
}

/**
 * The extras of an answer that can be read: an id, a name and a price. One that lacks any of
 * them cannot be shown or priced, and is left out.
 */
export function readableExtras(list: ReserveExtraJson[]): ReserveExtraJson[] {
  return list.filter(
    (json) =>
      typeof json === 'object' &&
      json !== null &&
      readNumeric(json.id) !== null &&
      readText(json.nombre).trim() !== '' &&
      typeof json.precio === 'number' &&
      Number.isFinite(json.precio),
  );
}

/** A body that must be a list of slots. */
export function toAvailabilities(body: unknown): Availability[] {
  return bodyList<AvailabilityJson>(body).map(toAvailability);
}

/** "09:30:00" gives "09:30"; a shorter text stays whole. A slot without its times fails. */
export function toAvailability(json: AvailabilityJson): Availability {
  return {
    startTime: clockTime(json.horaInicio, 'horaInicio'),
    endTime: clockTime(json.horaFin, 'horaFin'),
    bookable: json.reservable,
    reason: json.motivo ?? null,
  };
}

/** "HH:mm" of a backend time text; a missing text fails the mapping. */
export function clockTime(text: unknown, key: string): string {
  if (typeof text !== 'string') throw new Error(`Answer without the time "${key}"`);
  return text.substring(0, 5);
}

/** A discount to choose from; the id only when the answer carries one (zones). */
export function toReserveDiscount(json: ReserveDiscountJson): ReserveDiscount {
  const discount = toReservationDiscount(json);
  if (json.id !== undefined && json.id !== null) discount.id = json.id;
  return discount;
}

/** A discount of a reservation already made: it carries no id, even when the answer sends one. */
export function toReservationDiscount(json: ReserveDiscountJson): ReserveDiscount {
  return { name: json.nombre, amount: json.importe, type: json.tipo };
}

/** A reservation's amounts, invoices and payment, read alike for services and zones. */
export function toReservationDetailFields(
  json: ReservationDetailFieldsJson,
): ReservationDetailFields {
  return {
    baseAmount: json.importeBase,
    extras: readableExtras(listOf<ReserveExtraJson>(json, 'extras')).map(toReservationExtra),
    discounts: listOf<ReserveDiscountJson>(json, 'descuentos').map(toReservationDiscount),
    invoices: listOf<InvoiceJson>(json, 'facturas').map(toInvoice),
    cancelableReason: json.motivoPuedeAnularse ?? null,
    paymentMethod: json.formaPago ?? null,
  };
}
