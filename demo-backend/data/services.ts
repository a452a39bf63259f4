/** The demo centre's bookable services, the members' bonuses for them and their service reservations. */

import { demoNow } from '../clock';

/**
 * Durations are in milliseconds, the unit of Date.getTime(), so they can be added straight to
 * timestamps.
 */
const minute = 60 * 1000;
const hour = 60 * minute;
/**
 * A fixed 24 hours, meant for offsets from the current moment. at() counts calendar days instead,
 * because it has to land on a local midnight.
 */
const day = 24 * hour;

export interface DemoExtra {
  id: number;
  nombre: string;
  precio: number;
  opcional: boolean;
}

/**
 * duracion is in minutes and importe is the price of that length. A reservation carries its own
 * copy of the price as importeBase: the seeded 45-minute booking of service 33 has 32, the same as
 * duration 631.
 */
export interface DemoDuration {
  id: number;
  duracion: number;
  importe: number;
}

export interface DemoService {
  id: number;
  idCenter: number;
  nombre: string;
  extras: DemoExtra[];
  tasa: { id: number; nombre: string; duraciones: DemoDuration[] };
  zonas: { id: number; nombre: string }[];
  monitores: { id: number; nombre: string }[];
  /** How members may pay it: at reception, habitual card, card gateway, PayPal. */
  pagos: {
    pagoPendiente: boolean;
    pagoVisaPay: boolean;
    pagoPasarela: boolean;
    pagoPayPal: boolean;
  };
  /** Ids of the bonuses that pay it. */
  bonos: number[];
}

/**
 * A service names the bonuses that pay it by id in its bonos, so an id changed here must be
 * changed there too. sesiones may be 0, which keeps the bonus in the list but empty.
 */
export interface DemoServiceBonus {
  id: number;
  idMember: number;
  nombre: string;
  sesiones: number;
}

/**
 * Service, zone and monitor are held as ids only, so they must exist in services() and belong
 * together. start, end and fechaReserva are Date objects, not text, and no field stores the total.
 */
export interface DemoServiceReservation {
  id: number;
  idMember: number;
  idServicio: number;
  idZona: number;
  idMonitor: number;
  start: Date;
  end: Date;
  fechaReserva: Date;
  anulada: boolean;
  pagada: boolean;
  /** A `RecordedPaymentMethod` code: 0 pending, 5 gateway, 6 bonus, 9 VISAPay, 12 PayPal. */
  formaPago: number;
  /**
   * The price before extras and discounts. Reservation 8001 comes to 30 + 2 + 4.5 - 1.5 = 35.
   */
  importeBase: number;
  extras: DemoExtra[];
  descuentos: { nombre: string; importe: number; tipo: number }[];
  facturas: {
    factura: string;
    facturaRectifica: string | null;
    importe: number;
    /**
     * The service itself counts as one concept and each extra as another, so a booking with two
     * extras has 3.
     */
    numeroConceptos: number;
  }[];
  participantes: { name: string }[];
  puedeAnular: boolean;
  /**
   * Empty when puedeAnular is true. The two fields are set separately, so a change to one needs a
   * look at the other.
   */
  motivoPuedeAnularse: string;
}

/** First and last slot start of a day, in minutes after midnight. */
export const OPENING_MINUTES = 9 * 60;
export const CLOSING_MINUTES = 21 * 60;
/** Slots that the monitors always have taken. */
export const TAKEN_STARTS = ['11:00', '16:00'];
/** A booking starting at this time is refused: the bonus has not enough sessions (409, 13). */
export const REFUSED_START = '13:00';
export const REFUSED_WITH = 13;
/** Days ahead from which nothing can be booked yet: those days have no slots. */
export const BOOKING_WINDOW_DAYS = 30;

/**
 * These three objects are shared by reference between the services and the reservations, and by
 * every state built from them. Treat them as read-only: a price changed in place would show
 * everywhere and outlive a rebuild of the state.
 */
const towel: DemoExtra = { id: 301, nombre: 'Toalla', precio: 2, opcional: false };
const oil: DemoExtra = { id: 302, nombre: 'Aceite esencial', precio: 1.5, opcional: true };
const heat: DemoExtra = { id: 303, nombre: 'Termoterapia', precio: 4.5, opcional: true };

/**
 * Each call builds new services, so a rebuilt state does not see changes made to an earlier one,
 * apart from the shared extras. The entries differ on purpose-relevant points: service 33 cannot
 * be left pending and has no bonus, while service 34 costs 0 and accepts only pending payment.
 */
