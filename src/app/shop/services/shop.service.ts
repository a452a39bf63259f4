import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { OnlinePaymentOrder } from '../../shared/models/payments/online-payment-order.model';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { GlobalService } from '../../shared/services/global/global.service';
import { toOnlinePaymentOrder } from '../../shared/services/payments/payments.mapping';
import { numberSegment } from '../../shared/utils/path-segment';
import { BonusesHistory, BonusReloadRequest, ShopBonuses } from '../models/bonus.model';
import { Buying } from '../models/buying.model';
import {
  EndedHiredActivity,
  HiredActivity,
  HiringFee,
  HiringPaymentRequest,
  HiringResume,
  HiringState,
  Resource,
} from '../models/hiring.model';
import { Product } from '../models/product.model';
import { ShopPaymentRequest } from '../models/shop-payment-request.model';
import {
  BonusListsJson,
  HiringResumeJson,
  mapProducts,
  OwnBonusJson,
  ShopBonusJson,
  toBonusesHistory,
  toBuyings,
  toHiredActivities,
  toHiringFees,
  toHiringResume,
  toResources,
  toShopBonuses,
} from './shop.mapping';

const version = 'v1.0';

/** A paged list's query: page size, offset and the instant of the first page. */
export interface PageQuery {
  limit?: number | null;
  offset?: number | null;
  firstPageAt?: Date | null;
}

/**
 * The shop's backend calls. Holds no state; the shop area provides it. Ids are checked
 * before a request is made, so a missing one fails without reaching the backend.
 */
@Injectable()
export class ShopService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  getProducts(idCenter: number): Observable<Product[]> {
    return defer(() =>
      this.http.doGet(`/centros/${numberSegment(idCenter)}/tienda/productos`, version),
    ).pipe(map((response) => mapProducts(response.body, this.global.defaultImage())));
  }

  mapProducts(json: unknown): Product[] {
    return mapProducts(json, this.global.defaultImage());
  }

  /** Each payment yields its online order to follow; null for no body, which means done. */
  doShopPayment(
    idMember: number,
    request: ShopPaymentRequest,
  ): Observable<OnlinePaymentOrder | null> {
    return defer(() =>
      this.http.doPost(`/socios/${numberSegment(idMember)}/tienda/comprar`, version, request),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  getBuyingsHistory(idMember: number, page: PageQuery): Observable<Buying[]> {
    return defer(() =>
      this.http.doGet(
        `/socios/${numberSegment(idMember)}/tienda/historial`,
        version,
        pageParams(page),
      ),
    ).pipe(map((response) => toBuyings(response.body, this.global.defaultImage())));
  }

  getBonuses(idMember: number): Observable<ShopBonuses> {
    return defer(() =>
      this.http.doGet<BonusListsJson<ShopBonusJson>>(
        `/socios/${numberSegment(idMember)}/bonos/productos`,
        version,
      ),
    ).pipe(map((response) => toShopBonuses(response.body, this.global.defaultImage())));
  }

  getBonusesHistory(idMember: number): Observable<BonusesHistory> {
    return defer(() =>
      this.http.doGet<BonusListsJson<OwnBonusJson>>(
        `/socios/${numberSegment(idMember)}/bonos`,
        version,
      ),
    ).pipe(map((response) => toBonusesHistory(response.body)));
  }

  getBonusProducts(idMember: number, bonusId: number, bonusType: number): Observable<Product[]> {
    return defer(() =>
      this.http.doGet(
        `/socios/${numberSegment(idMember)}/bonos/${numberSegment(bonusId)}/productos` +
          `?tipoBono=${numberSegment(bonusType)}`,
        version,
      ),
    ).pipe(map((response) => mapProducts(response.body, this.global.defaultImage())));
  }

  doBonusReload(
    idMember: number,
    bonusId: number,
    request: BonusReloadRequest,
  ): Observable<OnlinePaymentOrder | null> {
    return defer(() =>
      this.http.doPut(
        `/socios/${numberSegment(idMember)}/bonos/${numberSegment(bonusId)}`,
        version,
        request,
      ),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  getResources(idCenter: number): Observable<Resource[]> {
    return defer(() =>
      this.http.doGet(`/centros/${numberSegment(idCenter)}/recursos`, version),
    ).pipe(map((response) => toResources(response.body)));
  }

  /** `startDay` is the day as "YYYY-MM-DD". */
  getHiringResume(
    idCenter: number,
    resourceId: number,
    rateId: number,
    startDay: string,
  ): Observable<HiringResume> {
    return defer(() => {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(startDay)) throw new Error(`Not a day: ${startDay}`);
      return this.http.doGet<HiringResumeJson>(
        `/centros/${numberSegment(idCenter)}/recursos/${numberSegment(resourceId)}` +
          `/resumencontratacion?idTasaRecurso=${numberSegment(rateId)}&fechaInicio=${startDay}`,
        version,
      );
    }).pipe(map((response) => toHiringResume(response.body)));
  }

  doHiringPayment(
    idMember: number,
    resourceId: number,
    request: HiringPaymentRequest,
  ): Observable<OnlinePaymentOrder | null> {
    return defer(() =>
      this.http.doPost(
        `/socios/${numberSegment(idMember)}/recursos/${numberSegment(resourceId)}/contratar`,
        version,
        request,
      ),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  getHiredActivities(
    idMember: number,
    state: HiringState,
  ): Observable<(HiredActivity | EndedHiredActivity)[]> {
    return defer(() =>
      this.http.doGet(
        `/socios/${numberSegment(idMember)}/contrataciones?estado=${numberSegment(state)}`,
        version,
      ),
    ).pipe(map((response) => toHiredActivities(response.body, new Date())));
  }

  getHiringFees(idMember: number, hiringId: number, page: PageQuery): Observable<HiringFee[]> {
    return defer(() =>
      this.http.doGet(
        `/socios/${numberSegment(idMember)}/contrataciones/${numberSegment(hiringId)}/cuotas`,
        version,
        pageParams(page),
      ),
    ).pipe(map((response) => toHiringFees(response.body)));
  }
}

/** The paging query: the size unless 0, the offset whenever given, the first page's instant in UTC. */
export function pageParams({ limit, offset, firstPageAt }: PageQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (limit) params['pagLimite'] = String(limit);
  if (offset !== undefined && offset !== null) params['pagCompensacion'] = String(offset);
  if (firstPageAt) params['pagFechaCreacion'] = firstPageAt.toISOString();
  return params;
}
