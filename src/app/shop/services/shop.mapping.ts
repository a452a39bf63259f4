/*
 * Turns the backend's answers, with their Spanish keys, into the shop's models: products,
 * purchases, bonuses, resources and hirings. Exported functions take a whole answer and pass its
 * parts down to small private mappers. The containers they walk go through `list` and `record`,
 * which throw a plain Error when the shape is wrong, so one malformed item fails the whole answer.
 * Leaf values are treated more leniently: many are copied as they come, while others fall back to
 * null, an empty text or the default image. Nothing is kept between calls; the default image and
 * the current time come in as arguments.
 */
import { RecordedPaymentMethod } from '../../shared/models/payments/recorded-payment-method.enum';
import {
  BuyingLineJson,
  InvoiceJson,
  toBuyingLine,
  toInvoice,
} from '../../shared/services/payments/payments.mapping';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { readNumeric, readText } from '../../shared/utils/answer-fields';
import {
  AccessBonus,
  BonusBase,
  BonusesHistory,
  BonusScopeItem,
  ClassBonus,
  ServiceBonus,
  ShopBonus,
  ShopBonuses,
  ZoneBonus,
} from '../models/bonus.model';
import { Buying } from '../models/buying.model';
import {
  EndedHiredActivity,
  HiredActivity,
  HiredActivityFee,
  HiringFee,
  HiringResume,
  HiringResumeFee,
  Resource,
  ResourceRate,
} from '../models/hiring.model';
import { BonusProduct, LinkedProduct, Product } from '../models/product.model';

// Answers as the backend sends them.

export interface ProductFamilyJson {
  id: number;
  nombre: string;
}

export interface LinkedProductJson {
  id: number;
  nombre: string;
  importe: number;
  /**
   * Feeds two fields of the model: the starting quantity and the smallest one, `minQuantity`.
   */
  cantidad: number;
  stock?: number | null;
  personalizable: boolean;
  foto?: string | null;
}

export interface ProductJson {
  id: number;
  nombre: string;
  importe: number;
  stock?: number | null;
  tipo: number;
  familia: ProductFamilyJson;
  /**
   * Optional here because bonus products are mapped without it; `mapProducts` does need it, if
   * only as an empty array.
   */
  productosVinculados?: LinkedProductJson[];
  descripcion?: string | null;
  foto?: string | null;
}

export interface BuyingJson {
  numTicket: number | string;
  fechaCompra: string;
  importeNeto: number;
  importeBruto: number;
  importeIVA: number;
  importeNetoPendiente: number;
  anulado: boolean;
  formaPago: number;
  fechaPago?: string | null;
  facturas: InvoiceJson[];
  lineasCompra: BuyingLineJson[];
}

export interface BonusJson {
  id: number;
  nombre: string;
  sesiones: number;
  tipo: number;
  fechaCaducidad?: string | null;
}

export interface ShopBonusJson extends BonusJson {
  productos: ProductJson[];
}

/**
 * The four keys must all be there: a kind without bonuses is sent as an empty array, since a
 * missing key makes `list` throw.
 */
export interface BonusListsJson<T> {
  bonosAcceso: T[];
  bonosClase: T[];
  bonosServicio: T[];
  bonosZona: T[];
}

/**
 * Which of the optional keys are required depends on the kind of bonus: both schedule times and
 * `zonas` for access, `recursos` for class, `servicios` for service, both times and `actividades`
 * for zone.
 */
export interface OwnBonusJson extends BonusJson {
  dias?: unknown;
  horarioInicio?: string;
  horarioFin?: string;
  duracionSesion?: number;
  zonas?: BonusScopeItem[];
  recursos?: BonusScopeItem[];
  servicios?: BonusScopeItem[];
  actividades?: BonusScopeItem[];
}

export interface ResourceRateJson {
  id: number;
  nombre: string;
  importe: number;
  periodoValor: number;
  periodoTipo: number;
}

export interface ResourceJson {
  id: number;
  nombre: string;
  tasas: ResourceRateJson[];
}

export interface HiringResumeFeeJson {
  fechaInicio: string;
  fechaFin: string;
  importe: number;
  /**
   * Read from the first fee only; `toResumeFee` leaves it out, so a second fee carries no
   * proration.
   */
  prorrateo?: unknown;
}

export interface HiringResumeJson {
  fechaInicio: string;
  importeMatricula: number;
  importeTotal: number;
  tasa: ResourceRateJson;
  recurso: { id: number; nombre: string };
  primeraCuota: HiringResumeFeeJson;
  segundaCuota?: HiringResumeFeeJson | null;
}

export interface HiredActivityFeeJson {
  id: number;
  fechaDesde?: string | null;
  fechaHasta?: string | null;
  pagada: boolean;
  importe: number;
  numeroClases?: unknown;
  numeroClasesGastadas?: unknown;
}

