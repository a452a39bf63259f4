/*
 * Checks the booking service against a fake backend, from the request it sends to the value a
 * caller gets. The read tests compare the mapped model, including mistyped or missing fields; the
 * write tests run the four writes against three statuses, and the last table feeds in bad ids. In
 * the request tests `callBackend` hands over the captured request and its result, the request is
 * flushed, and only then is the result awaited, since it can't settle before.
 */
import { firstValueFrom, Observable } from 'rxjs';

import { callBackend, expectNoRequest, serviceOnBackend } from '../../shared/testing/http-testing';
import { ClassModality } from '../models/class-modality.enum';
import { ClassPaymentType } from '../models/class-payment-type.enum';
import { ClassReserveRequest } from '../models/class-reserve-request.model';
import { ClassResultInscription } from '../models/class-result-inscription.enum';
import {
  ClassAvailabilityJson,
  ClassBookingService,
  toClassReserveRequest,
} from './class-booking.service';

const base = 'http://localhost:8100/api/v1.0';

/**
 * A complete answer that tests below spread and override. One code is the text `'18'` and the
 * other a number, `horaFin` has seconds and the last date a fraction, so one answer shows how each
 * form is mapped.
 */
const availability: ClassAvailabilityJson = {
  id: 11,
  fecha: '2024-05-02T00:00:00',
  horaInicio: '18:00:00',
  horaFin: '18:45:30',
  idActividad: 3,
  nombreActividad: 'Pilates',
  nombreZona: 'Room 2',
  nombreMonitor: null,
  plazasLibres: 4,
  modalidadOnline: true,
  modalidadPresencial: true,
  disponibilidadSocio: '18',
  disponibilidadOnlineSocio: 0,
  idReserva: 77,
  fechaPlazoInscripcionInicio: '2024-04-25T18:00:00',
  fechaPlazoInscripcionFin: '2024-05-02T17:00:00.900',
};

/** Every value of the availability codes. */
const codes = Object.values(ClassResultInscription).filter(
  (value): value is ClassResultInscription => typeof value === 'number',
);

