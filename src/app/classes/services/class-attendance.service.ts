/*
 * Reads and writes a class's attendance sheet over HTTP and translates between the backend's field
 * names and the app's model. Both calls are wrapped in `defer`, so nothing runs until
 * subscription, and each subscription makes a request of its own. Two pure functions do the
 * translation, one for each direction.
 */
import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { GlobalService } from '../../shared/services/global/global.service';
import { apiPath } from '../../shared/utils/api-path';
import { readText } from '../../shared/utils/answer-fields';
import { written } from '../../shared/utils/write-status';
import { ClassAttendanceControlRequest } from '../models/class-attendance-control-request.model';
import { ClassAttendanceControl } from '../models/class-attendance-control.model';
import { ClassAttendance } from '../models/class-attendance.model';

const version = 'v1.0';

export interface ClassAttendanceJson {
  /**
   * The same id is called `idInscripcion` when the sheet is written; the two mappers bridge the
   * names.
   */
  idInscripcionClase: number;
  asiste: boolean | null;
  nombreSocio: string;
  apellidosSocio: string;
  fotoSocio?: string | null;
}

export interface ClassAttendanceControlJson {
  asistencia: number | null;
  asistenciasClase?: ClassAttendanceJson[] | null;
}

/** The staff's attendance sheet of a class. Holds no state; the area provides it. */
@Injectable()
export class ClassAttendanceService {
  private readonly http = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  /** The attendance sheet of a class; null when the answer has no body. */
  getAttendanceControl(
    idCenter: number,
    idClass: number,
  ): Observable<ClassAttendanceControl | null> {
    // An exception raised while the path is built becomes an error of the observable instead of
    // one thrown at the caller.
    return defer(() =>
      this.http.doGet<ClassAttendanceControlJson>(
        apiPath`/centros/${idCenter}/clases/${idClass}/controlasistencia`,
        version,
      ),
    ).pipe(
      map((response) =>
        response.body ? toClassAttendanceControl(response.body, this.global.defaultImage()) : null,
      ),
    );
  }

  /** Stores the sheet: the count and every row's mark in the given order; true for 200. */
  setAttendanceControl(
    idCenter: number,
    idClass: number,
    attendance: number,
    classAttendances: ClassAttendance[],
  ): Observable<boolean> {
    // The body is also built at subscription, so changes made to the rows between the call and the
    // subscription are sent.
    return defer(() =>
      this.http.doPut(
        apiPath`/centros/${idCenter}/clases/${idClass}/controlasistencia`,
        version,
        toAttendanceControlRequest(attendance, classAttendances),
      ),
    ).pipe(written(200));
  }
}

export function toClassAttendanceControl(
  json: ClassAttendanceControlJson,
  defaultImage: string | null,
): ClassAttendanceControl {
  // `??` keeps a count of 0 and a mark of false, where `||` would lose them; the photo uses `||`,
  // so an empty text gets the default image too.
  return {
    attendance: json.asistencia ?? null,
    classAttendances: (json.asistenciasClase ?? []).map((entry) => ({
      id: entry.idInscripcionClase,
      assists: entry.asiste ?? null,
      memberName: readText(entry.nombreSocio),
      memberSurname: readText(entry.apellidosSocio),
      memberPhoto: entry.fotoSocio || defaultImage,
    })),
  };
}

export function toAttendanceControlRequest(
  attendance: number,
  classAttendances: ClassAttendance[],
): ClassAttendanceControlRequest {
  // Names and photos are left out: a row with id 5 and `assists` true becomes `{ idInscripcion: 5,
  // asiste: true }`.
  return {
    asistencia: attendance,
    asistenciasClase: classAttendances.map((row) => ({
      idInscripcion: row.id,
      asiste: row.assists,
    })),
  };
}