export interface HiredActivityJson {
  id: number;
  nombreRecurso: string;
  fechaDesde?: string | null;
  fechaHasta?: string | null;
  ultimaCuota?: HiredActivityFeeJson | null;
  proximaCuota?: HiredActivityFeeJson | null;
  matricula?: unknown;
  periodoDias: number;
  periodoMeses: number;
}

export interface HiringFeeJson {
  id: number;
  fechaDesde?: string | null;
  fechaHasta?: string | null;
  pagada: boolean;
  importe: number;
  fechaPago?: string | null;
  formaPago: number;
  facturas: InvoiceJson[];
}

/** A list the mapping walks; a missing one fails the call with a plain error (no code). */
function list<T>(json: unknown, key: string): T[] {
  // The optional chaining lets a null answer through to the check below, so it ends in the same
  // Error as a missing key rather than in a TypeError.
  const value = (json as Record<string, unknown> | null)?.[key];
  // An empty array passes. The elements are not looked at here; the mapper of each element meets
  // their faults.
  if (!Array.isArray(value)) throw new Error(`Answer without the list ${key}`);
  return value as T[];
}

/** A nested record the mapping walks; missing, it fails the call like a missing list. */
function record<T>(json: unknown, key: string): T {
  const value = (json as Record<string, unknown> | null)?.[key];
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`Answer without the record ${key}`);
  return value as T;
}

function text(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | null)?.[key];
  // An empty text passes; only a missing key or another type throws.
  if (typeof value !== 'string') throw new Error(`Answer without the text ${key}`);
  return value;
}

/** A local date-time, or null when the key is missing or empty. */
function optionalLocal(value: string | null | undefined): Date | null {
  // An empty text counts as absent, so null, undefined and '' all give null without reaching the
  // reader.
  return value ? readLocalDateTime(value) : null;
}

/** The plain ISO-8601 reading: a date alone is midnight UTC, a date-time without offset local time. */
function expiry(value: string | null | undefined): Date | null {
  // Kept apart from `optionalLocal` because '2024-07-01' must be midnight UTC here, which is still
  // 30 June on a clock west of Greenwich. A text that is no date gives an Invalid Date, not null.
  return value ? new Date(value) : null;
}

/** The photo when the answer holds one as text, else the default image. */
function picture(value: unknown, defaultImage: string | null): string | null {
  // Trimming serves the test only: a photo text is returned unchanged, and one of blanks alone
  // gives the default, which may itself be null.
  return typeof value === 'string' && value.trim() !== '' ? value : defaultImage;
}

function toLinkedProduct(json: LinkedProductJson, defaultImage: string | null): LinkedProduct {
  // A `cantidad` of 2 gives both `quantity` 2 and `minQuantity` 2, so the line starts at its
  // minimum. A missing stock becomes null while 0 stays 0, which keeps "no figure" distinct from
  // "none left".
  return {
    id: json.id,
    name: readText(json.nombre),
    amount: json.importe,
    quantity: json.cantidad,
    stock: readNumeric(json.stock),
    customizable: json.personalizable,
    image: picture(json.foto, defaultImage),
    minQuantity: json.cantidad,
  };
}

function toBonusProduct(json: ProductJson, defaultImage: string | null): BonusProduct {
  // Checked before the object is built, so a product without its family throws the named Error
  // instead of failing on `family.id`.
  const family = record<ProductFamilyJson>(json, 'familia');
  return {
    id: json.id,
    name: readText(json.nombre),
    amount: json.importe,
    stock: readNumeric(json.stock),
    type: json.tipo,
    family: { id: family.id, name: readText(family.nombre) },
    description: typeof json.descripcion === 'string' ? json.descripcion : '',
    image: picture(json.foto, defaultImage),
  };
}

/** Catalogue products: each with its linked products and no units in the cart. */
export function mapProducts(json: unknown, defaultImage: string | null): Product[] {
  if (!Array.isArray(json)) throw new Error('Answer without the list of products');
  // Builds on the bonus product and adds the two fields only the catalogue has. The linked
  // products get the same default image as the product itself.
  return (json as ProductJson[]).map((product) => ({
    ...toBonusProduct(product, defaultImage),
    linkedProducts: list<LinkedProductJson>(product, 'productosVinculados').map((linked) =>
      toLinkedProduct(linked, defaultImage),
    ),
    quantity: 0,
  }));
}

/**
 * Both nested lists are required even when empty. The default image is passed on for purchase
 * lines, while invoices need none.
 */
