import { inject, Injectable } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { defer, map, Observable, throwError } from 'rxjs';

import { RequestError } from '../../shared/models/request-error.model';
import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { CreateDietRequest } from '../models/create-diet-request.model';
import { Diet, DietDay, DietPair } from '../models/diet.model';
import { FoodIntake } from '../models/food-intake.model';
import { HistoricNutrition } from '../models/historic-nutrition.model';
import { MemberNutritionProfile } from '../models/member-nutrition-profile.model';
import { MemberNutritionSummary } from '../models/member-nutrition-summary.model';
import { TypeDiet } from '../models/type-diet.enum';

const version = 'v1.0';

// Answers as the backend sends them.

export interface MemberNutritionSummaryJson {
  nutricionDisponible: number;
  activoAutoasignacion: boolean;
  activoModDieta: boolean;
  activoDescargarDieta: boolean;
  tieneDietaAsignada: boolean;
}

export interface MemberNutritionProfileJson {
  alturaCm?: number | null;
  pesoKg?: number | null;
  estiloVida?: number | null;
  objetivo?: number | null;
  horarioEntrenamiento?: number | null;
  gastoCaloricoDiarioKcal?: number | null;
  distribucionMacrosHidratos?: number | null;
  distribucionMacrosProteinas?: number | null;
  distribucionMacrosGrasas?: number | null;
  fechaNacimiento?: string | null;
  sexo?: number | null;
  firmarContrato?: boolean | null;
}

export interface HistoricNutritionJson {
  fecha: string;
  idDieta?: number | null;
  consumoAguaLitros?: number | null;
  consumoCaloricoKCAL?: number | null;
  consumoCaloricoTotalKCAL?: number | null;
  hidratosCantidad?: number | null;
  proteinasCantidad?: number | null;
  grasasCantidad?: number | null;
}

export interface FoodIntakeJson {
  idIngesta: number;
  idTipoIngesta: number;
  nombre?: string | null;
  preparacion?: string | null;
  hidratosCantidad?: number | null;
  proteinasCantidad?: number | null;
  grasasCantidad?: number | null;
  gastoEnergeticoKcal?: number | null;
  comentario?: string | null;
  realizada?: boolean | null;
}

export interface DietDayJson {
  fecha: string;
  ingestas?: FoodIntakeJson[] | null;
}

export interface DietJson {
  id: number;
  hidratos: number;
  proteinas: number;
  grasas: number;
  gastoEnergeticoKcal: number;
  objetivo: number;
  fechaInicio: string;
  fechaFin: string;
  comentarioNutricionista?: string | null;
  ingestasDia?: DietDayJson[] | null;
}

export interface DietPairJson {
  dietaEntrenamiento?: DietJson | null;
  dietaDescanso?: DietJson | null;
}

/**
 * The nutrition area's road to the backend: the member's access, profile, day records and
 * diets, and the writes on them. Holds no state.
 */
@Injectable()
export class NutritionService {
  private readonly http = inject(DataHttpService);

  /** Nothing (undefined) when the answer has no body. */
  getMemberNutritionSummary(idMember: number): Observable<MemberNutritionSummary | undefined> {
    return this.get<MemberNutritionSummaryJson>(idMember, 'resumen').pipe(
      map((body) => (body ? toMemberNutritionSummary(body) : undefined)),
    );
  }

  getMemberNutritionProfile(idMember: number): Observable<MemberNutritionProfile | null> {
    return this.get<MemberNutritionProfileJson>(idMember, 'perfil').pipe(
      map((body) => (body ? toMemberNutritionProfile(body) : null)),
    );
  }

  /** The member's record of the day; a day without one answers 404. */
  getHistoricNutrition(idMember: number, date: Date): Observable<HistoricNutrition | null> {
    return this.get<HistoricNutritionJson>(idMember, 'historico', {
      fecha: date.toISOString(),
    }).pipe(map((body) => (body ? toHistoricNutrition(body) : null)));
  }

  /** The training and rest diets in force on the date. */
  getDiet(idMember: number, date: Date): Observable<DietPair | null> {
    return this.get<DietPairJson>(idMember, 'dieta', { fecha: date.toISOString() }).pipe(
      map((body) => (body ? toDietPair(body) : null)),
    );
  }

