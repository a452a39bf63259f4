/*
 * Checks the requests and the mapping of a member's inscriptions and waiting-list inscriptions
 * against a fake HTTP backend. The first group looks at the paged lists: which query parameters go
 * out, and that an empty page turns into null. The second looks at single records, where one
 * sample answer is changed field by field to show how odd values are read. Inscriptions and
 * waiting-list places share most expected fields and differ in type, modality and live address.
 * The closing cases show that a bad id is refused before a request is sent.
 */
import { firstValueFrom, Observable } from 'rxjs';

import { PageQuery } from '../../shared/utils/page-query';
import {
  callBackend,
  expectNoRequest,
  serviceOnBackend,
  sentParams,
} from '../../shared/testing/http-testing';
import { ClassInscription } from '../models/class-inscription.model';
import { ClassModality } from '../models/class-modality.enum';
import { ClassInscriptionJson, ClassInscriptionsService } from './class-inscriptions.service';

const base = 'http://localhost:8100/api/v1.0';

/**
 * A complete answer as the backend sends it. The cases spread it and override single fields, so
 * what a case changes is the only cause of a different result.
 */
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

/**
 * The expected fields that both kinds of inscription share. `canCancel`, `type` and `modality` are
 * left to the cases because they differ. The start joins the day of `fechaClase` with
 * `horaInicio`, giving 2 May 18:00 local time, and the .345 seconds of `fechaReserva` are dropped.
 */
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