export function toBuying(json: BuyingJson, defaultImage: string | null): Buying {
  return {
    buyingId: json.numTicket,
    buyingDate: readLocalDateTime(json.fechaCompra),
    netAmount: json.importeNeto,
    grossAmount: json.importeBruto,
    taxAmount: json.importeIVA,
    pendingNetAmount: json.importeNetoPendiente,
    canceled: json.anulado,
    paymentMethod: json.formaPago as RecordedPaymentMethod,
    paymentDate: readLocalDateTime(json.fechaPago),
    invoices: list<InvoiceJson>(json, 'facturas').map(toInvoice),
    buyingLines: list<BuyingLineJson>(json, 'lineasCompra').map((line) =>
      toBuyingLine(line, defaultImage),
    ),
  };
}

export function toBuyings(json: unknown, defaultImage: string | null): Buying[] {
  if (!Array.isArray(json)) throw new Error('Answer without the list of purchases');
  // One purchase that throws fails the whole page; no partial list is returned.
  return (json as BuyingJson[]).map((buying) => toBuying(buying, defaultImage));
}

function toBonusBase(json: BonusJson): BonusBase {
  // The session count goes through `readNumeric`, so '7' becomes 7 and 'many' becomes null, and
  // the expiry through `expiry`, not the local reader used for purchases and hirings.
  return {
    id: json.id,
    name: json.nombre,
    sessions: readNumeric(json.sesiones),
    type: json.tipo,
    expiringDate: expiry(json.fechaCaducidad),
  };
}

function toShopBonus(json: ShopBonusJson, defaultImage: string | null): ShopBonus {
  // Uses `toBonusProduct` rather than `mapProducts`, so these products have neither linked
  // products nor a cart quantity and do not need `productosVinculados`.
  return {
    ...toBonusBase(json),
    products: list<ProductJson>(json, 'productos').map((product) =>
      toBonusProduct(product, defaultImage),
    ),
  };
}

export function toShopBonuses(
  json: BonusListsJson<ShopBonusJson> | null,
  defaultImage: string | null,
): ShopBonuses {
  // Typing the key as `keyof BonusListsJson` makes a misspelt list name a compile error. A null
  // `json` is accepted here and then rejected by `list` at the first kind.
  const bonuses = (key: keyof BonusListsJson<ShopBonusJson>) =>
    list<ShopBonusJson>(json, key).map((bonus) => toShopBonus(bonus, defaultImage));
  return {
    accessBonuses: bonuses('bonosAcceso'),
    classBonuses: bonuses('bonosClase'),
    serviceBonuses: bonuses('bonosServicio'),
    zoneBonuses: bonuses('bonosZona'),
  };
}

/** Hours and minutes of an hours-minutes-seconds text; the key must be there. */
function scheduleTime(json: OwnBonusJson, key: 'horarioInicio' | 'horarioFin'): string {
  // Cuts by position, so '08:30:00' gives '08:30'. It relies on two-digit hours: '8:30:00' would
  // give '8:30:'.
  return text(json, key).substring(0, 5);
}

function toAccessBonus(json: OwnBonusJson): AccessBonus {
  return {
    ...toBonusBase(json),
    days: json.dias,
    scheduleStart: scheduleTime(json, 'horarioInicio'),
    scheduleEnd: scheduleTime(json, 'horarioFin'),
    zones: list<BonusScopeItem>(json, 'zonas'),
  };
}

function toClassBonus(json: OwnBonusJson): ClassBonus {
  // The scope items pass through unmapped, here and in the other three kinds, so they keep the
  // backend's keys such as `nombre`.
  return { ...toBonusBase(json), resources: list<BonusScopeItem>(json, 'recursos') };
}

function toServiceBonus(json: OwnBonusJson): ServiceBonus {
  return {
    ...toBonusBase(json),
    sessionDuration: json.duracionSesion as number,
    services: list<BonusScopeItem>(json, 'servicios'),
  };
}

function toZoneBonus(json: OwnBonusJson): ZoneBonus {
  return {
    ...toBonusBase(json),
    days: json.dias,
    scheduleStart: scheduleTime(json, 'horarioInicio'),
    scheduleEnd: scheduleTime(json, 'horarioFin'),
    sessionDuration: json.duracionSesion as number,
    activities: list<BonusScopeItem>(json, 'actividades'),
  };
}

export function toBonusesHistory(json: BonusListsJson<OwnBonusJson> | null): BonusesHistory {
  // Each mapper can be given to `map` directly because it takes a single parameter and so ignores
  // the index; one with a second parameter would need an arrow function.
  return {
    accessBonuses: list<OwnBonusJson>(json, 'bonosAcceso').map(toAccessBonus),
    classBonuses: list<OwnBonusJson>(json, 'bonosClase').map(toClassBonus),
    serviceBonuses: list<OwnBonusJson>(json, 'bonosServicio').map(toServiceBonus),
    zoneBonuses: list<OwnBonusJson>(json, 'bonosZona').map(toZoneBonus),
  };
}