  /** Any success counts; a 409 means that no diet fits the calories and distribution asked for. */
  createDiet(idMember: number, body: CreateDietRequest): Observable<DietPair | undefined> {
    return this.request(memberPath(idMember, 'dieta'), (path) =>
      this.http.doPost<DietPairJson>(path, version, body),
    ).pipe(map((response) => (response.body ? toDietPair(response.body) : undefined)));
  }

  /** The substitute meal; nothing when the answer has no body. */
  createRandomFoodIntakeDiet(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
  ): Observable<FoodIntake | undefined> {
    return this.request(foodIntakePath(idMember, idDiet, idFoodIntake, 'sustituir'), (path) =>
      this.http.doPost<FoodIntakeJson>(path, version, null),
    ).pipe(
      map((response) => (response.body ? generateFoodIntakeFromBody(response.body) : undefined)),
    );
  }

  /** The meal as stored; nothing when the answer has no body. */
  setFoodIntakeComment(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
    text: string,
  ): Observable<FoodIntake | undefined> {
    return this.request(foodIntakePath(idMember, idDiet, idFoodIntake, 'comentario'), (path) =>
      this.http.doPut<FoodIntakeJson>(path, version, { texto: text }),
    ).pipe(
      map((response) => (response.body ? generateFoodIntakeFromBody(response.body) : undefined)),
    );
  }

  /** True when written (200); any other success means not written. */
  setFoodIntakeDone(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
    done: boolean,
  ): Observable<boolean> {
    return this.request(foodIntakePath(idMember, idDiet, idFoodIntake, 'realizada'), (path) =>
      this.http.doPut(path, version, { realizada: done }),
    ).pipe(map(written));
  }

  /** True when written (200). */
  setWaterHistoricMember(idMember: number, date: Date, liters: number): Observable<boolean> {
    return this.request(memberPath(idMember, 'agua'), (path) =>
      this.http.doPut(path, version, { fecha: date.toISOString(), aguaLitros: liters }),
    ).pipe(map(written));
  }

  /** True when written (200). */
  setTypeDietHistoricMember(idMember: number, date: Date, type: TypeDiet): Observable<boolean> {
    return this.request(memberPath(idMember, 'tipoDieta'), (path) =>
      this.http.doPut(path, version, { fecha: date.toISOString(), tipoDieta: type }),
    ).pipe(map(written));
  }

  private get<T>(
    idMember: number,
    what: string,
    params?: Record<string, string>,
  ): Observable<T | null> {
    return this.request(memberPath(idMember, what), (path) =>
      this.http.doGet<T>(path, version, params),
    ).pipe(map((response) => response.body));
  }

  /** Sends nothing when an id of the path is unusable; the caller gets a device failure instead. */
  private request<T>(
    path: string | null,
    send: (path: string) => Observable<HttpResponse<T>>,
  ): Observable<HttpResponse<T>> {
    return defer(() =>
      path === null
        ? throwError((): RequestError => ({
            msg: 'Invalid id in a nutrition path',
            code: -1,
            data: null,
          }))
        : send(path),
    );
  }
}

const written = (response: HttpResponse<unknown>): boolean => response.status === 200;

/** A non-negative whole number as one path segment; null for anything else. */
export function idSegment(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  return typeof text === 'string' && /^\d+$/.test(text) ? encodeURIComponent(text) : null;
}

function memberPath(idMember: number, what: string): string | null {
  const member = idSegment(idMember);
  return member === null ? null : `/socios/${member}/nutricion/${what}`;
}

function foodIntakePath(
  idMember: number,
  idDiet: number,
  idFoodIntake: number,
  what: string,
): string | null {
  const diet = idSegment(idDiet);
  const meal = idSegment(idFoodIntake);
  if (diet === null || meal === null) return null;
  return memberPath(idMember, `dieta/${diet}/ingesta/${meal}/${what}`);
}

const numberOr = (value: number | null | undefined, fallback: number): number =>
  typeof value === 'number' ? value : fallback;