function services(): DemoService[] {
  return [
    {
      id: 31,
      idCenter: 145,
      nombre: 'Fisioterapia',
      extras: [towel, oil, heat],
      tasa: {
        id: 61,
        nombre: 'Fisioterapia general',
        duraciones: [
          { id: 611, duracion: 30, importe: 18 },
          { id: 612, duracion: 60, importe: 30 },
        ],
      },
      zonas: [
        { id: 41, nombre: 'Sala de fisioterapia 1' },
        { id: 42, nombre: 'Sala de fisioterapia 2' },
      ],
      monitores: [
        { id: 51, nombre: 'Ana Beltrán' },
        { id: 52, nombre: 'Jorge Salinas' },
      ],
      pagos: { pagoPendiente: true, pagoVisaPay: false, pagoPasarela: true, pagoPayPal: true },
      bonos: [71],
    },
    {
      id: 32,
      idCenter: 145,
      nombre: 'Entrenamiento personal',
      extras: [],
      tasa: {
        id: 62,
        nombre: 'Sesión personal',
        duraciones: [{ id: 621, duracion: 60, importe: 25 }],
      },
      zonas: [{ id: 43, nombre: 'Sala de musculación' }],
      monitores: [{ id: 53, nombre: 'Carla Ortiz' }],
      pagos: { pagoPendiente: true, pagoVisaPay: false, pagoPasarela: true, pagoPayPal: false },
      bonos: [72, 73],
    },
    {
      id: 33,
      idCenter: 145,
      nombre: 'Masaje deportivo',
      extras: [towel],
      tasa: {
        id: 63,
        nombre: 'Masaje',
        duraciones: [
          { id: 631, duracion: 45, importe: 32 },
          { id: 632, duracion: 90, importe: 55 },
        ],
      },
      zonas: [{ id: 44, nombre: 'Cabina de masaje' }],
      monitores: [
        { id: 54, nombre: 'Raúl Medina' },
        { id: 55, nombre: 'Elena Gil' },
      ],
      pagos: { pagoPendiente: false, pagoVisaPay: true, pagoPasarela: true, pagoPayPal: true },
      bonos: [],
    },
    {
      id: 34,
      idCenter: 145,
      nombre: 'Consulta de nutrición',
      extras: [],
      tasa: { id: 64, nombre: 'Consulta', duraciones: [{ id: 641, duracion: 30, importe: 0 }] },
      zonas: [{ id: 45, nombre: 'Despacho de nutrición' }],
      monitores: [{ id: 56, nombre: 'Marta Vidal' }],
      pagos: { pagoPendiente: true, pagoVisaPay: false, pagoPasarela: false, pagoPayPal: false },
      bonos: [],
    },
  ];
}

/**
 * Bonus 71 pays service 31, and 72 and 73 pay service 32. With 4 and 0 sessions, those two give
 * one service both a usable and an empty bonus.
 */
function bonuses(): DemoServiceBonus[] {
  return [
    { id: 71, idMember: 9001, nombre: 'Bono fisioterapia', sesiones: 5 },
    { id: 72, idMember: 9001, nombre: 'Bono entrenamiento', sesiones: 4 },
    { id: 73, idMember: 9001, nombre: 'Bono entrenamiento antiguo', sesiones: 0 },
  ];
}

/** A moment `days` from today's local midnight plus `minutes`. */
function at(today: Date, days: number, minutes: number): Date {
  // The Date constructor carries days over month and year ends, in both directions: 30 January
  // plus 4 days gives 3 February, and negative days give past dates.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return new Date(d.getTime() + minutes * minute);
}

/**
 * Builds every reservation relative to now, so the mix of future and past rows holds whenever the
 * state is made. The list is in the order of the calls, not by start: 8001 comes first although
 * 8002 starts earlier, so a reader that needs date order must sort.
 */
