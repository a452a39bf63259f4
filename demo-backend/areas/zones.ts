/*
 * Registers the zone booking routes and answers them from the demo state. Reading routes work out
 * open hours, free slots and prices from each zone's settings and the stored reservations. Booking
 * checks the request, prices it, stores the reservation and, if money is still owed, adds a row to
 * the member's pending payments. That row is shared state: a reservation once listed there counts
 * as paid when its row has gone. Cancelling therefore has to update the reservation and the list
 * together.
 */
import {
  DemoZone,
  DemoZoneRate,
  DemoZoneReservation,
  ZONE_ACTIVITIES,
  ZONE_PARTNERS,
} from '../data/zones';
import { DemoRequest, DemoResponse, created, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { clock, dateTime, readInstant, readLocalStart } from './booking-times';
import { demoNow } from '../clock';
import { ownMember } from './member-area';
import { openOnlineOrder } from './payments';

/**
 * In milliseconds, to match getTime() and demoNow().
 */
const minute = 60 * 1000;
/** Cancellations close this long before the start. */
const cancellationPeriod = 2 * 60 * minute;

/**
 * Turns a time of day into minutes since midnight: "17:30" gives 17 * 60 + 30 = 1050.
 */
const minutesOf = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
};
const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();
/**
 * Rounds to two decimals to remove floating point remains: 0.1 + 0.2 becomes 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The fields are unknown because they come straight from the request; reserve has to check or
 * match each one before relying on it.
 */
interface ReserveBody {
  inicioReserva?: unknown;
  idActividad?: unknown;
  idTasa?: unknown;
  formaPago?: unknown;
  idBono?: unknown;
  idDescuento?: unknown;
  tokeniza?: unknown;
  extras?: unknown;
  participantes?: unknown;
}

