/*
 * Runs `ShopService` against Angular's HTTP testing backend and checks both ends of each call: the
 * exact URL, method and body sent, and the model or failure that comes out. Most cases go through
 * `answer`, which subscribes, replies to the single request and returns the outcome. The setup
 * builds a new service with a default image in the session for each case, and the teardown checks
 * that no request is left open. Expected dates use the local `Date` constructor where the text has
 * no offset and `Date.UTC` where the instant is fixed, so results do not depend on the machine's
 * time zone.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { isRequestError } from '../../shared/models/request-error.model';
import { GlobalService } from '../../shared/services/global/global.service';
import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { setSession } from '../../shared/testing/session-state';
import { HiringState, isHiredActivity } from '../models/hiring.model';
import { ShopService } from './shop.service';

/**
 * Expected URLs are matched as full strings, so this must equal the base that the testing setup
 * gives the service.
 */
const base = 'http://localhost:8100/api/v1.0';

// One backend product of each kind the catalogue draws differently.
const products = [
  {
    id: 1,
    nombre: 'Towel',
    importe: 12.5,
    stock: 5,
    tipo: 1,
    familia: { id: 10, nombre: 'Textile' },
    productosVinculados: [
      {
        id: 11,
        nombre: 'Logo',
        importe: 3,
        cantidad: 1,
        stock: 0,
        personalizable: true,
        foto: 'data:logo',
      },
      { id: 12, nombre: 'Bag', importe: 2, cantidad: 2, personalizable: false, foto: '' },
    ],
    descripcion: 'Soft',
    foto: 'data:towel',
  },
  {
    id: 2,
    nombre: 'Gel',
    importe: 4,
    tipo: 1,
    familia: { id: 20, nombre: 'Care' },
    productosVinculados: [],
  },
];

/**
 * The two dates differ on purpose of the checks below: the purchase has milliseconds and no
 * offset, the payment has an offset of two hours. The line has no photo, which brings in the
 * default image.
 */
const buying = {
  numTicket: 'T-1',
  fechaCompra: '2024-06-10T18:30:15.750',
  importeNeto: 30,
  importeBruto: 36.3,
  importeIVA: 6.3,
  importeNetoPendiente: 0,
  anulado: false,
  formaPago: 5,
  fechaPago: '2024-06-11T09:00:00+02:00',
  facturas: [{ factura: 'FV/1', facturaRectifica: null, importe: 30, numeroConceptos: 1 }],
  lineasCompra: [
    {
      importe: 30,
      importePendiente: 0,
      descuentoPorcentaje: 0,
      producto: 'Towel',
      unidades: 3,
    },
  ],
};

