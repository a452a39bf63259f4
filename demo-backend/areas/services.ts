/*
 * Serves the service catalogue and carries a booking from free slots through payment to
 * cancellation. Slots are computed per request from the opening hours and the stored reservations,
 * and booking computes them again so that a choice gone stale is refused. A reservation is settled
 * at once, left pending, or tied to an online order; in the last case the payments code counts the
 * checks, and this code notices the finished order when the reservation is next read. Unpaid
 * bookings are also added to the member's pending payments, and cancelling removes them from
 * there.
 */
import {
  BOOKING_WINDOW_DAYS,
  CLOSING_MINUTES,
  DemoService,
  DemoServiceReservation,
  OPENING_MINUTES,
  REFUSED_START,
  REFUSED_WITH,
  ServicesState,
  TAKEN_STARTS,
} from '../data/services';
import { demoNow } from '../clock';
import { openOnlineOrder } from './payments';
import { DemoRequest, DemoResponse, fail, ok, created, Router } from '../router';
import { DemoState } from '../state';
import { clock, dateTime, pad, readInstant, readLocalStart } from './booking-times';
import { ownMember } from './member-area';

// formaPago of a booking request.
const PENDING = 0;
const VISA_PAY = 1;
const BONUS = 2;
const PAYPAL = 12;