function toResourceRate(json: ResourceRateJson): ResourceRate {
  return {
    id: json.id,
    name: json.nombre,
    amount: json.importe,
    periodValue: json.periodoValor,
    periodType: json.periodoTipo,
  };
}

export function toResources(json: unknown): Resource[] {
  if (!Array.isArray(json)) throw new Error('Answer without the list of resources');
  return (json as ResourceJson[]).map((resource) => ({
    id: resource.id,
    name: resource.nombre,
    rates: list<ResourceRateJson>(resource, 'tasas').map(toResourceRate),
  }));
}

function toResumeFee(json: HiringResumeFeeJson): HiringResumeFee {
  return {
    startDate: readLocalDateTime(json.fechaInicio),
    endDate: readLocalDateTime(json.fechaFin),
    amount: json.importe,
  };
}

export function toHiringResume(json: HiringResumeJson | null): HiringResume {
  // These checks come first because `json` may be null: `record` throws on it, so the cast below
  // is reached only with a real object.
  const resource = record<HiringResumeJson['recurso']>(json, 'recurso');
  const firstFee = record<HiringResumeFeeJson>(json, 'primeraCuota');
  const body = json as HiringResumeJson;
  // The total is copied from the answer, never summed here. A missing or null second fee gives
  // null, while a missing `tasa` still throws.
  return {
    startDate: readLocalDateTime(body.fechaInicio),
    enrollmentAmount: body.importeMatricula,
    totalAmount: body.importeTotal,
    resourceRate: toResourceRate(record<ResourceRateJson>(json, 'tasa')),
    resource: { id: resource.id, name: resource.nombre },
    firstFee: { ...toResumeFee(firstFee), proration: firstFee.prorrateo },
    secondFee: body.segundaCuota ? toResumeFee(body.segundaCuota) : null,
  };
}

function toHiredActivityFee(
  json: HiredActivityFeeJson | null | undefined,
): HiredActivityFee | null {
  // The last and the next fee may each be absent; null and undefined both become null in the
  // model.
  if (!json) return null;
  return {
    id: json.id,
    startDate: optionalLocal(json.fechaDesde),
    endDate: optionalLocal(json.fechaHasta),
    paid: json.pagada,
    amount: json.importe,
    classesNumber: readNumeric(json.numeroClases),
    spentClassesNumber: readNumeric(json.numeroClasesGastadas),
  };
}

/**
 * A hiring without an end, or whose end is not before `now` (whole seconds), is current and
 * keeps its fees; every other one has ended. The backend's order is kept.
 */
export function toHiredActivities(
  json: unknown,
  now: Date,
): (HiredActivity | EndedHiredActivity)[] {
  if (!Array.isArray(json)) throw new Error('Answer without the list of hirings');
  // Drops the milliseconds: at 12:00:00.400 this is 12:00:00.000, so a hiring that ends at
  // 12:00:00 is still current for the rest of that second.
  const present = Math.floor(now.getTime() / 1000) * 1000;
  return (json as HiredActivityJson[]).map((activity) => {
    const ended: EndedHiredActivity = {
      id: activity.id,
      resourceName: activity.nombreRecurso,
      startDate: optionalLocal(activity.fechaDesde),
      endDate: optionalLocal(activity.fechaHasta),
    };
    // A null end short-circuits, so an open-ended hiring never counts as ended. The comparison is
    // strict, and an ended hiring leaves with the four base fields only, even if the answer held
    // fees for it.
    if (ended.endDate && ended.endDate.getTime() < present) return ended;
    return {
      ...ended,
      lastFee: toHiredActivityFee(activity.ultimaCuota),
      nextFee: toHiredActivityFee(activity.proximaCuota),
      enrollment: activity.matricula,
      daysPeriod: activity.periodoDias,
      monthsPeriod: activity.periodoMeses,
    };
  });
}

export function toHiringFees(json: unknown): HiringFee[] {
  if (!Array.isArray(json)) throw new Error('Answer without the list of fees');
  // The three dates may be absent and become null, for instance the payment date of an unpaid fee,
  // but `facturas` must be an array even when there is no invoice.
  return (json as HiringFeeJson[]).map((fee) => ({
    id: fee.id,
    startDate: optionalLocal(fee.fechaDesde),
    endDate: optionalLocal(fee.fechaHasta),
    paid: fee.pagada,
    amount: fee.importe,
    paymentDate: optionalLocal(fee.fechaPago),
    paymentMethod: fee.formaPago as RecordedPaymentMethod,
    invoices: list<InvoiceJson>(fee, 'facturas').map(toInvoice),
  }));
}
