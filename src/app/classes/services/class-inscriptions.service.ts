/*
 * Fetches a member's class inscriptions and waiting-list places and turns the backend's records
 * into the app's model. Both kinds take the same path: a request is built inside `defer`, sent
 * through the shared HTTP service, and its body is mapped by the function for that kind. The two
 * mapping functions add type and modality to a common set of fields, so a change to a shared field
 * reaches both. Lists give null for an empty page, and single records give null for an answer
 * without a body.
 */
import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { DateUtilsService } from '../../shared/services/date-utils/date-utils.service';
import { apiPath } from '../../shared/utils/api-path';
import { readInteger, readText } from '../../shared/utils/answer-fields';
import { toClassInscriptionOrigin } from '../models/class-inscription-origin.enum';
import { PageQuery, pageParams } from '../../shared/utils/page-query';
import { ClassInscription } from '../models/class-inscription.model';
import { ClassModality } from '../models/class-modality.enum';
import { timeOnDay } from './class-day.service';

const version = 'v1.0';

/**
 * These types describe the expected answer and are not checked at run time, which is why the
 * mapping reads many of the fields through helpers that turn a mistyped value into an empty one.
 */
export interface ClassInscriptionJson {
  id: number;
  idClase: number;
  /**
   * Supplies the day of the class; the clock times come from `horaInicio` and `horaFin`.
   */
  fechaClase: string;
  horaInicio: string;
  horaFin: string;
  actividad: string;
  zona?: string | null;
  monitor?: string | null;
  anulada: boolean;
  /**
   * Handed on unchanged as `canCancel`, so callers must be ready for both a number and a boolean.
   */
  puedeAnular: number | boolean;
  formaPago?: number | null;
  formaPagoNombre?: string | null;
  fechaReserva?: string | null;
  origenReserva?: number | null;
  plazaPrivada?: boolean;
  /**
   * Only the exact number of the online modality counts as online; other values, null and a
   * missing field read as classroom.
   */
  modalidad?: number | null;
  urlDirecto?: string | null;
  antelacionMinutosUrlDirecto?: number | null;
}

/**
 * The member's inscriptions and waiting-list inscriptions, page by page and one by id. Holds no
 * state; the area provides it.
 */
@Injectable()
export class ClassInscriptionsService {
  private readonly http = inject(DataHttpService);
  private readonly dates = inject(DateUtilsService);

  /** A page of inscriptions ("I"); `dateMin` keeps only classes from then on. Null for an empty page. */
  getMemberClassesInscriptions(
    idMember: number,
    page: PageQuery = {},
    dateMin?: Date | null,
  ): Observable<ClassInscription[] | null> {
    // `defer` builds the request at each subscription and turns an exception from a bad id or date
    // into an error of the stream.
    return defer(() => {
      const params = pageParams(page);
      // Without a minimum date the key is left out altogether, so the query carries no empty
      // `fechaMin`.
      if (dateMin) params['fechaMin'] = this.dates.toIsoInstant(dateMin);
      return this.http.doGet<ClassInscriptionJson[]>(
        apiPath`/socios/${idMember}/historialclases`,
        version,
        params,
      );
    }).pipe(
      map((response) => toList(response.body, (json) => toClassInscription(json, this.dates))),
    );
  }

  /** One inscription by id; null when the answer has no body. */
  getMemberClassInscription(
    idMember: number,
    idInscription: number,
  ): Observable<ClassInscription | null> {
    // Inside `defer` a bad id in the path fails the stream instead of throwing at the caller.
    return defer(() =>
      this.http.doGet<ClassInscriptionJson>(
        apiPath`/socios/${idMember}/historialclases/${idInscription}`,
        version,
      ),
    ).pipe(
      map((response) => (response.body ? toClassInscription(response.body, this.dates) : null)),
    );
  }

  /** A page of waiting-list inscriptions ("W"); null for an empty page. */
  getMemberClassesInscriptionsWaitingList(
    idMember: number,
    page: PageQuery = {},
  ): Observable<ClassInscription[] | null> {
    // The same paging as for inscriptions, but without a minimum date.
    return defer(() =>
      this.http.doGet<ClassInscriptionJson[]>(
        apiPath`/socios/${idMember}/historialclaseslistaespera`,
        version,
        pageParams(page),
      ),
    ).pipe(
      map((response) =>
        toList(response.body, (json) => toClassInscriptionWaitingList(json, this.dates)),
      ),
    );
  }

  /** One waiting-list inscription by id; null when the answer has no body. */
  getMemberClassInscriptionWaitingList(
    idMember: number,
    idInscription: number,
  ): Observable<ClassInscription | null> {
    return defer(() =>
      this.http.doGet<ClassInscriptionJson>(
        apiPath`/socios/${idMember}/historialclaseslistaespera/${idInscription}`,
        version,
      ),
    ).pipe(
      map((response) =>
        response.body ? toClassInscriptionWaitingList(response.body, this.dates) : null,
      ),
    );
  }
}

/** An empty page is no list, so a paging caller does not move on. */
function toList(
  body: ClassInscriptionJson[] | null,
  toRecord: (json: ClassInscriptionJson) => ClassInscription,
): ClassInscription[] | null {
  // A body that is not a list gives null too, so a caller sees either null or at least one entry.
  return Array.isArray(body) && body.length ? body.map(toRecord) : null;
}

/**
 * Maps a booked place, type "I". The modality falls back to classroom, and a missing address
 * becomes an empty text rather than null.
 */
export function toClassInscription(
  json: ClassInscriptionJson,
  dates: DateUtilsService,
): ClassInscription {
  return {
    ...inscriptionFields(json, dates),
    type: 'I',
    modality:
      json.modalidad === ClassModality.Online ? ClassModality.Online : ClassModality.Classroom,
    liveUrl: readText(json.urlDirecto),
    liveUrlAntelationMinutes: readInteger(json.antelacionMinutosUrlDirecto),
  };
}

/** A waiting-list place is always a classroom place, without an online address. */
export function toClassInscriptionWaitingList(
  json: ClassInscriptionJson,
  dates: DateUtilsService,
): ClassInscription {
  return { ...inscriptionFields(json, dates), type: 'W', modality: ClassModality.Classroom };
}

/**
 * The fields common to both kinds. Ids, `puedeAnular` and `formaPago` are taken over as sent,
 * texts go through `readText`, and the two flags are forced to booleans, so a missing one is
 * false.
 */
function inscriptionFields(json: ClassInscriptionJson, dates: DateUtilsService) {
  // An unreadable `fechaClase` parses to null; an invalid date takes its place because `timeOnDay`
  // needs a `Date`. With 2024-05-02T00:00:00 and 18:00:00 the start is 2 May 18:00 local time.
  // `dateReserve` has no such fallback and stays null.
  const day = dates.parseLocalDateTime(readText(json.fechaClase)) ?? new Date(NaN);
  return {
    id: json.id,
    idClass: json.idClase,
    dateStart: timeOnDay(day, json.horaInicio, dates),
    dateEnd: timeOnDay(day, json.horaFin, dates),
    activityName: readText(json.actividad),
    zoneName: readText(json.zona),
    monitorName: readText(json.monitor),
    cancelled: !!json.anulada,
    canCancel: json.puedeAnular,
    paymentMode: json.formaPago ?? null,
    paymentModeName: readText(json.formaPagoNombre),
    dateReserve: dates.parseLocalDateTime(readText(json.fechaReserva)),
    origin: toClassInscriptionOrigin(json.origenReserva),
    privateReserve: !!json.plazaPrivada,
  };
}
