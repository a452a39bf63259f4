import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { PaymentMethod } from '../../models/payments/payment-method.enum';
import { PaymentResourceType } from '../../models/payments/payment-resource-type.enum';
import { isRequestError } from '../../models/request-error.model';
import { provideHttpTestingBackend } from '../../testing/http-testing';
import { GlobalService } from '../global/global.service';
import {
  isOrderPaid,
  PendingPaymentsJson,
  toOnlinePayment,
  toOnlinePaymentOrder,
} from './payments.mapping';
import { PaymentsService } from './payments.service';
import { setSession } from '../../../shared/testing/session-state';

const base = 'http://localhost:8100/api/v1.0';

describe('PaymentsService', () => {
  let payments: PaymentsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideHttpTestingBackend(), PaymentsService],
    });
    payments = TestBed.inject(PaymentsService);
    backend = TestBed.inject(HttpTestingController);
    setSession(TestBed.inject(GlobalService), { defaultImage: 'default-image' });
  });

  afterEach(() => backend.verify());

  const pending: PendingPaymentsJson = {
    compras: [
      {
        numTicket: 'T-77',
        importeNeto: 30,
        importeNetoPendiente: 12.5,
        importeBruto: 36.3,
        importeIVA: 6.3,
        fechaCompra: '2024-06-10T18:30:15.750',
        lineasCompra: [
          {
            importe: 20,
            importePendiente: 10,
            descuentoPorcentaje: 0,
            producto: 'Towel',
            fotoProducto: 'data:towel',
            unidades: 2,
          },
          {
            importe: 10,
            importePendiente: 2.5,
            descuentoPorcentaje: 5,
            producto: 'Bottle',
            fotoProducto: '',
            unidades: 1,
          },
          {
            importe: 1,
            importePendiente: 0,
            descuentoPorcentaje: 0,
            producto: 'Sticker',
            unidades: 1,
          },
        ],
      },
    ],
    cuotas: [
      {
        id: 4,
        idActividadContratada: 31,
        fechaDesde: '2024-06-01T00:00:00',
        fechaHasta: '2024-06-30T23:59:59',
        nombre: 'Pilates',
        importe: 25,
      },
    ],
    reservasZonas: [
      {
        id: 8,
        nombreZona: 'Court 1',
        importe: 9,
        inicio: '2024-06-20T10:00:00',
        fin: '2024-06-20T11:00:00',
        fechaReserva: '2024-06-12T09:00:00',
      },
    ],
    reservasServicios: [
      {
        id: 9,
        nombreZona: 'Massage',
        importe: 40,
        inicio: '2024-06-21T17:00:00',
        fin: '2024-06-21T18:00:00',
        fechaReserva: '2024-06-12T09:30:00',
      },
      {
        id: 10,
        nombreZona: 'Physio',
        importe: 35,
        inicio: '2024-06-22T17:00:00',
        fin: '2024-06-22T18:00:00',
        fechaReserva: '2024-06-13T09:30:00',
      },
    ],
  };

  describe('getPendingPayments', () => {
    it('maps the four lists in the order received', async () => {
      const answer = firstValueFrom(payments.getPendingPayments(9001));
      backend.expectOne(`${base}/socios/9001/pagos`).flush(pending);
      const result = await answer;

      expect(result.buyings[0]).toMatchObject({
        buyingId: 'T-77',
        netAmount: 30,
        pendingNetAmount: 12.5,
        grossAmount: 36.3,
        taxAmount: 6.3,
      });
      expect(result.buyings[0].buyingDate).toEqual(new Date(2024, 5, 10, 18, 30, 15));
      expect(result.buyings[0].buyingLines.map((line) => line.productImage)).toEqual([
        'data:towel',
        'default-image',
        'default-image',
      ]);
      expect(result.fees).toEqual([
        {
          id: 4,
          activityId: 31,
          startDate: '2024-06-01T00:00:00',
          endDate: '2024-06-30T23:59:59',
          name: 'Pilates',
          amount: 25,
        },
      ]);
      expect(result.zoneReservations[0]).toEqual({
        id: 8,
        zoneName: 'Court 1',
        amount: 9,
        start: new Date(2024, 5, 20, 10),
        end: new Date(2024, 5, 20, 11),
        reservationDate: new Date(2024, 5, 12, 9),
      });
      expect(result.serviceReservations.map((reservation) => reservation.id)).toEqual([9, 10]);
    });

    it('gives four empty lists for an empty answer', async () => {
      const answer = firstValueFrom(payments.getPendingPayments(9001));
      backend
        .expectOne(`${base}/socios/9001/pagos`)
        .flush({ compras: [], cuotas: [], reservasZonas: [], reservasServicios: [] });
      expect(await answer).toEqual({
        buyings: [],
        fees: [],
        zoneReservations: [],
        serviceReservations: [],
      });
    });

    it('fails without a request error when a list is missing', async () => {
      const answer = firstValueFrom(payments.getPendingPayments(9001)).catch((error) => error);
      backend
        .expectOne(`${base}/socios/9001/pagos`)
        .flush({ compras: [], cuotas: [], reservasZonas: [] });
      const failure = await answer;
      expect(failure).toBeInstanceOf(Error);
      expect(isRequestError(failure)).toBe(false);
    });
  });

  describe('doPendingPayment', () => {
    it('posts exactly id, tipoRecurso and tipoPago and yields the online order', async () => {
      const request = {
        id: 8,
        tipoRecurso: PaymentResourceType.ZoneReserve,
        tipoPago: PaymentMethod.VisaPay,
        extra: 'x',
      };
      const answer = firstValueFrom(payments.doPendingPayment(9001, request));
      const sent = backend.expectOne(`${base}/socios/9001/pagos`);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({ id: 8, tipoRecurso: 1, tipoPago: 1 });
      sent.flush(
        { pasarelaURL: 'http://localhost:8100/demo-gateway?pedido=812', pedido: 812 },
        { status: 201, statusText: 'Created' },
      );
      expect(await answer).toEqual({
        pasarelaURL: 'http://localhost:8100/demo-gateway?pedido=812',
        payPalURL: null,
        pedido: 812,
      });
    });

    it('yields no order for an answer without a body: paid', async () => {
      const answer = firstValueFrom(
        payments.doPendingPayment(9001, { id: 8, tipoRecurso: 0, tipoPago: 1 }),
      );
      backend.expectOne(`${base}/socios/9001/pagos`).flush(null);
      expect(await answer).toBeNull();
    });

    it('passes a 409 with its error number unchanged', async () => {
      const answer = firstValueFrom(
        payments.doPendingPayment(9001, {
          id: 'T-77',
          tipoRecurso: PaymentResourceType.Buying,
          tipoPago: PaymentMethod.VisaPay,
        }),
      ).catch((e) => e);
      backend
        .expectOne(`${base}/socios/9001/pagos`)
        .flush(5, { status: 409, statusText: 'Conflict' });
      expect(await answer).toMatchObject({ code: 409, data: 5 });
    });
  });

  it.each([
    ['card gateway', 'getOrderState', 'pedido'],
    ['PayPal', 'getPayPalOrderState', 'pedidopaypal'],
  ] as const)('asks the %s order state and yields the body', async (_, operation, segment) => {
    const answer = firstValueFrom(payments[operation](9001, 812));
    backend.expectOne(`${base}/socios/9001/${segment}/812`).flush(true);
    expect(await answer).toBe(true);
  });

  it('encodes an order number as one segment', () => {
    payments.getOrderState(9001, 'A/1?x').subscribe();
    backend.expectOne(`${base}/socios/9001/pedido/A%2F1%3Fx`).flush(false);
  });

  it.each([
    ['the pending items', () => payments.getPendingPayments(undefined as unknown as number)],
    [
      'a pending payment',
      () =>
        payments.doPendingPayment(-1, {
          id: 1,
          tipoRecurso: PaymentResourceType.Fee,
          tipoPago: PaymentMethod.Gateway,
        }),
    ],
    ['an order state without member', () => payments.getOrderState(NaN, 812)],
    ['an order state without order', () => payments.getPayPalOrderState(9001, '')],
  ])('sends nothing for %s with a missing id', async (_case, call) => {
    await expect(firstValueFrom(call())).rejects.toMatchObject({ code: -1 });
  });
});

