/*
 * Lists a centre's resources, previews what a hire would cost, records the hire and lists a
 * member's hirings and fees. The preview and the hire both compute their periods with firstFees,
 * so the same rate and start moment give the same amounts in both. A hire takes its ids from
 * counters in the demo state, stores the hiring under the member and adds its first fee to the
 * pending payments of the member area. Unless the rate is paid at the reception, an online order
 * for that fee follows. The read handlers reshape stored records before answering, which leaves
 * internal fields out.
 */
import { localText } from '../data/member';
import {
  DemoFee,
  DemoHiredFee,
  DemoHiring,
  DemoRate,
  DemoResource,
  PERIOD_DAYS,
} from '../data/shop-hirings';
import { DemoRequest, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { demoNow } from '../clock';
import { ownMember } from './member-area';
import { openOnlineOrder } from './payments';

const second = 1000;
/**
 * Rounds to cents, so 16.129 becomes 16.13.
 */
const round = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Destructuring takes enrolment, prorated and payment out, and the rest is answered. A new
 * internal field on DemoRate must be named here too, or it goes out with the answer.
 */
function answeredRate({ enrolment: _e, prorated: _p, payment: _m, ...rate }: DemoRate) {
  return rate;
}

function answeredResource(resource: DemoResource) {
  return { id: resource.id, nombre: resource.nombre, tasas: resource.tasas.map(answeredRate) };
}

/**
 * Both ends belong to the period: `to` is its last second, not the start of the next one.
 */
interface Period {
  from: Date;
  to: Date;
  amount: number;
}

/**
 * Works on a copy, because setDate and setMonth change the date they are called on. Both carry
 * over: 10 days from 25 April give 5 May.
 */
function addPeriod(date: Date, rate: DemoRate, times = 1): Date {
  const next = new Date(date);
  if (rate.periodoTipo === PERIOD_DAYS) next.setDate(next.getDate() + rate.periodoValor * times);
  else next.setMonth(next.getMonth() + rate.periodoValor * times);
  return next;
}

/**
 * The fees a hire from `start` begins with. A prorated monthly rate that starts after the 1st
 * pays the rest of that month, then a whole period from the next 1st; a rate in days pays two
 * periods; any other rate one whole period.
 */
function firstFees(
  rate: DemoRate,
  start: Date,
): { first: Period & { prorated: boolean }; second: Period | null } {
  // The end is one second before the next period starts, so a one-month rate from 1 March ends on
  // 31 March at 23:59:59 and adjoining periods never share a moment.
  const whole = (from: Date): Period => ({
    from,
    to: new Date(addPeriod(from, rate).getTime() - second),
    amount: rate.importe,
  });
  if (rate.periodoTipo !== PERIOD_DAYS && rate.prorated && start.getDate() !== 1) {
    const nextFirst = new Date(start.getFullYear(), start.getMonth() + 1, 1);
    // Day 0 of the next month is the last day of this one, so getDate gives the month's length.
    const monthDays = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
    // The start day counts as a paid day. A start on 16 April leaves 30 - 16 + 1 = 15 days, so a
    // rate of 40 costs 40 * 15 / 30 = 20 for the first fee.
    const days = monthDays - start.getDate() + 1;
    return {
      first: {
        from: start,
        to: new Date(nextFirst.getTime() - second),
        amount: round((rate.importe * days) / monthDays),
        prorated: true,
      },
      second: whole(nextFirst),
    };
  }
  const first = { ...whole(start), prorated: false };
  // A 10-day rate from 1 May gives a first fee up to 10 May and a second from 11 to 20 May. A
  // monthly rate that gets here has no second fee.
  return { first, second: rate.periodoTipo === PERIOD_DAYS ? whole(addPeriod(start, rate)) : null };
}

/** Paid on hiring: the enrolment and the first fee; the second fee comes due later. */
function totalOf(rate: DemoRate, fees: ReturnType<typeof firstFees>): number {
  // With an enrolment of 10 and a prorated first fee of 20 the total is 30, whatever the second
  // fee costs. A rate without enrolment adds 0.
  return round((rate.enrolment ?? 0) + fees.first.amount);
}

function hiredFee(fee: DemoFee | undefined): DemoHiredFee | null {
  if (!fee) return null;
  const { id, fechaDesde, fechaHasta, pagada, importe, numeroClases, numeroClasesGastadas } = fee;
  return { id, fechaDesde, fechaHasta, pagada, importe, numeroClases, numeroClasesGastadas };
}

function answeredHiring(hiring: DemoHiring) {
  // Relies on fees being ordered newest first, as hire stores them. If the newest one is the fee
  // named by nextFeeId, it is answered as the upcoming fee and the one before it as the last;
  // otherwise the newest is the last fee and there is no upcoming one.
  const [newest, older] = hiring.fees;
  const next = hiring.nextFeeId !== undefined && newest?.id === hiring.nextFeeId;
  return {
    id: hiring.id,
    nombreRecurso: hiring.nombreRecurso,
    fechaDesde: hiring.fechaDesde,
    fechaHasta: hiring.fechaHasta,
    ultimaCuota: hiredFee(next ? older : newest),
    proximaCuota: hiredFee(next ? newest : undefined),
    matricula: hiring.matricula,
    periodoDias: hiring.periodoDias,
    periodoMeses: hiring.periodoMeses,
  };
}

function answeredFee(fee: DemoFee) {
  const { id, fechaDesde, fechaHasta, pagada, importe, fechaPago, formaPago, facturas } = fee;
  return { id, fechaDesde, fechaHasta, pagada, importe, fechaPago, formaPago, facturas };
}

/** A "YYYY-MM-DD" day as its local midnight, or null. */
function localDay(text: string | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls a day that the month lacks into the next month: "2024-02-31" becomes 2 March, whose
  // day 2 differs from 31, so the result is null.
  return date.getDate() === Number(match[3]) ? date : null;
}

/** Resources for hire, the hiring summary and the hire, the member's hirings and their fees. */
export function registerShopHirings(router: Router, state: () => DemoState): void {
  const data = () => state().shopHirings;
  const centreResources = (req: DemoRequest, idCenter: number) => {
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    // Null stands for a known user asking for another centre and becomes 403 in the callers. A
    // centre without resources gives an empty list instead, so callers must tell null from empty.
    return user && user.idCenter !== idCenter ? null : (data().resources[idCenter] ?? []);
  };

  router.on('GET', '/centros/{idCenter}/recursos', (req) => {
    const resources = centreResources(req, Number(req.params['idCenter']));
    return resources ? ok(resources.map(answeredResource)) : fail(403);
  });

  router.on('GET', '/centros/{idCenter}/recursos/{resourceId}/resumencontratacion', (req) => {
    const resources = centreResources(req, Number(req.params['idCenter']));
    if (!resources) return fail(403);
    const resource = resources.find((r) => r.id === Number(req.params['resourceId']));
    if (!resource) return fail(404);
    const rate = resource.tasas.find((t) => t.id === Number(req.query.get('idTasaRecurso')));
    const start = localDay(req.query.get('fechaInicio'));
    if (!rate || !start) return fail(400);
    const fees = firstFees(rate, start);
    const period = (p: Period) => ({
      fechaInicio: localText(p.from),
      fechaFin: localText(p.to),
      importe: p.amount,
    });
    // importeMatricula and segundaCuota are left out altogether, not sent as null, when the rate
    // has no enrolment or there is no second fee.
    return ok({
      fechaInicio: localText(start),
      ...(rate.enrolment === undefined ? {} : { importeMatricula: rate.enrolment }),
      importeTotal: totalOf(rate, fees),
      tasa: answeredRate(rate),
      recurso: { id: resource.id, nombre: resource.nombre },
      primeraCuota: { ...period(fees.first), prorrateo: fees.first.prorated },
      ...(fees.second ? { segundaCuota: period(fees.second) } : {}),
    });
  });

  /** A hire: no body when it is paid at the reception, the gateway order otherwise. */
  router.on('POST', '/socios/{idMember}/recursos/{resourceId}/contratar', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const user = state().users.find((u) => u.idMember === idMember);
    // The resource is searched in the member's own centre, so one from another centre answers 404.
    // Without a user the key falls back to -1.
    const resource = (data().resources[user?.idCenter ?? -1] ?? []).find(
      (r) => r.id === Number(req.params['resourceId']),
    );
    if (!resource) return fail(404);
    const { idTasaRecurso, fechaInicio } = (req.body ?? {}) as {
      idTasaRecurso?: unknown;
      fechaInicio?: unknown;
    };
    const rate = resource.tasas.find((t) => t.id === idTasaRecurso);
    // The hire wants a full instant ending in Z, while the preview takes a plain "YYYY-MM-DD" day.
    // Text that ends in Z but is no date yields an invalid Date, which the NaN check below turns
    // into 400.
    const start =
      typeof fechaInicio === 'string' && /Z$/.test(fechaInicio) ? new Date(fechaInicio) : null;
    if (!rate || !start || Number.isNaN(start.getTime())) return fail(400);
    return ok(hire(req, state(), idMember, resource, rate, start));
  });

  router.on('GET', '/socios/{idMember}/contrataciones', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const wanted = req.query.get('estado');
    if (wanted !== '0' && wanted !== '1') return fail(400);
    const now = demoNow();
    // A hiring without fechaHasta counts as running, which is how hire stores new ones. Estado "0"
    // selects the ended hirings and "1" the others.
    const ended = (h: DemoHiring) => !!h.fechaHasta && new Date(h.fechaHasta).getTime() < now;
    return ok(
      (data().hirings[idMember] ?? [])
        .filter((h) => ended(h) === (wanted === '0'))
        .map(answeredHiring),
    );
  });

  router.on('GET', '/socios/{idMember}/contrataciones/{hiringId}/cuotas', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const hiring = (data().hirings[idMember] ?? []).find(
      (h) => h.id === Number(req.params['hiringId']),
    );
    if (!hiring) return fail(404);
    // A missing, zero or unreadable limit becomes Infinity, and slice then returns everything from
    // the offset on.
    const limit = Number(req.query.get('pagLimite') ?? 0) || Infinity;
    const offset = Number(req.query.get('pagCompensacion') ?? 0) || 0;
    const firstPage = req.query.get('pagFechaCreacion');
    // Fees created after the given moment are filtered out before slicing. A client that sends the
    // same moment with each page keeps its offsets steady while new fees are added at the front.
    const until = firstPage ? new Date(firstPage).getTime() : Infinity;
    if (Number.isNaN(until)) return fail(400);
    return ok(
      hiring.fees
        .filter((fee) => fee.createdAt <= until)
        .slice(offset, offset + limit)
        .map(answeredFee),
    );
  });
}

