import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import {
  readDateTime,
  readInteger,
  readList,
  readNumber,
  readRecord,
  readText,
} from '../../shared/utils/answer-fields';
import { apiPath } from '../../shared/utils/api-path';
import { written } from '../../shared/utils/write-status';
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
    return this.get<MemberNutritionSummaryJson>(
      () => apiPath`/socios/${idMember}/nutricion/resumen`,
    ).pipe(map((body) => (body ? toMemberNutritionSummary(body) : undefined)));
  }

  getMemberNutritionProfile(idMember: number): Observable<MemberNutritionProfile | null> {
    return this.get<MemberNutritionProfileJson>(
      () => apiPath`/socios/${idMember}/nutricion/perfil`,
    ).pipe(map((body) => (body ? toMemberNutritionProfile(body) : null)));
  }

  /** The member's record of the day; a day without one answers 404. */
  getHistoricNutrition(idMember: number, date: Date): Observable<HistoricNutrition | null> {
    return this.get<HistoricNutritionJson>(() => apiPath`/socios/${idMember}/nutricion/historico`, {
      fecha: date.toISOString(),
    }).pipe(map((body) => (body ? toHistoricNutrition(body) : null)));
  }

  /** The training and rest diets in force on the date. */
  getDiet(idMember: number, date: Date): Observable<DietPair | null> {
    return this.get<DietPairJson>(() => apiPath`/socios/${idMember}/nutricion/dieta`, {
      fecha: date.toISOString(),
    }).pipe(map((body) => (body ? toDietPair(body) : null)));
  }

  /** Any success counts; a 409 means that no diet fits the calories and distribution asked for. */
  createDiet(idMember: number, body: CreateDietRequest): Observable<DietPair | undefined> {
    return defer(() =>
      this.http.doPost<DietPairJson>(apiPath`/socios/${idMember}/nutricion/dieta`, version, body),
    ).pipe(map((response) => (response.body ? toDietPair(response.body) : undefined)));
  }

  /** The substitute meal; nothing when the answer has no body. */
  createRandomFoodIntakeDiet(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
  ): Observable<FoodIntake | undefined> {
    return defer(() =>
      this.http.doPost<FoodIntakeJson>(
        apiPath`/socios/${idMember}/nutricion/dieta/${idDiet}/ingesta/${idFoodIntake}/sustituir`,
        version,
        null,
      ),
    ).pipe(map((response) => foodIntakeOf(response.body)));
  }

  /** The meal as stored; nothing when the answer has no body. */
  setFoodIntakeComment(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
    text: string,
  ): Observable<FoodIntake | undefined> {
    return defer(() =>
      this.http.doPut<FoodIntakeJson>(
        apiPath`/socios/${idMember}/nutricion/dieta/${idDiet}/ingesta/${idFoodIntake}/comentario`,
        version,
        { texto: text },
      ),
    ).pipe(map((response) => foodIntakeOf(response.body)));
  }

  /** True when written (200); any other success means not written. */
  setFoodIntakeDone(
    idMember: number,
    idDiet: number,
    idFoodIntake: number,
    done: boolean,
  ): Observable<boolean> {
    return defer(() =>
      this.http.doPut(
        apiPath`/socios/${idMember}/nutricion/dieta/${idDiet}/ingesta/${idFoodIntake}/realizada`,
        version,
        { realizada: done },
      ),
    ).pipe(written(200));
  }

  /** True when written (200). */
  setWaterHistoricMember(idMember: number, date: Date, liters: number): Observable<boolean> {
    return defer(() =>
      this.http.doPut(apiPath`/socios/${idMember}/nutricion/agua`, version, {
        fecha: date.toISOString(),
        aguaLitros: liters,
      }),
    ).pipe(written(200));
  }

  /** True when written (200). */
  setTypeDietHistoricMember(idMember: number, date: Date, type: TypeDiet): Observable<boolean> {
    return defer(() =>
      this.http.doPut(apiPath`/socios/${idMember}/nutricion/tipoDieta`, version, {
        fecha: date.toISOString(),
        tipoDieta: type,
      }),
    ).pipe(written(200));
  }

  /** The path is made inside the stream, so that an unusable id fails it and sends nothing. */
  private get<T>(path: () => string, params?: Record<string, string>): Observable<T | null> {
    return defer(() => this.http.doGet<T>(path(), version, params)).pipe(
      map((response) => response.body),
    );
  }
}

/** The meal of a write's answer; nothing when the answer holds none that can be read. */
function foodIntakeOf(body: unknown): FoodIntake | undefined {
  const json = readRecord<FoodIntakeJson>(body);
  return (json && generateFoodIntakeFromBody(json)) ?? undefined;
}

const readNumberOr = (value: unknown, fallback: number): number => readNumber(value) ?? fallback;

// The mapping reads every field with the rules of an answer field: a field that cannot be
// read is empty, and a record without what identifies it (an id, its days) is left out.

