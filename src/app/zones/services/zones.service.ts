import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { OnlinePaymentOrder } from '../../shared/models/payments/online-payment-order.model';
import { Availability } from '../../shared/models/reserves/availability.model';
import { Zone } from '../../shared/models/reserves/zone.model';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { toOnlinePaymentOrder } from '../../shared/services/payments/payments.mapping';
import { numberSegment } from '../../shared/utils/path-segment';
import { Partner } from '../models/partner.model';
import { RatePrice } from '../models/rate-price.model';
import { ZoneDetail } from '../models/zone-detail.model';
import { ZonePaymentMethods } from '../models/zone-payment-methods.model';
import { ZoneReserveRequest } from '../models/zone-reserve-request.model';
import { ZoneReservation, ZoneReservationDetail } from '../models/zone-reservation.model';
import {
  PartnerJson,
  RatePriceJson,
  toAvailabilities,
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
      return this.http.doGet(`/centros/${numberSegment(idCenter)}/zonas`, version, params);
    }).pipe(map((response) => toZones(response.body)));
  }

  /** The member's start times in a zone on a day, sent as the UTC instant of the given date. */
  getZoneAvailabilities(idMember: number, idZone: number, day: Date): Observable<Availability[]> {
    return defer(() =>
      this.http.doGet(
        `/socios/${numberSegment(idMember)}/zonas/${numberSegment(idZone)}/disponibilidad`,
        version,
        { fecha: day.toISOString() },
      ),
    ).pipe(map((response) => toAvailabilities(response.body)));
  }

  getZone(idCenter: number, idZone: number): Observable<ZoneDetail> {
    return defer(() =>
      this.http.doGet<ZoneDetailJson>(
        `/centros/${numberSegment(idCenter)}/zonas/${numberSegment(idZone)}`,
        version,
      ),
    ).pipe(map((response) => toZoneDetail(response.body)));
  }

  getZonesPaymentMethods(idMember: number, idZone: number): Observable<ZonePaymentMethods> {
    return defer(() =>
      this.http.doGet<ZonePaymentMethodsJson>(
        `/socios/${numberSegment(idMember)}/zonas/${numberSegment(idZone)}/pagos`,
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
        `/centros/${numberSegment(idCenter)}/zonas/${numberSegment(idZone)}/tasa/${numberSegment(idRate)}/precio`,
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
      this.http.doPost(
        `/socios/${numberSegment(idMember)}/zonas/${numberSegment(idZone)}/reservar`,
        version,
        request,
      ),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  /** One page of the member's zone reservations; each parameter is sent only when given. */
  getReservesHistory(
    idMember: number,
    pageLimit?: number | null,
    pageOffset?: number | null,
    pageCreationDate?: Date | null,
    pageOrder?: number | null,
    dateMin?: Date | null,
  ): Observable<ZoneReservation[]> {
    return defer(() => {
      const params: Record<string, string> = {};
      if (pageLimit) params['pagLimite'] = String(pageLimit);
      if (pageOffset !== undefined && pageOffset !== null)
        params['pagCompensacion'] = String(pageOffset);
      if (pageCreationDate) params['pagFechaCreacion'] = pageCreationDate.toISOString();
      if (pageOrder !== undefined && pageOrder !== null) params['pagOrder'] = String(pageOrder);
      if (dateMin) params['fechaMin'] = dateMin.toISOString();
      return this.http.doGet(`/socios/${numberSegment(idMember)}/historialzonas`, version, params);
    }).pipe(map((response) => toZoneReservations(response.body)));
  }

  getReserve(idMember: number, idReserve: number): Observable<ZoneReservationDetail> {
    return defer(() =>
      this.http.doGet<ZoneReservationDetailJson>(
        `/socios/${numberSegment(idMember)}/historialzonas/${numberSegment(idReserve)}`,
        version,
      ),
    ).pipe(map((response) => toZoneReservationDetail(response.body)));
  }

  /** Callers only wait for success; a refusal is a 409 whose `data` is the cancellation number. */
  doCancelReserve(idMember: number, idReserve: number): Observable<unknown> {
    return defer(() =>
      this.http.doPut(
        `/socios/${numberSegment(idMember)}/historialzonas/${numberSegment(idReserve)}/anular`,
        version,
      ),
    ).pipe(map((response) => response.body));
  }

  /** Another member by the number typed; 404 when nobody has it. */
  getPartner(idCenter: number, memberNumber: string): Observable<Partner> {
    return defer(() =>
      this.http.doGet<PartnerJson>(
        `/centros/${numberSegment(idCenter)}/socios/${numberSegment(memberNumber)}`,
        version,
      ),
    ).pipe(map((response) => toPartner(response.body)));
  }
}