/** Records the hiring with its first fees, the first one pending; paid online, it goes to the gateway. */
function hire(
  req: DemoRequest,
  state: DemoState,
  idMember: number,
  resource: DemoResource,
  rate: DemoRate,
  start: Date,
) {
  const data = state.shopHirings;
  const fees = firstFees(rate, start);
  const now = demoNow();
  // Each call uses up an id from the shared counter, so it must run once per stored fee. Both fees
  // of a hire get the same createdAt.
  const fee = (period: Period): DemoFee => ({
    id: data.nextFeeId++,
    fechaDesde: localText(period.from),
    fechaHasta: localText(period.to),
    pagada: false,
    importe: period.amount,
    formaPago: 0,
    facturas: [],
    createdAt: now,
  });
  const first = fee(fees.first);
  const next = fees.second ? fee(fees.second) : null;
  // The second fee goes in front because fees are kept newest first, and nextFeeId points at it;
  // answeredHiring depends on both. A rate in days fills periodoDias and leaves periodoMeses at 0,
  // any other rate the reverse.
  const hiring: DemoHiring = {
    id: data.nextHiringId++,
    nombreRecurso: resource.nombre,
    fechaDesde: localText(start),
    fechaHasta: null,
    matricula: rate.enrolment ?? 0,
    periodoDias: rate.periodoTipo === PERIOD_DAYS ? rate.periodoValor : 0,
    periodoMeses: rate.periodoTipo === PERIOD_DAYS ? 0 : rate.periodoValor,
    fees: next ? [next, first] : [first],
    ...(next ? { nextFeeId: next.id } : {}),
  };
  (data.hirings[idMember] ??= []).unshift(hiring);
  const pending = (state.memberArea.pendingPayments[idMember] ??= {
    compras: [],
    cuotas: [],
    reservasZonas: [],
    reservasServicios: [],
  });
  // Just the first fee becomes pending here. It shares its id with the stored fee, and the online
  // order below names that same id.
  pending.cuotas.push({
    id: first.id,
    idActividadContratada: hiring.id,
    fechaDesde: first.fechaDesde,
    fechaHasta: first.fechaHasta,
    nombre: resource.nombre,
    importe: first.importe,
  });
  // The hiring and the pending fee are already recorded at this point, whichever way it is paid.
  // Null becomes the empty answer of the route.
  if (rate.payment === 'reception') return null;
  return openOnlineOrder(req, state, idMember, { list: 'cuotas', id: first.id });
}
