/** The health area's demo data: each member's age, sex and height, and a year of body analyses. */

import { subDays, subMonths } from 'date-fns';

import { demoNow } from '../clock';
import { localText } from './member';

/** A stored analysis: the answer's keys, and whose it is. */
export interface DemoAnalysis {
  idMember: number;
  id: number;
  fecha: string;
  estado: number | null;
  pesoKg: number | null;
  alturaCm: number | null;
  imc: number | null;
  grasaPorcentaje: number | null;
  grasa: number | null;
  agua: number | null;
  musculoPorcentaje: number | null;
  musculo: number | null;
  masaOsea: number | null;
  edadMetabolica: number | null;
  metabolismoBasal: number | null;
  adiposidadVisceral: number | null;
}

export interface DemoHealthProfile {
  edad: number | null;
  /** 0 male, 1 female */
  sexo: number | null;
  altura: number | null;
}

/** The member without any analysis. */
export const HEALTH_NEW_MEMBER = 9051;

const round = (value: number, decimals = 2) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

/** The backend's body-fat status, 1 (low in fat) to 5 (obesity), by sex; none without a fat figure. */
export function fatStatus(fatPercentage: number | null, sexo: number | null): number | null {
  if (!fatPercentage) return null;
  const limits = sexo === 0 ? [8, 20, 25, 30] : [21, 33, 39, 45];
  const below = limits.findIndex((limit) => fatPercentage < limit);
  return below === -1 ? 5 : below + 1;
}

/**
 * Twelve monthly analyses of the demo member, the latest two days before the reset, at 09:15.
 * One has no fat figures, one no index and one a muscle percentage of 0; metabolic age is never taken.
 */
function yearOfAnalyses(idMember: number, now: Date): DemoAnalysis[] {
  const latest = subDays(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 15), 2);
  const height = 168;
  return Array.from({ length: 12 }, (_, monthsAgo) => {
    const t = (11 - monthsAgo) / 11;
    const weight = round(66.4 - 4.2 * t, 1);
    const fatPercentage = monthsAgo === 5 ? null : round(31.6 - 4.4 * t, 1);
    const musclePercentage = monthsAgo === 8 ? 0 : round(35.2 + 3.1 * t, 1);
    const muscleKg = round(weight * (35.2 + 3.1 * t) * 0.01);
    return {
      idMember,
      id: 4100 + 11 - monthsAgo,
      fecha: localText(subMonths(latest, monthsAgo)),
      estado: fatStatus(fatPercentage, 1),
      pesoKg: weight,
      alturaCm: height,
      imc: monthsAgo === 3 ? null : round(weight / (height / 100) ** 2),
      grasaPorcentaje: fatPercentage,
      grasa: fatPercentage === null ? null : round((weight * fatPercentage) / 100),
      agua: round(50.1 + 2.3 * t, 1),
      musculoPorcentaje: musclePercentage,
      musculo: muscleKg,
      masaOsea: 2.4,
      edadMetabolica: null,
      metabolismoBasal: Math.round(655 + 9.6 * weight + 1.85 * height - 4.7 * 34),
      adiposidadVisceral: 7 - Math.round(2 * t),
    };
  });
}

export function healthState(now: Date = new Date(demoNow())) {
  return {
    profiles: {
      9001: { edad: 34, sexo: 1, altura: 168 },
      [HEALTH_NEW_MEMBER]: { edad: 30, sexo: 0, altura: 180 },
    } as Record<number, DemoHealthProfile>,
    /** Newest first. */
    analyses: yearOfAnalyses(9001, now),
    nextId: 4200,
  };
}

export type HealthState = ReturnType<typeof healthState>;