describe('payment answers', () => {
  it.each([
    [true, true],
    [1, true],
    ['PAGADO', true],
    [{ estado: 1 }, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('order state %j counts as paid: %s', (body, paid) => {
    expect(isOrderPaid(body)).toBe(paid);
  });

  const gateway = (url: string, order: number) => ({
    url,
    order,
    paymentMethod: PaymentMethod.Gateway,
  });
  const payPal = (url: string, order: number) => ({
    url,
    order,
    paymentMethod: PaymentMethod.PayPal,
  });
  const both = { pasarelaURL: 'https://pay/g', payPalURL: 'https://pay/p', pedido: 3 };
  const payPalOnly = { payPalURL: 'https://pay/p', pedido: 4 };
  it.each([
    ['no body', null, [null, null, null]],
    ['a text', 'OK', [null, null, null]],
    ['neither address', { pedido: 3 }, [gateway('', 3), null, null]],
    [
      'both addresses',
      both,
      [gateway('https://pay/g', 3), gateway('https://pay/g', 3), gateway('https://pay/g', 3)],
    ],
    ['PayPal only', payPalOnly, [gateway('', 4), null, payPal('https://pay/p', 4)]],
  ] as const)('an answer with %s, read as card, cardPage and cardOrPayPal', (_, body, expected) => {
    const order = toOnlinePaymentOrder(body);
    expect(
      (['card', 'cardPage', 'cardOrPayPal'] as const).map((r) => toOnlinePayment(order, r)),
    ).toEqual(expected);
  });
});