describe('ClassBookingService', () => {
  const booking = serviceOnBackend(ClassBookingService);

  describe('class with the member availability', () => {
    it('maps the class with both availabilities and the booking period', async () => {
      const { request, result } = callBackend(
        booking().getAvailabilityClassReserveMember(11, 9001),
      );
      expect(request.request.method).toBe('GET');
      expect(request.request.url).toBe(`${base}/socios/9001/clases/11`);
      expect(request.request.params.keys()).toEqual([]);
      request.flush(availability);
      // Months count from 0 in `Date`, so `4` is May. The start joins the day of `fecha` with
      // `18:00:00`; the end keeps its 30 seconds, while the `.900` of the period's end is dropped.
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

    it('has all 27 availability codes, 0 to 26', () => {
      // The table below relies on this: with a gap or a further code, `26 - code` could give a
      // value outside the enum.
      expect(codes).toEqual(Array.from({ length: 27 }, (_, i) => i));
    });

    // Each field is read from its own key: the online code runs down while the classroom one runs up.
    it.each(codes.map((code) => [code, 26 - code]))(
      'reads classroom code %s and online code %s, as numbers and as texts',
      async (classroom, online) => {
        // For classroom code 3 the online code is 23: the first round sends the numbers 3 and 23,
        // the second the texts `'3'` and `'23'`, and both must give numbers.
        for (const [sentClassroom, sentOnline] of [
          [classroom, online],
          [String(classroom), String(online)],
        ]) {
          const { request, result } = callBackend(
            booking().getAvailabilityClassReserveMember(11, 9001),
          );
          request.flush({
            ...availability,
            disponibilidadSocio: sentClassroom,
            disponibilidadOnlineSocio: sentOnline,
          });
          expect(await result).toMatchObject({
            availabilityToMember: classroom,
            onlineAvailabilityToMember: online,
          });
        }
      },
    );

    // Several of these would pass a loose conversion: `Number('')` and `Number(null)` are 0, which
    // is a real code, and `parseInt('18abc')` is 18. 27 and -1 lie just outside the range.
    it.each([
      ['27', 27],
      ['-1', -1],
      ['an empty text', ''],
      ['null', null],
      ['a missing key', undefined],
      ['text', 'full'],
      ['digits and more', '18abc'],
      ['a fraction', '1.5'],
      ['a record', { code: 0 }],
    ])('a code of %s gives none for each modality', async (_case, code) => {
      const { request, result } = callBackend(
        booking().getAvailabilityClassReserveMember(11, 9001),
      );
      request.flush({
        ...availability,
        disponibilidadSocio: code,
        disponibilidadOnlineSocio: code,
      });
      expect(await result).toMatchObject({
        availabilityToMember: null,
        onlineAvailabilityToMember: null,
      });
    });

    // An answer counts as a class only if it is a record with a whole-number id. The text `'11'`
    // isn't converted, and a list is refused even though its one entry would be valid.
    it.each([
      ['no body', null],
      ['an empty record', {}],
      ['a class without a whole-number id', { ...availability, id: '11' }],
      ['a list', [availability]],
    ])('gives null for %s', async (_case, body) => {
      const { request, result } = callBackend(
        booking().getAvailabilityClassReserveMember(11, 9001),
      );
      request.flush(body);
      expect(await result).toBeNull();
    });

    it('reads mistyped fields as empty', async () => {
      const { request, result } = callBackend(
        booking().getAvailabilityClassReserveMember(11, 9001),
      );
      // Each field falls back by itself and the rest of the class survives. `'77'` is refused
      // here, although the availability codes may come as texts.
      request.flush({
        ...availability,
        plazasLibres: Infinity,
        nombreActividad: null,
        idReserva: '77',
        fechaPlazoInscripcionFin: 20240502,
      });
      expect(await result).toMatchObject({
        freePlaces: null,
        activity: { id: 3, name: '' },
        idReserve: null,
        dateRegistrationPeriodEnd: null,
      });
    });
  });

  describe('payment methods', () => {
    it('asks by modality and sorts each list by name', async () => {
      const { request, result } = callBackend(
        booking().getClassReservePaymentsMethods(11, 9001, ClassModality.Online),
      );
      expect(request.request.url).toBe(`${base}/socios/9001/clases/11/pagos`);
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
      // Sorting is by name only and stable: the two bonuses named `Five` keep the order 8, 7 in
      // which they were sent.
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

    // An empty list and a missing one both become null, so a caller can test for null alone;
    // without a body there is no object at all.
    it.each([
      ['empty lists', { cuotas: [], bonos: [] }, { fees: null, bonuses: null }],
      [
        'only bonuses',
        { bonos: [{ id: 8, nombre: 'Five', sesiones: 5 }] },
        { fees: null, bonuses: [{ id: 8, name: 'Five', sessions: 5 }] },
      ],
      [
        'only fees',
        { cuotas: [{ id: 2, nombre: 'Monthly', sesiones: 3 }] },
        { fees: [{ id: 2, name: 'Monthly', sessions: 3 }], bonuses: null },
      ],
      ['no body', null, null],
    ])('%s', async (_case, body, expected) => {
      const { request, result } = callBackend(
        booking().getClassReservePaymentsMethods(11, 9001, ClassModality.Classroom),
      );
      // Classroom is 0, which must be sent as `'0'` and not be left out as if no modality were
      // given.
      expect(request.request.params.get('modalidad')).toBe('0');
      request.flush(body);
      expect(await result).toEqual(expected);
    });

    it('tells a chosen bonus from a chosen fee for the booking body', () => {
      // Fee and bonus have equal contents, so only object identity tells them apart: `includes`
      // compares references. The choice must therefore be the very object from `methods`; a copy
      // of the bonus would be booked as a fee.
      const fee = { id: 1, name: 'Same', sessions: 2 };
      const bonus = { id: 1, name: 'Same', sessions: 2 };
      const methods = { fees: [fee], bonuses: [bonus] };
      expect(toClassReserveRequest(bonus, methods, ClassModality.Online)).toEqual({
        id: 1,
        tipo: ClassPaymentType.Bono,
        modalidad: 1,
      });
      expect(toClassReserveRequest(fee, methods, ClassModality.Classroom)).toEqual({
        id: 1,
        tipo: ClassPaymentType.Cuota,
        modalidad: 0,
      });
    });
  });

  describe('writes are judged by their one status', () => {
    const request: ClassReserveRequest = {
      id: 31,
      tipo: ClassPaymentType.Bono,
      modalidad: ClassModality.Classroom,
    };
    // Each tuple holds a name, the write, its method, path and body, and the one status that means
    // success. The writes are functions because the table is built before a test runs. The booking
    // path ends in a slash and the waiting-list path doesn't; the comparison is exact.
    const writes: [string, () => Observable<boolean>, string, string, unknown, number][] = [
      [
        'booking',
        () => booking().reserveClass(11, 9001, request),
        'POST',
        '/socios/9001/clases/11/reservar/',
        request,
        201,
      ],
      [
        'waiting list',
        () => booking().reserveClassWaitingList(11, 9001, request),
        'POST',
        '/socios/9001/clases/11/reservarlistaespera',
        request,
        201,
      ],
      [
        'cancellation',
        () => booking().cancelMemberClassInscription(9001, 44),
        'PUT',
        '/socios/9001/historialclases/44/anular',
        null,
        204,
      ],
      [
        'waiting-list cancellation',
        () => booking().cancelMemberClassInscriptionWaitingList(9001, 44),
        'PUT',
        '/socios/9001/historialclaseslistaespera/44/anular',
        null,
        204,
      ],
    ];

    describe.each(writes)('%s', (_name, write, method, path, body, expected) => {
      // Four writes with three statuses make twelve cases. A booking answered 200 gives false, as
      // does a cancellation answered 201: another successful status is no error, yet doesn't count
      // as done.
      it.each([200, 201, 204].map((status) => [status, status === expected]))(
        'answered %s gives %s',
        async (status, success) => {
          const { request: sent, result } = callBackend(write());
          expect(sent.request.method).toBe(method);
          expect(sent.request.url).toBe(base + path);
          expect(sent.request.body).toEqual(body);
          sent.flush(null, { status, statusText: 'Done' });
          expect(await result).toBe(success);
        },
      );
    });

    it('hands a refused booking on with its backend number', async () => {
      const { request: sent, result } = callBackend(booking().reserveClass(11, 9001, request));
      sent.flush({ resultado: 5 }, { status: 409, statusText: 'Conflict' });
      // A 409 isn't turned into false: the error itself comes out as the result, with the
      // backend's body under `data`.
      expect(await result).toMatchObject({ code: 409, data: { resultado: 5 } });
    });

    it('hands a refused cancellation on with its code as the body', async () => {
      const { request: sent, result } = callBackend(
        booking().cancelMemberClassInscription(9001, 44),
      );
      // The body is a bare number here, not a record as for a booking, so the code is `data`
      // itself.
      sent.flush(2, { status: 409, statusText: 'Conflict' });
      expect(await result).toMatchObject({ code: 409, data: 2 });
    });
  });

  // The bad ids differ in kind: NaN, a negative, a fraction, undefined and a text whose slash
  // would add a path segment.
  it.each([
    ['availability', () => booking().getAvailabilityClassReserveMember(NaN, 9001)],
    ['payment methods', () => booking().getClassReservePaymentsMethods(11, -1, 0)],
    ['booking', () => booking().reserveClass(1.5, 9001, { id: 1, tipo: 0, modalidad: 0 })],
    [
      'waiting list',
      () =>
        booking().reserveClassWaitingList(11, undefined as unknown as number, {
          id: 1,
          tipo: 0,
          modalidad: 0,
        }),
    ],
    ['cancellation', () => booking().cancelMemberClassInscription(9001, '44/x' as never)],
    [
      'waiting-list cancellation',
      () => booking().cancelMemberClassInscriptionWaitingList(9001, NaN),
    ],
  ])(
    'a %s with a bad id fails as a device failure and sends nothing',
    async (_name, call: () => Observable<unknown>) => {
      // The code is -1 and not an HTTP status, because the failure comes before a request exists.
      await expect(firstValueFrom(call())).rejects.toMatchObject({ code: -1 });
      expectNoRequest();
    },
  );
});
