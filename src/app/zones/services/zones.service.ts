import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { OnlinePaymentOrder } from '../../shared/models/payments/online-payment-order.model';
import { Availability } from '../../shared/models/reserves/availability.model';
import { toAvailabilities } from '../../shared/models/reserves/reserves.mapping';
import { Zone } from '../../shared/models/reserves/zone.model';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { toOnlinePaymentOrder } from '../../shared/services/payments/payments.mapping';
import { apiPath } from '../../shared/utils/api-path';
import { PageQuery, pageParams } from '../../shared/utils/page-query';
import { Partner } from '../models/partner.model';
import { RatePrice } from '../models/rate-price.model';
import { ZoneDetail } from '../models/zone-detail.model';
import { ZonePaymentMethods } from '../models/zone-payment-methods.model';
import { ZoneReserveRequest } from '../models/zone-reserve-request.model';
import { ZoneReservation, ZoneReservationDetail } from '../models/zone-reservation.model';
import {
  PartnerJson,
  RatePriceJson,
  toPartner,
  toRatePrice,
  toZoneDetail,
  toZonePaymentMethods,
  toZoneReservationDetail,
  toZoneReservations,
  toZones,
  ZoneDetailJson,
  ZonePaymentMethodsJson,
  ZoneReservationDetailJson,
} from './zones.mapping';

const version = 'v1.0';

/**
 * The zone bookings' road to the backend. Holds no state; the zones area provides it.
 * Ids go into paths only as digits; anything else fails the call before it is sent.
 */
@Injectable()
export class ZonesService {
  private readonly http = inject(DataHttpService);

  /** The centre's zones; an activity (not 0) and a moment at which they are free narrow them. */
  getZones(idCenter: number, idActivity?: number | null, moment?: Date | null): Observable<Zone[]> {
    return defer(() => {
      const params: Record<string, string> = {};
      if (idActivity) params['idActividad'] = String(idActivity);
      if (moment) params['fechaDisponibilidad'] = moment.toISOString();
      return this.http.doGet(apiPath`/centros/${idCenter}/zonas`, version, params);
    }).pipe(map((response) => toZones(response.body)));
  }

  /** The member's start times in a zone on a day, sent as the UTC instant of the given date. */
  getZoneAvailabilities(idMember: number, idZone: number, day: Date): Observable<Availability[]> {
    return defer(() =>
      this.http.doGet(apiPath`/socios/${idMember}/zonas/${idZone}/disponibilidad`, version, {
        fecha: day.toISOString(),
      }),
    ).pipe(map((response) => toAvailabilities(response.body)));
  }

  getZone(idCenter: number, idZone: number): Observable<ZoneDetail> {
    return defer(() =>
      this.http.doGet<ZoneDetailJson>(apiPath`/centros/${idCenter}/zonas/${idZone}`, version),
    ).pipe(map((response) => toZoneDetail(response.body)));
  }

  getZonesPaymentMethods(idMember: number, idZone: number): Observable<ZonePaymentMethods> {
    return defer(() =>
      this.http.doGet<ZonePaymentMethodsJson>(
        apiPath`/socios/${idMember}/zonas/${idZone}/pagos`,
        version,
      ),
    ).pipe(map((response) => toZonePaymentMethods(response.body)));
  }

  getRatePrice(
    idCenter: number,
    idZone: number,
    idRate: number,
    start: Date,
  ): Observable<RatePrice> {
    return defer(() =>
      this.http.doGet<RatePriceJson>(
        apiPath`/centros/${idCenter}/zonas/${idZone}/tasa/${idRate}/precio`,
        version,
        { inicioReserva: start.toISOString() },
      ),
    ).pipe(map((response) => toRatePrice(response.body)));
  }

  /** The online order of the booking; null for an answer without a body. */
  doZoneReserve(
    idMember: number,
    idZone: number,
    request: ZoneReserveRequest,
  ): Observable<OnlinePaymentOrder | null> {
    return defer(() =>
      this.http.doPost(apiPath`/socios/${idMember}/zonas/${idZone}/reservar`, version, request),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  /** One page of the member's zone reservations, from `dateMin` on when it is given. */
  getReservesHistory(
    idMember: number,
    page: PageQuery = {},
    dateMin: Date | null = null,
  ): Observable<ZoneReservation[]> {
    return defer(() =>
      this.http.doGet(apiPath`/socios/${idMember}/historialzonas`, version, {
        ...pageParams(page),
        ...(dateMin ? { fechaMin: dateMin.toISOString() } : {}),
      }),
    ).pipe(map((response) => toZoneReservations(response.body)));
  }

  getReserve(idMember: number, idReserve: number): Observable<ZoneReservationDetail> {
    return defer(() =>
      this.http.doGet<ZoneReservationDetailJson>(
        apiPath`/socios/${idMember}/historialzonas/${idReserve}`,
        version,
      ),
    ).pipe(map((response) => toZoneReservationDetail(response.body)));
  }

  /** Callers only wait for success; a refusal is a 409 whose `data` is the cancellation number. */
  doCancelReserve(idMember: number, idReserve: number): Observable<unknown> {
    return defer(() =>
      this.http.doPut(apiPath`/socios/${idMember}/historialzonas/${idReserve}/anular`, version),
    ).pipe(map((response) => response.body));
  }

  /** Another member by the number typed; 404 when nobody has it. */
  getPartner(idCenter: number, memberNumber: string): Observable<Partner> {
    return defer(() =>
      this.http.doGet<PartnerJson>(apiPath`/centros/${idCenter}/socios/${memberNumber}`, version),
    ).pipe(map((response) => toPartner(response.body)));
  }
}
