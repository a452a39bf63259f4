import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { OnlinePaymentOrder } from '../../shared/models/payments/online-payment-order.model';
import { Availability } from '../../shared/models/reserves/availability.model';
import { toAvailabilities } from '../../shared/models/reserves/reserves.mapping';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { toOnlinePaymentOrder } from '../../shared/services/payments/payments.mapping';
import { apiPath, idParam } from '../../shared/utils/api-path';
import { PageQuery, pageParams } from '../../shared/utils/page-query';
import { Service, ServiceDetail } from '../models/service.model';
import { ServicePaymentMethods } from '../models/service-payment-methods.model';
import { ServiceReservation, ServiceReservationDetail } from '../models/service-reservation.model';
import { ServiceReserveRequest } from '../models/service-reserve-request.model';
import {
  ServiceDetailJson,
  ServicePaymentMethodsJson,
  ServiceReservationDetailJson,
  toServiceDetail,
  toServicePaymentMethods,
  toServiceReservationDetail,
  toServiceReservations,
  toServices,
} from './services.mapping';

const version = 'v1.0';

/**
 * Every backend call of the service bookings. Holds no state; the services area provides it.
 * Ids are checked before a request is built, so a bad one fails the stream and nothing is sent.
 */
@Injectable()
export class ServicesService {
  private readonly http = inject(DataHttpService);

  getServices(idCenter: number): Observable<Service[]> {
    return defer(() => this.http.doGet(apiPath`/centros/${idCenter}/servicios`, version)).pipe(
      map((response) => toServices(response.body)),
    );
  }

  getService(idCenter: number, idService: number): Observable<ServiceDetail> {
    return defer(() =>
      this.http.doGet<ServiceDetailJson>(
        apiPath`/centros/${idCenter}/servicios/${idService}`,
        version,
      ),
    ).pipe(map((response) => toServiceDetail(response.body)));
  }

  /** The slots of a day (sent as its instant) for a zone, a monitor and a length in minutes. */
  getServiceAvailabilities(
    idCenter: number,
    idService: number,
    idZone: number,
    idInstructor: number,
    day: Date,
    minutes: number,
  ): Observable<Availability[]> {
    return defer(() =>
      this.http.doGet(
        apiPath`/centros/${idCenter}/servicios/${idService}/disponibilidad`,
        version,
        {
          idZona: idParam(idZone),
          idMonitor: idParam(idInstructor),
          fecha: day.toISOString(),
          intervaloMinutos: idParam(minutes),
        },
      ),
    ).pipe(map((response) => toAvailabilities(response.body)));
  }

  getServicesPaymentMethods(
    idMember: number,
    idService: number,
  ): Observable<ServicePaymentMethods> {
    return defer(() =>
      this.http.doGet<ServicePaymentMethodsJson>(
        apiPath`/socios/${idMember}/servicios/${idService}/pagos`,
        version,
      ),
    ).pipe(map((response) => toServicePaymentMethods(response.body)));
  }

  /** The price in euros of a duration starting then, as the backend gives it; null without a body. */
  getRatePrice(
    idCenter: number,
    idService: number,
    idDuration: number,
    start: Date,
  ): Observable<number | null> {
    return defer(() =>
      this.http.doGet<number | null>(
        apiPath`/centros/${idCenter}/servicios/${idService}/duracion/${idDuration}/precio`,
        version,
        { inicioReserva: start.toISOString() },
      ),
    ).pipe(map((response) => response.body ?? null));
  }

  /** The online order of the booking; null for an answer without a body. */
  doServiceReserve(
    idMember: number,
    idService: number,
    request: ServiceReserveRequest,
  ): Observable<OnlinePaymentOrder | null> {
    return defer(() =>
      this.http.doPost(
        apiPath`/socios/${idMember}/servicios/${idService}/reservar`,
        version,
        request,
      ),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  /** A page of the member's service reservations, from `dateMin` on when it is given. */
  getReservesHistory(
    idMember: number,
    page: PageQuery = {},
    dateMin: Date | null = null,
  ): Observable<ServiceReservation[]> {
    return defer(() =>
      this.http.doGet(apiPath`/socios/${idMember}/historialservicios`, version, {
        ...pageParams(page),
        ...(dateMin ? { fechaMin: dateMin.toISOString() } : {}),
      }),
    ).pipe(map((response) => toServiceReservations(response.body)));
  }

  getReserve(idMember: number, idReserve: number | string): Observable<ServiceReservationDetail> {
    return defer(() =>
      this.http.doGet<ServiceReservationDetailJson>(
        apiPath`/socios/${idMember}/historialservicios/${idReserve}`,
        version,
      ),
    ).pipe(map((response) => toServiceReservationDetail(response.body)));
  }

  doCancelReserve(idMember: number, idReserve: number | string): Observable<unknown> {
    return defer(() =>
      this.http.doPut(apiPath`/socios/${idMember}/historialservicios/${idReserve}/anular`, version),
    ).pipe(map((response) => response.body));
  }
}
