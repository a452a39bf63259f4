/*
 * Exercises the class service as a whole against Angular's HTTP testing backend: the day list, a
 * class with the member's availability, payment methods, bookings and cancellations, inscriptions
 * and the attendance sheet. The local `call` helper subscribes, captures the one request and
 * returns a promise that also resolves when the request fails. A case then checks the request,
 * flushes an answer and awaits the mapped result. The service, the backend and the session are set
 * up anew before each test, and afterwards the backend is checked for requests nobody expected.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { RequestError } from '../../shared/models/request-error.model';
import { GlobalService } from '../../shared/services/global/global.service';
import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { ClassAttendance } from '../models/class-attendance.model';
import { ClassModality } from '../models/class-modality.enum';
import { ClassPaymentType } from '../models/class-payment-type.enum';
import { ClassReserveRequest } from '../models/class-reserve-request.model';
import { ReserveClass } from '../models/reserve-class.model';
import {
  ClassAvailabilityJson,
  ClassInscriptionJson,
  ClassService,
  toClassReserveRequest,
} from './class.service';
import { setSession } from '../../shared/testing/session-state';

const base = 'http://localhost:8100/api/v1.0';

describe('ClassService', () => {
  // Assigned anew before each test, so tables built outside a test may use it only inside a
  // function that runs later.
  let classes: ClassService;
  let backend: HttpTestingController;

  // The testing module has to be configured before the first `inject`, since Angular does not
  // allow its providers to change after that. The default image put into the session is the one
  // the attendance sheet is expected to fall back on.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideHttpTestingBackend(), ClassService] });
    classes = TestBed.inject(ClassService);
    backend = TestBed.inject(HttpTestingController);
    setSession(TestBed.inject(GlobalService), { defaultImage: 'data:default-image' });
  });

  // Fails the test when a request was made that no `expectOne` took, so a surplus request after
  // the first is noticed.
  afterEach(() => backend.verify());

  /** Subscribes, then returns the one request made and the result to come. */
  function call<T>(stream: Observable<T>): {
    request: TestRequest;
    result: Promise<T | RequestError>;
  } {
    // Subscribing comes first because an HTTP observable sends nothing until then. The `catch`
    // turns a failure into a normal value, so a case can await a `RequestError` like a result and
    // no rejection is left unhandled.
    const result = firstValueFrom(stream).catch((error: RequestError) => error);
    // The predicate accepts whatever URL is asked for; `expectOne` still throws when there is no
    // request or more than one, and the case checks the URL itself.
    return { request: backend.expectOne(() => true), result };
  }

  // A class as both the day list and the availability answer carry it; the cases override what
  // they need.
  const classJson = {
    id: 11,
    color: 'green',
    horaInicio: '07:30:00',
    horaFin: '08:15:00',
    idActividad: 3,
    nombreActividad: 'Pilates',
    nombreZona: 'Room 2',
    nombreMonitor: null,
    plazasLibres: 4,
    modalidadOnline: true,
    modalidadPresencial: false,
  };

  describe('classes of a day', () => {
    it('sends the given day twice and builds the times on that day', async () => {
      const day = new Date(2024, 4, 2);
      const { request, result } = call(classes.getCenterReserveClasses(145, day));
      expect(request.request.url).toBe(`${base}/centros/145/clases`);
      // The expectation is derived from the same `day`, so it holds in every time zone although
      // the UTC text differs between them.
      expect(request.request.params.get('fechaInicio')).toBe(day.toISOString());
      expect(request.request.params.get('fechaFin')).toBe(day.toISOString());
      // Two keys in total rule out further parameters beside the begin and the end.
      expect(request.request.params.keys().length).toBe(2);
      // The entry's own date is ignored: the requested day counts.
      request.flush([
        { fecha: '2030-01-01T00:00:00', clases: [classJson] },
        { clases: [{ ...classJson, id: 12 }] },
      ]);
      // The times 07:30 and 08:15 land on the requested 2 May, and the class of the second day
      // entry is missing because only the first entry is read.
      expect(await result).toEqual([
        {
          id: 11,
          color: 'green',
          dateStart: new Date(2024, 4, 2, 7, 30, 0),
          dateEnd: new Date(2024, 4, 2, 8, 15, 0),
          activity: { id: 3, name: 'Pilates' },
          zoneName: 'Room 2',
          monitorName: '',
          freePlaces: 4,
          onlineModality: true,
          classroomModality: false,
        },
      ]);
    });

    it('sends a moment that is not a midnight as it is (attendance mode)', () => {
      const moment = new Date(2024, 4, 2, 15, 42, 17);
      const { request } = call(classes.getCenterReserveClasses(145, moment));
      // The seconds must survive: 15:42:17 is sent as that instant and not as the start of the
      // day.
      expect(request.request.params.get('fechaInicio')).toBe(moment.toISOString());
      request.flush([]);
    });

    it('gives no list for an empty answer', async () => {
      const { request, result } = call(classes.getCenterReserveClasses(145, new Date(2024, 4, 2)));
      request.flush([]);
      // Null, not an empty list, tells a caller that the backend had no entry for the day.
      expect(await result).toBeNull();
    });

    it('skips entries that are no class and empties mistyped fields', async () => {
      const { request, result } = call(classes.getCenterReserveClasses(145, new Date(2024, 4, 2)));
      request.flush([
        {
          clases: [
            null,
            'Yoga',
            { ...classJson, id: '12' },
            {
              id: 13,
              color: 7,
              horaInicio: 730,
              idActividad: 'x',
              nombreActividad: { es: 'Yoga' },
              nombreZona: 3,
              plazasLibres: Infinity,
              modalidadOnline: 'false',
              modalidadPresencial: 1,
            },
          ],
        },
      ]);
      // Only the entry with id 13 remains: null and a plain text are no records, and a textual id
      // does not count as an id.
      const [mistyped, ...rest] = (await result) as ReserveClass[];
      expect(rest).toEqual([]);
      // A class with a valid id is kept even if its other fields are mistyped. Texts become empty,
      // numbers become null, and a flag is true only for the boolean `true`, so neither 'false'
      // nor 1 switches it on.
      expect(mistyped).toMatchObject({
        id: 13,
        color: '',
        activity: { id: null, name: '' },
        zoneName: '',
        monitorName: '',
        freePlaces: null,
        onlineModality: false,
        classroomModality: false,
      });
      // The start was sent as the number 730 and the end not at all; both give an invalid date
      // rather than null.
      expect(mistyped.dateStart.getTime()).toBeNaN();
      expect(mistyped.dateEnd.getTime()).toBeNaN();
    });

    // A body that is no list gives null. Once there is a first entry, a missing or unusable class
    // list inside it gives an empty list instead.
    it.each([
      ['a record', { clases: [] }, null],
      ['a day entry without its list', [{ fecha: '2024-05-02' }], []],
      ['a day entry whose list is a record', [{ clases: { id: 1 } }], []],
      ['a day entry that is no record', [null], []],
    ])('reads %s as %o', async (_case, body, expected) => {
      const { request, result } = call(classes.getCenterReserveClasses(145, new Date(2024, 4, 2)));
      request.flush(body);
      expect(await result).toEqual(expected);
    });
  });

  describe('class with the member availability', () => {
    // The spread comes first so that the times written after it win: 18:00:00 replaces the
    // 07:30:00 of the shared sample. One availability is a text and the other a number, because
    // both forms are accepted.
    const availability: ClassAvailabilityJson = {
      ...classJson,
      modalidadPresencial: true,
      fecha: '2024-05-02T00:00:00',
      horaInicio: '18:00:00',
      horaFin: '18:45:30',
      disponibilidadSocio: '18',
      disponibilidadOnlineSocio: 0,
      idReserva: 77,
      fechaPlazoInscripcionInicio: '2024-04-25T18:00:00',
      fechaPlazoInscripcionFin: '2024-05-02T17:00:00.900',
    };

    it('maps the class with both availabilities and the booking period', async () => {
      const { request, result } = call(classes.getAvailabilityClassReserveMember(11, 9001));
      expect(request.request.url).toBe(`${base}/socios/9001/clases/11`);
      // Class and member are both part of the path, so no query parameter is expected.
      expect(request.request.params.keys()).toEqual([]);
      request.flush(availability);
      // The colour comes out empty although the sample carries 'green'. The day is taken from
      // `fecha`, the text '18' becomes the number 18, and the .900 seconds at the end of the
      // booking period are cut off rather than rounded up.
      expect(await result).toEqual({
        id: 11,
        color: '',
        dateStart: new Date(2024, 4, 2, 18, 0, 0),
        dateEnd: new Date(2024, 4, 2, 18, 45, 30),
        activity: { id: 3, name: 'Pilates' },
        zoneName: 'Room 2',
        monitorName: '',
        freePlaces: 4,
        onlineModality: true,
        classroomModality: true,
        availabilityToMember: 18,
        onlineAvailabilityToMember: 0,
        idReserve: 77,
        dateRegistrationPeriodBegin: new Date(2024, 3, 25, 18, 0, 0),
        dateRegistrationPeriodEnd: new Date(2024, 4, 2, 17, 0, 0),
      });
    });

    // The rows mark the accepted range: 0 and 26 pass, -1 and 27 give null. The empty text matters
    // because JavaScript's `Number('')` is 0, which would pass for a real code; here it must give
    // null.
    it.each([
      ['"18"', '18', 18],
      ['"0"', '0', 0],
      ['26', 26, 26],
      ['27', 27, null],
      ['-1', -1, null],
      ['an empty text', '', null],
      ['null', null, null],
      ['a missing key', undefined, null],
      ['text', 'full', null],
    ])('a code of %s gives %s for each modality', async (_case, code, expected) => {
      const { request, result } = call(classes.getAvailabilityClassReserveMember(11, 9001));
      // Both fields get the same code, so one row proves that the two modalities are read by the
      // same rule.
      request.flush({
        ...availability,
        disponibilidadSocio: code,
        disponibilidadOnlineSocio: code,
      });
      expect(await result).toMatchObject({
        availabilityToMember: expected,
        onlineAvailabilityToMember: expected,
      });
    });

    // Without a whole-number id there is no class to show, so the complete result is null instead
    // of a record with empty fields.
    it.each([
      ['no body', null],
      ['an empty record', {}],
      ['a class without a whole-number id', { ...availability, id: '11' }],
      ['a list', [availability]],
    ])('gives null for %s', async (_case, body) => {
      const { request, result } = call(classes.getAvailabilityClassReserveMember(11, 9001));
      request.flush(body);
      expect(await result).toBeNull();
    });

    it('reads a count that is no whole number as none', async () => {
      const { request, result } = call(classes.getAvailabilityClassReserveMember(11, 9001));
      request.flush({ ...availability, plazasLibres: Infinity, nombreActividad: null });
      // An unusable count empties only its own field; the activity keeps its id 3 even though its
      // name is null.
      expect(await result).toMatchObject({ freePlaces: null, activity: { id: 3, name: '' } });
    });
  });

  describe('payment methods', () => {
    // Fees and bonuses are sorted separately, and the answer deliberately arrives unsorted.
    it('asks by modality and sorts each list by name', async () => {
      const { request, result } = call(
        classes.getClassReservePaymentsMethods(11, 9001, ClassModality.Online),
      );
      expect(request.request.url).toBe(`${base}/socios/9001/clases/11/pagos`);
      // Query parameters are texts, so the online modality is compared with '1'.
      expect(request.request.params.get('modalidad')).toBe('1');
      request.flush({
        cuotas: [
          { id: 2, nombre: 'Zumba monthly', sesiones: 3 },
          { id: 1, nombre: 'Aqua', sesiones: 0 },
        ],
        bonos: [
          { id: 9, nombre: 'Ten', sesiones: 10 },
          { id: 8, nombre: 'Five', sesiones: 5 },
          { id: 7, nombre: 'Five', sesiones: 1 },
        ],
      });
      // The two bonuses named 'Five' keep the order in which they were sent, 8 before 7, so the id
      // does not break a tie.
      expect(await result).toEqual({
        fees: [
          { id: 1, name: 'Aqua', sessions: 0 },
          { id: 2, name: 'Zumba monthly', sessions: 3 },
        ],
        bonuses: [
          { id: 8, name: 'Five', sessions: 5 },
          { id: 7, name: 'Five', sessions: 1 },
          { id: 9, name: 'Ten', sessions: 10 },
        ],
      });
    });

    // An empty list and a missing one both read as null, which leaves a caller a single check for
    // "nothing to choose".
    it.each([
      ['empty lists', { cuotas: [], bonos: [] }, { fees: null, bonuses: null }],
      [
        'only bonuses',
        { bonos: [{ id: 8, nombre: 'Five', sesiones: 5 }] },
        { fees: null, bonuses: [{ id: 8, name: 'Five', sessions: 5 }] },
      ],
    ])('%s', async (_case, body, expected) => {
      const { request, result } = call(
        classes.getClassReservePaymentsMethods(11, 9001, ClassModality.Classroom),
      );
      expect(request.request.params.get('modalidad')).toBe('0');
      request.flush(body);
      expect(await result).toEqual(expected);
    });

    // Fee and bonus have the same id, name and sessions, so only the identity of the chosen object
    // tells them apart. The choice therefore has to be the very object taken from `methods`, not a
    // copy of it.
    it('tells a chosen bonus from a chosen fee for the booking body', () => {
      const fee = { id: 1, name: 'Same', sessions: 2 };
      const bonus = { id: 1, name: 'Same', sessions: 2 };
      const methods = { fees: [fee], bonuses: [bonus] };
      expect(toClassReserveRequest(bonus, methods, ClassModality.Online)).toEqual({
        id: 1,
        tipo: ClassPaymentType.Bono,
        modalidad: 1,
      });
      // The same id 1 is sent, but with the fee type, so the type decides what the backend charges
      // the booking to.
      expect(toClassReserveRequest(fee, methods, ClassModality.Classroom)).toEqual({
        id: 1,
        tipo: ClassPaymentType.Cuota,
        modalidad: 0,
      });
    });
  });

  describe('writes are judged by their one status', () => {
    // Used for the booking and for the waiting list alike, since both send the same body.
    const booking: ClassReserveRequest = {
      id: 31,
      tipo: ClassPaymentType.Bono,
      modalidad: ClassModality.Classroom,
    };
    // Names and photos are in the rows but not in the expected body: only the inscription id and
    // the attendance mark are sent. The ids 5 and 3 are out of order to show that the rows are not
    // sorted.
    const rows: ClassAttendance[] = [
      { id: 5, assists: true, memberName: 'Ana', memberSurname: 'Gil', memberPhoto: null },
      { id: 3, assists: null, memberName: 'Luis', memberSurname: 'Mora', memberPhoto: null },
    ];
    // Each row holds the name, the call, the HTTP method, the path, the body and the one status
    // that counts as success. The calls are functions because this table is built before
    // `beforeEach` has assigned `classes`.
    const writes: [string, () => Observable<boolean>, string, string, unknown, number][] = [
      [
        'booking',
        () => classes.reserveClass(11, 9001, booking),
        'POST',
        '/socios/9001/clases/11/reservar/',
        booking,
        201,
      ],
      [
        'waiting list',
        () => classes.reserveClassWaitingList(11, 9001, booking),
        'POST',
        '/socios/9001/clases/11/reservarlistaespera',
        booking,
        201,
      ],
      [
        'cancellation',
        () => classes.cancelMemberClassInscription(9001, 44),
        'PUT',
        '/socios/9001/historialclases/44/anular',
        null,
        204,
      ],
      [
        'waiting-list cancellation',
        () => classes.cancelMemberClassInscriptionWaitingList(9001, 44),
        'PUT',
        '/socios/9001/historialclaseslistaespera/44/anular',
        null,
        204,
      ],
      [
        'attendance',
        () => classes.setAttendanceControl(145, 11, 2, rows),
        'PUT',
        '/centros/145/clases/11/controlasistencia',
        {
          asistencia: 2,
          asistenciasClase: [
            { idInscripcion: 5, asiste: true },
            { idInscripcion: 3, asiste: null },
          ],
        },
        200,
      ],
    ];

    describe.each(writes)('%s', (_name, write, method, path, body, expected) => {
      // Each write meets all three statuses, which makes 15 cases. For the booking 201 gives true,
      // while 200 and 204 give false although HTTP counts them as successful too.
      it.each([200, 201, 204].map((status) => [status, status === expected]))(
        'answered %s gives %s',
        async (status, success) => {
          const { request, result } = call(write());
          expect(request.request.method).toBe(method);
          // The comparison is exact, so the slash at the end of the booking path counts, as does
          // its absence from the waiting-list path.
          expect(request.request.url).toBe(base + path);
          // Cancellations send null as the body; the inscription to cancel is named by the path
          // alone.
          expect(request.request.body).toEqual(body);
          request.flush(null, { status, statusText: 'Done' });
          // An unexpected 2xx status resolves to false and is not an error; callers must look at
          // the value as well as handle failures.
          expect(await result).toBe(success);
        },
      );
    });

    it('hands a refused booking on with its backend number', async () => {
      const { request, result } = call(classes.reserveClass(11, 9001, booking));
      request.flush({ resultado: 5 }, { status: 409, statusText: 'Conflict' });
      // A 409 fails the stream, and `call` turns that failure into a value. The status is found in
      // `code` and the parsed body in `data`, so the backend's number stays readable.
      expect(await result).toMatchObject({ code: 409, data: { resultado: 5 } });
    });

    // Here the body is a bare number and no record, so `data` is 2 itself.
    it('hands a refused cancellation on with its code as the body', async () => {
      const { request, result } = call(classes.cancelMemberClassInscription(9001, 44));
      request.flush(2, { status: 409, statusText: 'Conflict' });
      expect(await result).toMatchObject({ code: 409, data: 2 });
    });

    it('sends an empty attendance list as an empty list', () => {
      const { request } = call(classes.setAttendanceControl(145, 11, 0, []));
      // The list key is still present when there are no rows, and an `asistencia` of 0 is sent as
      // 0 rather than left out.
      expect(request.request.body).toEqual({ asistencia: 0, asistenciasClase: [] });
      request.flush(null);
    });
  });

  describe('inscription lists', () => {
    // The optional arguments after the member id, by position: page size, offset, time of the
    // first page, order and minimum date.
    type PageArgs = [number?, number?, (Date | null)?, number?, (Date | null)?];
    // UTC instants keep the expected texts the same in every time zone.
    const created = new Date(Date.UTC(2024, 4, 2, 9, 15, 0));
    const dateMin = new Date(Date.UTC(2024, 4, 1, 22, 0, 0));

    // An offset of 0 and an order of 0 are real values and are sent, whereas a page size of 0 is
    // dropped from the query. Null dates add no key, and a call with the member id alone sends no
    // parameter.
    it.each([
      [
        'page size 10, offset 0, order 0',
        [10, 0, created, 0, dateMin],
        {
          pagLimite: '10',
          pagCompensacion: '0',
          pagFechaCreacion: '2024-05-02T09:15:00.000Z',
          pagOrder: '0',
          fechaMin: '2024-05-01T22:00:00.000Z',
        },
      ],
      ['page size 0', [0, 20, null, 1, null], { pagCompensacion: '20', pagOrder: '1' }],
      ['nothing given', [], {}],
    ] as [string, PageArgs, Record<string, string>][])(
      'inscriptions with %s',
      (_case, args, expected) => {
        // Spreading an empty row calls the method with the member id only, which tests its
        // defaults.
        const { request } = call(classes.getMemberClassesInscriptions(9001, ...args));
        expect(request.request.url).toBe(`${base}/socios/9001/historialclases`);
        // Collects the parameters into a plain object, so the comparison fails on a surplus key as
        // well as on a missing one.
        const sent = Object.fromEntries(
          request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
        );
        expect(sent).toEqual(expected);
        request.flush([]);
      },
    );

    it('never sends fechaMin for the waiting list', () => {
      const { request } = call(
        classes.getMemberClassesInscriptionsWaitingList(9001, 10, 10, created, 0),
      );
      expect(request.request.url).toBe(`${base}/socios/9001/historialclaseslistaespera`);
      // The keys are sorted before the comparison because their order in the query is of no
      // interest; `fechaMin` must not be among them.
      expect(request.request.params.keys().sort()).toEqual([
        'pagCompensacion',
        'pagFechaCreacion',
        'pagLimite',
        'pagOrder',
      ]);
      request.flush([]);
    });

    it.each([
      ['inscriptions', () => classes.getMemberClassesInscriptions(9001, 10, 0)],
      ['waiting list', () => classes.getMemberClassesInscriptionsWaitingList(9001, 10, 0)],
    ])('an empty %s page gives no list', async (_case, list) => {
      const { request, result } = call(list());
      request.flush([]);
      // Both lists answer an empty page with null, so a caller must not read a length from the
      // result unchecked.
      expect(await result).toBeNull();
    });
  });

  describe('inscription records', () => {
    // One complete answer; the cases below change single fields of it.
    const inscription: ClassInscriptionJson = {
      id: 44,
      idClase: 11,
      fechaClase: '2024-05-02T00:00:00',
      horaInicio: '18:00:00',
      horaFin: '19:00:00',
      actividad: 'Pilates',
      zona: 'Room 2',
      monitor: 'Marta',
      anulada: false,
      puedeAnular: 3,
      formaPago: 2,
      formaPagoNombre: 'Bonus 10',
      fechaReserva: '2024-04-30T10:11:12.345',
      origenReserva: 5,
      plazaPrivada: true,
      modalidad: 1,
      urlDirecto: 'http://localhost:8100/online-class-demo',
      antelacionMinutosUrlDirecto: 10,
    };
    // What both kinds of inscription have in common after mapping. Day and time are joined to 2
    // May 18:00 local time, and the booking moment loses its .345 seconds.
    const common = {
      id: 44,
      idClass: 11,
      dateStart: new Date(2024, 4, 2, 18, 0, 0),
      dateEnd: new Date(2024, 4, 2, 19, 0, 0),
      activityName: 'Pilates',
      zoneName: 'Room 2',
      monitorName: 'Marta',
      cancelled: false,
      paymentMode: 2,
      paymentModeName: 'Bonus 10',
      dateReserve: new Date(2024, 3, 30, 10, 11, 12),
      origin: 5,
      privateReserve: true,
    };

    it('maps every field of an inscription, type "I"', async () => {
      const { request, result } = call(classes.getMemberClassInscription(9001, 44));
      expect(request.request.url).toBe(`${base}/socios/9001/historialclases/44`);
      request.flush(inscription);
      // `canCancel` keeps the number 3 as it was sent and is not reduced to a boolean.
      expect(await result).toEqual({
        ...common,
        canCancel: 3,
        type: 'I',
        modality: ClassModality.Online,
        liveUrl: 'http://localhost:8100/online-class-demo',
        liveUrlAntelationMinutes: 10,
      });
    });

    it('maps a waiting-list inscription as a classroom place without address, type "W"', async () => {
      const { request, result } = call(classes.getMemberClassesInscriptionsWaitingList(9001));
      request.flush([{ ...inscription, puedeAnular: false }]);
      const [entry] = (await result) as unknown[];
      // The sample says online and has an address, yet the place comes out as classroom and
      // without the two live fields.
      expect(entry).toEqual({
        ...common,
        canCancel: false,
        type: 'W',
        modality: ClassModality.Classroom,
      });
    });

    it('maps the list entries of type "I" in order', async () => {
      const { request, result } = call(classes.getMemberClassesInscriptions(9001, 10, 0));
      request.flush([inscription, { ...inscription, id: 45, modalidad: 0, urlDirecto: null }]);
      // The entries come out in the order they were sent; the second, with modality 0 and a null
      // address, has an empty text as its address.
      expect(
        ((await result) as { id: number; type: string; modality: number; liveUrl: string }[]).map(
          (i) => [i.id, i.type, i.modality, i.liveUrl],
        ),
      ).toEqual([
        [44, 'I', 1, 'http://localhost:8100/online-class-demo'],
        [45, 'I', 0, ''],
      ]);
    });

    it('loads a waiting-list inscription by id', async () => {
      const { request, result } = call(classes.getMemberClassInscriptionWaitingList(9001, 44));
      expect(request.request.url).toBe(`${base}/socios/9001/historialclaseslistaespera/44`);
      request.flush({ ...inscription, puedeAnular: true });
      // The record loaded by id follows the same rules as a list entry: type "W" and classroom,
      // although the sample has `modalidad` 1.
      expect(await result).toMatchObject({ type: 'W', canCancel: true, modality: 0 });
    });
  });

  it('maps the attendance sheet and puts the default image in place of a missing photo', async () => {
    const { request, result } = call(classes.getAttendanceControl(145, 11));
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(`${base}/centros/145/clases/11/controlasistencia`);
    // The sheet names the inscription `idInscripcionClase`, while the rows sent back when saving
    // use `idInscripcion`; the two keys must not be mixed up. The second member has an empty photo
    // and no attendance mark yet.
    request.flush({
      asistencia: null,
      asistenciasClase: [
        {
          idInscripcionClase: 5,
          asiste: true,
          nombreSocio: 'Ana',
          apellidosSocio: 'Gil',
          fotoSocio: 'data:ana',
        },
        {
          idInscripcionClase: 3,
          asiste: null,
          nombreSocio: 'Luis',
          apellidosSocio: 'Mora',
          fotoSocio: '',
        },
      ],
    });
    // Null stays null for the sheet and for a row, so "not marked" remains different from false.
    // The empty photo is replaced by the image from the session, an existing photo is kept, and
    // the rows stay in the order sent.
    expect(await result).toEqual({
      attendance: null,
      classAttendances: [
        { id: 5, assists: true, memberName: 'Ana', memberSurname: 'Gil', memberPhoto: 'data:ana' },
        {
          id: 3,
          assists: null,
          memberName: 'Luis',
          memberSurname: 'Mora',
          memberPhoto: 'data:default-image',
        },
      ],
    });
  });
});
