/** The demo centre's shop: the product catalogue and the members' purchases. */

import { demoNow } from '../clock';
import { localText } from './member';

/**
 * Milliseconds, to be subtracted from the timestamp that demoNow() gives.
 */
const hour = 3600 * 1000;
const day = 24 * hour;

/**
 * color and label go into the markup as they are, so they must be valid inside SVG: a label with a
 * bare ampersand or angle bracket would break the image.
 */
function picture(color: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">` +
    `<rect width="160" height="160" fill="${color}"/>` +
    `<text x="80" y="92" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Base64 keeps the quotes and the # of the colours out of the URL, where a bare # would start a
  // fragment and cut the image short.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * A product offered along with another one. Linked products have ids of their own (101 to 103) and
 * are not entries of the catalogue, so looking one up there finds nothing.
 */
export interface DemoLinkedProduct {
  id: number;
  nombre: string;
  importe: number;
  cantidad: number;
  stock?: number;
  personalizable: boolean;
  foto?: string;
}

export interface DemoProduct {
  id: number;
  nombre: string;
  importe: number;
  /**
   * The seed has it absent, positive, 0 and -1, so a reader must cope with all four. The product
   * with -1 is described as sold out.
   */
  stock?: number;
  tipo: number;
  familia: { id: number; nombre: string };
  productosVinculados: DemoLinkedProduct[];
  /**
   * Either HTML, as in product 1, or plain text, as in the others.
   */
  descripcion: string;
  /**
   * May be absent or an empty string as well as a data URL; products 4 and 5 cover the first two
   * cases.
   */
  foto?: string;
}

/**
 * The family objects are shared by all their products and by every catalogue built, so they must
 * not be changed in place.
 */
const textile = { id: 1, nombre: 'Textil' };
const nutrition = { id: 2, nombre: 'Nutrición' };
const accessories = { id: 3, nombre: 'Accesorios' };

/** A purchase of this product is always refused as out of stock. */
export const OUT_OF_STOCK_PRODUCT = 7;

/**
 * Each call builds a new catalogue, so stock changed in one state does not reach the next. The
 * product with OUT_OF_STOCK_PRODUCT as id has a stock of 3, so its refusal cannot be worked out
 * from the catalogue.
 */
function products(): DemoProduct[] {
  return [
    {
      id: 1,
      nombre: 'Toalla Velmora',
      importe: 12.5,
      stock: 5,
      tipo: 1,
      familia: textile,
      productosVinculados: [
        {
          id: 101,
          nombre: 'Bordado del nombre',
          importe: 3,
          cantidad: 1,
          personalizable: true,
          foto: picture('#6d4c41', 'Bordado'),
        },
        { id: 102, nombre: 'Bolsa de tela', importe: 1.5, cantidad: 1, personalizable: false },
      ],
      descripcion:
        '<p>Toalla de microfibra de <strong>secado rápido</strong>, 70 × 140 cm.</p><p>Lavar a 40 °C.</p>',
      foto: picture('#1565c0', 'Toalla'),
    },
    {
      id: 2,
      nombre: 'Camiseta técnica',
      importe: 18,
      tipo: 1,
      familia: textile,
      productosVinculados: [],
      descripcion: 'Camiseta transpirable con el logo del centro. Tallas de la S a la XXL.',
      foto: picture('#2e7d32', 'Camiseta'),
    },
    {
      id: 3,
      nombre: 'Batido de recuperación',
      importe: 3.5,
      stock: 20,
      tipo: 1,
      familia: nutrition,
      productosVinculados: [
        {
          id: 103,
          nombre: 'Vaso mezclador',
          importe: 4,
          cantidad: 1,
          stock: 3,
          personalizable: true,
        },
      ],
      descripcion: 'Batido de proteína de suero con sabor a chocolate.',
      foto: picture('#ef6c00', 'Batido'),
    },
    {
      id: 4,
      nombre: 'Barrita proteica',
      importe: 2,
      stock: -1,
      tipo: 1,
      familia: nutrition,
      productosVinculados: [],
      descripcion: 'Agotada por ahora: vuelve la semana que viene.',
    },
    {
      id: 5,
      nombre: 'Botella térmica',
      importe: 15.5,
      stock: 0,
      tipo: 1,
      familia: accessories,
      productosVinculados: [],
      descripcion: 'Mantiene el agua fría durante 24 horas.',
      foto: '',
    },
    {
      id: 6,
      nombre: 'Candado de taquilla',
      importe: 6,
      stock: 8,
      tipo: 1,
      familia: accessories,
      productosVinculados: [],
      descripcion: 'Candado de combinación de tres dígitos.',
      foto: picture('#546e7a', 'Candado'),
    },
    {
      id: OUT_OF_STOCK_PRODUCT,
      nombre: 'Guantes de pádel',
      importe: 9.9,
      stock: 3,
      tipo: 1,
      familia: accessories,
      productosVinculados: [],
      descripcion: 'Guantes con palma de silicona antideslizante.',
      foto: picture('#ad1457', 'Guantes'),
    },
  ];
}

export interface DemoBuyingLine {
  /**
   * The amount of the whole line, not of one unit: two shirts at 18 are 36. The totals add these
   * up without looking at unidades.
   */
  importe: number;
  importePendiente: number;
  descuentoPorcentaje: number;
  /**
   * The name as text, with no product id, so a line does not follow later changes in the
   * catalogue.
   */
  producto: string;
  fotoProducto?: string;
  unidades: number;
}

export interface DemoBuying {
  numTicket: number;
  fechaCompra: string;
  /**
   * Includes the tax: importeNeto is importeBruto plus importeIVA, so the net amount is the larger
   * one here.
   */
  importeNeto: number;
  importeBruto: number;
  importeIVA: number;
  importeNetoPendiente: number;
  anulado: boolean;
  formaPago: number;
  /**
   * Absent until the purchase is paid.
   */
  fechaPago?: string;
  facturas: {
    factura: string;
    facturaRectifica: string | null;
    importe: number;
    numeroConceptos: number;
  }[];
  lineasCompra: DemoBuyingLine[];
}

/**
 * An unpaid line owes its full importe and a paid one 0; there are no part payments. The picture
 * is chosen by the exact product name, so renaming the towel in the catalogue alone would leave
 * its lines as they are.
 */
const line = (producto: string, importe: number, unidades: number, paid = true) => ({
  importe,
  importePendiente: paid ? 0 : importe,
  descuentoPorcentaje: 0,
  producto,
  fotoProducto: producto === 'Toalla Velmora' ? picture('#1565c0', 'Toalla') : undefined,
  unidades,
});

/** Amounts of a purchase from its net total: 21 % tax included. */
function amounts(net: number) {
  // The tax is taken as the difference from the rounded gross, so both parts add up to the net to
  // the cent. For 45.5, 45.5 / 1.21 rounds to 37.6 and the tax is 7.9; the second rounding removes
  // floating-point residue.
  const gross = Math.round((net / 1.21) * 100) / 100;
  return {
    importeNeto: net,
    importeBruto: gross,
    importeIVA: Math.round((net - gross) * 100) / 100,
  };
}

/** The demo member's purchases, newest first: the first page of ten and a second of four. */
function history(now: number): DemoBuying[] {
  // Takes an age, not an offset: a larger number gives an older date.
  const at = (age: number) => localText(new Date(now - age));
  // Builds a fully paid purchase whose payment comes one hour after it, so age must be at least an
  // hour or the payment would lie in the future. Each number in invoices becomes an invoice for
  // the whole net, and an empty list leaves the purchase without any.
  const paid = (
    numTicket: number,
    age: number,
    lines: DemoBuyingLine[],
    formaPago: number,
    invoices: string[],
  ): DemoBuying => {
    // The net comes from the lines, so the two cannot disagree: 12.5 + 3 gives 15.5 for ticket
    // 20240522. The purchases written out below carry their net by hand and need it kept equal to
    // their lines.
    const net = lines.reduce((sum, l) => sum + l.importe, 0);
    return {
      numTicket,
      fechaCompra: at(age),
      ...amounts(net),
      importeNetoPendiente: 0,
      anulado: false,
      formaPago,
      fechaPago: at(age - hour),
      facturas: invoices.map((factura) => ({
        factura,
        facturaRectifica: null,
        importe: net,
        numeroConceptos: lines.length,
      })),
      lineasCompra: lines,
    };
  };
  // Nothing sorts this list, so a new purchase has to be put in at its place by age. The unpaid
  // 20240611 and the cancelled 20240601 are written out because paid() would clear their debt and
  // give them a payment date.
  return [
    paid(20240620, 3 * hour, [line('Camiseta técnica', 18, 1)], 5, ['FV/2024/000620']),
    {
      // Also in the pending payments, which pay it.
      numTicket: 20240611,
      fechaCompra: at(2 * day),
      ...amounts(45.5),
      importeNetoPendiente: 45.5,
      anulado: false,
      formaPago: 0,
      facturas: [],
      lineasCompra: [line('Toalla Velmora', 30, 2, false), line('Botella térmica', 15.5, 1, false)],
    },
    paid(20240605, 6 * day, [line('Batido de recuperación', 30, 3)], 1, []),
    {
      numTicket: 20240601,
      fechaCompra: at(10 * day),
      ...amounts(12),
      importeNetoPendiente: 12,
      anulado: true,
      formaPago: 0,
      facturas: [
        { factura: 'FV/2024/000601', facturaRectifica: null, importe: 12, numeroConceptos: 1 },
      ],
      lineasCompra: [line('Candado de taquilla', 12, 2, false)],
    },
    paid(
      20240522,
      29 * day + 23 * hour,
      [line('Toalla Velmora', 12.5, 1), line('Bordado del nombre', 3, 1)],
      2,
      ['FV/2024/000522', 'FR/2024/000007'],
    ),
    paid(20240520, 31 * day, [line('Guantes de pádel', 9.9, 1)], 9, ['FV/2024/000520']),
    paid(20240502, 45 * day, [line('Barrita proteica', 10, 5)], 1, []),
    paid(20240415, 60 * day, [line('Camiseta técnica', 36, 2)], 5, ['FV/2024/000415']),
    paid(20240401, 75 * day, [line('Candado de taquilla', 6, 1)], 6, []),
    paid(20240320, 90 * day, [line('Batido de recuperación', 7, 2)], 12, ['FV/2024/000320']),
    paid(20240301, 105 * day, [line('Toalla Velmora', 25, 2)], 2, ['FV/2024/000301']),
    paid(20240215, 120 * day, [line('Botella térmica', 15.5, 1)], 3, ['FV/2024/000215']),
    paid(20240201, 135 * day, [line('Guantes de pádel', 19.8, 2)], 4, ['FV/2024/000201']),
    paid(20240110, 160 * day, [line('Camiseta técnica', 18, 1)], 1, ['FV/2024/000110']),
  ];
}

/**
 * Builds a fresh state from one reading of the clock. createdAt is parsed back from fechaCompra,
 * so the text from localText must stay in a form that Date can read. nextTicket starts above the
 * highest seeded ticket, 20240620.
 */
export function shopState() {
  const now = demoNow();
  return {
    /** The catalogue by centre id. */
    products: { 145: products() } as Record<number, DemoProduct[]>,
    /** Purchases by member id, newest first; each with the moment it was created. */
    buyings: {
      9001: history(now).map((buying) => ({
        createdAt: new Date(buying.fechaCompra).getTime(),
        buying,
      })),
    } as Record<number, { createdAt: number; buying: DemoBuying }[]>,
    nextTicket: 20240700,
  };
}

/**
 * Follows the object returned by shopState, so a field added there is typed here without further
 * work.
 */
export type ShopState = ReturnType<typeof shopState>;

/** A purchase paid online: nothing is left to pay and the payment is recorded. */
export function markBuyingPaid(
  shop: ShopState,
  idMember: number,
  numTicket: number | string,
): void {
  // Both sides are compared as text because the ticket may come as a number or a string:
  // '20240611' finds 20240611. A member without purchases gives undefined here instead of an
  // error.
  const entry = shop.buyings[idMember]?.find(
    (e) => String(e.buying.numTicket) === String(numTicket),
  );
  // An unknown ticket changes nothing and is not reported to the caller.
  if (!entry) return;
  // This is the object held in the state, not a copy, so the writes below are what later reads
  // see. createdAt stays as it was.
  const buying = entry.buying;
  buying.importeNetoPendiente = 0;
  buying.formaPago = 5;
  // Reads the clock again, since the payment happens some time after the state was built.
  buying.fechaPago = localText(new Date(demoNow()));
  // The lines carry their own pending amounts and must be cleared together with the total, or the
  // purchase would be paid as a whole and still owed line by line.
  buying.lineasCompra.forEach((l) => (l.importePendiente = 0));
  // Replaces the list instead of adding to it, so a repeated call still leaves one invoice. Ticket
  // 20240611 gets FV/2024/240611, from its last six digits, for 45.5 and two concepts.
  buying.facturas = [
    {
      factura: `FV/2024/${String(buying.numTicket).slice(-6)}`,
      facturaRectifica: null,
      importe: buying.importeNeto,
      numeroConceptos: buying.lineasCompra.length,
    },
  ];
}