function reservations(now: number): DemoServiceReservation[] {
  const today = new Date(now);
  const list: DemoServiceReservation[] = [];
  // Shared by all calls of add, and only paid reservations take a number. 8002 gets 120, the
  // unpaid 8003 none and 8004 gets 121, so reordering the calls renumbers the invoices.
  let invoice = 120;
  // Adds one reservation of member 9001, by default a paid one for service 31. Without an override
  // it can be cancelled only if it starts more than 24 hours from now: for tomorrow at 10:00 that
  // holds at 08:00 today (26 hours left) but not at 15:00 (19 hours).
  const add = (
    id: number,
    start: Date,
    minutes: number,
    options: Partial<DemoServiceReservation> = {},
  ): void => {
    // Read before the object is built because the payment method and the invoice depend on it. The
    // spread of options comes too late for them.
    const paid = options.pagada ?? true;
    // 18 is the price of the 30-minute duration of service 31, the default service.
    const base = options.importeBase ?? 18;
    const extras = options.extras ?? [];
    // Goes only into the invoice amount. For 8006 it is 30 + 2 + 1.5 = 33.5.
    const total =
      base +
      extras.reduce((sum, e) => sum + e.precio, 0) -
      (options.descuentos ?? []).reduce((sum, d) => sum + d.importe, 0);
    // The options are spread last, so any field given by the caller replaces the default or
    // derived one: 8004 ends with formaPago 12 instead of 5. Moving the spread up would undo those
    // overrides.
    list.push({
      id,
      idMember: 9001,
      idServicio: 31,
      idZona: 41,
      idMonitor: 51,
      start,
      end: new Date(start.getTime() + minutes * minute),
      // Booked days before, and always before now.
      fechaReserva: new Date(Math.min(start.getTime() - 5 * day, now - hour)),
      anulada: false,
      pagada: paid,
      formaPago: paid ? 5 : 0,
      importeBase: base,
      extras,
      descuentos: [],
      facturas: paid
        ? [
            {
              factura: `${start.getFullYear()}/000${invoice++}`,
              facturaRectifica: null,
              importe: total,
              numeroConceptos: 1 + extras.length,
            },
          ]
        : [],
      participantes: [],
      puedeAnular: start.getTime() - now > day,
      motivoPuedeAnularse: start.getTime() - now > day ? '' : 'Fuera de plazo',
      ...options,
    });
  };

  // The pending reservation that the pending-payments list shows (35 € in all).
  list.push({
    id: 8001,
    idMember: 9001,
    idServicio: 31,
    idZona: 41,
    idMonitor: 52,
    start: new Date(now + 3 * day),
    end: new Date(now + 3 * day + hour),
    fechaReserva: new Date(now - day),
    anulada: false,
    pagada: false,
    formaPago: 0,
    importeBase: 30,
    extras: [towel, heat],
    descuentos: [{ nombre: 'Descuento socio', importe: 1.5, tipo: 2 }],
    facturas: [],
    participantes: [{ name: 'Pablo Ortega Gil' }],
    puedeAnular: true,
    motivoPuedeAnularse: '',
  });

  // From tomorrow on: twelve more, so the current list has a full page and a second one.
  add(8002, at(today, 1, 10 * 60), 60, {
    idServicio: 32,
    idZona: 43,
    idMonitor: 53,
    importeBase: 25,
    formaPago: 6,
  });
  // Being unpaid, it gets formaPago 0 and no invoice without having to say so.
  add(8003, at(today, 2, 18 * 60 + 30), 30, { pagada: false, extras: [towel] });
  add(8004, at(today, 4, 9 * 60), 45, {
    idServicio: 33,
    idZona: 44,
    idMonitor: 54,
    importeBase: 32,
    extras: [towel],
    formaPago: 12,
  });
  // Cancelled after payment, so it keeps its invoice, unlike the cancelled 8007, which was never
  // paid.
  add(8005, at(today, 5, 12 * 60), 30, { anulada: true, pagada: true, puedeAnular: false });
  add(8006, at(today, 6, 17 * 60), 60, { importeBase: 30, extras: [towel, oil] });
  add(8007, at(today, 8, 19 * 60), 30, { anulada: true, pagada: false, facturas: [] });
  // Ids 8010 to 8015, every three days from day 10 to day 25, starting at 09:00 and one hour later
  // each time. Even steps can be cancelled and odd ones cannot.
  for (let i = 0; i < 6; i++) {
    add(8010 + i, at(today, 10 + 3 * i, (9 + i) * 60), 30, {
      puedeAnular: i % 2 === 0,
      motivoPuedeAnularse: i % 2 === 0 ? '' : 'La forma de pago no es anulable',
    });
  }

  // Before today: the history's older rows.
  for (let i = 0; i < 9; i++) {
    // Goes back from 3 to 35 days ago in steps of four. Service, zone, monitor and price all
    // switch on the same i % 3 test and must stay in step: i = 0, 3 and 6 give service 32 with its
    // own zone 43 and monitor 53. Only i = 4 is cancelled.
    add(7900 + i, at(today, -3 - 4 * i, (10 + (i % 6)) * 60), 30, {
      idServicio: i % 3 === 0 ? 32 : 31,
      idZona: i % 3 === 0 ? 43 : 41,
      idMonitor: i % 3 === 0 ? 53 : 51,
      importeBase: i % 3 === 0 ? 25 : 18,
      anulada: i === 4,
      puedeAnular: false,
      motivoPuedeAnularse: 'Fuera de plazo',
    });
  }
  return list;
}

/**
 * Each call returns a fresh state from a single reading of the clock. nextReservation starts at
 * 8100, above the highest seeded id, 8015, so new ids do not collide with seeded ones.
 */
export function servicesState() {
  const now = demoNow();
  return {
    services: services(),
    bonuses: bonuses(),
    reservations: reservations(now),
    nextReservation: 8100,
  };
}

export type ServicesState = ReturnType<typeof servicesState>;
