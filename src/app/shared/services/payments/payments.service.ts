import { Injectable, Provider, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { OnlinePaymentOrder } from '../../models/payments/online-payment-order.model';
import { PendingPaymentRequest } from '../../models/payments/pending-payment-request.model';
import { PendingPayments } from '../../models/payments/pending-payments.model';
import { apiPath, pathText } from '../../utils/api-path';
import { DataHttpService } from '../data-http/data-http.service';
import { GlobalService } from '../global/global.service';
import { PendingPaymentsJson, toOnlinePaymentOrder, toPendingPayments } from './payments.mapping';

/**
 * Pending items and online payment orders. Holds no state; each area that pays
 * provides its own instance (`providers: [providePaymentsService()]`).
 */
@Injectable()
export class PaymentsService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  getPendingPayments(idMember: number): Observable<PendingPayments> {
    return defer(() =>
      this.http.doGet<PendingPaymentsJson>(apiPath`/socios/${idMember}/pagos`, 'v1.0'),
    ).pipe(map((response) => toPendingPayments(response.body, this.global.defaultImage())));
  }

  /** The online order to follow; null for an answer without a body, which means paid. */
  doPendingPayment(
    idMember: number,
    request: PendingPaymentRequest,
  ): Observable<OnlinePaymentOrder | null> {
    const body: PendingPaymentRequest = {
      id: request.id,
      tipoRecurso: request.tipoRecurso,
      tipoPago: request.tipoPago,
    };
    return defer(() => this.http.doPost(apiPath`/socios/${idMember}/pagos`, 'v1.0', body)).pipe(
      map((response) => toOnlinePaymentOrder(response.body)),
    );
  }

  /** The card-gateway order's state; see `isOrderPaid`. */
  getOrderState(idMember: number, order: number | string): Observable<unknown> {
    return defer(() =>
      this.http.doGet(apiPath`/socios/${idMember}/pedido/${pathText(order)}`, 'v1.0'),
    ).pipe(map((response) => response.body));
  }

  /** The PayPal order's state; see `isOrderPaid`. */
  getPayPalOrderState(idMember: number, order: number | string): Observable<unknown> {
    return defer(() =>
      this.http.doGet(apiPath`/socios/${idMember}/pedidopaypal/${pathText(order)}`, 'v1.0'),
    ).pipe(map((response) => response.body));
  }
}

/** The providers of an area that pays. */
export function providePaymentsService(): Provider[] {
  return [PaymentsService];
}
