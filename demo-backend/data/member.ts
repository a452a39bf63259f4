/** The member area's demo data: pending payments, online orders, contents, notifications and capacity. */

import { demoOrigin } from '../origin';
import { demoNow } from '../clock';

/**
 * Both constants are milliseconds, so they add to and subtract from the epoch value of demoNow()
 * directly. A day here is a flat 24 hours: across a daylight-saving change the local clock time
 * printed by localText moves by an hour.
 */
const hour = 3600 * 1000;
const day = 24 * hour;

/** A backend date-time: local time without zone, whole seconds. */
export function localText(date: Date): string {
  // Pads to two digits, so that 9 becomes "09" and the texts keep a fixed width and sort in time
  // order.
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * A payment started online for one pending item of a member. The pair of counters, polls and
 * paidAfterPolls, decides when it counts as paid, so no clock is involved.
 */
export interface DemoOnlineOrder {
  pedido: number;
  idMember: number;
  channel: 'gateway' | 'paypal';
  /** Order-state questions answered so far; the order turns paid at `paidAfterPolls`. */
  polls: number;
  paidAfterPolls: number;
  /** The pending item it pays: list name and id; a bonus reload names "bonos" and "bonus/product". */
  item: { list: PendingListName | 'bonos'; id: number | string };
}

/**
 * These names must match the keys that pendingPayments returns. The union is written by hand, so a
 * list added there has to be added here too.
 */
export type PendingListName = 'compras' | 'cuotas' | 'reservasZonas' | 'reservasServicios';

/**
 * News and activities share this shape, told apart by idCategoria; the optional fields are left
 * undefined on some entries so that each combination of links and picture has to be handled.
 */
export interface DemoContent {
  id: number;
  idCategoria: number;
  categoria: string;
  titulo: string;
  resumen?: string;
  fechaPublicacion: string;
  descripcion: string;
  enlaceExterno?: string;
  enlacePDF?: string;
  imagenBase64?: string;
}

/**
 * A notification carries two numbers, id and idNotificacion, which differ in the data below (1 and
 * 70 for the first), so one can't stand in for the other.
 */
export interface DemoNotification {
  idMember: number;
  id: number;
  idNotificacion: number;
  titulo: string;
  mensaje: string;
  detalle: string;
  url?: string;
  leida: boolean;
  fechaPublicacion: string;
  foto?: string;
}

/** Standard categories are listed in the news filter; 3 is the activities category of the demo configuration. */
export const demoCategories = [
  { id: 1, nombre: 'Eventos', tipo: 'estandar' },
  { id: 2, nombre: 'Nutrición', tipo: 'estandar' },
  { id: 5, nombre: 'Club', tipo: 'estandar' },
  { id: 3, nombre: 'Actividades', tipo: 'actividades' },
];

/**
 * Builds the picture in memory as a data URI. Base64 keeps the "#" of the colour and the quotes of
 * the markup from needing URL escapes.
 */
function picture(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160"><rect width="320" height="160" fill="${color}"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Takes the instant as a parameter so that the ages are all counted from the same moment as the
 * rest of the state.
 */
function contents(now: number): DemoContent[] {
  const standard = demoCategories.filter((c) => c.tipo === 'estandar');
  const news: DemoContent[] = [];
  // 24 news items, newest first, from 2 hours to about 46 days old: three pages of ten.
  for (let i = 0; i < 24; i++) {
    // Categories and titles both cycle by three, so they stay paired: items 0, 3, 6 are "Eventos"
    // with the open-day title. A fourth standard category would break that pairing.
    const category = standard[i % standard.length];
    // The general formula would give item 0 an age of minus 3 hours, a date in the future, hence
    // its own value. Item 1 is 45 hours old and item 23 is 46 days less 3 hours.
    const age = i === 0 ? 2 * hour : i * 2 * day - 3 * hour;
    // The different moduli mix the optional fields: item 0 has a summary, both links and a
    // picture, while item 15 has both links but neither summary nor picture.
    news.push({
      id: 100 + i,
      idCategoria: category.id,
      categoria: category.nombre,
      titulo: `Noticia ${i + 1}: ${['Jornada de puertas abiertas', 'Nuevo menú saludable', 'Asamblea del club'][i % 3]}`,
      resumen:
        i % 4 === 3
          ? undefined
          : 'Todo lo que necesitas saber sobre esta novedad del centro, con horarios, precios y plazas disponibles para socios.',
      fechaPublicacion: localText(new Date(now - age)),
      descripcion: `<p>Descripción de la noticia ${i + 1}.</p><p><strong>Inscripciones</strong> en recepción.</p>`,
      enlaceExterno: i % 3 === 0 ? 'https://velmora.example/noticias' : undefined,
      enlacePDF: i % 5 === 0 ? 'https://velmora.example/noticias/folleto.pdf' : undefined,
      imagenBase64: i % 2 === 0 ? picture(['#1976d2', '#388e3c', '#f57c00'][i % 3]) : undefined,
    });
  }
  // The summary of an activity is a number as text, or an empty string for the last one, unlike
  // the prose or undefined of the news. Ids start at 300, clear of the news ids 100 to 123.
  const activities: DemoContent[] = [
    ['Yoga suave', '30'],
    ['Ciclo indoor', '55'],
    ['Entrenamiento funcional', '85'],
    ['Aquagym', ''],
  ].map(([titulo, resumen], i) => ({
    id: 300 + i,
    idCategoria: 3,
    categoria: 'Actividades',
    titulo,
    resumen,
    fechaPublicacion: localText(new Date(now - (i + 1) * 30 * day)),
    descripcion: `<p>${titulo}: sesiones guiadas por nuestros monitores.</p>`,
    enlaceExterno: i < 2 ? 'https://velmora.example/actividades' : undefined,
    enlacePDF: i === 0 || i === 2 ? 'https://velmora.example/actividades/horario.pdf' : undefined,
    imagenBase64: i % 2 === 0 ? picture('#7b1fa2') : undefined,
  }));
  // The joined list isn't in date order as a whole: the first activity is 30 days old but follows
  // news of about 46 days. A caller that needs newest first across both has to sort.
  return [...news, ...activities];
}

/**
 * The entries of member 9001 run from newest to oldest; the one of member 9002 comes last although
 * it is only 5 hours old, so the list must be filtered by idMember before its order means
 * anything.
 */
function notifications(now: number): DemoNotification[] {
  const at = (age: number) => localText(new Date(now - age));
  return [
    {
      idMember: 9001,
      id: 1,
      idNotificacion: 70,
      titulo: 'Cambio de horario',
      mensaje: 'La piscina abre a las 8:00 esta semana.',
      detalle: 'La piscina abre a las 8:00 esta semana por mantenimiento. Disculpa las molestias.',
      url: 'https://velmora.example/horarios',
      leida: false,
      fechaPublicacion: at(3 * hour),
    },
    {
      idMember: 9001,
      id: 2,
      idNotificacion: 71,
      titulo: 'Tu cuota está pendiente',
      mensaje: 'Tienes una cuota pendiente de pago.',
      detalle: 'Tienes una cuota pendiente de pago.',
      leida: false,
      fechaPublicacion: at(30 * hour),
    },
    {
      idMember: 9001,
      id: 3,
      idNotificacion: 72,
      titulo: 'Nueva clase de pilates',
      mensaje: 'Abrimos un grupo de pilates los martes.',
      detalle: 'Abrimos un grupo de pilates los martes a las 19:00. Plazas limitadas.',
      url: `${demoOrigin}/`,
      leida: true,
      fechaPublicacion: at(3 * day),
    },
    {
      idMember: 9001,
      id: 4,
      idNotificacion: 73,
      titulo: 'Enlace antiguo',
      mensaje: 'Este aviso trae un enlace que la app no abre.',
      detalle: 'Este aviso trae un enlace que no es una página web.',
      url: 'javascript:alert(1)',
      leida: false,
      fechaPublicacion: at(10 * day),
    },
    {
      idMember: 9001,
      id: 5,
      idNotificacion: 74,
      titulo: 'Resultados del torneo',
      mensaje: 'Consulta la clasificación final.',
      detalle: 'Consulta la clasificación final del torneo de pádel en recepción.',
      leida: true,
      fechaPublicacion: at(20 * day),
      foto: picture('#0097a7'),
    },
    {
      idMember: 9001,
      id: 6,
      idNotificacion: 75,
      titulo: 'Bienvenida',
      mensaje: 'Bienvenida a Velmora.',
      detalle: 'Gracias por unirte a Velmora.',
      leida: true,
      fechaPublicacion: at(45 * day),
    },
    {
      idMember: 9002,
      id: 7,
      idNotificacion: 76,
      titulo: 'Reunión de monitores',
      mensaje: 'El lunes a las 9:00.',
      detalle: 'El lunes a las 9:00 en la sala 2.',
      leida: false,
      fechaPublicacion: at(5 * hour),
    },
  ];
}

function pendingPayments(now: number) {
  const at = (offset: number) => localText(new Date(now + offset));
  return {
    compras: [
      {
        // The same purchase as in the shop's history (its amounts and lines): 21 % tax included.
        numTicket: 20240611,
        importeNeto: 45.5,
        importeNetoPendiente: 45.5,
        importeBruto: 37.6,
        importeIVA: 7.9,
        fechaCompra: at(-2 * day),
        lineasCompra: [
          {
            importe: 30,
            importePendiente: 30,
            descuentoPorcentaje: 0,
            producto: 'Toalla Velmora',
            fotoProducto: picture('#455a64'),
            unidades: 2,
          },
          {
            importe: 15.5,
            importePendiente: 15.5,
            descuentoPorcentaje: 0,
            producto: 'Botella térmica',
            fotoProducto: '',
            unidades: 1,
          },
        ],
      },
    ],
    cuotas: [
      {
        id: 41,
        idActividadContratada: 31,
        fechaDesde: at(-10 * day),
        fechaHasta: at(20 * day),
        nombre: 'Pilates mensual',
        importe: 29.9,
      },
    ],
    reservasZonas: [
      {
        id: 7001,
        nombreZona: 'Pista de pádel 1',
        importe: 12,
        inicio: at(2 * day),
        fin: at(2 * day + 1.5 * hour),
        fechaReserva: at(-1 * day),
      },
    ],
    reservasServicios: [
      {
        id: 8001,
        nombreZona: 'Fisioterapia',
        importe: 35,
        inicio: at(3 * day),
        fin: at(3 * day + hour),
        fechaReserva: at(-1 * day),
      },
    ],
  };
}

/**
 * Reads the clock once, so dates in the three dated lists are consistent with each other. Each
 * call builds new arrays and objects, so changes made to one state don't reach the next. Only
 * member 9001 has an entry in pendingPayments; a lookup for another id gives undefined despite the
 * Record type.
 */
export function memberAreaState() {
  const now = demoNow();
  return {
    /** Pending items by member id. */
    pendingPayments: { 9001: pendingPayments(now) } as Record<
      number,
      ReturnType<typeof pendingPayments>
    >,
    onlineOrders: [] as DemoOnlineOrder[],
    nextOrder: 812,
    /** How many order-state questions an order takes to turn paid. */
    ordersPaidAfterPolls: 3,
    contents: contents(now),
    notifications: notifications(now),
    capacity: [
      { zona: 'Sala de fitness', aforo: 30, aforoMaximo: 100, porcentajeMostrarDatos: 20 },
      { zona: 'Piscina', aforo: 12, aforoMaximo: 40, porcentajeMostrarDatos: 50 },
      { zona: 'Sala de ciclo', aforo: 26, aforoMaximo: 25, porcentajeMostrarDatos: 10 },
    ],
  };
}

/**
 * Derived from the function, so a field added there appears here by itself. The casts inside it
 * matter: they give the empty order list its element type.
 */
export type MemberAreaState = ReturnType<typeof memberAreaState>;

/** A small valid one-page PDF showing the given lines. */
export function demoPdf(lines: string[]): Buffer {
  // Characters outside printable ASCII, line breaks included, become "?", which keeps each
  // character one byte long. Backslashes and parentheses delimit PDF strings and so get a
  // backslash: "Año (1)" turns into "A?o \(1\)".
  const escape = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const stream = [
    'BT',
    '/F1 18 Tf',
    '72 760 Td',
    ...lines.flatMap((line, i) => [i ? '0 -28 Td' : '', `(${escape(line)}) Tj`]).filter(Boolean),
    'ET',
  ].join('\n');
  // The position in this array fixes the object number: index 0 is object 1. References such as "4
  // 0 R" are written out by hand, so inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Measured before the object is appended, so it points at the object's first byte; the first
    // is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // The byte position of the word "xref" itself, which startxref repeats at the end so that a
  // reader can find the table.
  const xref = Buffer.byteLength(body);
  // The table counts one entry more than there are objects, because entry 0 is the reserved free
  // one: 6 for 5 objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break is part of the format.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The body is pure ASCII at this point, so the UTF-8 lengths used for the offsets equal the
  // bytes written here.
  return Buffer.from(body, 'latin1');
}
