import { Bonus } from '../../models/payments/bonus.model';
import { Invoice } from '../../models/payments/invoice.model';
import { OnlinePaymentOrder } from '../../models/payments/online-payment-order.model';
import { PaymentMethod } from '../../models/payments/payment-method.enum';
import {
  BuyingLine,
  PendingBuying,
  PendingFee,
  PendingPayments,
  PendingReservation,
} from '../../models/payments/pending-payments.model';
import { readLocalDateTime } from '../../utils/backend-date-time';

export interface BuyingLineJson {
  importe: number;
  importePendiente: number;
  descuentoPorcentaje: number;
  producto: string;
  fotoProducto?: string | null;
  unidades: number;
}

export interface PendingBuyingJson {
  numTicket: number | string;
  importeNeto: number;
  importeNetoPendiente: number;
  importeBruto: number;
  importeIVA: number;
  fechaCompra: string;
  lineasCompra?: BuyingLineJson[] | null;
}

export interface PendingFeeJson {
  id: number;
  idActividadContratada: number;
  fechaDesde: string;
  fechaHasta: string;
  nombre: string;
  importe: number;
}

export interface PendingReservationJson {
  id: number;
  nombreZona: string;
  importe: number;
  inicio: string;
  fin: string;
  fechaReserva: string;
}

export interface PendingPaymentsJson {
  compras: PendingBuyingJson[];
  cuotas: PendingFeeJson[];
  reservasZonas: PendingReservationJson[];
  reservasServicios: PendingReservationJson[];
}

export interface InvoiceJson {
  factura: string;
  facturaRectifica?: string | null;
  importe: number;
  numeroConceptos: number;
}

export interface BonusJson {
  id: number;
  nombre: string;
  sesiones: number;
}

/** The shop's purchase history reads its lines with this same mapping. */
export function toBuyingLine(json: BuyingLineJson, defaultImage: string | null): BuyingLine {
  return {
    amount: json.importe,
    pendingAmount: json.importePendiente,
    discountPercentage: json.descuentoPorcentaje,
    product: json.producto,
    productImage: json.fotoProducto || defaultImage,
    units: json.unidades,
  };
}

export function toPendingBuying(
  json: PendingBuyingJson,
  defaultImage: string | null,
): PendingBuying {
  return {
    buyingId: json.numTicket,
    netAmount: json.importeNeto,
    pendingNetAmount: json.importeNetoPendiente,
    grossAmount: json.importeBruto,
    taxAmount: json.importeIVA,
    buyingDate: readLocalDateTime(json.fechaCompra),
    buyingLines: (json.lineasCompra ?? []).map((line) => toBuyingLine(line, defaultImage)),
  };
}

export function toPendingFee(json: PendingFeeJson): PendingFee {
  return {
    id: json.id,
    activityId: json.idActividadContratada,
    startDate: json.fechaDesde,
    endDate: json.fechaHasta,
    name: json.nombre,
    amount: json.importe,
  };
}

export function toPendingReservation(json: PendingReservationJson): PendingReservation {
  return {
    id: json.id,
    zoneName: json.nombreZona,
    amount: json.importe,
    start: readLocalDateTime(json.inicio),
    end: readLocalDateTime(json.fin),
    reservationDate: readLocalDateTime(json.fechaReserva),
  };
}

/** Fails (with a plain Error, no code) when one of the four lists is missing. */
export function toPendingPayments(
  json: PendingPaymentsJson | null,
  defaultImage: string | null,
): PendingPayments {
  const lists = ['compras', 'cuotas', 'reservasZonas', 'reservasServicios'] as const;
  const missing = lists.filter((list) => !Array.isArray(json?.[list]));
  if (!json || missing.length) throw new Error(`Pending payments without ${missing.join(', ')}`);
  return {
    buyings: json.compras.map((buying) => toPendingBuying(buying, defaultImage)),
    fees: json.cuotas.map(toPendingFee),
    zoneReservations: json.reservasZonas.map(toPendingReservation),
    serviceReservations: json.reservasServicios.map(toPendingReservation),
  };
}

export function toInvoice(json: InvoiceJson): Invoice {
  return {
    invoiceId: json.factura,
    rectifiedInvoice: json.facturaRectifica ?? null,
    amount: json.importe,
    conceptsNumber: json.numeroConceptos,
  };
}

export function toBonus(json: BonusJson): Bonus {
  return { id: json.id, name: json.nombre, sessions: json.sesiones };
}

/** An order state counts as paid when a body is there and is neither false, 0, an empty text nor null. */
export function isOrderPaid(body: unknown): boolean {
  return body !== undefined && body !== null && body !== false && body !== 0 && body !== '';
}

/** The online order of an answer; null for an answer without a body: nothing to pay online. */
export function toOnlinePaymentOrder(body: unknown): OnlinePaymentOrder | null {
  if (typeof body !== 'object' || body === null) return null;
  const json = body as Partial<OnlinePaymentOrder>;
  return {
    pasarelaURL: json.pasarelaURL ?? null,
    payPalURL: json.payPalURL ?? null,
    pedido: json.pedido as number,
  };
}

/**
 * How a screen reads an online order: `card` takes any order as a card-gateway one, `cardPage`
 * only one that names a card-gateway page, `cardOrPayPal` the card gateway first, then PayPal;
 * `none` for a write that pays nothing (a cancellation), whose answer is never an order.
 */
export type OrderReading = 'card' | 'cardPage' | 'cardOrPayPal' | 'none';

/** Where an answer sends the member to pay online, and on which channel the order is polled. */
export interface OnlinePayment {
  url: string;
  order: number;
  paymentMethod: PaymentMethod.Gateway | PaymentMethod.PayPal;
}

/** The online payment an order asks for, as the screen reads it; null when nothing is left to pay. */
export function toOnlinePayment(
  order: OnlinePaymentOrder | null,
  reading: OrderReading,
): OnlinePayment | null {
  if (!order || reading === 'none') return null;
  const gateway = { order: order.pedido, paymentMethod: PaymentMethod.Gateway } as const;
  if (reading === 'card') return { ...gateway, url: order.pasarelaURL ?? '' };
  if (order.pasarelaURL) return { ...gateway, url: order.pasarelaURL };
  if (reading === 'cardOrPayPal' && order.payPalURL)
    return { url: order.payPalURL, order: order.pedido, paymentMethod: PaymentMethod.PayPal };
  return null;
}