/** Service bookings: services, slots, prices, payment methods, bookings and the member's reservations. */
export function registerServices(router: Router, state: () => DemoState): void {
  const data = (): ServicesState => state().services;

  const serviceOf = (req: DemoRequest): DemoService | undefined =>
    data().services.find(
      (s) =>
        s.id === Number(req.params['idService']) && s.idCenter === Number(req.params['idCenter']),
    );
  // Member routes carry no centre id, so the service id alone has to identify the service.
  const centreService = (id: number) => data().services.find((s) => s.id === id);

  /** A reservation paid online since it was read last becomes paid, like the backend would record it. */
  function synced(r: DemoServiceReservation): DemoServiceReservation {
    // Paid and cancelled reservations are final here, so a repeated read neither rebuilds the
    // invoice nor turns a cancelled one into a paid one.
    if (r.pagada || r.anulada) return r;
    // The order is matched by list as well as id, because ids from different lists may coincide.
    // The poll counter is read, not advanced; that happens in the order-state routes.
    const order = state().memberArea.onlineOrders.find(
      (o) =>
        o.item.list === 'reservasServicios' &&
        String(o.item.id) === String(r.id) &&
        o.polls >= o.paidAfterPolls,
    );
    if (order) {
      r.pagada = true;
      r.formaPago = order.channel === 'paypal' ? 12 : 5;
      // The invoice number joins the year of the booked start and the id after two zeros: id 45 in
      // 2025 gives "2025/0045". The concept count is the base price plus one per extra, so two
      // extras make 3.
      r.facturas = [
        {
          factura: `${r.start.getFullYear()}/00${r.id}`,
          facturaRectifica: null,
          importe: total(r),
          numeroConceptos: 1 + r.extras.length,
        },
      ];
    }
    return r;
  }

  // Discounts are stored as positive amounts and subtracted: a base of 30 with an extra of 5 and a
  // discount of 10 gives 25.
  const total = (r: DemoServiceReservation) =>
    r.importeBase +
    r.extras.reduce((sum, e) => sum + e.precio, 0) -
    r.descuentos.reduce((sum, d) => sum + d.importe, 0);

  const row = (r: DemoServiceReservation) => {
    const service = centreService(r.idServicio);
    return {
      id: r.id,
      idServicio: r.idServicio,
      nombreServicio: service?.nombre ?? '',
      nombreZona: service?.zonas.find((z) => z.id === r.idZona)?.nombre ?? '',
      nombreMonitor: service?.monitores.find((m) => m.id === r.idMonitor)?.nombre ?? '',
      inicioReserva: dateTime(r.start),
      finReserva: dateTime(r.end),
      anulada: r.anulada,
      pagada: r.pagada,
      importeTotal: total(r),
    };
  };

  /** Slots of a day for a zone and a monitor, `interval` minutes each. */
  function slots(
    service: DemoService,
    idZone: number,
    idInstructor: number,
    dayStart: Date,
    interval: number,
  ) {
    const today = new Date(demoNow());
    today.setHours(0, 0, 0, 0);
    // Rounding absorbs clock changes: two local midnights may lie 47 hours apart, or 1.96 days,
    // which must still count as 2.
    const daysAhead = Math.round((dayStart.getTime() - today.getTime()) / (24 * 3600 * 1000));
    // Today is day 0, so the last bookable day is the window length minus one day ahead.
    if (daysAhead < 0 || daysAhead >= BOOKING_WINDOW_DAYS) return [];
    // A reservation of this service blocks a slot when it shares either the zone or the monitor,
    // as neither can be used twice at once. Cancelled ones free their time.
    const taken = data().reservations.filter(
      (r) =>
        !r.anulada &&
        r.idServicio === service.id &&
        (r.idZona === idZone || r.idMonitor === idInstructor),
    );
    const list = [];
    // A slot must end by closing time, so a remainder shorter than the interval is left out. From
    // minute 600 to 700 with 45-minute slots, starts are 600 and 645; 690 would end at 735.
    for (let m = OPENING_MINUTES; m + interval <= CLOSING_MINUTES; m += interval) {
      const start = new Date(dayStart.getTime() + m * 60 * 1000);
      const end = new Date(start.getTime() + interval * 60 * 1000);
      const startText = clock(m);
      let motivo: string | null = null;
      // The first matching reason is kept. The overlap test excludes touching ends: a reservation
      // from 10:00 to 11:00 does not block a slot starting at 11:00.
      if (start.getTime() <= demoNow()) motivo = 'Fuera de plazo';
      else if (TAKEN_STARTS.includes(startText.substring(0, 5))) motivo = 'Monitor ocupado';
      else if (taken.some((r) => r.start < end && r.end > start)) motivo = 'Reservado';
      list.push({
        horaInicio: startText,
        horaFin: clock(m + interval),
        reservable: !motivo,
        motivo,
      });
    }
    return list;
  }

  const bonusesOf = (idMember: number, service: DemoService) =>
    data().bonuses.filter((b) => b.idMember === idMember && service.bonos.includes(b.id));

  router
    .on('GET', '/centros/{idCenter}/servicios', (req) =>
      ok(
        data()
          .services.filter((s) => s.idCenter === Number(req.params['idCenter']))
          .map((s) => ({ id: s.id, nombre: s.nombre })),
      ),
    )
    .on('GET', '/centros/{idCenter}/servicios/{idService}', (req) => {
      const service = serviceOf(req);
      if (!service) return fail(404);
      const { id, nombre, extras, tasa, zonas, monitores } = service;
      return ok({ id, nombre, extras, tasa, zonas, monitores });
    })
    .on('GET', '/centros/{idCenter}/servicios/{idService}/disponibilidad', (req) => {
      const service = serviceOf(req);
      const day = readInstant(req.query.get('fecha'));
      const interval = Number(req.query.get('intervaloMinutos'));
      const idZone = Number(req.query.get('idZona'));
      const idInstructor = Number(req.query.get('idMonitor'));
      // A missing interval reads as 0 and text that is no number as NaN; both fail this test. It
      // must come before the slots are built, because a step of 0 would never end that loop.
      if (!service || !day || !(interval > 0)) return fail(400);
      if (!service.zonas.some((z) => z.id === idZone)) return fail(400);
      if (!service.monitores.some((m) => m.id === idInstructor)) return fail(400);
      return ok(slots(service, idZone, idInstructor, day, interval));
    })
    .on('GET', '/centros/{idCenter}/servicios/{idService}/duracion/{idDuration}/precio', (req) => {
      const service = serviceOf(req);
      const duration = service?.tasa.duraciones.find(
        (d) => d.id === Number(req.params['idDuration']),
      );
      const start = readInstant(req.query.get('inicioReserva'));
      if (!service || !duration || !start) return fail(400);
      // The price includes the mandatory extras.
      const mandatory = service.extras.filter((e) => !e.opcional).reduce((s, e) => s + e.precio, 0);
      return ok(duration.importe ? duration.importe + mandatory : 0);
    })
    .on('GET', '/socios/{idMember}/servicios/{idService}/pagos', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const service = centreService(Number(req.params['idService']));
      if (!service) return fail(404);
      return ok({
        ...service.pagos,
        bonos: bonusesOf(idMember, service).map(({ id, nombre, sesiones }) => ({
          id,
          nombre,
          sesiones,
        })),
      });
    })
    .on('POST', '/socios/{idMember}/servicios/{idService}/reservar', (req) => book(req))
    .on('GET', '/socios/{idMember}/historialservicios', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const limit = Number(req.query.get('pagLimite') ?? 0);
      const offset = Number(req.query.get('pagCompensacion') ?? 0);
      const order = Number(req.query.get('pagOrder') ?? 0);
      const creation = readInstant(req.query.get('pagFechaCreacion'));
      const dateMin = readInstant(req.query.get('fechaMin'));
      // Filtering makes a new array, so the sort does not disturb the stored order. Order 1 puts
      // the latest start first; any other value puts the earliest first. Payment state is brought
      // up to date before the page is cut.
      const rows = data()
        .reservations.filter(
          (r) =>
            r.idMember === idMember &&
            (!dateMin || r.start >= dateMin) &&
            // Pages count as of the first page's moment (to the second).
            (!creation || r.fechaReserva.getTime() <= creation.getTime() + 999),
        )
        .sort((a, b) => (order === 1 ? -1 : 1) * (a.start.getTime() - b.start.getTime()))
        .map(synced);
      // A limit of 0, also used when none is sent, means every row from the offset on.
      return ok((limit ? rows.slice(offset, offset + limit) : rows.slice(offset)).map(row));
    })
    .on('GET', '/socios/{idMember}/historialservicios/{idReserve}', (req) => {
      const found = ownReservation(req);
      if (!('id' in found)) return found;
      const r = synced(found);
      const { idServicio: _, ...listed } = row(r);
      void _;
      return ok({
        ...listed,
        fechaReserva: dateTime(r.fechaReserva),
        participanteTitular: memberName(r.idMember),
        participantes: r.participantes,
        importeBase: r.importeBase,
        extras: r.extras,
        descuentos: r.descuentos,
        facturas: r.facturas,
        puedeAnular: r.puedeAnular && !r.anulada,
        motivoPuedeAnularse: r.motivoPuedeAnularse,
        formaPago: r.formaPago,
      });
    })
    .on('PUT', '/socios/{idMember}/historialservicios/{idReserve}/anular', (req) => {
      const found = ownReservation(req);
      if (!('id' in found)) return found;
      // 5: already cancelled; 6: the cancellation period has ended.
      if (found.anulada) return fail(409, 5);
      // Refusals come before any write. After cancelling, the slot becomes free again because the
      // slot search skips cancelled reservations, and the pending payment goes so that it can no
      // longer be chosen for payment.
      if (!found.puedeAnular) return fail(409, 6);
      found.anulada = true;
      found.puedeAnular = false;
      dropPending(found.idMember, found.id);
      return ok(null);
    });

  function ownReservation(req: DemoRequest): DemoServiceReservation | DemoResponse {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    // Another member's reservation is answered like one that does not exist, with 404.
    const r = data().reservations.find(
      (x) => x.id === Number(req.params['idReserve']) && x.idMember === idMember,
    );
    return r ?? fail(404);
  }

  function memberName(idMember: number): string {
    const m = state().members.find((x) => x.id === idMember);
    return m ? `${m.nombre} ${m.apellidos}` : String(idMember);
  }

  function pendingList(idMember: number) {
    return state().memberArea.pendingPayments[idMember]?.reservasServicios;
  }

  function dropPending(idMember: number, id: number): void {
    const pending = state().memberArea.pendingPayments[idMember];
    if (pending) pending.reservasServicios = pending.reservasServicios.filter((p) => p.id !== id);
  }

  // Runs every check before storing anything, in a fixed order, so a request with several faults
  // gets the code of the first. The duration is tested ahead of the start, for example. Ids in the
  // body are compared strictly: a number sent as text matches nothing.
  function book(req: DemoRequest): DemoResponse {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const service = centreService(Number(req.params['idService']));
    if (!service) return fail(404);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const start = readLocalStart(body['inicioReserva']);
    const duration = service.tasa.duraciones.find((d) => d.id === body['idDuracion']);
    if (!duration) return fail(409, 2);
    if (!start) return fail(409, 1);
    if (!service.zonas.some((z) => z.id === body['idZona'])) return fail(409, 3);
    if (!service.monitores.some((m) => m.id === body['idMonitor'])) return fail(409, 17);
    const extraIds = Array.isArray(body['extras']) ? (body['extras'] as unknown[]) : [];
    const extras = service.extras.filter((e) => extraIds.includes(e.id));
    // Mandatory extras are not added silently; the request has to name them or it is refused.
    // Unknown extra ids are ignored.
    if (service.extras.some((e) => !e.opcional && !extraIds.includes(e.id))) return fail(409, 1);
    const startText = `${pad(start.getHours())}:${pad(start.getMinutes())}`;
    if (startText === REFUSED_START) return fail(409, REFUSED_WITH);
    const dayStart = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    // The start must fall on the grid for the chosen duration. With opening at 9:00 and 60
    // minutes, 9:30 is no slot and is refused with 3, as is one already taken.
    const slot = slots(
      service,
      body['idZona'] as number,
      body['idMonitor'] as number,
      dayStart,
      duration.duracion,
    ).find((s) => s.horaInicio.startsWith(startText));
    if (!slot?.reservable) return fail(409, 3);

    const method = body['formaPago'];
    const methods = service.pagos;
    let paidNow = false;
    let recorded = 0;
    // Three results come out of the payment choice: whether it is settled now, which payment
    // number is recorded, and which channel needs an online order. A null channel means none is
    // opened.
    let channel: 'gateway' | 'paypal' | null = null;
    if (method === PENDING) {
      if (!methods.pagoPendiente) return fail(409, 15);
    } else if (method === VISA_PAY) {
      // Immediate card payment takes precedence when the service offers both; the gateway is the
      // fallback for the same method.
      if (methods.pagoVisaPay) [paidNow, recorded] = [true, 9];
      else if (methods.pagoPasarela) channel = 'gateway';
      else return fail(409, 15);
    } else if (method === PAYPAL) {
      if (!methods.pagoPayPal) return fail(409, 15);
      channel = 'paypal';
    } else if (method === BONUS) {
      const bonus = bonusesOf(idMember, service).find((b) => b.id === body['idBono']);
      if (!bonus) return fail(409, 12);
      if (extras.length) return fail(409, 14);
      if (bonus.sesiones < 1) return fail(409, 13);
      // The session is taken after the last possible refusal, so a rejected booking never costs
      // one.
      bonus.sesiones--;
      [paidNow, recorded] = [true, 6];
    } else {
      return fail(409, 15);
    }

    const id = data().nextReservation++;
    const reservation: DemoServiceReservation = {
      id,
      idMember,
      idServicio: service.id,
      idZona: body['idZona'] as number,
      idMonitor: body['idMonitor'] as number,
      start,
      end: new Date(start.getTime() + duration.duracion * 60 * 1000),
      fechaReserva: new Date(demoNow()),
      anulada: false,
      pagada: paidNow,
      formaPago: recorded,
      importeBase: duration.importe,
      extras,
      descuentos: [],
      facturas: [],
      participantes: [],
      puedeAnular: true,
      motivoPuedeAnularse: '',
    };
    // The invoice is filled in afterwards because its amount is computed from the finished
    // reservation.
    if (paidNow) {
      reservation.facturas = [
        {
          factura: `${start.getFullYear()}/00${id}`,
          facturaRectifica: null,
          importe: total(reservation),
          numeroConceptos: 1 + extras.length,
        },
      ];
    }
    data().reservations.push(reservation);
    // An online booking is listed as pending as well, until its order is paid. A member without a
    // pending-payments entry is skipped.
    if (!paidNow) {
      pendingList(idMember)?.push({
        id,
        nombreZona: service.nombre,
        importe: total(reservation),
        inicio: dateTime(reservation.start),
        fin: dateTime(reservation.end),
        fechaReserva: dateTime(reservation.fechaReserva),
      });
    }
    if (!channel) return created(null);
    // The order carries the list name and the reservation id, the pair by which a later read finds
    // it again.
    return created(
      openOnlineOrder(req, state(), idMember, { list: 'reservasServicios', id }, channel),
    );
  }
}
