/*
 * Checks ZonesService from the outside: which request each call sends and what it makes of the
 * answer. A test starts a call, inspects the captured request, flushes a made-up answer and only
 * then awaits the result, which could not settle earlier. The mappings are not replaced, so these
 * tests cover them as well. Calls that must fail before sending skip the shared helper, because it
 * insists on exactly one request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { PaymentMethod } from '../../shared/models/payments/payment-method.enum';
import { RequestError } from '../../shared/models/request-error.model';
import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { ZonesService } from './zones.service';

/**
 * The version at the end has to match the one ZonesService passes with its calls.
 */
const base = 'http://localhost:8100/api/v1.0';

describe('ZonesService', () => {
  let zones: ZonesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // ZonesService must be listed here because its Injectable decorator names no place that
    // provides it.
    TestBed.configureTestingModule({ providers: [...provideHttpTestingBackend(), ZonesService] });
    zones = TestBed.inject(ZonesService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so a call that sends a second request does
  // not go unnoticed.
  afterEach(() => backend.verify());

  // Subscribing through firstValueFrom is what makes the deferred call send its request, so it has
  // to come before expectOne. The catch turns a failure into an ordinary result: tests can inspect
  // the error, and those that ignore the result leave no unhandled rejection.
  function call<T>(stream: Observable<T>): {
    request: TestRequest;
    result: Promise<T | RequestError>;
  } {
    const result = firstValueFrom(stream).catch((error: RequestError) => error);
    // The matcher accepts any address but demands exactly one request, which is why the tests
    // check the address themselves.
    return { request: backend.expectOne(() => true), result };
  }

  // Flattens the query parameters into a plain object, so that toEqual also catches a parameter
  // that should not have been sent.
  function query(request: TestRequest): Record<string, string | null> {
    const params = request.request.params;
    return Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));
  }

  describe('zones of the centre', () => {
    // The first column only names the case. Activity 0 is falsy in the service and adds no
    // parameter, just like null.
    it.each([
      ['no filter', null, null, {}],
      ['activity 0 counts as none', 0, null, {}],
      ['an activity', 7, null, { idActividad: '7' }],
    ])('%s', async (_case, activity, moment, expected) => {
      const { request, result } = call(zones.getZones(145, activity, moment));
      // The url property leaves out the query parameters, so path and query can be compared
      // separately.
      expect(request.request.url).toBe(`${base}/centros/145/zonas`);
      expect(query(request)).toEqual(expected);
      request.flush([{ id: 301, nombre: 'Pista 1' }]);
      expect(await result).toEqual([{ id: 301, name: 'Pista 1' }]);
    });

    it('sends the activity and the moment in UTC', () => {
      // Months count from 0, so this is 5 March at 18:30 local time. The expectation converts the
      // same date, so the test holds in any time zone.
      const moment = new Date(2026, 2, 5, 18, 30);
      const { request } = call(zones.getZones(145, 7, moment));
      expect(query(request)).toEqual({
        idActividad: '7',
        fechaDisponibilidad: moment.toISOString(),
      });
      request.flush([]);
    });
  });

  it('asks a day of start times as the instant of its local midnight', async () => {
    // Local midnight seldom equals midnight in UTC: at UTC+1 this day is sent as
    // 2026-03-04T23:00:00.000Z, the date before.
    const day = new Date(2026, 2, 5);
    const { request, result } = call(zones.getZoneAvailabilities(9001, 301, day));
    expect(request.request.url).toBe(`${base}/socios/9001/zonas/301/disponibilidad`);
    expect(query(request)).toEqual({ fecha: day.toISOString() });
    request.flush([{ horaInicio: '18:00:00', horaFin: '18:30:00', reservable: true }]);
    expect(await result).toEqual([
      { startTime: '18:00', endTime: '18:30', bookable: true, reason: null },
    ]);
  });

  describe('a zone with its options', () => {
    // Shared by the tests below. The failure cases spread it into new objects instead of changing
    // it, so one case cannot affect another.
    const zoneJson = {
      id: 301,
      nombre: 'Pista 1',
      actividades: [{ id: 21, nombre: 'Pádel' }],
      extras: [
        { id: 31, nombre: 'Palas', precio: 4, opcional: true },
        { id: 32, nombre: 'Limpieza', precio: 1, opcional: false },
      ],
      tasas: [
        {
          id: 11,
          nombre: '60 min',
          duracion: 60,
          precioBase: 12,
          suplementos: [
            { nombre: 'Luz', importe: 2, dias: 'L-V', horaInicio: '18:00:00', horaFin: '23:00:00' },
          ],
        },
      ],
      descuentos: [{ id: 41, nombre: 'Joven', importe: 10, tipo: 1 }],
    };

    it('maps activities, extras (mandatory ones selected), rates with supplements and discounts', async () => {
      const { request, result } = call(zones.getZone(145, 301));
      expect(request.request.url).toBe(`${base}/centros/145/zonas/301`);
      request.flush(zoneJson);
      // The mandatory extra 32 arrives selected and the optional 31 does not, although the answer
      // carries no such field.
      expect(await result).toEqual({
        id: 301,
        name: 'Pista 1',
        activities: [{ id: 21, name: 'Pádel' }],
        extras: [
          { id: 31, name: 'Palas', amount: 4, optional: true, selected: false },
          { id: 32, name: 'Limpieza', amount: 1, optional: false, selected: true },
        ],
        rates: [
          {
            id: 11,
            name: '60 min',
            duration: 60,
            baseAmount: 12,
            supplements: [
              { name: 'Luz', amount: 2, days: 'L-V', startTime: '18:00', endTime: '23:00' },
            ],
          },
        ],
        discounts: [{ id: 41, name: 'Joven', amount: 10, type: 1 }],
      });
    });

    // Each case takes away one part the mapping needs. In the third the supplement has neither of
    // its times; in the last the whole body is null.
    it.each([
      ['actividades', { ...zoneJson, actividades: undefined }],
      ['suplementos', { ...zoneJson, tasas: [{ ...zoneJson.tasas[0], suplementos: null }] }],
      [
        'a supplement time',
        {
          ...zoneJson,
          tasas: [{ ...zoneJson.tasas[0], suplementos: [{ nombre: 'Luz', importe: 2, dias: '' }] }],
        },
      ],
      ['the body', null],
    ])('fails without %s, with no code', async (_case, body) => {
      const { request, result } = call(zones.getZone(145, 301));
      request.flush(body);
      const error = await result;
      expect(error).toBeInstanceOf(Error);
      // The missing code tells an unreadable answer from a refused request, which carries its
      // status, such as 404, and from an id refused before sending, which carries -1.
      expect((error as Partial<RequestError>).code).toBeUndefined();
    });
  });

  it('reads the payment methods with every bonus', async () => {
    const { request, result } = call(zones.getZonesPaymentMethods(9001, 301));
    expect(request.request.url).toBe(`${base}/socios/9001/zonas/301/pagos`);
    // A bonus with 0 sessions must stay in the list with its 0 intact.
    request.flush({
      pagoPendiente: true,
      pagoVisaPay: false,
      pagoPasarela: true,
      bonos: [{ id: 62, nombre: 'Bono 5', sesiones: 0 }],
    });
    expect(await result).toEqual({
      pendingPayment: true,
      visaPayPayment: false,
      gatewayPayment: true,
      bonuses: [{ id: 62, name: 'Bono 5', sessions: 0 }],
    });
  });

  it('asks the price of a rate at the start in UTC', async () => {
    const start = new Date(2026, 2, 5, 18, 30);
    const { request, result } = call(zones.getRatePrice(145, 301, 11, start));
    expect(request.request.url).toBe(`${base}/centros/145/zonas/301/tasa/11/precio`);
    expect(query(request)).toEqual({ inicioReserva: start.toISOString() });
    request.flush({ precioFinal: 14, suplementos: [{ nombre: 'Luz', importe: 2 }] });
    expect(await result).toEqual({ finalAmount: 14, supplements: [{ name: 'Luz', amount: 2 }] });
  });

  it('posts the booking as given and hands back its online order', async () => {
    // The start is already text here and must reach the backend unchanged, whereas the price query
    // converts a Date to UTC.
    const body = {
      inicioReserva: '2026-03-05 18:30',
      idActividad: 21,
      idTasa: 11,
      formaPago: PaymentMethod.Gateway,
      tokeniza: true,
      extras: [32],
      participantes: [],
    };
    const { request, result } = call(zones.doZoneReserve(9001, 301, body));
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${base}/socios/9001/zonas/301/reservar`);
    expect(request.request.body).toEqual(body);
    request.flush({ pasarelaURL: 'https://pay.example/1', pedido: 812 });
    // The order keeps the backend's field names, and the address absent from the answer comes out
    // as null rather than undefined.
    expect(await result).toEqual({
      pasarelaURL: 'https://pay.example/1',
      payPalURL: null,
      pedido: 812,
    });
  });

  describe('reservations', () => {
    it('sends each page parameter only when given, 0 included for offset and order', () => {
      const created = new Date(2026, 2, 5, 9, 15, 7);
      const from = new Date(2026, 2, 5);
      // Offset 0 and order 0 are real values and must be sent, so a plain truthiness check on them
      // would break paging.
      const first = call(
        zones.getReservesHistory(
          9001,
          { limit: 10, offset: 0, firstPageAt: created, order: 0 },
          from,
        ),
      );
      expect(first.request.request.url).toBe(`${base}/socios/9001/historialzonas`);
      expect(query(first.request)).toEqual({
        pagLimite: '10',
        pagCompensacion: '0',
        pagFechaCreacion: created.toISOString(),
        pagOrder: '0',
        fechaMin: from.toISOString(),
      });
      first.request.flush([]);
      // A limit of 0 counts as not given, unlike offset and order, so this query ends up empty.
      const bare = call(
        zones.getReservesHistory(
          9001,
          { limit: 0, offset: null, firstPageAt: null, order: null },
          null,
        ),
      );
      expect(query(bare.request)).toEqual({});
      bare.request.flush([]);
    });

    it('reads the rows with local date-times cut to whole seconds', async () => {
      const { request, result } = call(zones.getReservesHistory(9001));
      request.flush([
        {
          id: 7001,
          nombreZona: 'Pista 1',
          inicioReserva: '2026-03-05T18:30:00.750',
          finReserva: '2026-03-05T19:30:00',
          anulada: false,
          pagada: true,
          importeTotal: 12,
        },
      ]);
      // Dates are compared to the millisecond, so the start matches only if the .750 of the answer
      // has been dropped.
      expect(await result).toEqual([
        {
          id: 7001,
          zoneName: 'Pista 1',
          reservationStart: new Date(2026, 2, 5, 18, 30),
          reservationEnd: new Date(2026, 2, 5, 19, 30),
          canceled: false,
          paid: true,
          totalAmount: 12,
        },
      ]);
    });

    it('reads a reservation in full, with "puedeAnularse" and discounts without id', async () => {
      const { request, result } = call(zones.getReserve(9001, 7002));
      expect(request.request.url).toBe(`${base}/socios/9001/historialzonas/7002`);
      // Kept in a variable so that the test can later tell a copy from the received array.
      const participants = ['Irene', { nombre: 'Diego' }];
      // The two similar flags disagree on purpose: cancelable has to follow "puedeAnularse", which
      // is true, and not "puedeAnular".
      request.flush({
        id: 7002,
        nombreZona: 'Tenis',
        inicioReserva: '2026-03-05T10:00:00',
        finReserva: '2026-03-05T11:00:00',
        anulada: false,
        pagada: true,
        importeTotal: 18,
        nombreActividad: 'Tenis',
        fechaReserva: '2026-03-01T09:00:00',
        participanteTitular: 'Lucía',
        participantes: participants,
        importeBase: 20,
        extras: [{ id: 34, nombre: 'Raquetas', precio: 3, opcional: true }],
        descuentos: [{ id: 9, nombre: 'Joven', importe: 10, tipo: 1 }],
        facturas: [
          { factura: 'FV/000123', facturaRectifica: null, importe: 18, numeroConceptos: 2 },
        ],
        puedeAnularse: true,
        puedeAnular: false,
        motivoPuedeAnularse: '',
        formaPago: 2,
      });
      const detail = await result;
      // toMatchObject tolerates additional fields, so fields that must be absent need the separate
      // checks below.
      expect(detail).toMatchObject({
        activityName: 'Tenis',
        reservationDate: '2026-03-01T09:00:00',
        holderParticipant: 'Lucía',
        participants,
        baseAmount: 20,
        extras: [{ id: 34, name: 'Raquetas', amount: 3, optional: true }],
        discounts: [{ name: 'Joven', amount: 10, type: 1 }],
        invoices: [
          { invoiceId: 'FV/000123', rectifiedInvoice: null, amount: 18, conceptsNumber: 2 },
        ],
        cancelable: true,
        paymentMethod: 2,
      });
      const {
        participants: copied,
        extras,
        discounts,
      } = detail as {
        participants: unknown[];
        extras: object[];
        discounts: object[];
      };
      // The mapping must hand out an array of its own, not the one inside the answer.
      expect(copied).not.toBe(participants);
      // The in operator also notices a key that is present with the value undefined.
      expect('selected' in extras[0]).toBe(false);
      expect('id' in discounts[0]).toBe(false);
    });

    it('cancels with a PUT without body', async () => {
      const { request, result } = call(zones.doCancelReserve(9001, 7002));
      expect(request.request.method).toBe('PUT');
      expect(request.request.url).toBe(`${base}/socios/9001/historialzonas/7002/anular`);
      expect(request.request.body).toBeNull();
      request.flush(null);
      expect(await result).toBeNull();
    });
  });

  describe('partners', () => {
    it('looks a member number up as one path segment', async () => {
      const { request, result } = call(zones.getPartner(145, '2031'));
      expect(request.request.url).toBe(`${base}/centros/145/socios/2031`);
      // The member number arrives as a number here and has to come out as text.
      request.flush({ id: 9031, numSocio: 2031, email: 'p@x.es', telefono: '600' });
      expect(await result).toEqual({
        id: 9031,
        memberNumber: '2031',
        email: 'p@x.es',
        phone: '600',
      });
    });

    it('hands a 404 on as the error record', async () => {
      const { request, result } = call(zones.getPartner(145, '9999'));
      request.flush(null, { status: 404, statusText: 'Not Found' });
      expect(((await result) as RequestError).code).toBe(404);
    });

    // These inputs would change the address if inserted as typed: "20/31" would become two
    // segments and "2031?x=1" would add a query. The %j in the title prints them as JSON, which
    // keeps the empty text and the leading space visible.
    it.each(['', '20/31', '../socios', '2031?x=1', ' 12'])(
      'sends nothing for %j and fails inside the device',
      async (typed) => {
        // The call helper cannot be used, since it would fail for want of a request.
        const error = await firstValueFrom(zones.getPartner(145, typed)).catch((e: unknown) => e);
        backend.expectNone(() => true);
        expect((error as Partial<RequestError>).code).toBe(-1);
      },
    );
  });

  it('never puts a missing id into a path', async () => {
    // The cast gets undefined past the type check, as a record without its id would at run time.
    // Unchecked, the path would end in the word "undefined".
    const error = await firstValueFrom(
      zones.getReserve(9001, undefined as unknown as number),
    ).catch((e: unknown) => e);
    backend.expectNone(() => true);
    expect((error as Partial<RequestError>).code).toBe(-1);
  });
});
