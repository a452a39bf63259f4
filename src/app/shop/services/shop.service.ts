/*
 * Every backend call here is wrapped in defer, so the address is built and the request handed to
 * DataHttpService when someone subscribes, and an error thrown while building it arrives as the
 * observable's error instead of being thrown at the caller. Response bodies then go through the
 * mappers of shop.mapping, so screens receive models and not raw JSON. The lists that show
 * pictures also take the default image from GlobalService, read when the response arrives. The
 * three payment calls share one mapper and answer with the online order to follow.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { OnlinePaymentOrder } from '../../shared/models/payments/online-payment-order.model';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { GlobalService } from '../../shared/services/global/global.service';
import { toOnlinePaymentOrder } from '../../shared/services/payments/payments.mapping';
import { apiPath, pathText } from '../../shared/utils/api-path';
import { PageQuery, pageParams } from '../../shared/utils/page-query';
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

/**
 * The shop's backend calls. Holds no state; the shop area provides it. Ids are checked
 * before a request is made, so a missing one fails without reaching the backend.
 */
@Injectable()
export class ShopService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  /**
   * Lists the products of a centre, through the same mapper and default image as the class's own
   * mapProducts.
   */
  getProducts(idCenter: number): Observable<Product[]> {
    return defer(() =>
      this.http.doGet(apiPath`/centros/${idCenter}/tienda/productos`, version),
    ).pipe(map((response) => mapProducts(response.body, this.global.defaultImage())));
  }

  /**
   * Maps product JSON that the caller already holds, without a request. The bare name inside the
   * body is the imported function, so this does not call itself.
   */
  mapProducts(json: unknown): Product[] {
    return mapProducts(json, this.global.defaultImage());
  }

  /** Each payment yields its online order to follow; null for no body, which means done. */
  doShopPayment(
    idMember: number,
    request: ShopPaymentRequest,
  ): Observable<OnlinePaymentOrder | null> {
    // defer runs its factory for each subscription, so subscribing twice to one returned
    // observable calls doPost twice. Keep one subscription per purchase.
    return defer(() =>
      this.http.doPost(apiPath`/socios/${idMember}/tienda/comprar`, version, request),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  /**
   * The page travels as query parameters, in doGet's last argument, instead of in the address.
   */
  getBuyingsHistory(idMember: number, page: PageQuery): Observable<Buying[]> {
    return defer(() =>
      this.http.doGet(apiPath`/socios/${idMember}/tienda/historial`, version, pageParams(page)),
    ).pipe(map((response) => toBuyings(response.body, this.global.defaultImage())));
  }

  getBonuses(idMember: number): Observable<ShopBonuses> {
    return defer(() =>
      this.http.doGet<BonusListsJson<ShopBonusJson>>(
        apiPath`/socios/${idMember}/bonos/productos`,
        version,
      ),
    ).pipe(map((response) => toShopBonuses(response.body, this.global.defaultImage())));
  }

  /**
   * Unlike getBonuses, this mapper takes the body alone and needs no default image.
   */
  getBonusesHistory(idMember: number): Observable<BonusesHistory> {
    return defer(() =>
      this.http.doGet<BonusListsJson<OwnBonusJson>>(apiPath`/socios/${idMember}/bonos`, version),
    ).pipe(map((response) => toBonusesHistory(response.body)));
  }

  /**
   * The bonus type goes along with the id, as a query value: member 9001, bonus 7 and type 2 ask
   * for /socios/9001/bonos/7/productos?tipoBono=2. The answer is read as ordinary products.
   */
  getBonusProducts(idMember: number, bonusId: number, bonusType: number): Observable<Product[]> {
    return defer(() =>
      this.http.doGet(
        apiPath`/socios/${idMember}/bonos/${bonusId}/productos?tipoBono=${bonusType}`,
        version,
      ),
    ).pipe(map((response) => mapProducts(response.body, this.global.defaultImage())));
  }

  /**
   * A reload is a PUT on the bonus itself, but its answer is read like that of a purchase, so
   * callers can handle both the same way.
   */
  doBonusReload(
    idMember: number,
    bonusId: number,
    request: BonusReloadRequest,
  ): Observable<OnlinePaymentOrder | null> {
    return defer(() =>
      this.http.doPut(apiPath`/socios/${idMember}/bonos/${bonusId}`, version, request),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  getResources(idCenter: number): Observable<Resource[]> {
    return defer(() => this.http.doGet(apiPath`/centros/${idCenter}/recursos`, version)).pipe(
      map((response) => toResources(response.body)),
    );
  }

  /** `startDay` is the day as "YYYY-MM-DD". */
  getHiringResume(
    idCenter: number,
    resourceId: number,
    rateId: number,
    startDay: string,
  ): Observable<HiringResume> {
    return defer(() => {
      // Only the digit pattern is tested: "2026-05-12" goes on, while "2026-5-12" or a day with a
      // time after it fails. Being inside defer, the throw reaches the subscriber's error handler
      // and no request is made.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(startDay)) throw new Error(`Not a day: ${startDay}`);
      // The address is joined from two apiPath templates, one for the path and one for the query.
      // The day is text, so it goes in through pathText, while the numeric ids are placed
      // directly.
      return this.http.doGet<HiringResumeJson>(
        apiPath`/centros/${idCenter}/recursos/${resourceId}/resumencontratacion` +
          apiPath`?idTasaRecurso=${rateId}&fechaInicio=${pathText(startDay)}`,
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
        apiPath`/socios/${idMember}/recursos/${resourceId}/contratar`,
        version,
        request,
      ),
    ).pipe(map((response) => toOnlinePaymentOrder(response.body)));
  }

  /**
   * The list may mix running and ended hirings. The mapper is given the current time, taken when
   * the response arrives and not when the call was made.
   */
  getHiredActivities(
    idMember: number,
    state: HiringState,
  ): Observable<(HiredActivity | EndedHiredActivity)[]> {
    return defer(() =>
      this.http.doGet(apiPath`/socios/${idMember}/contrataciones?estado=${state}`, version),
    ).pipe(map((response) => toHiredActivities(response.body, new Date())));
  }

  getHiringFees(idMember: number, hiringId: number, page: PageQuery): Observable<HiringFee[]> {
    return defer(() =>
      this.http.doGet(
        apiPath`/socios/${idMember}/contrataciones/${hiringId}/cuotas`,
        version,
        pageParams(page),
      ),
    ).pipe(map((response) => toHiringFees(response.body)));
  }
}
