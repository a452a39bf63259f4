import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { DateUtilsService } from '../../shared/services/date-utils/date-utils.service';
import { apiPath } from '../../shared/utils/api-path';
import { readInteger, readRecord, readText } from '../../shared/utils/answer-fields';
import { ReserveClass } from '../models/reserve-class.model';

/** One class of a day, as the backend sends it. */
export interface ReserveClassJson {
  id: number;
  color: string;
  horaInicio: string;
  horaFin: string;
  idActividad: number;
  nombreActividad: string;
  nombreZona?: string | null;
  nombreMonitor?: string | null;
  plazasLibres: number;
  modalidadOnline: boolean;
  modalidadPresencial: boolean;
}

export interface ClassDayJson {
  clases?: ReserveClassJson[] | null;
}

/** The centre's classes of one day. Holds no state; the area provides it. */
@Injectable()
export class ClassDayService {
  private readonly http = inject(DataHttpService);
  private readonly dates = inject(DateUtilsService);

  /** The centre's classes of a day; null when the backend has no day entry. The day is sent as given. */
  getCenterReserveClasses(idCenter: number, day: Date): Observable<ReserveClass[] | null> {
    return defer(() => {
      const instant = this.dates.toIsoInstant(day);
      return this.http.doGet<ClassDayJson[]>(apiPath`/centros/${idCenter}/clases`, 'v1.0', {
        fechaInicio: instant,
        fechaFin: instant,
      });
    }).pipe(map((response) => toReserveClasses(response.body, day, this.dates)));
  }
}

/**
 * Day list: only the first day entry counts; times are set on the requested day. Entries that
 * are no record or have no id are skipped; mistyped fields come empty.
 */
export function toReserveClasses(
  body: ClassDayJson[] | null,
  day: Date,
  dates: DateUtilsService,
): ReserveClass[] | null {
  if (!Array.isArray(body) || !body.length) return null;
  const entries: unknown = readRecord<ClassDayJson>(body[0])?.clases;
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => readRecord<ReserveClassJson>(entry))
    .filter((json): json is ReserveClassJson => readInteger(json?.id) !== null)
    .map((json) => ({
      ...classFields(json),
      color: readText(json.color),
      dateStart: timeOnDay(day, json.horaInicio, dates),
      dateEnd: timeOnDay(day, json.horaFin, dates),
    }));
}

/** The fields both class answers (the day list and the class with availability) share. */
export function classFields(json: Omit<ReserveClassJson, 'color' | 'horaInicio' | 'horaFin'>) {
  return {
    id: json.id,
    activity: { id: readInteger(json.idActividad), name: readText(json.nombreActividad) },
    zoneName: readText(json.nombreZona),
    monitorName: readText(json.nombreMonitor),
    freePlaces: readInteger(json.plazasLibres),
    onlineModality: json.modalidadOnline === true,
    classroomModality: json.modalidadPresencial === true,
  };
}

/** The day at a "HH:mm:ss" time; an invalid date without a time. */
export function timeOnDay(day: Date, time: unknown, dates: DateUtilsService): Date {
  return typeof time === 'string' && time ? dates.joinDayAndTime(day, time) : new Date(NaN);
}