export function toMemberNutritionSummary(json: MemberNutritionSummaryJson): MemberNutritionSummary {
  return {
    nutritionAvailable: json.nutricionDisponible,
    selfAllocationEnabled: json.activoAutoasignacion === true,
    selfUpdateDietEnabled: json.activoModDieta === true,
    downloadDietEnabled: json.activoDescargarDieta === true,
    hasDiet: json.tieneDietaAsignada === true,
  };
}

export function toMemberNutritionProfile(json: MemberNutritionProfileJson): MemberNutritionProfile {
  return {
    heightCm: readNumber(json.alturaCm),
    weightKg: readNumber(json.pesoKg),
    lifestyle: readInteger(json.estiloVida),
    objetive: readInteger(json.objetivo),
    trainingSchedule: readInteger(json.horarioEntrenamiento),
    dailyCaloricExpenditureKcal: readNumber(json.gastoCaloricoDiarioKcal),
    distributionMacrosHydrates: readNumber(json.distribucionMacrosHidratos),
    distributionMacrosProteins: readNumber(json.distribucionMacrosProteinas),
    distributionMacrosFats: readNumber(json.distribucionMacrosGrasas),
    dateBirth: readDateTime(json.fechaNacimiento),
    sex: readInteger(json.sexo),
    signContract: json.firmarContrato === true,
  };
}

/** Amounts that cannot be read count as nothing eaten. */
export function toHistoricNutrition(json: HistoricNutritionJson): HistoricNutrition {
  return {
    date: readDateTime(json.fecha),
    idDiet: readInteger(json.idDieta),
    waterLiters: readNumberOr(json.consumoAguaLitros, 0),
    kcal: readNumberOr(json.consumoCaloricoKCAL, 0),
    kcalAll: readNumberOr(json.consumoCaloricoTotalKCAL, 0),
    hydrates: readNumberOr(json.hidratosCantidad, 0),
    protein: readNumberOr(json.proteinasCantidad, 0),
    fats: readNumberOr(json.grasasCantidad, 0),
  };
}

/** Always training first, rest second; an empty key, or a diet that cannot be read, leaves its place empty. */
export function toDietPair(json: DietPairJson): DietPair {
  return [dietOrNull(json.dietaEntrenamiento), dietOrNull(json.dietaDescanso)];
}

function dietOrNull(value: unknown): Diet | null {
  const json = readRecord<DietJson>(value);
  return json ? generateDietFromBody(json) : null;
}

/**
 * Each day's date is cut to local midnight, so that a calendar tile finds its day by equal
 * times. A diet without an id or without readable first and last days cannot be shown: null.
 */
export function generateDietFromBody(json: Partial<DietJson>): Diet | null {
  const id = readInteger(json.id);
  const dateBegin = readDateTime(json.fechaInicio);
  const dateEnd = readDateTime(json.fechaFin);
  if (id === null || !dateBegin || !dateEnd) return null;
  return {
    id,
    hydrates: readNumber(json.hidratos),
    protein: readNumber(json.proteinas),
    fats: readNumber(json.grasas),
    kcal: readNumber(json.gastoEnergeticoKcal),
    objetive: readInteger(json.objetivo),
    dateBegin,
    dateEnd,
    comment: typeof json.comentarioNutricionista === 'string' ? json.comentarioNutricionista : null,
    foodIntakesPerDay: readList(json.ingestasDia).flatMap((day) => toDietDay(day) ?? []),
  };
}

/** A day without a readable date cannot be found by its tile: left out. */
function toDietDay(value: unknown): DietDay | null {
  const json = readRecord<DietDayJson>(value);
  const date = readDateTime(json?.fecha);
  if (!json || !date) return null;
  date.setHours(0, 0, 0, 0);
  const foodIntakes = readList(json.ingestas).flatMap((meal) => {
    const record = readRecord<FoodIntakeJson>(meal);
    return (record && generateFoodIntakeFromBody(record)) ?? [];
  });
  return { date, foodIntakes };
}

/** A meal without an id cannot be written to: null. Amounts that cannot be read count 0. */
export function generateFoodIntakeFromBody(json: Partial<FoodIntakeJson>): FoodIntake | null {
  const id = readInteger(json.idIngesta);
  if (id === null) return null;
  return {
    id,
    idTypeFoodIntake: readInteger(json.idTipoIngesta),
    name: readText(json.nombre),
    preparation: readText(json.preparacion),
    hydrates: readNumberOr(json.hidratosCantidad, 0),
    protein: readNumberOr(json.proteinasCantidad, 0),
    fats: readNumberOr(json.grasasCantidad, 0),
    kcal: readNumberOr(json.gastoEnergeticoKcal, 0),
    comment: typeof json.comentario === 'string' ? json.comentario : null,
    done: json.realizada === true,
  };
}
