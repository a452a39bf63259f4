/** The demo centre's bookable zones, their rates and payment methods, the members' zone reservations. */

import { demoNow } from '../clock';

const hour = 3600 * 1000;
/**
 * A fixed span of 24 hours. It suits distances from now; calendar days at a set time go through
 * `at`, since a day on which the clocks change is not 24 hours long.
 */
const day = 24 * hour;

/**
 * An extra charge tied to weekdays and a time window. `dias` is text only, so it has to be changed
 * along with `weekdays`, or the shown days and the priced ones would differ.
 */
export interface DemoZoneSupplement {
  nombre: string;
  importe: number;
  /** The days as the backend names them; `weekdays` (0 Sunday) is what the demo prices by. */
  dias: string;
  weekdays: number[];
  horaInicio: string;
  horaFin: string;
}

/**
 * `duracion` is in minutes. One zone can offer several lengths at different base prices, as the
 * padel court does with 60 minutes for 12 and 90 for 16.
 */
export interface DemoZoneRate {
  id: number;
  nombre: string;
  duracion: number;
  precioBase: number;
  suplementos: DemoZoneSupplement[];
}

export interface DemoZonePayments {
  pagoPendiente: boolean;
  pagoVisaPay: boolean;
  pagoPasarela: boolean;
  /**
   * A bono with 0 `sesiones` can be in the list, as the second one of the padel court is.
   */
  bonos: { id: number; nombre: string; sesiones: number }[];
}

export interface DemoZone {
  id: number;
  idCenter: number;
  nombre: string;
  /**
   * Ids from `ZONE_ACTIVITIES`. A zone can have more than one: the multi-purpose room has 23 and
   * 24.
   */
  actividades: number[];
  extras: { id: number; nombre: string; precio: number; opcional: boolean }[];
  tasas: DemoZoneRate[];
  descuentos: { id: number; nombre: string; importe: number; tipo: number }[];
  /** Opening hours as minutes of the day, and the minutes between two start times. */
  opens: number;
  closes: number;
  /**
   * Independent of the length of a booking: the padel court has a step of 30 but rates of 60 and
   * 90 minutes, so neighbouring start times can overlap.
   */
  step: number;
  /** Weekdays (0 Sunday) without any start time. */
  closedOn: number[];
  /** A booking is refused with 4 while the member has anything pending. */
  noPendingPayments?: boolean;
  payments: DemoZonePayments;
}

/**
 * A booking as stored, with its amounts, extras and discounts written out in full rather than as
 * ids to look up. Later changes to a zone's prices therefore leave existing reservations as they
 * were.
 */
export interface DemoZoneReservation {
  id: number;
  idMember: number;
  idZone: number;
  idActividad: number;
  start: Date;
  end: Date;
  fechaReserva: Date;
  /**
   * A cancelled reservation stays in the list with this flag set, so code that looks for current
   * bookings has to check it as well as the dates.
   */
  anulada: boolean;
  pagada: boolean;
  /** Listed among the member's pending payments while unpaid: paying it there pays it here. */
  pendingListed: boolean;
  formaPago: number;
  importeBase: number;
  extras: { id: number; nombre: string; precio: number; opcional: boolean }[];
  descuentos: { nombre: string; importe: number; tipo: number }[];
  /**
   * Nothing here computes it from the base, extras and discounts. A record that sets `importeBase`
   * has to set a matching total itself, or it keeps the default of 12.
   */
  importeTotal: number;
  /**
   * May be empty even for a paid reservation, as in some of the past bookings below.
   */
  facturas: {
    factura: string;
    facturaRectifica: string | null;
    importe: number;
    numeroConceptos: number;
  }[];
  participantes: string[];
  /** A cancellation is refused with this number whatever `puedeAnularse` says. */
  refuseCancelWith?: number;
}

/** Members of the centre that can be added as partners, by member number. */
export interface DemoPartner {
  id: number;
  numSocio: string;
  nombre: string;
  email: string;
  telefono: string;
}

/**
 * The ids 21 to 25 also occur as template ids in training.ts; the two sets have nothing to do with
 * each other.
 */
export const ZONE_ACTIVITIES = [
  { id: 21, nombre: 'Padel Indoor' },
  { id: 22, nombre: 'TENIS' },
  { id: 23, nombre: 'yoga' },
  { id: 24, nombre: 'Pilates suelo' },
  { id: 25, nombre: 'Fútbol 7' },
  { id: 26, nombre: 'Squash' },
];

