import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { RequestError } from '../../shared/models/request-error.model';
import {
  readDateTime,
  readInteger,
  readNumber,
  readRecord,
} from '../../shared/utils/answer-fields';
import { apiPath } from '../../shared/utils/api-path';
import { written } from '../../shared/utils/write-status';
import { BodyAnalysis, CurrentBodyAnalysis } from '../models/body-analysis.model';
import { BodyAnalysisParam } from '../models/body-analysis-param.model';
import { HealthTestType } from '../models/health-test-type.enum';
import { TestValue } from '../models/test-value.model';

const version = 'v1.0';

// Answers as the backend sends them.

export interface BodyAnalysisJson {
  id: number;
  fecha: string;
  estado?: number | null;
  pesoKg?: number | null;
  alturaCm?: number | null;
  imc?: number | null;
  grasaPorcentaje?: number | null;
  grasa?: number | null;
  agua?: number | null;
  musculoPorcentaje?: number | null;
  musculo?: number | null;
  masaOsea?: number | null;
  edadMetabolica?: number | null;
  metabolismoBasal?: number | null;
  adiposidadVisceral?: number | null;
}

export interface CurrentBodyAnalysisJson {
  edad?: number | null;
  sexo?: number | null;
  altura?: number | null;
  ultimoAnalisis?: BodyAnalysisJson | null;
}

export interface TestValueJson {
  fecha: string;
  valor1: number | null;
  valor2?: number | null;
}

/**
 * The health area's road to the backend: body analyses and the values of one body variable.
 * Every call is for the logged-in user's member id. Holds no state; the area provides it.
 */
@Injectable()
export class HealthService {
  private readonly http = inject(DataHttpService);

  getCurrentBodyAnalysis(idMember: number): Observable<CurrentBodyAnalysis> {
    return defer(() =>
      this.http.doGet<unknown>(apiPath`/socios/${idMember}/salud/analisis/current`, version),
    ).pipe(map((response) => toCurrentBodyAnalysis(response.body)));
  }

  /** In the order of the answer; an analysis that cannot be read is left out. */
  getBodyAnalysisHistory(idMember: number): Observable<BodyAnalysis[]> {
    return defer(() =>
      this.http.doGet<unknown>(apiPath`/socios/${idMember}/salud/analisis`, version),
    ).pipe(map((response) => toBodyAnalysisHistory(response.body)));
  }

  /** True only for 200: any other success stored nothing. */
  setNewBodyAnalysis(idMember: number, param: BodyAnalysisParam): Observable<boolean> {
    return defer(() =>
      this.http.doPost(apiPath`/socios/${idMember}/salud/analisis`, version, param),
    ).pipe(written(200));
  }

  /** True only for 200: any other success stored nothing. */
  updateBodyAnalysis(
    idMember: number,
    idAnalysis: number,
    param: BodyAnalysisParam,
  ): Observable<boolean> {
    return defer(() =>
      this.http.doPut(apiPath`/socios/${idMember}/salud/analisis/${idAnalysis}`, version, param),
    ).pipe(written(200));
  }

  /** In the order of the answer; null when the answer has no body. */
  getTestValues(idMember: number, testType: HealthTestType): Observable<TestValue[] | null> {
    return defer(() =>
      this.http.doGet<TestValueJson[]>(
        apiPath`/socios/${idMember}/salud/analisis/test/${testType}`,
        version,
      ),
    ).pipe(
      map((response) =>
        response.body === null || response.body === undefined ? null : toTestValues(response.body),
      ),
    );
  }
}

/** An answer that cannot be read fails the stream, as a network failure would. */
function unreadable(what: string): RequestError {
  return { msg: `The answer holds no ${what}`, code: -1, data: null };
}

/**
 * The member's figures with the latest analysis. A figure that cannot be read is empty; a
 * latest analysis that cannot be read counts as none.
 */
export function toCurrentBodyAnalysis(body: unknown): CurrentBodyAnalysis {
  const json = readRecord<CurrentBodyAnalysisJson>(body);
  if (!json) throw unreadable('current analysis');
  return {
    age: readInteger(json.edad),
    gender: readInteger(json.sexo),
    cmHeight: readNumber(json.altura),
    lastAnalysis: toBodyAnalysis(json.ultimoAnalisis),
  };
}

function toBodyAnalysisHistory(body: unknown): BodyAnalysis[] {
  if (!Array.isArray(body)) throw unreadable('list of analyses');
  return body.flatMap((value) => toBodyAnalysis(value) ?? []);
}

/**
 * One analysis; null when it has no id or no readable date, as it can be neither opened nor
 * dated. A figure that is no finite number is empty.
 */
export function toBodyAnalysis(value: unknown): BodyAnalysis | null {
  const json = readRecord<BodyAnalysisJson>(value);
  const id = readInteger(json?.id);
  const date = readDateTime(json?.fecha);
  if (!json || id === null || id < 0 || !date) return null;
  return {
    id,
    date,
    status: readInteger(json.estado),
    kgWeight: readNumber(json.pesoKg),
    cmHeight: readNumber(json.alturaCm),
    CMI: readNumber(json.imc),
    fatPercentage: readNumber(json.grasaPorcentaje),
    fat: readNumber(json.grasa),
    water: readNumber(json.agua),
    musclePercentage: readNumber(json.musculoPorcentaje),
    muscle: readNumber(json.musculo),
    boneMass: readNumber(json.masaOsea),
    metabolicAge: readNumber(json.edadMetabolica),
    basalMetabolism: readNumber(json.metabolismoBasal),
    visceralAdiposity: readNumber(json.adiposidadVisceral),
  };
}

/** An answer that is no list cannot be read: the stream fails as a network failure would. */
function toTestValues(body: unknown): TestValue[] {
  if (!Array.isArray(body)) throw unreadable('list of values');
  return body.flatMap((value) => toTestValue(value) ?? []);
}
/**
 * A value without a readable date cannot stand at its date: null, left out of the list.
 * A figure that is no finite number is empty.
 */
export function toTestValue(value: unknown): TestValue | null {
  const json = readRecord<TestValueJson>(value);
  if (!json || !readDateTime(json.fecha)) return null;
  return {
    date: json.fecha as string,
    value1: readNumber(json.valor1),
    value2: readNumber(json.valor2),
  };
}