describe('ClassInscriptionsService', () => {
  const inscriptions = serviceOnBackend(ClassInscriptionsService);

  describe('lists', () => {
    // Built in UTC so that the expected texts ending in Z hold in whatever time zone the tests
    // run.
    const firstPageAt = new Date(Date.UTC(2024, 4, 2, 9, 15, 0));
    const dateMin = new Date(Date.UTC(2024, 4, 1, 22, 0, 0));

    // A limit of 0 is left out of the query, whereas an offset of 0 and an order of 0 are sent as
    // '0'. Values that are null or not given add no parameter, so the last row expects an empty
    // query.
    it.each<[string, PageQuery, Date | null, Record<string, string>]>([
      [
        'page size 10, offset 0, order 0',
        { limit: 10, offset: 0, firstPageAt, order: 0 },
        dateMin,
        {
          pagLimite: '10',
          pagCompensacion: '0',
          pagFechaCreacion: '2024-05-02T09:15:00.000Z',
          pagOrder: '0',
          fechaMin: '2024-05-01T22:00:00.000Z',
        },
      ],
      [
        'page size 0',
        { limit: 0, offset: 20, order: 1 },
        null,
        { pagCompensacion: '20', pagOrder: '1' },
      ],
      ['nothing given', {}, null, {}],
    ])('inscriptions with %s', (_case, page, min, expected) => {
      const { request } = callBackend(inscriptions().getMemberClassesInscriptions(9001, page, min));
      expect(request.request.method).toBe('GET');
      expect(request.request.url).toBe(`${base}/socios/9001/historialclases`);
      // Comparing the whole set of parameters also catches one that should not have been sent.
      expect(sentParams(request)).toEqual(expected);
      request.flush([]);
    });

    it('never sends fechaMin for the waiting list', () => {
      const { request } = callBackend(
        inscriptions().getMemberClassesInscriptionsWaitingList(9001, {
          limit: 10,
          offset: 10,
          firstPageAt,
          order: 0,
        }),
      );
      expect(request.request.url).toBe(`${base}/socios/9001/historialclaseslistaespera`);
      // The waiting-list method takes no minimum date, so exactly the four paging parameters are
      // expected.
      expect(sentParams(request)).toEqual({
        pagLimite: '10',
        pagCompensacion: '10',
        pagFechaCreacion: '2024-05-02T09:15:00.000Z',
        pagOrder: '0',
      });
      request.flush([]);
    });

    // The calls are wrapped in functions because the table is built while the tests are being
    // collected, before the service of a test can be asked for.
    it.each([
      ['inscriptions', () => inscriptions().getMemberClassesInscriptions(9001, { offset: 0 })],
      ['waiting list', () => inscriptions().getMemberClassesInscriptionsWaitingList(9001)],
    ])('an empty %s page gives no list', async (_case, list) => {
      const { request, result } = callBackend(list());
      request.flush([]);
      expect(await result).toBeNull();
    });

    it('maps the list entries of type "I" in order', async () => {
      const { request, result } = callBackend(inscriptions().getMemberClassesInscriptions(9001));
      request.flush([inscription, { ...inscription, id: 45, modalidad: 0, urlDirecto: null }]);
      // Four fields are enough to show the order and the type; the second entry also shows that a
      // null address becomes an empty text.
      expect(
        ((await result) as ClassInscription[]).map((i) => [i.id, i.type, i.modality, i.liveUrl]),
      ).toEqual([
        [44, 'I', 1, 'http://localhost:8100/online-class-demo'],
        [45, 'I', 0, ''],
      ]);
    });
  });

  describe('records', () => {
    it('maps every field of an inscription, type "I"', async () => {
      const { request, result } = callBackend(inscriptions().getMemberClassInscription(9001, 44));
      expect(request.request.url).toBe(`${base}/socios/9001/historialclases/44`);
      request.flush(inscription);
      // `toEqual` on the complete object makes an unexpected extra field with a value fail as
      // well.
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
      const { request, result } = callBackend(
        inscriptions().getMemberClassesInscriptionsWaitingList(9001),
      );
      // The sample still carries `modalidad` 1 and an address, so the expectation below proves
      // that both are ignored for a waiting-list place.
      request.flush([{ ...inscription, puedeAnular: false }]);
      const [entry] = (await result) as ClassInscription[];
      expect(entry).toEqual({
        ...common,
        canCancel: false,
        type: 'W',
        modality: ClassModality.Classroom,
      });
    });

    it('loads a waiting-list inscription by id', async () => {
      const { request, result } = callBackend(
        inscriptions().getMemberClassInscriptionWaitingList(9001, 44),
      );
      expect(request.request.url).toBe(`${base}/socios/9001/historialclaseslistaespera/44`);
      request.flush({ ...inscription, puedeAnular: true });
      // The boolean `puedeAnular` passes through unchanged, and 0 is the classroom modality.
      expect(await result).toMatchObject({ type: 'W', canCancel: true, modality: 0 });
    });

    // The modality rule: online only for 1, classroom otherwise; a waiting-list place always classroom.
    it.each([
      [0, ClassModality.Classroom, ClassModality.Classroom],
      [1, ClassModality.Online, ClassModality.Classroom],
      [2, ClassModality.Classroom, ClassModality.Classroom],
      [null, ClassModality.Classroom, ClassModality.Classroom],
      ['1', ClassModality.Classroom, ClassModality.Classroom],
    ])(
      'modalidad %j reads as %s for an inscription, %s for a waiting-list one',
      async (sent, i, w) => {
        // The first call is answered before the second starts, so just one request is open at a
        // time.
        const one = callBackend(inscriptions().getMemberClassInscription(9001, 44));
        one.request.flush({ ...inscription, modalidad: sent });
        const waiting = callBackend(inscriptions().getMemberClassInscriptionWaitingList(9001, 44));
        waiting.request.flush({ ...inscription, modalidad: sent });
        // The comparison with the online value is strict: the text '1' therefore reads as
        // classroom, as do 2 and null.
        expect((await one.result) as ClassInscription).toMatchObject({ modality: i });
        expect((await waiting.result) as ClassInscription).toMatchObject({ modality: w });
      },
    );

    // Runs over the origins 0 to 7, each of which must come through as the same number.
    it.each(Array.from({ length: 8 }, (_, origin) => origin))(
      'keeps the origin %s for its text',
      async (origin) => {
        const { request, result } = callBackend(inscriptions().getMemberClassInscription(9001, 44));
        request.flush({ ...inscription, origenReserva: origin });
        expect(await result).toMatchObject({ origin });
      },
    );

    // The values probe the edges of that range: 8 lies just above it, -1 just below, 2.5 is not
    // whole, '2' is a text and null is no value.
    it.each([8, -1, 2.5, '2', null])(
      'reads the origin %j, which has no text, as none',
      async (origenReserva) => {
        const { request, result } = callBackend(inscriptions().getMemberClassInscription(9001, 44));
        request.flush({ ...inscription, origenReserva });
        expect(await result).toMatchObject({ origin: null });
      },
    );

    it('reads mistyped fields as empty, never as a text of another type', async () => {
      const { request, result } = callBackend(inscriptions().getMemberClassInscription(9001, 44));
      // Each override has a type the field should not have. An object, number or list in a text
      // field becomes an empty text, and a text in a number field becomes null, even '5', which
      // looks like a valid origin.
      request.flush({
        ...inscription,
        actividad: { es: 'Pilates' },
        zona: 2,
        monitor: null,
        formaPagoNombre: ['Bonus'],
        origenReserva: '5',
        urlDirecto: 7,
        antelacionMinutosUrlDirecto: 'ten',
        horaFin: null,
      });
      const read = (await result) as ClassInscription;
      expect(read).toMatchObject({
        activityName: '',
        zoneName: '',
        monitorName: '',
        paymentModeName: '',
        origin: null,
        liveUrl: '',
        liveUrlAntelationMinutes: null,
      });
      // A null `horaFin` spoils the end alone; it becomes an invalid date, so callers have to test
      // the time value rather than expect null.
      expect(read.dateEnd.getTime()).toBeNaN();
    });

    // The ids cover null, NaN and a negative number, in the member's place as well as in the
    // inscription's place.
    it.each([
      ['inscription', () => inscriptions().getMemberClassInscription(9001, null as never)],
      [
        'waiting-list inscription',
        () => inscriptions().getMemberClassInscriptionWaitingList(9001, NaN),
      ],
      ['inscription list', () => inscriptions().getMemberClassesInscriptions(-3)],
    ])('a bad id in a %s request sends nothing', async (_case, call: () => Observable<unknown>) => {
      // The method call itself does not throw; the failure comes through the stream as an error
      // with code -1.
      await expect(firstValueFrom(call())).rejects.toMatchObject({ code: -1 });
      expectNoRequest();
    });
  });
});