/**
 * Numbered as `Date.getDay` does, from 0 for Sunday. The first two lists share no day and together
 * cover the week, so of the two padel supplements only one can fall on a given day.
 */
const weekdays = [1, 2, 3, 4, 5];
const weekend = [0, 6];
const everyDay = [0, 1, 2, 3, 4, 5, 6];

/**
 * Both padel rates refer to this one array, and so does each state built later. A change made to
 * it in place would reach both rates and outlive a reset.
 */
const padelSupplements: DemoZoneSupplement[] = [
  {
    nombre: 'Iluminación',
    importe: 2,
    dias: 'Lunes a viernes',
    weekdays,
    horaInicio: '18:00:00',
    horaFin: '23:00:00',
  },
  {
    nombre: 'Fin de semana',
    importe: 3,
    dias: 'Sábado y domingo',
    weekdays: weekend,
    horaInicio: '08:00:00',
    horaFin: '23:00:00',
  },
];

/**
 * Returns new zone objects on each call, so a state can be altered without spoiling the next one;
 * only the supplement and weekday lists declared above are shared. The zones differ on
 * purpose-relevant points: 303 is closed on Sundays, 304 turns down members with pending payments
 * and 305 has no payment method at all. Times are minutes of the day: the squash court is open
 * from 420 to 600, which holds exactly four bookings of 45 minutes, at 7:00, 7:45, 8:30 and 9:15.
 */
function zones(): DemoZone[] {
  return [
    {
      id: 301,
      idCenter: 145,
      nombre: 'Pista de pádel 1',
      actividades: [21],
      extras: [
        { id: 31, nombre: 'Alquiler de palas', precio: 4, opcional: true },
        { id: 32, nombre: 'Limpieza de pista', precio: 1, opcional: false },
      ],
      tasas: [
        {
          id: 11,
          nombre: 'Pádel 60 min',
          duracion: 60,
          precioBase: 12,
          suplementos: padelSupplements,
        },
        {
          id: 12,
          nombre: 'Pádel 90 min',
          duracion: 90,
          precioBase: 16,
          suplementos: padelSupplements,
        },
      ],
      descuentos: [
        { id: 41, nombre: 'Descuento joven', importe: 10, tipo: 1 },
        { id: 42, nombre: 'Cupón socio', importe: 5, tipo: 2 },
        { id: 43, nombre: 'Promoción verano', importe: 15, tipo: 3 },
      ],
      opens: 8 * 60,
      closes: 23 * 60,
      step: 30,
      closedOn: [],
      payments: {
        pagoPendiente: true,
        pagoVisaPay: true,
        pagoPasarela: true,
        bonos: [
          { id: 61, nombre: 'Bono pádel 10', sesiones: 8 },
          { id: 62, nombre: 'Bono pádel 5', sesiones: 0 },
        ],
      },
    },
    {
      id: 302,
      idCenter: 145,
      nombre: 'Pista de tenis',
      actividades: [22],
      extras: [],
      tasas: [{ id: 13, nombre: 'Tenis 60 min', duracion: 60, precioBase: 15, suplementos: [] }],
      descuentos: [],
      opens: 8 * 60,
      closes: 22 * 60,
      step: 60,
      closedOn: [],
      payments: { pagoPendiente: true, pagoVisaPay: false, pagoPasarela: true, bonos: [] },
    },
    {
      id: 303,
      idCenter: 145,
      nombre: 'Sala polivalente',
      actividades: [23, 24],
      extras: [{ id: 33, nombre: 'Esterillas', precio: 1.5, opcional: true }],
      tasas: [
        { id: 14, nombre: 'Sala 60 min', duracion: 60, precioBase: 10, suplementos: [] },
        { id: 15, nombre: 'Sala 120 min', duracion: 120, precioBase: 18, suplementos: [] },
      ],
      descuentos: [{ id: 44, nombre: 'Grupo', importe: 20, tipo: 1 }],
      opens: 9 * 60,
      closes: 21 * 60,
      step: 60,
      closedOn: [0],
      payments: {
        pagoPendiente: true,
        pagoVisaPay: false,
        pagoPasarela: false,
        bonos: [{ id: 63, nombre: 'Bono sala', sesiones: 3 }],
      },
    },
    {
      id: 304,
      idCenter: 145,
      nombre: 'Campo de fútbol 7',
      actividades: [25],
      extras: [],
      tasas: [
        {
          id: 16,
          nombre: 'Fútbol 90 min',
          duracion: 90,
          precioBase: 45,
          suplementos: [
            {
              nombre: 'Iluminación',
              importe: 6,
              dias: 'Todos los días',
              weekdays: everyDay,
              horaInicio: '19:00:00',
              horaFin: '23:00:00',
            },
          ],
        },
      ],
      descuentos: [],
      opens: 16 * 60,
      closes: 23 * 60,
      step: 60,
      closedOn: [],
      noPendingPayments: true,
      payments: { pagoPendiente: true, pagoVisaPay: true, pagoPasarela: true, bonos: [] },
    },
    {
      id: 305,
      idCenter: 145,
      nombre: 'Pista de squash',
      actividades: [26],
      extras: [],
      tasas: [{ id: 17, nombre: 'Squash 45 min', duracion: 45, precioBase: 8, suplementos: [] }],
      descuentos: [],
      opens: 7 * 60,
      closes: 10 * 60,
      step: 45,
      closedOn: [],
      payments: { pagoPendiente: false, pagoVisaPay: false, pagoPasarela: false, bonos: [] },
    },
  ];
}