/** Zone bookings: zones, their rates and start times, partners, bookings, reservations and cancellations. */
export function registerZones(router: Router, state: () => DemoState): void {
  const data = () => state().zones;
  // True when the signed-in user belongs to the centre of the path; with no matching user it is
  // false.
  const ownCenter = (req: DemoRequest): boolean => {
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    return !!user && user.idCenter === Number(req.params['idCenter']);
  };
  // The ids are compared as text, so a path value such as "07" does not match zone 7.
  const findZone = (req: DemoRequest): DemoZone | undefined =>
    data().zones.find((z) => String(z.id) === req.params['idZone']);

  // Creates the member's four lists on first use and returns the stored object, so callers can
  // push to a list or replace it.
  const pendingZoneList = (idMember: number) => {
    const pending = state().memberArea.pendingPayments;
    pending[idMember] ??= { compras: [], cuotas: [], reservasZonas: [], reservasServicios: [] };
    return pending[idMember];
  };
  // Counts unpaid purchases, fees and service bookings too, not just zones.
  const hasPending = (idMember: number) =>
    Object.values(pendingZoneList(idMember)).some((list) => list.length > 0);
  // Paid at booking, or listed as pending once and no longer in the list. Whatever removes a row
  // without a payment must also clear pendingListed, or the booking would read as paid.
  const isPaid = (r: DemoZoneReservation) =>
    r.pagada ||
    (r.pendingListed && !pendingZoneList(r.idMember).reservasZonas.some((p) => p.id === r.id));
  const zoneName = (id: number) => data().zones.find((z) => z.id === id)?.nombre ?? '';

  // Bookings that only touch do not overlap: one from 10:00 to 11:00 leaves 11:00 to 12:00 free.
  // Cancelled ones are ignored, which frees their time.
  const overlapsBooking = (zone: DemoZone, start: Date, end: Date) =>
    data().reservations.some(
      (r) =>
        r.idZone === zone.id &&
        !r.anulada &&
        r.start.getTime() < end.getTime() &&
        r.end.getTime() > start.getTime(),
    );
  // A whole step must fit before closing. With closing at 1320 (22:00) and a step of 60, 21:00
  // passes as 1260 + 60 = 1320, while 21:30 gives 1350 and fails.
  const openAt = (zone: DemoZone, moment: Date) => {
    const m = minuteOfDay(moment);
    return (
      !zone.closedOn.includes(moment.getDay()) && m >= zone.opens && m + zone.step <= zone.closes
    );
  };
  /** A start time the zone offers: open, and on its grid of start times. */
  const startsAt = (zone: DemoZone, start: Date) =>
    openAt(zone, start) && (minuteOfDay(start) - zone.opens) % zone.step === 0;

  // Only the start time decides. For a supplement from 18:00 to 21:00, a start at 18:00 pays it
  // and one at 21:00 does not; a booking that begins earlier and runs into it pays nothing extra.
  function supplementsAt(rate: DemoZoneRate, start: Date) {
    const m = minuteOfDay(start);
    return rate.suplementos.filter(
      (s) =>
        s.weekdays.includes(start.getDay()) &&
        m >= minutesOf(s.horaInicio) &&
        m < minutesOf(s.horaFin),
    );
  }

  function slotsOf(zone: DemoZone, day: Date) {
    if (zone.closedOn.includes(day.getDay())) return [];
    const slots = [];
    // Uses the same closing rule as openAt, so the slots listed are starts that startsAt accepts.
    for (let m = zone.opens; m + zone.step <= zone.closes; m += zone.step) {
      // Date carries minutes above 59 into hours, so m = 570 becomes 9:30. The time of day in the
      // given date is ignored.
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, m);
      const end = new Date(start.getTime() + zone.step * minute);
      // A slot starting exactly now is already past, the same limit that reserve applies.
      const past = start.getTime() <= demoNow();
      const taken = overlapsBooking(zone, start, end);
      // When a slot is both past and taken, the reason given is that it is past.
      slots.push({
        horaInicio: clock(m),
        horaFin: clock(m + zone.step),
        reservable: !past && !taken,
        motivo: past ? 'Fuera de plazo' : taken ? 'Reservada' : '',
      });
    }
    return slots;
  }

  // pagada is worked out by isPaid on each answer, because the stored flag only tells whether it
  // was paid at booking.
  const reservationRow = (r: DemoZoneReservation) => ({
    id: r.id,
    nombreZona: zoneName(r.idZone),
    inicioReserva: dateTime(r.start),
    finReserva: dateTime(r.end),
    anulada: r.anulada,
    pagada: isPaid(r),
    importeTotal: r.importeTotal,
  });

  function reservationDetail(r: DemoZoneReservation) {
    const holder = ZONE_PARTNERS.find((p) => p.id === r.idMember);
    // More than two hours must remain: for an 18:00 start, 15:59 still allows it and 16:00 does
    // not. The anular route uses the same limit.
    const cancelable = !r.anulada && r.start.getTime() - demoNow() > cancellationPeriod;
    return {
      ...reservationRow(r),
      nombreActividad: ZONE_ACTIVITIES.find((a) => a.id === r.idActividad)?.nombre ?? '',
      fechaReserva: dateTime(r.fechaReserva),
      participanteTitular: holder?.nombre ?? String(r.idMember),
      participantes: r.participantes,
      importeBase: r.importeBase,
      extras: r.extras,
      descuentos: r.descuentos,
      facturas: r.facturas,
      puedeAnularse: cancelable,
      motivoPuedeAnularse: cancelable ? '' : 'Fuera del plazo de anulación',
      formaPago: r.formaPago,
    };
  }

  router
    .on('GET', '/centros/{idCenter}/actividadeszonas', (req) => {
      if (!ownCenter(req)) return fail(403);
      // The set lists an activity once even if several zones offer it.
      const offered = new Set(data().zones.flatMap((z) => z.actividades));
      return ok(ZONE_ACTIVITIES.filter((a) => offered.has(a.id)));
    })
    .on('GET', '/centros/{idCenter}/zonas', (req) => {
      if (!ownCenter(req)) return fail(403);
      const activity = req.query.get('idActividad');
      const momentText = req.query.get('fechaDisponibilidad');
      const moment = readInstant(momentText);
      // A filter left out is fine, but one that is present and unreadable is refused instead of
      // being ignored.
      if ((activity !== null && !/^\d+$/.test(activity)) || (momentText !== null && !moment))
        return fail(400);
      // With a moment given, the zone must be open and free for one step from then. The moment
      // need not be on the grid of start times.
      const found = data().zones.filter(
        (z) =>
          z.idCenter === Number(req.params['idCenter']) &&
          (activity === null || z.actividades.includes(Number(activity))) &&
          (!moment ||
            (openAt(z, moment) &&
              !overlapsBooking(z, moment, new Date(moment.getTime() + z.step * minute)))),
      );
      return ok(found.map((z) => ({ id: z.id, nombre: z.nombre })));
    })
    .on('GET', '/centros/{idCenter}/zonas/{idZone}', (req) => {
      const zone = findZone(req);
      // The centre is checked before the zone, so a user of another centre gets 403 whether or not
      // the zone exists.
      if (!ownCenter(req)) return fail(403);
      if (!zone) return fail(404);
      // Supplements are copied field by field, which leaves out weekdays, the field that
      // supplementsAt matches on.
      return ok({
        id: zone.id,
        nombre: zone.nombre,
        actividades: ZONE_ACTIVITIES.filter((a) => zone.actividades.includes(a.id)),
        extras: zone.extras,
        tasas: zone.tasas.map((rate) => ({
          ...rate,
          suplementos: rate.suplementos.map(({ nombre, importe, dias, horaInicio, horaFin }) => ({
            nombre,
            importe,
            dias,
            horaInicio,
            horaFin,
          })),
        })),
        descuentos: zone.descuentos,
      });
    })
    .on('GET', '/centros/{idCenter}/zonas/{idZone}/tasa/{idRate}/precio', (req) => {
      const zone = findZone(req);
      if (!ownCenter(req)) return fail(403);
      // An unknown zone gives no rate either, so the 404 below covers both.
      const rate = zone?.tasas.find((t) => String(t.id) === req.params['idRate']);
      const start = readInstant(req.query.get('inicioReserva'));
      if (!rate) return fail(404);
      if (!start) return fail(400);
      const supplements = supplementsAt(rate, start);
      // Base price plus the supplements for that start: 20 and 3.5 give 23.5. Extras and discounts
      // come in only when booking.
      return ok({
        precioFinal: cents(rate.precioBase + supplements.reduce((sum, s) => sum + s.importe, 0)),
        suplementos: supplements.map((s) => ({ nombre: s.nombre, importe: s.importe })),
      });
    })
    .on('GET', '/centros/{idCenter}/socios/{memberNumber}', (req) => {
      if (!ownCenter(req)) return fail(403);
      const partner = ZONE_PARTNERS.find((p) => p.numSocio === req.params['memberNumber']);
      if (!partner) return fail(404);
      // Gives contact data but not the partner's name.
      return ok({
        id: partner.id,
        numSocio: partner.numSocio,
        email: partner.email,
        telefono: partner.telefono,
      });
    })
    .on('GET', '/socios/{idMember}/zonas/{idZone}/disponibilidad', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const zone = findZone(req);
      if (!zone) return fail(404);
      const day = readInstant(req.query.get('fecha'));
      if (!day) return fail(400);
      return ok(slotsOf(zone, day));
    })
    .on('GET', '/socios/{idMember}/zonas/{idZone}/pagos', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const zone = findZone(req);
      return zone ? ok(zone.payments) : fail(404);
    })
    .on('POST', '/socios/{idMember}/zonas/{idZone}/reservar', (req) =>
      reserve(req, ownMember(req, state())),
    )
    .on('GET', '/socios/{idMember}/historialzonas', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      // A missing value or one that is not all digits gives null, so the defaults below apply
      // instead of a refusal.
      const number = (name: string) => {
        const text = req.query.get(name);
        return text !== null && /^\d+$/.test(text) ? Number(text) : null;
      };
      const limit = number('pagLimite') ?? 1000;
      const offset = number('pagCompensacion') ?? 0;
      const order = number('pagOrder') ?? 0;
      const from = readInstant(req.query.get('fechaMin'));
      // Leaves out bookings made after this moment, so new ones do not shift the pages while a
      // client reads on. The 999 ms added below take in the whole of that second.
      const asOf = readInstant(req.query.get('pagFechaCreacion'));
      // filter returns a new array, so sorting it does not reorder the stored reservations. Order
      // 1 puts the latest start first; any other value the earliest.
      const rows = data()
        .reservations.filter(
          (r) =>
            r.idMember === idMember &&
            (!from || r.start.getTime() >= from.getTime()) &&
            (!asOf || r.fechaReserva.getTime() <= asOf.getTime() + 999),
        )
        .sort((a, b) => (a.start.getTime() - b.start.getTime()) * (order === 1 ? -1 : 1));
      return ok(rows.slice(offset, offset + limit).map(reservationRow));
    })
    .on('GET', '/socios/{idMember}/historialzonas/{idReserve}', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const r = data().reservations.find(
        (x) => String(x.id) === req.params['idReserve'] && x.idMember === idMember,
      );
      return r ? ok(reservationDetail(r)) : fail(404);
    })
    .on('PUT', '/socios/{idMember}/historialzonas/{idReserve}/anular', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const r = data().reservations.find(
        (x) => String(x.id) === req.params['idReserve'] && x.idMember === idMember,
      );
      // 4: no such booking; 5: cancelled already; 6: the cancellation period is over.
      if (!r) return fail(409, 4);
      if (r.anulada) return fail(409, 5);
      // A reservation can carry its own refusal number, which goes ahead of the time limit.
      if (r.refuseCancelWith !== undefined) return fail(409, r.refuseCancelWith);
      if (r.start.getTime() - demoNow() <= cancellationPeriod) return fail(409, 6);
      // The reservation is marked and not removed, so it stays in the history while its time
      // becomes free.
      r.anulada = true;
      // A paid booking keeps its paid state after cancelling. An unpaid one must lose its pending
      // row, or the member would still owe it.
      if (!isPaid(r)) {
        // Cleared along with the row: left true, the missing row would make isPaid report a
        // payment.
        r.pendingListed = false;
        const pending = pendingZoneList(idMember);
        pending.reservasZonas = pending.reservasZonas.filter((p) => p.id !== r.id);
      }
      return ok();
    });

  /** A booking: 201 without a body when done, 200 with the gateway order, or 409 with a number. */
  function reserve(req: DemoRequest, idMember: number | DemoResponse): DemoResponse {
    if (typeof idMember !== 'number') return idMember;
    const zone = findZone(req);
    if (!zone) return fail(404);
    const body = (req.body ?? {}) as ReserveBody;
    const start = readLocalStart(body.inicioReserva);
    const rate = zone.tasas.find((t) => t.id === body.idTasa);
    const method = body.formaPago;
    // Gives null for anything but a list of whole numbers. An empty list is valid and means none
    // chosen.
    const ids = (value: unknown) =>
      Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;
    const extrasChosen = ids(body.extras);
    const partners = ids(body.participantes);
    // The order of these checks decides which number the client gets when several things are
    // wrong. The bonus and the reservations are not touched until all have passed.
    if (!start) return fail(409, 7);
    if (!rate) return fail(409, 16);
    if (typeof method !== 'number' || ![0, 1, 2, 3].includes(method)) return fail(409, 15);
    if (!zone.actividades.includes(Number(body.idActividad))) return fail(409, 1);
    if (!extrasChosen || !partners || typeof body.tokeniza !== 'boolean') return fail(400);
    // Applies just to zones with this setting, and a debt of any kind counts.
    if (zone.noPendingPayments && hasPending(idMember)) return fail(409, 4);
    // The length comes from the rate, not from the zone's step, so a 90-minute rate on a 60-minute
    // grid needs part of the next slot free as well.
    const end = new Date(start.getTime() + rate.duracion * minute);
    if (!startsAt(zone, start) || start.getTime() <= demoNow() || overlapsBooking(zone, start, end))
      return fail(409, 3);
    // An unknown partner, or the member naming themselves, gives undefined and so the refusal with
    // 19.
    const names = partners.map((id) => ZONE_PARTNERS.find((p) => p.id === id && id !== idMember));
    if (names.some((p) => !p)) return fail(409, 19);
    let bonus: DemoZone['payments']['bonos'][number] | undefined;
    // Both null and a missing id mean that no bonus is used.
    if (body.idBono !== undefined && body.idBono !== null) {
      bonus = zone.payments.bonos.find((b) => b.id === body.idBono);
      if (!bonus) return fail(409, 12);
      if (bonus.sesiones <= 0) return fail(409, 13);
    }
    const discount = zone.descuentos.find((d) => d.id === body.idDescuento);
    // A discount the zone does not have is refused, so the member is not charged the full price
    // unawares.
    if (body.idDescuento !== undefined && !discount) return fail(409, 1);

    const base = rate.precioBase + supplementsAt(rate, start).reduce((s, x) => s + x.importe, 0);
    // Extras that are not optional are charged even when not chosen. Chosen ids the zone does not
    // have are left out.
    const extras = zone.extras.filter((e) => !e.opcional || extrasChosen.includes(e.id));
    const extrasAmount = extras.reduce((s, e) => s + e.precio, 0);
    // Type 1 is a percentage of the base with its supplements, type 2 a fixed amount. On a base of
    // 20, an importe of 10 takes off 2 or 10.
    const discountAmount =
      discount?.tipo === 1
        ? (base * discount.importe) / 100
        : discount?.tipo === 2
          ? discount.importe
          : 0;
    // A bonus pays what is left of the base, not the extras. Base 20, extras 3 and a 10% discount:
    // 20 + 3 - 2 - 18 leaves 3 to pay.
    const bonusAmount = bonus ? base - discountAmount : 0;
    // A fixed discount larger than the price stops at 0: 20 + 3 - 25 would be -2.
    const total = Math.max(0, cents(base + extrasAmount - discountAmount - bonusAmount));
    if (bonus) bonus.sesiones--;
    if (body.tokeniza && !data().tokenizedCards.includes(idMember))
      data().tokenizedCards.push(idMember);

    // With nothing to pay, method 3 needs no gateway order and the booking is simply done.
    const online = method === 3 && total > 0;
    // Methods 0 and 3 with an amount due are the ones left pending.
    const paidNow = total === 0 || method === 1 || method === 2;
    const r: DemoZoneReservation = {
      id: data().nextReservation++,
      idMember,
      idZone: zone.id,
      idActividad: Number(body.idActividad),
      start,
      end,
      fechaReserva: new Date(Math.floor(demoNow() / 1000) * 1000),
      anulada: false,
      pagada: paidNow,
      pendingListed: !paidNow,
      // The method recorded once paid: VISAPay, bonus or the gateway.
      formaPago: method === 1 ? 9 : method === 2 ? 6 : method === 3 ? 5 : 0,
      importeBase: cents(base),
      extras,
      descuentos: discount
        ? [{ nombre: discount.nombre, importe: discount.importe, tipo: discount.tipo }]
        : [],
      importeTotal: total,
      facturas: [],
      participantes: names.map((p) => p!.nombre),
    };
    data().reservations.push(r);
    if (!paidNow) {
      // The row has the reservation's id, which isPaid and the cancellation use to find it.
      pendingZoneList(idMember).reservasZonas.push({
        id: r.id,
        nombreZona: zone.nombre,
        importe: total,
        inicio: dateTime(start),
        fin: dateTime(end),
        fechaReserva: dateTime(r.fechaReserva),
      });
    }
    if (!online) return created();
    // The order points to the pending row by list and id, so the row is added before this call.
    return ok(openOnlineOrder(req, state(), idMember, { list: 'reservasZonas', id: r.id }));
  }
}
