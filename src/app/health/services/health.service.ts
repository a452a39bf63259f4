import { inject, Injectable } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { readDateTime, readNumber, readRecord } from '../../shared/utils/answer-fields';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { idSegment } from '../../shared/utils/request-path';
import { BodyAnalysis, CurrentBodyAnalysis } from '../models/body-analysis.model';
import { BodyAnalysisParam } from '../models/body-analysis-param.model';
import { Gender } from '../models/gender.enum';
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
  sexo?: Gender | null;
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
      this.http.doGet<CurrentBodyAnalysisJson>(`${analysesPath(idMember)}/current`, version),
    ).pipe(map((response) => toCurrentBodyAnalysis(requireBody(response))));
  }

  /** In the order of the answer. */
  getBodyAnalysisHistory(idMember: number): Observable<BodyAnalysis[]> {
    return defer(() => this.http.doGet<BodyAnalysisJson[]>(analysesPath(idMember), version)).pipe(
      map((response) => requireBody(response).map(toBodyAnalysis)),
    );
  }

  /** True when the backend answers 200; any other success is saved all the same. */
  setNewBodyAnalysis(idMember: number, param: BodyAnalysisParam): Observable<boolean> {
    return defer(() => this.http.doPost(analysesPath(idMember), version, param)).pipe(
      map((response) => response.status === 200),
    );
  }

  updateBodyAnalysis(
    idMember: number,
    idAnalysis: number,
    param: BodyAnalysisParam,
  ): Observable<boolean> {
    return defer(() =>
      this.http.doPut(`${analysesPath(idMember)}/${idSegment(idAnalysis)}`, version, param),
    ).pipe(map((response) => response.status === 200));
  }

  /** In the order of the answer; null when the answer has no body. */
  getTestValues(idMember: number, testType: HealthTestType): Observable<TestValue[] | null> {
    return defer(() =>
      this.http.doGet<TestValueJson[]>(
        `${analysesPath(idMember)}/test/${idSegment(testType)}`,
        version,
      ),
    ).pipe(
      map((response) =>
        response.body === null || response.body === undefined ? null : toTestValues(response.body),
      ),
    );
  }
}

function analysesPath(idMember: number): string {
  return `/socios/${idSegment(idMember)}/salud/analisis`;
}

/** An answer without a body cannot be read: the stream fails as a network failure would. */
function requireBody<T>(response: HttpResponse<T>): T {
  if (response.body === null || response.body === undefined)
    throw new Error('The answer has no body');
  return response.body;
}

export function toCurrentBodyAnalysis(json: CurrentBodyAnalysisJson): CurrentBodyAnalysis {
  return {
    age: json.edad ?? null,
    gender: json.sexo ?? null,
    cmHeight: json.altura ?? null,
    lastAnalysis: json.ultimoAnalisis ? toBodyAnalysis(json.ultimoAnalisis) : null,
  };
}

export function toBodyAnalysis(json: BodyAnalysisJson): BodyAnalysis {
  return {
    id: json.id,
    date: readLocalDateTime(json.fecha),
    status: json.estado ?? null,
    kgWeight: json.pesoKg ?? null,
    cmHeight: json.alturaCm ?? null,
    CMI: json.imc ?? null,
    fatPercentage: json.grasaPorcentaje ?? null,
    fat: json.grasa ?? null,
    water: json.agua ?? null,
    musclePercentage: json.musculoPorcentaje ?? null,
    muscle: json.musculo ?? null,
    boneMass: json.masaOsea ?? null,
    metabolicAge: json.edadMetabolica ?? null,
    basalMetabolism: json.metabolismoBasal ?? null,
    visceralAdiposity: json.adiposidadVisceral ?? null,
  };
}

/** An answer that is no list cannot be read: the stream fails as a network failure would. */
function toTestValues(body: unknown): TestValue[] {
  if (!Array.isArray(body)) throw new Error('The answer is no list of values');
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