/**
 * Reservations hold participants by name and not by id, so a name changed here must be changed in
 * `reservations` too. The demo member is in the list as well, under the id the reservations use as
 * owner.
 */
export const ZONE_PARTNERS: DemoPartner[] = [
  {
    id: 9001,
    numSocio: '1001',
    nombre: 'Lucía Fernández Ruiz',
    email: 'lucia@velmora.example',
    telefono: '600100100',
  },
  {
    id: 9031,
    numSocio: '2031',
    nombre: 'Pablo Ortega Gil',
    email: 'pablo@velmora.example',
    telefono: '600203100',
  },
  {
    id: 9032,
    numSocio: '2032',
    nombre: 'Irene Soto Vega',
    email: 'irene@velmora.example',
    telefono: '600203200',
  },
  {
    id: 9033,
    numSocio: '2033',
    nombre: 'Diego Marín Sanz',
    email: 'diego@velmora.example',
    telefono: '600203300',
  },
];

/** A local date `days` from today's midnight at the given hour and minute. */
function at(now: number, days: number, hours: number, minutes = 0): Date {
  // The order matters: the date goes to midnight, then moves by whole calendar days, then gets its
  // time. That way 10:00 stays 10:00 when the clocks change in between, and month ends roll over
  // by themselves. Negative `days` lead into the past. The last call sets no seconds, which stay
  // at the zero given first.
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes);
  return date;
}

/** A reservation of the demo member, made five days before its start or a day ago at the latest. */
function reservation(
  now: number,
  fields: Partial<DemoZoneReservation> &
    Pick<DemoZoneReservation, 'id' | 'idZone' | 'idActividad' | 'start' | 'end'>,
): DemoZoneReservation {
  // Defaults describe a paid booking of 12 without extras, invoices or partners, and `fields`
  // overrides them. The id, zone, activity and times have no default. As to the booking date, a
  // start two days ago gives seven days ago, while a start in ten days would give a date still to
  // come, so a day ago is taken instead.
  return {
    idMember: 9001,
    fechaReserva: new Date(Math.min(fields.start.getTime() - 5 * day, now - day)),
    anulada: false,
    pagada: true,
    pendingListed: false,
    formaPago: 2,
    importeBase: 12,
    extras: [],
    descuentos: [],
    importeTotal: 12,
    facturas: [],
    participantes: [],
    ...fields,
  };
}

/**
 * The list is not sorted by date: single cases come first, then the coming evenings, then the
 * past. Ids are 7001 to 7004, 7010 to 7020 and 7030 to 7041, all below the `nextReservation` of
 * 7100, so the first new bookings cannot clash with them.
 */