describe('ShopService', () => {
  let shop: ShopService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing module is configured before the first `inject`, which creates the injector and
    // closes it to further configuration.
    TestBed.configureTestingModule({ providers: [...provideHttpTestingBackend(), ShopService] });
    shop = TestBed.inject(ShopService);
    backend = TestBed.inject(HttpTestingController);
    // The service takes its fallback picture from the session, so the expected 'default-image'
    // values below depend on this line.
    setSession(TestBed.inject(GlobalService), { defaultImage: 'default-image' });
  });

  // Fails the case if a request was sent that no expectation picked up, such as a duplicate or an
  // unplanned extra call.
  afterEach(() => backend.verify());

  /** Subscribes, answers the one expected request and gives the result or the failure. */
  async function answer<T>(
    call: Observable<T>,
    url: string,
    body: unknown,
    expected: { method?: string; body?: unknown } = {},
  ): Promise<T> {
    // `firstValueFrom` subscribes at once, so the request is already out when the next line looks
    // for it. The catch turns a rejection into a value, which is how the failure cases get their
    // error back; the type T does not show this.
    const result = firstValueFrom(call).catch((error) => error);
    // Throws unless exactly one request matches. The string is compared with the query included,
    // so the order of the parameters counts too.
    const sent = backend.expectOne(url);
    expect(sent.request.method).toBe(expected.method ?? 'GET');
    // Tests for the key rather than its value, so a case can expect a null body, while one that
    // leaves the key out checks no body.
    if ('body' in expected) expect(sent.request.body).toEqual(expected.body);
    sent.flush(body as Parameters<typeof sent.flush>[0]);
    return result;
  }

  describe('products', () => {
    it('maps the catalogue with default pictures, linked units and no units in the cart', async () => {
      const result = await answer(
        shop.getProducts(145),
        `${base}/centros/145/tienda/productos`,
        products,
      );
      // The two linked products cover both sides of each fallback: stock 0 stays 0 while a missing
      // one is null, and 'data:logo' is kept while an empty `foto` gives the default. `cantidad` 2
      // shows up as both `quantity` and `minQuantity`.
      expect(result[0]).toEqual({
        id: 1,
        name: 'Towel',
        amount: 12.5,
        stock: 5,
        type: 1,
        family: { id: 10, name: 'Textile' },
        linkedProducts: [
          {
            id: 11,
            name: 'Logo',
            amount: 3,
            quantity: 1,
            stock: 0,
            customizable: true,
            image: 'data:logo',
            minQuantity: 1,
          },
          {
            id: 12,
            name: 'Bag',
            amount: 2,
            quantity: 2,
            stock: null,
            customizable: false,
            image: 'default-image',
            minQuantity: 2,
          },
        ],
        description: 'Soft',
        image: 'data:towel',
        quantity: 0,
      });
      // The second product has neither stock nor photo, and its empty list of linked products is
      // accepted.
      expect(result[1]).toMatchObject({ stock: null, image: 'default-image', quantity: 0 });
    });

    // Wrong types in leaf fields must not cost the member the catalogue: each falls back by
    // itself. The family is still an object here, so only its name is emptied; the next cases
    // remove whole parts.
    it('reads a product of wrong types with empty fields and the default picture', async () => {
      const [result] = await answer(shop.getProducts(145), `${base}/centros/145/tienda/productos`, [
        {
          ...products[1],
          nombre: { es: 'Toalla' },
          foto: 42,
          stock: 'many',
          descripcion: ['x'],
          familia: { id: 10, nombre: null },
        },
      ]);
      expect(result).toMatchObject({
        name: '',
        image: 'default-image',
        stock: null,
        description: '',
        family: { id: 10, name: '' },
      });
    });

    // An undefined value acts like a missing key, because the mapping sees undefined either way.
    it.each([
      ['the family', { ...products[1], familia: undefined }],
      ['the linked products', { ...products[1], productosVinculados: undefined }],
    ])('fails without a code when a product lacks %s', async (_, product) => {
      const failure = await answer(shop.getProducts(145), `${base}/centros/145/tienda/productos`, [
        product,
      ]);
      expect(failure).toBeInstanceOf(Error);
      // The request itself succeeded and the mapping threw, so the failure is a plain Error
      // without a request code.
      expect(isRequestError(failure)).toBe(false);
    });

    it('asks for the reload products of a bonus by its type, in the path', async () => {
      const result = await answer(
        shop.getBonusProducts(9001, 7, 3),
        `${base}/socios/9001/bonos/7/productos?tipoBono=3`,
        products,
      );
      // The triples are id, cart quantity and number of linked products: this answer is mapped
      // like the catalogue, so product 1 brings its two linked ones and both start at 0 units.
      expect(result.map((p) => [p.id, p.quantity, p.linkedProducts.length])).toEqual([
        [1, 0, 2],
        [2, 0, 0],
      ]);
    });

    // Every id a path carries is checked, in each place it stands.
    it.each([
      ['no member', () => shop.getBuyingsHistory(undefined as unknown as number, {})],
      ['a member as a path', () => shop.getBonusesHistory('9/1' as unknown as number)],
      ['a fractional centre', () => shop.getProducts(1.5)],
      ['a negative bonus', () => shop.getBonusProducts(9001, -7, 3)],
      ['a bonus type as text', () => shop.getBonusProducts(9001, 7, '3&x=1' as unknown as number)],
      ['no bonus to reload', () => shop.doBonusReload(9001, NaN, { tipoBono: 3, idProducto: 1 })],
      ['no resource', () => shop.getHiringResume(145, null as unknown as number, 4, '2024-07-01')],
      ['no rate', () => shop.getHiringResume(145, 8, undefined as unknown as number, '2024-07-01')],
      ['no hiring', () => shop.getHiringFees(9001, undefined as unknown as number, {})],
      ['no state', () => shop.getHiredActivities(9001, -1 as HiringState)],
    ] as [string, () => Observable<unknown>][])(
      'makes no request with %s in the path',
      async (_, call) => {
        // `answer` cannot be used here, since it expects a request to reply to. The call has to
        // fail by itself; if it sent something, this await would have no reply to end it.
        const failure = await firstValueFrom(call()).catch((error: unknown) => error);
        // A predicate that accepts everything makes this a check that nothing at all was sent,
        // whatever the URL.
        backend.expectNone(() => true);
        // Unlike a mapping failure, a refused id carries a code, -1, so callers can handle it like
        // other request errors.
        expect(failure).toEqual(expect.objectContaining({ code: -1 }));
      },
    );

    it('makes no request with a start day that is no day', async () => {
      // The text starts with a valid day, so a check of the beginning alone would let it pass and
      // put an extra `x=1` into the query.
      const summary = shop.getHiringResume(145, 8, 4, '2024-07-01&x=1');
      const failure = await firstValueFrom(summary).catch((error: unknown) => error);
      backend.expectNone(() => true);
      // Only the type is asserted: unlike the id cases above, this one does not fix a code.
      expect(failure).toBeInstanceOf(Error);
    });
  });

  describe('payments', () => {
    it('posts a purchase and hands over its online order', async () => {
      const request = {
        productos: [{ id: 1, cantidad: 2, productosVinculados: [{ id: 11, cantidad: 1 }] }],
        pagoPendiente: false,
      };
      const result = await answer(
        shop.doShopPayment(9001, request),
        `${base}/socios/9001/tienda/comprar`,
        { pasarelaURL: 'https://pay.example/1', pedido: 5 },
        { method: 'POST', body: request },
      );
      // The answer has no `payPalURL`, yet the result holds it as null: the order is given a
      // complete shape rather than handed over as received.
      expect(result).toEqual({ pasarelaURL: 'https://pay.example/1', payPalURL: null, pedido: 5 });
    });

    // The null must come through as it is, because `ShopPaymentFlow` tells a finished payment from
    // one with an online order by whether the body is an object.
    it('puts a bonus reload; an answer without a body is no order', async () => {
      const result = await answer(
        shop.doBonusReload(9001, 7, { tipoBono: 3, idProducto: 2 }),
        `${base}/socios/9001/bonos/7`,
        null,
        { method: 'PUT', body: { tipoBono: 3, idProducto: 2 } },
      );
      expect(result).toBeNull();
    });

    it('posts a hiring', async () => {
      const request = { idTasaRecurso: 4, fechaInicio: '2024-06-30T22:00:00.000Z' };
      // No result is checked; the assertions are the method and body comparisons inside `answer`.
      // The start instant must be posted exactly as given.
      await answer(
        shop.doHiringPayment(9001, 8, request),
        `${base}/socios/9001/recursos/8/contratar`,
        null,
        { method: 'POST', body: request },
      );
    });

    it('passes a 409 with its number unchanged', async () => {
      // Written out instead of using `answer`, which can only reply with success.
      const result = firstValueFrom(
        shop.doShopPayment(9001, { productos: [], pagoPendiente: true }),
      ).catch((error) => error);
      backend
        .expectOne(`${base}/socios/9001/tienda/comprar`)
        .flush(2, { status: 409, statusText: 'Conflict' });
      // The bare number 2 in the body must arrive as `data`, since `ShopPaymentFlow` passes that
      // value to `conflictKey` to pick the message.
      expect(await result).toMatchObject({ code: 409, data: 2 });
    });
  });

  describe('purchase history', () => {
    it('sends the paging query and maps purchases', async () => {
      // Built with `Date.UTC` so that its ISO text, ending in Z, is the same in the expected URL
      // on any machine.
      const firstPageAt = new Date(Date.UTC(2024, 5, 12, 8, 0, 0));
      const result = await answer(
        shop.getBuyingsHistory(9001, { limit: 10, offset: 0, firstPageAt }),
        `${base}/socios/9001/tienda/historial?pagLimite=10&pagCompensacion=0&pagFechaCreacion=2024-06-12T08:00:00.000Z`,
        [buying],
      );
      // The purchase date has lost its 750 milliseconds and is local time, while the payment date
      // follows its offset: 09:00 at +02:00 is 07:00 UTC. Month 5 is June, as `Date` counts months
      // from 0.
      expect(result[0]).toEqual({
        buyingId: 'T-1',
        buyingDate: new Date(2024, 5, 10, 18, 30, 15),
        netAmount: 30,
        grossAmount: 36.3,
        taxAmount: 6.3,
        pendingNetAmount: 0,
        canceled: false,
        paymentMethod: 5,
        paymentDate: new Date(Date.UTC(2024, 5, 11, 7, 0, 0)),
        invoices: [{ invoiceId: 'FV/1', rectifiedInvoice: null, amount: 30, conceptsNumber: 1 }],
        buyingLines: [
          {
            amount: 30,
            pendingAmount: 0,
            discountPercentage: 0,
            product: 'Towel',
            productImage: 'default-image',
            units: 3,
          },
        ],
      });
    });

    // Zero means different things in the two parameters: a limit of 0 is dropped, while the case
    // above shows an offset of 0 being sent.
    it('leaves out a page size of 0 and an absent instant', async () => {
      await answer(
        shop.getBuyingsHistory(9001, { limit: 0, offset: 20 }),
        `${base}/socios/9001/tienda/historial?pagCompensacion=20`,
        [],
      );
    });

    // Both lists of a purchase are required, so losing either one fails the page instead of giving
    // a purchase with an empty list.
    it.each(['facturas', 'lineasCompra'])(
      'fails without a code when %s is missing',
      async (key) => {
        const failure = await answer(
          shop.getBuyingsHistory(9001, {}),
          `${base}/socios/9001/tienda/historial`,
          [{ ...buying, [key]: undefined }],
        );
        expect(isRequestError(failure)).toBe(false);
      },
    );
  });

  describe('bonuses', () => {
    const ownBonus = {
      id: 3,
      nombre: 'Access 10',
      sesiones: 4,
      tipo: 2,
      fechaCaducidad: '2024-07-01',
    };

    it('maps the bonuses to reload with their products and expiry', async () => {
      // The other three kinds are sent empty because the mapping rejects an answer that lacks any
      // of them.
      const lists = { bonosAcceso: [], bonosServicio: [], bonosZona: [] };
      const result = await answer(shop.getBonuses(9001), `${base}/socios/9001/bonos/productos`, {
        ...lists,
        bonosClase: [
          { ...ownBonus, fechaCaducidad: '', productos: [{ ...products[0], foto: null }] },
        ],
      });
      // An empty expiry reads as null and a null photo as the default image. The product has no
      // `linkedProducts` and no `quantity`, and `toEqual` would fail if either held a value.
      expect(result.classBonuses[0]).toEqual({
        id: 3,
        name: 'Access 10',
        sessions: 4,
        type: 2,
        expiringDate: null,
        products: [
          {
            id: 1,
            name: 'Towel',
            amount: 12.5,
            stock: 5,
            type: 1,
            family: { id: 10, name: 'Textile' },
            description: 'Soft',
            image: 'default-image',
          },
        ],
      });
      expect(result.accessBonuses).toEqual([]);
    });

    it('maps the member bonuses of each kind', async () => {
      const schedule = { dias: 'L,M,X', horarioInicio: '08:30:00', horarioFin: '21:00:00' };
      const result = await answer(shop.getBonusesHistory(9001), `${base}/socios/9001/bonos`, {
        bonosAcceso: [{ ...ownBonus, ...schedule, zonas: [{ id: 1, nombre: 'Gym' }] }],
        bonosClase: [{ ...ownBonus, fechaCaducidad: null, recursos: [] }],
        bonosServicio: [{ ...ownBonus, duracionSesion: 45, servicios: [] }],
        bonosZona: [
          {
            ...ownBonus,
            ...schedule,
            fechaCaducidad: '2024-07-01T10:00:00',
            duracionSesion: 60,
            actividades: [{ id: 2, nombre: 'Padel' }],
          },
        ],
      });
      // The date alone, '2024-07-01', is read as midnight UTC, and the times lose their seconds.
      // The zone keeps the key `nombre`, since scope items are not renamed.
      expect(result.accessBonuses[0]).toMatchObject({
        days: 'L,M,X',
        scheduleStart: '08:30',
        scheduleEnd: '21:00',
        zones: [{ id: 1, nombre: 'Gym' }],
        expiringDate: new Date(Date.UTC(2024, 6, 1)),
      });
      expect(result.classBonuses[0]).toMatchObject({ resources: [], expiringDate: null });
      expect(result.serviceBonuses[0]).toMatchObject({ sessionDuration: 45, services: [] });
      // With a time and no offset the same field is read as local time, hence the local
      // constructor here and `Date.UTC` for the access bonus.
      expect(result.zoneBonuses[0]).toMatchObject({
        sessionDuration: 60,
        activities: [{ id: 2, nombre: 'Padel' }],
        expiringDate: new Date(2024, 6, 1, 10),
      });
    });

    it('reads a session count that cannot be read as none', async () => {
      // Infinity cannot be written in JSON, but `flush` hands the object over without serialising
      // it, so the reader really meets it.
      const counts = [Infinity, 'many', null, '7', -1];
      const result = await answer(shop.getBonusesHistory(9001), `${base}/socios/9001/bonos`, {
        bonosAcceso: [],
        bonosClase: counts.map((sesiones) => ({ ...ownBonus, sesiones, recursos: [] })),
        bonosServicio: [],
        bonosZona: [],
      });
      // Position by position: Infinity, 'many' and null give null, the text '7' becomes the number
      // 7, and -1 is kept, so the mapping puts no lower limit on the count.
      expect(result.classBonuses.map((bonus) => bonus.sessions)).toEqual([null, null, null, 7, -1]);
    });

    // The start time and the zones are present, so the failure can only come from the missing
    // `horarioFin`.
    it('fails without a code for an access bonus without its schedule', async () => {
      const failure = await answer(shop.getBonusesHistory(9001), `${base}/socios/9001/bonos`, {
        bonosAcceso: [{ ...ownBonus, horarioInicio: '08:00:00', zonas: [] }],
        bonosClase: [],
        bonosServicio: [],
        bonosZona: [],
      });
      expect(failure).toBeInstanceOf(Error);
    });
  });

  describe('hirings', () => {
    // Used both for the list of resources and for the summary, which map a rate to the same five
    // fields.
    const rate = { id: 4, nombre: 'Monthly', importe: 30, periodoValor: 1, periodoTipo: 2 };

    it('maps the resources with their rates', async () => {
      const result = await answer(shop.getResources(145), `${base}/centros/145/recursos`, [
        { id: 8, nombre: 'Locker', tasas: [rate] },
      ]);
      expect(result).toEqual([
        {
          id: 8,
          name: 'Locker',
          rates: [{ id: 4, name: 'Monthly', amount: 30, periodValue: 1, periodType: 2 }],
        },
      ]);
    });

    it('asks for a summary with the rate and the day in the path', async () => {
      const fee = {
        fechaInicio: '2024-07-01T00:00:00',
        fechaFin: '2024-07-31T23:59:59',
        importe: 30,
      };
      const result = await answer(
        shop.getHiringResume(145, 8, 4, '2024-07-01'),
        `${base}/centros/145/recursos/8/resumencontratacion?idTasaRecurso=4&fechaInicio=2024-07-01`,
        {
          fechaInicio: '2024-07-01T00:00:00',
          importeMatricula: 10,
          importeTotal: 40,
          tasa: rate,
          recurso: { id: 8, nombre: 'Locker' },
          primeraCuota: { ...fee, prorrateo: true },
        },
      );
      // Without a `segundaCuota` the second fee is null, not undefined. `proration` sits on the
      // first fee only, next to the dates and amount that both fees would share.
      expect(result).toEqual({
        startDate: new Date(2024, 6, 1),
        enrollmentAmount: 10,
        totalAmount: 40,
        resourceRate: { id: 4, name: 'Monthly', amount: 30, periodValue: 1, periodType: 2 },
        resource: { id: 8, name: 'Locker' },
        firstFee: {
          startDate: new Date(2024, 6, 1),
          endDate: new Date(2024, 6, 31, 23, 59, 59),
          amount: 30,
          proration: true,
        },
        secondFee: null,
      });
    });

    it('tells current hirings from ended ones by their end', async () => {
      // The clock stands 400 milliseconds past noon to test the rounding to whole seconds. Only
      // `Date` is faked, so real timers keep working while the case awaits its answer.
      vi.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0, 400), toFake: ['Date'] });
      try {
        const fee = {
          id: 1,
          pagada: true,
          importe: 30,
          numeroClases: '8',
          numeroClasesGastadas: 0,
        };
        const periods = { periodoDias: 0, periodoMeses: 1, matricula: 10 };
        const result = await answer(
          shop.getHiredActivities(9001, HiringState.Current),
          `${base}/socios/9001/contrataciones?estado=1`,
          [
            { id: 1, nombreRecurso: 'A', fechaDesde: '2024-01-01T00:00:00', ...periods },
            { id: 2, nombreRecurso: 'B', fechaHasta: '2024-06-15T12:00:00', ...periods },
            {
              id: 3,
              nombreRecurso: 'C',
              fechaHasta: '2024-06-14T12:00:00',
              ultimaCuota: fee,
              ...periods,
            },
            { id: 4, nombreRecurso: 'D', fechaHasta: '', ultimaCuota: fee, ...periods },
          ],
        );
        // In order: no end; an end in the current second, which is not yet past; an end the day
        // before; and an empty end, which counts as none. Without the rounding the second one
        // would be ended.
        expect(result.map(isHiredActivity)).toEqual([true, true, false, true]);
        // The answer sent a last fee for this hiring, but an ended one keeps only its base fields,
        // so the exact comparison has none.
        expect(result[2]).toEqual({
          id: 3,
          resourceName: 'C',
          startDate: null,
          endDate: new Date(2024, 5, 14, 12),
        });
        // The class count arrives as the text '8' and is read as 8, while 0 spent classes stays 0
        // rather than null. The missing `proximaCuota` gives null.
        expect(result[3]).toMatchObject({
          lastFee: {
            id: 1,
            startDate: null,
            endDate: null,
            paid: true,
            amount: 30,
            classesNumber: 8,
            spentClassesNumber: 0,
          },
          nextFee: null,
          enrollment: 10,
          monthsPeriod: 1,
        });
      } finally {
        // Stands in `finally` so that a failed assertion does not leave the frozen clock to the
        // cases that follow.
        vi.useRealTimers();
      }
    });

    it('pages the fees of a hiring', async () => {
      const result = await answer(
        shop.getHiringFees(9001, 31, { limit: 10, offset: 10 }),
        `${base}/socios/9001/contrataciones/31/cuotas?pagLimite=10&pagCompensacion=10`,
        [
          {
            id: 41,
            fechaDesde: '2024-06-01T00:00:00',
            pagada: false,
            importe: 29.9,
            formaPago: 0,
            facturas: [],
          },
        ],
      );
      // The absent end and payment dates become null, while the payment method 0 is kept as 0 and
      // not taken for a missing value.
      expect(result).toEqual([
        {
          id: 41,
          startDate: new Date(2024, 5, 1),
          endDate: null,
          paid: false,
          amount: 29.9,
          paymentDate: null,
          paymentMethod: 0,
          invoices: [],
        },
      ]);
    });
  });
});
