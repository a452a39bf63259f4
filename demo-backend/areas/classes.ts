/*
 * Serves class bookings from the demo state: what is offered, what a member may book and pay with,
 * the bookings and waiting-list places, and the staff's attendance sheets. Member routes first
 * match the session with the path, then find the class, then ask availability() for a code, where
 * 0 means bookable. Booking takes a session from the chosen fee or bonus and cancelling gives it
 * back, so the inscriptions and the payment methods must change together. Free places are computed
 * from the inscriptions on each request, not stored.
 */
import { DemoLanguage, paymentName, requestLanguage } from '../language';
import { DemoRequest, DemoResponse, fail, ok, Router, created } from '../router';
import { DemoState } from '../state';
import {
  ACTIVITIES,
  ClassesState,
  DemoClass,
  DemoInscription,
  DemoPaymentMethod,
  DemoWaitingEntry,
  LIVE_URL,
  LIVE_URL_AFTER_CHECKS,
  LIVE_URL_AFTER_MS,
  sameDay,
  STAFF_MEMBERS,
} from '../data/classes';
import { demoNow } from '../clock';

const pad = (n: number) => String(n).padStart(2, '0');
/** Local date-time text without zone, as the backend writes it. */
const dateTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const time = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Drops the time of day in local time, as the dates sent for a class carry no time of their own.
 */
const midnight = (d: Date) => dateTime(new Date(d.getFullYear(), d.getMonth(), d.getDate()));

/**
 * Missing, empty and unreadable text all give null. Each caller decides what that means: the class
 * and activity lists answer 400, while paging leaves the filter out.
 */