function reservations(now: number): DemoZoneReservation[] {
  // The first reservation counts its times from the present moment and cuts them to whole seconds,
  // since it has to equal the member area's entry; the next three take calendar days through `at`.
  // Among those, 7003 is cancelled and 7004 cannot be, its cancellation being refused with 6.
  const list: DemoZoneReservation[] = [
    // The one the member area lists as pending: same id, zone, amount and times.
    reservation(now, {
      id: 7001,
      idZone: 301,
      idActividad: 21,
      start: new Date(Math.floor((now + 2 * day) / 1000) * 1000),
      end: new Date(Math.floor((now + 2 * day + 1.5 * hour) / 1000) * 1000),
      fechaReserva: new Date(Math.floor((now - day) / 1000) * 1000),
      pagada: false,
      pendingListed: true,
      formaPago: 0,
      importeTotal: 12,
      participantes: ['Pablo Ortega Gil'],
    }),
    reservation(now, {
      id: 7002,
      idZone: 302,
      idActividad: 22,
      start: at(now, 1, 10),
      end: at(now, 1, 11),
      importeBase: 20,
      extras: [{ id: 34, nombre: 'Alquiler de raquetas', precio: 3, opcional: true }],
      descuentos: [
        { nombre: 'Descuento joven', importe: 10, tipo: 1 },
        { nombre: 'Cupón socio', importe: 3, tipo: 2 },
      ],
      importeTotal: 18,
      facturas: [{ factura: 'FV/000123', facturaRectifica: null, importe: 18, numeroConceptos: 2 }],
      participantes: ['Irene Soto Vega', 'Diego Marín Sanz'],
    }),
    reservation(now, {
      id: 7003,
      idZone: 303,
      idActividad: 23,
      start: at(now, 3, 19),
      end: at(now, 3, 20),
      anulada: true,
      importeBase: 10,
      importeTotal: 10,
      facturas: [{ factura: 'FV/000124', facturaRectifica: null, importe: 10, numeroConceptos: 1 }],
    }),
    reservation(now, {
      id: 7004,
      idZone: 301,
      idActividad: 21,
      start: at(now, 4, 9),
      end: at(now, 4, 10),
      refuseCancelWith: 6,
      formaPago: 9,
    }),
  ];
  // Evening padel every three days: the current list runs past one page.
  for (let i = 0; i < 11; i++) {
    // The starts lie 5, 8, 11 and so on up to 35 days ahead, always at 20:00.
    list.push(
      reservation(now, {
        id: 7010 + i,
        idZone: 301,
        idActividad: 21,
        start: at(now, 5 + 3 * i, 20),
        end: at(now, 5 + 3 * i, 21),
        importeBase: 14,
        importeTotal: 14,
        formaPago: 5,
      }),
    );
  }
  // Past bookings, one cancelled, most with their invoice.
  for (let i = 0; i < 12; i++) {
    // Goes back from 2 days ago to 46 days ago in steps of four. The end is taken from this same
    // date, one hour later.
    const start = at(now, -2 - 4 * i, 18, 30);
    // Even numbers are padel on 301 and odd ones tennis on 302; the two conditions must stay
    // alike, or a booking would name an activity its zone does not have. Reservation 7033 is the
    // cancelled one. Numbers 2, 5, 8 and 11 have no invoice, and the others run from FV/000200 to
    // FV/000210, clear of the two used above.
    list.push(
      reservation(now, {
        id: 7030 + i,
        idZone: i % 2 ? 302 : 301,
        idActividad: i % 2 ? 22 : 21,
        start,
        end: new Date(start.getTime() + hour),
        anulada: i === 3,
        importeBase: 15,
        importeTotal: 15,
        formaPago: 1,
        facturas:
          i % 3 === 2
            ? []
            : [
                {
                  factura: `FV/000${200 + i}`,
                  facturaRectifica: null,
                  importe: 15,
                  numeroConceptos: 1,
                },
              ],
      }),
    );
  }
  return list;
}

export function zonesState() {
  // Read once and passed on, so that all reservations are laid out from the same instant. The
  // clock must therefore be set before this is called; moving it later does not shift them.
  const now = demoNow();
  return {
    zones: zones(),
    reservations: reservations(now),
    nextReservation: 7100,
    /** Members who agreed to keep a gateway card as their habitual one. */
    tokenizedCards: [] as number[],
  };
}

/**
 * Follows the returned object, so the type needs no change of its own when a field is added.
 */
export type ZonesState = ReturnType<typeof zonesState>;