const numberOrNull = (value: number | null | undefined): number | null =>
  typeof value === 'number' ? value : null;

export function toMemberNutritionSummary(json: MemberNutritionSummaryJson): MemberNutritionSummary {
  return {
    nutritionAvailable: json.nutricionDisponible,
    selfAllocationEnabled: !!json.activoAutoasignacion,
    selfUpdateDietEnabled: !!json.activoModDieta,
    downloadDietEnabled: !!json.activoDescargarDieta,
    hasDiet: !!json.tieneDietaAsignada,
  };
}

export function toMemberNutritionProfile(json: MemberNutritionProfileJson): MemberNutritionProfile {
  const birth = json.fechaNacimiento ? readLocalDateTime(json.fechaNacimiento) : null;
  return {
    heightCm: numberOrNull(json.alturaCm),
    weightKg: numberOrNull(json.pesoKg),
    lifestyle: numberOrNull(json.estiloVida),
    objetive: numberOrNull(json.objetivo),
    trainingSchedule: numberOrNull(json.horarioEntrenamiento),
    dailyCaloricExpenditureKcal: numberOrNull(json.gastoCaloricoDiarioKcal),
    distributionMacrosHydrates: numberOrNull(json.distribucionMacrosHidratos),
    distributionMacrosProteins: numberOrNull(json.distribucionMacrosProteinas),
    distributionMacrosFats: numberOrNull(json.distribucionMacrosGrasas),
    dateBirth: birth && !Number.isNaN(birth.getTime()) ? birth : null,
    sex: numberOrNull(json.sexo),
    signContract: !!json.firmarContrato,
  };
}

export function toHistoricNutrition(json: HistoricNutritionJson): HistoricNutrition {
  return {
    date: readLocalDateTime(json.fecha),
    idDiet: numberOrNull(json.idDieta),
    waterLiters: numberOr(json.consumoAguaLitros, 0),
    kcal: numberOr(json.consumoCaloricoKCAL, 0),
    kcalAll: numberOr(json.consumoCaloricoTotalKCAL, 0),
    hydrates: numberOr(json.hidratosCantidad, 0),
    protein: numberOr(json.proteinasCantidad, 0),
    fats: numberOr(json.grasasCantidad, 0),
  };
}

/** Always training first, rest second; an empty key leaves its place empty. */
export function toDietPair(json: DietPairJson): DietPair {
  return [
    json.dietaEntrenamiento ? generateDietFromBody(json.dietaEntrenamiento) : null,
    json.dietaDescanso ? generateDietFromBody(json.dietaDescanso) : null,
  ];
}

/** Each day's date is cut to local midnight, so that a calendar tile finds its day by equal times. */
export function generateDietFromBody(json: DietJson): Diet {
  return {
    id: json.id,
    hydrates: json.hidratos,
    protein: json.proteinas,
    fats: json.grasas,
    kcal: json.gastoEnergeticoKcal,
    objetive: json.objetivo,
    dateBegin: readLocalDateTime(json.fechaInicio),
    dateEnd: readLocalDateTime(json.fechaFin),
    comment: json.comentarioNutricionista ?? null,
    foodIntakesPerDay: (json.ingestasDia ?? []).map(toDietDay),
  };
}

function toDietDay(json: DietDayJson): DietDay {
  const date = readLocalDateTime(json.fecha);
  date.setHours(0, 0, 0, 0);
  return { date, foodIntakes: (json.ingestas ?? []).map(generateFoodIntakeFromBody) };
}

export function generateFoodIntakeFromBody(json: FoodIntakeJson): FoodIntake {
  return {
    id: json.idIngesta,
    idTypeFoodIntake: json.idTipoIngesta,
    name: json.nombre ?? '',
    preparation: json.preparacion ?? '',
    hydrates: numberOr(json.hidratosCantidad, 0),
    protein: numberOr(json.proteinasCantidad, 0),
    fats: numberOr(json.grasasCantidad, 0),
    kcal: numberOr(json.gastoEnergeticoKcal, 0),
    comment: json.comentario ?? null,
    done: !!json.realizada,
  };
}