function readDate(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const noContent = (): DemoResponse => ({ status: 204 });

/** Class bookings: the day's classes, availability, payment methods, bookings, inscriptions and attendance. */
export function registerClasses(router: Router, state: () => DemoState): void {
  // Read anew on each use, so no handler holds on to an earlier state.
  const data = (): ClassesState => state().classes;
  const findClass = (id: number) => data().classes.find((c) => c.id === id);

  /** The session's member id when it matches the path's, else null. */
  const ownMember = (req: DemoRequest): number | null => {
    // The path gives text and the state holds numbers, hence the conversion. Callers turn null
    // into 403, also for a session without a known user.
    const idMember = Number(req.params['idMember']);
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    return user && user.idMember === idMember ? idMember : null;
  };
  /** The member's own entry of the path's id in a list, with its class; null when either is missing. */
  const ownEntry = <T extends { id: number; idMember: number; idClass: number }>(
    list: T[],
    req: DemoRequest,
    idMember: number,
  ) => {
    // The owner is part of the search, so another member's entry looks the same as one that does
    // not exist.
    const entry = list.find(
      (e) => e.id === Number(req.params['idInscription']) && e.idMember === idMember,
    );
    const c = entry && findClass(entry.idClass);
    return entry && c ? { entry, c } : null;
  };
  // Staff rights need both a member id listed in STAFF_MEMBERS and a user of the centre named in
  // the path; staff of one centre cannot open another's sheets.
  const isStaff = (req: DemoRequest): boolean => {
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    return (
      !!user &&
      STAFF_MEMBERS.includes(user.idMember) &&
      user.idCenter === Number(req.params['idCenter'])
    );
  };

  const freePlaces = (c: DemoClass) => {
    // Counts the active classroom bookings of all members, not just the asking one. They come on
    // top of "ocupadas": 20 places, 15 occupied and 2 active bookings leave 3. Online bookings
    // (modalidad 1) and cancelled ones take no place. The result can fall below 0, which is why
    // classJson() clamps it.
    const mine = data().inscriptions.filter(
      (i) => i.idClass === c.id && !i.anulada && i.modalidad === 0,
    ).length;
    return c.presencial ? c.plazas - c.ocupadas - mine : 0;
  };
  /** The fields of a class that the day list and the class with availability both send. */
  const classJson = (c: DemoClass) => ({
    id: c.id,
    horaInicio: time(c.start),
    horaFin: time(c.end),
    idActividad: c.activity.id,
    nombreActividad: c.activity.nombre,
    nombreZona: c.zona,
    nombreMonitor: c.monitor,
    plazasLibres: Math.max(0, freePlaces(c)),
    modalidadOnline: c.online,
    modalidadPresencial: c.presencial,
  });
  // Cancelled entries stay in the list and are skipped here, so a member can book the same class
  // again after cancelling.
  const activeInscription = (idMember: number, idClass: number) =>
    data().inscriptions.find((i) => i.idMember === idMember && i.idClass === idClass && !i.anulada);
  const activeWaiting = (idMember: number, idClass: number) =>
    data().waitingList.find((w) => w.idMember === idMember && w.idClass === idClass && !w.anulada);

  /** The member's availability codes for a class's classroom and online places. */
  function availability(
    idMember: number,
    c: DemoClass,
  ): { classroom: number; online: number; idReserve: number | null } {
    // An active booking decides before anything else. Both codes then take the same value, 2 for a
    // classroom place and 26 for an online one, so the member cannot book the class a second time
    // in the other modality. The inscription's id goes along as idReserve.
    const place = activeInscription(idMember, c.id);
    if (place)
      return {
        classroom: place.modalidad === 0 ? 2 : 26,
        online: place.modalidad === 0 ? 2 : 26,
        idReserve: place.id,
      };
    const waiting = activeWaiting(idMember, c.id);
    const started = c.start.getTime() <= demoNow();
    // Online places have no limit: the code is 24 when the class has none, 3 once it has started
    // and 0 otherwise.
    const online = !c.online ? 24 : started ? 3 : 0;
    // A waiting place blocks only the classroom side with 16; the online code stays as computed,
    // so the member may still book online.
    if (waiting) return { classroom: 16, online, idReserve: waiting.id };
    let classroom = 0;
    // The order matters. freePlaces() gives 0 for a class without classroom places, so that case
    // must be told apart first or it would look full. A started class gives 3 even when full; a
    // full one that has not started gives 18 with a waiting list and 4 without.
    if (!c.presencial) classroom = 23;
    else if (started) classroom = 3;
    else if (freePlaces(c) <= 0) classroom = c.listaEspera ? 18 : 4;
    return { classroom, online, idReserve: null };
  }

  function methodsFor(idMember: number, idClass: number, modality: number, language: DemoLanguage) {
    // These classes offer no payment method, and chargeFor() refuses them with 11 to match.
    if (data().unpaidClasses.includes(idClass)) return { cuotas: [], bonos: [] };
    // Keeps the methods valid for the modality and sends them without their modality list. A
    // member without fees or bonuses gets empty lists. Methods with no sessions left are still
    // listed; chargeFor() turns them down at booking.
    const pick = (list: DemoPaymentMethod[] | undefined) =>
      (list ?? [])
        .filter((m) => m.modalidades.includes(modality))
        .map(({ id, nombre, sesiones }) => ({
          id,
          nombre: paymentName(nombre, language),
          sesiones,
        }));
    return { cuotas: pick(data().fees[idMember]), bonos: pick(data().bonuses[idMember]) };
  }

  /** The chosen fee or bonus of a booking body, or a refusal code. */
  function chargeFor(idMember: number, idClass: number, body: unknown): DemoPaymentMethod | number {
    const { id, tipo, modalidad } = (body ?? {}) as {
      id?: number;
      tipo?: number;
      modalidad?: number;
    };
    if (data().unpaidClasses.includes(idClass)) return 11;
    // A tipo of 1 looks among the bonuses and 0 among the fees; any other value finds no list and
    // ends in code 11, as does an id that does not serve the asked modality.
    const list =
      tipo === 1 ? data().bonuses[idMember] : tipo === 0 ? data().fees[idMember] : undefined;
    const method = list?.find((m) => m.id === id && m.modalidades.includes(Number(modalidad)));
    if (!method) return 11;
    // Hands back the stored object itself, not a copy, so that the caller can take a session from
    // it. With none left the code is 9. Callers tell a refusal from a method by its being a
    // number.
    return method.sesiones > 0 ? method : 9;
  }

  function inscriptionJson(
    i: DemoInscription | DemoWaitingEntry,
    c: DemoClass,
    waiting: boolean,
    language: DemoLanguage,
  ) {
    // The fields that inscriptions and waiting places share. The payment name is stored as it is
    // in the state and translated only here, for the language of the request.
    const base = {
      id: i.id,
      idClase: c.id,
      fechaClase: midnight(c.start),
      horaInicio: time(c.start),
      horaFin: time(c.end),
      actividad: c.activity.nombre,
      zona: c.zona,
      monitor: c.monitor,
      anulada: i.anulada,
      formaPago: i.formaPago,
      formaPagoNombre: paymentName(i.formaPagoNombre, language),
      fechaReserva: dateTime(i.fechaReserva),
      origenReserva: i.origenReserva,
      plazaPrivada: 'plazaPrivada' in i ? i.plazaPrivada : false,
      modalidad: i.modalidad,
    };
    // A waiting place sends puedeAnular as a boolean worked out from the clock, whereas an
    // inscription sends its stored number.
    if (waiting) return { ...base, puedeAnular: !i.anulada && c.start.getTime() > demoNow() };
    const place = i as DemoInscription;
    // The live address becomes ready by whichever comes first: enough single reads of this
    // inscription, or enough time since the demo state was created.
    const liveReady =
      place.checks >= LIVE_URL_AFTER_CHECKS || demoNow() - data().createdAt >= LIVE_URL_AFTER_MS;
    return {
      ...base,
      puedeAnular: place.puedeAnular,
      urlDirecto: place.modalidad === 1 && liveReady ? LIVE_URL : '',
      antelacionMinutosUrlDirecto: c.antelacionMinutos,
    };
  }

  /** One page of a member's list, ordered by class start (pagOrder 1: newest first). */
  function page<T extends { idClass: number; fechaReserva: Date }>(
    req: DemoRequest,
    entries: T[],
    useDateMin: boolean,
  ) {
    // The caller passes false for the waiting list, whose fechaMin is then ignored.
    const dateMin = useDateMin ? readDate(req.query.get('fechaMin')) : null;
    // This timestamp freezes the list while the app pages through it: bookings made later are left
    // out, so they cannot shift the rows of the following pages.
    const created = readDate(req.query.get('pagFechaCreacion'));
    const order = Number(req.query.get('pagOrder') ?? 0);
    const offset = Number(req.query.get('pagCompensacion') ?? 0) || 0;
    // A missing, zero or unreadable limit means the whole list.
    const limit = Number(req.query.get('pagLimite') ?? 0) || entries.length;
    // Newest first without a fechaMin reaches back 31 days only; oldest first has no such bound.
    const monthAgo = demoNow() - 31 * 24 * 3600_000;
    // The cast only quiets the type checker: entries whose class is gone are dropped by the first
    // filter, before their start is read. For the timestamp, a booking made at 10:00:05.700 counts
    // as 10:00:05.
    const rows = entries
      .map((entry) => ({ entry, c: findClass(entry.idClass) as DemoClass }))
      .filter(
        // The page timestamp has whole seconds: a booking made within that second belongs to the page.
        ({ entry, c }) =>
          !!c &&
          (!created || Math.floor(entry.fechaReserva.getTime() / 1000) * 1000 <= created.getTime()),
      )
      .filter(({ c }) =>
        dateMin
          ? c.start.getTime() >= dateMin.getTime()
          : order === 1
            ? c.start.getTime() >= monthAgo
            : true,
      )
      .sort((a, b) =>
        order === 1
          ? b.c.start.getTime() - a.c.start.getTime()
          : a.c.start.getTime() - b.c.start.getTime(),
      );
    // Cutting comes last, so the offset counts filtered and sorted rows: offset 20 with limit 10
    // gives the 21st to 30th, and an offset past the end gives an empty page.
    return rows.slice(offset, offset + limit);
  }

  router
    .on('GET', '/centros/{idCenter}/actividades', (req) => {
      const from = readDate(req.query.get('fechaInicio'));
      const to = readDate(req.query.get('fechaFin'));
      if (!from || !to) return fail(400);
      // Takes classes that overlap the range, including those that began before it or end after
      // it. The set leaves one entry per activity, and the answer follows the order of ACTIVITIES.
      const offered = new Set(
        data()
          .classes.filter(
            (c) => c.idCenter === Number(req.params['idCenter']) && c.end >= from && c.start <= to,
          )
          .map((c) => c.activity.id),
      );
      return ok(
        ACTIVITIES.filter((a) => offered.has(a.id)).map(({ id, nombre }) => ({ id, nombre })),
      );
    })
    .on('GET', '/centros/{idCenter}/clases', (req) => {
      const day = readDate(req.query.get('fechaInicio'));
      // The end date must be readable but does not widen the answer, which covers the day of
      // fechaInicio alone.
      if (!day || !readDate(req.query.get('fechaFin'))) return fail(400);
      // The filter makes a new array, so the sort leaves the order in the state alone.
      const ofDay = data()
        .classes.filter(
          (c) => c.idCenter === Number(req.params['idCenter']) && sameDay(c.start, day),
        )
        .sort((a, b) => a.start.getTime() - b.start.getTime());
      // A day without classes is answered with an empty list, not with a day that holds no
      // classes.
      if (!ofDay.length) return ok([]);
      return ok([
        {
          fecha: midnight(day),
          clases: ofDay.map((c) => ({ ...classJson(c), color: c.activity.color })),
        },
      ]);
    })
    .on('GET', '/socios/{idMember}/clases/{idClass}', (req) => {
      const idMember = ownMember(req);
      if (idMember === null) return fail(403);
      const c = findClass(Number(req.params['idClass']));
      if (!c) return fail(404);
      const codes = availability(idMember, c);
      // The availability codes go out as text. The sign-up period sent along runs from 7 days
      // before the start to the start itself.
      return ok({
        ...classJson(c),
        fecha: midnight(c.start),
        disponibilidadSocio: String(codes.classroom),
        disponibilidadOnlineSocio: String(codes.online),
        idReserva: codes.idReserve,
        fechaPlazoInscripcionInicio: dateTime(new Date(c.start.getTime() - 7 * 24 * 3600_000)),
        fechaPlazoInscripcionFin: dateTime(c.start),
      });
    })
    .on('GET', '/socios/{idMember}/clases/{idClass}/pagos', (req) => {
      const idMember = ownMember(req);
      if (idMember === null) return fail(403);
      if (!findClass(Number(req.params['idClass']))) return fail(404);
      return ok(
        methodsFor(
          idMember,
          Number(req.params['idClass']),
          Number(req.query.get('modalidad') ?? 0),
          requestLanguage(req.headers),
        ),
      );
    })
    .on('POST', '/socios/{idMember}/clases/{idClass}/reservar/', (req) => {
      const idMember = ownMember(req);
      if (idMember === null) return fail(403);
      const c = findClass(Number(req.params['idClass']));
      // An unknown class is a booking refusal with its own code here, unlike the 404 of the reads.
      if (!c) return fail(409, { resultado: 1 });
      // Only 1 books online; a missing or other value counts as classroom.
      const modality = Number((req.body as { modalidad?: number } | null)?.modalidad) === 1 ? 1 : 0;
      const codes = availability(idMember, c);
      const code = modality === 1 ? codes.online : codes.classroom;
      // The refusals run from availability over the class's own fixed refusal to the payment.
      // Nothing has been changed up to the last of them, so a refused booking costs no session.
      if (code !== 0) return fail(409, { resultado: code });
      if (c.refusedWith !== undefined) return fail(409, { resultado: c.refusedWith });
      const charge = chargeFor(idMember, c.id, req.body);
      if (typeof charge === 'number') return fail(409, { resultado: charge });
      // Lowers the count in the state, since chargeFor() returned the stored method.
      charge.sesiones -= 1;
      const tipo = (req.body as { tipo?: number }).tipo;
      // The payment name is kept untranslated because cancelling finds the method to refund by it.
      // A bonus is recorded as formaPago 2, a fee as 0.
      data().inscriptions.push({
        id: data().nextInscriptionId++,
        idMember,
        idClass: c.id,
        modalidad: modality,
        anulada: false,
        puedeAnular: 0,
        formaPago: tipo === 1 ? 2 : 0,
        formaPagoNombre: charge.nombre,
        fechaReserva: new Date(demoNow()),
        origenReserva: 2,
        plazaPrivada: false,
        checks: 0,
      });
      return created();
    })
    .on('POST', '/socios/{idMember}/clases/{idClass}/reservarlistaespera', (req) => {
      const idMember = ownMember(req);
      if (idMember === null) return fail(403);
      const c = findClass(Number(req.params['idClass']));
      if (!c) return fail(409, { resultado: 1 });
      const code = availability(idMember, c).classroom;
      // Joining needs exactly 18: a full classroom class with a waiting list, not yet started, in
      // which the member has neither a booking nor a waiting place.
      if (code !== 18) return fail(409, { resultado: code });
      // The method must be valid and have a session left, but none is taken for waiting.
      const charge = chargeFor(idMember, c.id, req.body);
      if (typeof charge === 'number') return fail(409, { resultado: charge });
      const tipo = (req.body as { tipo?: number }).tipo;
      data().waitingList.push({
        id: data().nextWaitingId++,
        idMember,
        idClass: c.id,
        anulada: false,
        formaPago: tipo === 1 ? 2 : 0,
        formaPagoNombre: charge.nombre,
        fechaReserva: new Date(demoNow()),
        origenReserva: 6,
        modalidad: 0,
      });
      return created();
    })
    .on('PUT', '/socios/{idMember}/historialclases/{idInscription}/anular', (req) => {
      const idMember = ownMember(req);
      if (idMember === null) return fail(403);
      const found = ownEntry(data().inscriptions, req, idMember);
      // The refusal codes here are 1 for no such entry, 2 for already cancelled and 3 for no
      // longer cancellable.
      if (!found) return fail(409, 1);
      const { entry, c } = found;
      if (entry.anulada) return fail(409, 2);
      if (entry.puedeAnular === 3 || c.start.getTime() <= demoNow()) return fail(409, 3);
      // The entry stays in the list as cancelled; from now on freePlaces() no longer counts it, so
      // its place is free again.
      entry.anulada = true;
      entry.puedeAnular = 2;
      // Looks through fees before bonuses for the stored name and gives the session back to the
      // first match. Without a match the cancellation still stands.
      const refund = [...(data().fees[idMember] ?? []), ...(data().bonuses[idMember] ?? [])].find(
        (m) => m.nombre === entry.formaPagoNombre,
      );
      if (refund) refund.sesiones += 1;
      return noContent();
    })
    .on('PUT', '/socios/{idMember}/historialclaseslistaespera/{idInscription}/anular', (req) => {
      const idMember = ownMember(req);
      if (idMember === null) return fail(403);
      const found = ownEntry(data().waitingList, req, idMember);
      if (!found) return fail(409, 1);
      const { entry, c } = found;
      if (entry.anulada) return fail(409, 2);
      if (c.start.getTime() <= demoNow()) return fail(409, 3);
      // No session is given back, as joining the list took none.
      entry.anulada = true;
      return noContent();
    })
    .on('GET', '/centros/{idCenter}/clases/{idClass}/controlasistencia', (req) => {
      if (!isStaff(req)) return fail(403);
      // A class without a stored sheet is answered with an empty one, which is not saved by
      // reading.
      const sheet = data().sheets[Number(req.params['idClass'])];
      if (!findClass(Number(req.params['idClass']))) return fail(404);
      return ok(sheet ?? { asistencia: null, asistenciasClase: [] });
    })
    .on('PUT', '/centros/{idCenter}/clases/{idClass}/controlasistencia', (req) => {
      if (!isStaff(req)) return fail(403);
      const idClass = Number(req.params['idClass']);
      if (!findClass(idClass)) return fail(404);
      const body = req.body as {
        asistencia?: unknown;
        asistenciasClase?: { idInscripcion?: unknown; asiste?: unknown }[];
      } | null;
      const rows = body?.asistenciasClase;
      if (typeof body?.asistencia !== 'number' || !Array.isArray(rows)) return fail(400);
      // Stores an empty sheet if there is none. That remains even when the request is refused
      // below, but reads the same as the default of the GET route.
      const sheet = (data().sheets[idClass] ??= { asistencia: null, asistenciasClase: [] });
      // Pairs each sent row with the stored row of that inscription. A row without a partner, or
      // with a mark other than true, false or null, refuses the request.
      const marks = rows.map((row) => ({
        target: sheet.asistenciasClase.find((a) => a.idInscripcionClase === row.idInscripcion),
        asiste: row.asiste,
      }));
      // The whole sheet is checked before any mark is stored.
      if (marks.some((m) => !m.target || !(m.asiste === null || typeof m.asiste === 'boolean')))
        return fail(400);
      // The targets are the stored rows, so this writes to the state. Rows that were not sent keep
      // their mark.
      marks.forEach(
        (m) => ((m.target as { asiste: boolean | null }).asiste = m.asiste as boolean | null),
      );
      sheet.asistencia = body.asistencia;
      return ok();
    });

  // The member's inscriptions and waiting-list places: a page of either list, or one by id.
  const lists = [
    { path: 'historialclases', entries: () => data().inscriptions, waiting: false },
    { path: 'historialclaseslistaespera', entries: () => data().waitingList, waiting: true },
  ];
  // Registers the same two reads for both lists; "waiting" picks the JSON form and switches the
  // fechaMin filter off. "entries" is a function so that each request sees the current list.
  for (const { path, entries, waiting } of lists) {
    router
      .on('GET', `/socios/{idMember}/${path}`, (req) => {
        const idMember = ownMember(req);
        if (idMember === null) return fail(403);
        const mine = entries().filter((e: { idMember: number }) => e.idMember === idMember);
        return ok(
          page(req, mine, !waiting).map(({ entry, c }) =>
            inscriptionJson(entry, c, waiting, requestLanguage(req.headers)),
          ),
        );
      })
      .on('GET', `/socios/{idMember}/${path}/{idInscription}`, (req) => {
        const idMember = ownMember(req);
        if (idMember === null) return fail(403);
        const found = ownEntry<DemoInscription | DemoWaitingEntry>(entries(), req, idMember);
        if (!found) return fail(404);
        const { entry, c } = found;
        // Each read of an online place brings its address nearer.
        if ('checks' in entry) entry.checks += 1;
        // The count was raised before this call, so the read that reaches the threshold already
        // carries the live address of an online place. Reads of the whole list leave the count
        // alone.
        return ok(inscriptionJson(entry, c, waiting, requestLanguage(req.headers)));
      });
  }
}
