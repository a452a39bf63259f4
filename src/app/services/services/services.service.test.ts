/*
 * Checks ServicesService against a fake HTTP backend: what each call sends, and the model or
 * failure that comes out of the answer. The mapping functions run for real, so their rules are
 * tested here too. A typical test starts a stream through the call helper, inspects the caught
 * request, flushes an answer and only then awaits the result, which cannot settle earlier.
 * Expected dates are built from local parts or turned into UTC text by the test itself, so they
 * follow the time zone of the machine.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { ServicesService } from './services.service';

/**
 * The last segment repeats the version that the service passes with each call, so the two must
 * change together.
 */
const base = 'http://localhost:8100/api/v1.0';

describe('ServicesService', () => {
  let services: ServicesService;
  let backend: HttpTestingController;

  // ServicesService is not provided in root, so it must be listed here for the injection to work.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideHttpTestingBackend(), ServicesService],
    });
    services = TestBed.inject(ServicesService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => backend.verify());

  // Subscribes first and looks for the request second: the service defers its calls, so nothing is
  // sent until firstValueFrom subscribes. The matcher accepts any request, but expectOne throws
  // unless exactly one is waiting; checking the URL is left to the test.
  function call<T>(stream: Observable<T>): { request: TestRequest; result: Promise<unknown> } {
    // A failure is caught at once and wrapped, so that it is never an unhandled rejection and the
    // test can tell it from a value by its "failed" key.
    const result = firstValueFrom(stream).catch((error: unknown) => ({ failed: error }));
    return { request: backend.expectOne(() => true), result };
  }

  // Other cases spread this object and break one part of it. The duration has id 30 and length 60,
  // so mixing up the two would show.
  const detailJson = {
    id: 7,
    nombre: 'Fisioterapia',
    extras: [
      { id: 1, nombre: 'Toalla', precio: 2, opcional: false },
      { id: 2, nombre: 'Aceite', precio: 1.5, opcional: true },
    ],
    tasa: { id: 3, nombre: 'General', duraciones: [{ id: 30, duracion: 60, importe: 20 }] },
    zonas: [{ id: 4, nombre: 'Sala 1' }],
    monitores: [{ id: 5, nombre: 'Ana' }],
  };

  it('lists the services and fails without a list body, with no code', async () => {
    let { request, result } = call(services.getServices(145));
    expect(request.request.url).toBe(`${base}/centros/145/servicios`);
    request.flush([{ id: 7, nombre: 'Fisioterapia' }]);
    expect(await result).toEqual([{ id: 7, name: 'Fisioterapia' }]);

    // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
    // block.
    ({ request, result } = call(services.getServices(145)));
    request.flush(null);
    const failure = ((await result) as { failed: { code?: number } }).failed;
    expect(failure).toBeInstanceOf(Error);
    // A body that is no list gives an error without a code, unlike a refused id, which fails with
    // code -1.
    expect(failure.code).toBeUndefined();
  });

  it('reads a service with mandatory extras chosen, and fails when a list is missing', async () => {
    let { request, result } = call(services.getService(145, 7));
    expect(request.request.url).toBe(`${base}/centros/145/servicios/7`);
    request.flush(detailJson);
    expect(await result).toEqual({
      id: 7,
      name: 'Fisioterapia',
      extras: [
        { id: 1, name: 'Toalla', amount: 2, optional: false, selected: true },
        { id: 2, name: 'Aceite', amount: 1.5, optional: true, selected: false },
      ],
      rate: { id: 3, name: 'General', durations: [{ id: 30, duration: 60, amount: 20 }] },
      zones: [{ id: 4, name: 'Sala 1' }],
      instructors: [{ id: 5, name: 'Ana' }],
    });

    // Extras that cannot be read are left out: no "null ()" row.
    ({ request, result } = call(services.getService(145, 7)));
    // Four of the five entries are dropped: all fields null, no name or price, a price that is
    // text, and a null entry. The last one stays; its "no" is not true, so it reads as not
    // optional and is therefore selected.
    request.flush({
      ...detailJson,
      extras: [
        { id: null, nombre: null, precio: null, opcional: null },
        { id: 8, nombre: null, precio: null, opcional: true },
        { id: 9, nombre: 'Luz', precio: 'x', opcional: true },
        null,
        { id: 2, nombre: 'Aceite', precio: 1.5, opcional: 'no' },
      ],
    });
    expect(((await result) as { extras: unknown }).extras).toEqual([
      { id: 2, name: 'Aceite', amount: 1.5, optional: false, selected: true },
    ]);

    // A missing list, a rate without its durations and a null rate must each fail the whole read.
    for (const broken of [
      { ...detailJson, monitores: undefined },
      { ...detailJson, tasa: { id: 3, nombre: 'General' } },
      { ...detailJson, tasa: null },
    ]) {
      ({ request, result } = call(services.getService(145, 7)));
      request.flush(broken);
      expect(await result).toHaveProperty('failed');
    }
  });

  it('asks for the slots of a day in the fixed order, with the local midnight as an instant', async () => {
    // Months count from 0, so this is 7 May. Two hours ahead of UTC, its midnight is sent as
    // 2024-05-06T22:00:00.000Z.
    const day = new Date(2024, 4, 7);
    const { request, result } = call(services.getServiceAvailabilities(145, 7, 4, 5, day, 60));
    // The query is compared as text, so the order of the parameters counts, and the colons of the
    // instant stay unencoded.
    expect(request.request.urlWithParams).toBe(
      `${base}/centros/145/servicios/7/disponibilidad?idZona=4&idMonitor=5&fecha=${day.toISOString()}&intervaloMinutos=60`,
    );
    request.flush([
      { horaInicio: '09:30:00', horaFin: '10:30:00', reservable: true, motivo: null },
    ]);
    // The seconds are cut from the slot times: "09:30:00" becomes "09:30".
    expect(await result).toEqual([
      { startTime: '09:30', endTime: '10:30', bookable: true, reason: null },
    ]);
  });

  it('reads the payment methods of a service', async () => {
    // The first id is the member's here, not the center's, and goes into the path after "socios".
    const { request, result } = call(services.getServicesPaymentMethods(9021, 7));
    expect(request.request.url).toBe(`${base}/socios/9021/servicios/7/pagos`);
    request.flush({
      pagoPendiente: true,
      pagoVisaPay: false,
      pagoPasarela: true,
      pagoPayPal: true,
      bonos: [{ id: 8, nombre: 'Bono 10', sesiones: 3 }],
    });
    expect(await result).toEqual({
      pendingPayment: true,
      visaPayPayment: false,
      gatewayPayment: true,
      payPalPayment: true,
      bonuses: [{ id: 8, name: 'Bono 10', sessions: 3 }],
    });
  });

  // A price of 0 must stay 0 and not turn into null; only an answer without a body gives null.
  it.each([
    [22.5, 22.5],
    [0, 0],
    [null, null],
  ])(
    'gives the price %j at a start as %j, the start sent as its UTC instant',
    async (body, price) => {
      const start = new Date(2024, 4, 7, 18, 30);
      const { request, result } = call(services.getRatePrice(145, 7, 30, start));
      expect(request.request.urlWithParams).toBe(
        `${base}/centros/145/servicios/7/duracion/30/precio?inicioReserva=${start.toISOString()}`,
      );
      request.flush(body);
      expect(await result).toBe(price);
    },
  );

  it('books with the body as given; an answer without a body is no order', async () => {
    // The start is plain text here, not an instant as in the price request, and must reach the
    // backend untouched.
    const body = {
      inicioReserva: '2024-05-07 18:30',
      idDuracion: 30,
      idMonitor: 5,
      idZona: 4,
      formaPago: 0,
      extras: [1],
    };
    const { request, result } = call(services.doServiceReserve(9021, 7, body));
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${base}/socios/9021/servicios/7/reservar`);
    expect(request.request.body).toEqual(body);
    // A 201 with an empty body is still a success, so the stream gives null and does not fail.
    request.flush(null, { status: 201, statusText: 'Created' });
    expect(await result).toBeNull();
  });

  // Each row holds a name, the page, the earliest date and the expected query. A limit of 0 is
  // left out, while an offset or order of 0 is still sent. 23:00 UTC on 4 March is midnight of the
  // 5th in a zone one hour ahead.
  it.each([
    [
      'current list, first page',
      { limit: 10, offset: 0, firstPageAt: new Date(Date.UTC(2026, 2, 5, 17, 30, 12)), order: 0 },
      new Date(Date.UTC(2026, 2, 4, 23)),
      'pagLimite=10&pagCompensacion=0&pagFechaCreacion=2026-03-05T17:30:12.000Z&pagOrder=0&fechaMin=2026-03-04T23:00:00.000Z',
    ],
    [
      'history, no page size nor creation',
      { limit: 0, offset: 20, order: 1 },
      null,
      'pagCompensacion=20&pagOrder=1',
    ],
    ['nothing given', undefined, undefined, ''],
  ] as const)('sends the list query of the %s', async (_, page, dateMin, query) => {
    // Passing undefined brings in the defaults of the method, an empty page and no date, so the
    // last row sends no query at all.
    const { request, result } = call(services.getReservesHistory(9021, page, dateMin));
    expect(request.request.urlWithParams).toBe(
      `${base}/socios/9021/historialservicios${query ? '?' + query : ''}`,
    );
    request.flush([
      {
        id: 51,
        idServicio: 7,
        nombreServicio: 'Fisioterapia',
        nombreZona: 'Sala 1',
        nombreMonitor: 'Ana',
        inicioReserva: '2026-03-05T18:30:00.250',
        finReserva: '2026-03-05T19:30:00',
        anulada: false,
        pagada: true,
        importeTotal: 21.5,
      },
    ]);
    // The start was sent with a fraction of .250 and is expected without it.
    expect(await result).toEqual([
      {
        id: 51,
        serviceId: 7,
        serviceName: 'Fisioterapia',
        zoneName: 'Sala 1',
        instructorName: 'Ana',
        reservationStart: new Date(2026, 2, 5, 18, 30),
        reservationEnd: new Date(2026, 2, 5, 19, 30),
        canceled: false,
        paid: true,
        totalAmount: 21.5,
      },
    ]);
  });

  it('reads a reservation in full, with no service id, and fails without its lists', async () => {
    const json = {
      id: 51,
      nombreServicio: 'Fisioterapia',
      nombreZona: 'Sala 1',
      nombreMonitor: 'Ana',
      inicioReserva: '2026-03-05T18:30:00',
      finReserva: '2026-03-05T19:30:00',
      anulada: false,
      pagada: false,
      importeTotal: 12.5,
      fechaReserva: '2026-03-01T10:00:00',
      participanteTitular: 'Lucía Fernández',
      participantes: [{ name: 'Pablo' }],
      importeBase: 10,
      extras: [{ id: 1, nombre: 'Toalla', precio: 2.5, opcional: false }],
      descuentos: [{ id: 9, nombre: 'Club', importe: 1, tipo: 2 }],
      facturas: [
        { factura: '2026/000123', facturaRectifica: null, importe: 12.5, numeroConceptos: 1 },
      ],
      puedeAnular: true,
      motivoPuedeAnularse: 'ok',
      formaPago: 0,
    };
    let { request, result } = call(services.getReserve(9021, 51));
    expect(request.request.url).toBe(`${base}/socios/9021/historialservicios/51`);
    request.flush(json);
    const detail = (await result) as Record<string, unknown>;
    // toEqual also fails on unexpected defined fields, so this proves that booked extras carry no
    // "selected" flag and that discounts lose their id.
    expect(detail).toEqual({
      id: 51,
      serviceName: 'Fisioterapia',
      zoneName: 'Sala 1',
      instructorName: 'Ana',
      reservationStart: new Date(2026, 2, 5, 18, 30),
      reservationEnd: new Date(2026, 2, 5, 19, 30),
      canceled: false,
      paid: false,
      totalAmount: 12.5,
      reservationDate: '2026-03-01T10:00:00',
      holderParticipant: 'Lucía Fernández',
      participants: [{ name: 'Pablo' }],
      baseAmount: 10,
      extras: [{ id: 1, name: 'Toalla', amount: 2.5, optional: false }],
      discounts: [{ name: 'Club', amount: 1, type: 2 }],
      invoices: [
        { invoiceId: '2026/000123', rectifiedInvoice: null, amount: 12.5, conceptsNumber: 1 },
      ],
      cancelable: true,
      cancelableReason: 'ok',
      paymentMethod: 0,
    });
    // The list must be a copy, so that changing the model does not touch the answer it came from.
    expect(detail['participants']).not.toBe(json.participantes);

    ({ request, result } = call(services.getReserve(9021, 51)));
    request.flush({ ...json, facturas: undefined });
    expect(await result).toHaveProperty('failed');
  });

  it('cancels with a PUT and no body', async () => {
    const { request, result } = call(services.doCancelReserve(9021, 51));
    expect(request.request.method).toBe('PUT');
    expect(request.request.url).toBe(`${base}/socios/9021/historialservicios/51/anular`);
    expect(request.request.body).toBeNull();
    request.flush(null);
    expect(await result).toBeNull();
  });

  // The text "5/anular" would add a segment to the path if it were let through, and 1.5 is no
  // whole number.
  it.each([undefined, 'undefined', '5/anular', 1.5])(
    'never sends a request for the reservation id %j',
    async (id) => {
      // The call helper is no use here: its expectOne would throw, since no request is sent. The
      // cast lets in values that the signature forbids.
      const result = await firstValueFrom(services.getReserve(9021, id as unknown as number)).catch(
        (error: unknown) => error,
      );
      expect(result).toMatchObject({ code: -1 });
      backend.expectNone(() => true);
    },
  );
});
