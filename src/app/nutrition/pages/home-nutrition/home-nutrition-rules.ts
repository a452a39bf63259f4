import { HistoricNutrition } from '../../models/historic-nutrition.model';
import { centilitresOf } from '../../utils/stored-water';
import { grams } from '../diet/diet-rules';

/** Days of the calendar strip, today included. */
export const DAYS_SHOWED = 30;
/** Ticks of the count-up, and milliseconds between them: as long as the ring's own animation. */
export const COUNT_UP_TICKS = 10;
export const COUNT_UP_TICK_MS = 40;
/** Centilitres in a glass of water. */
const GLASS_CL = 25;

/** The figures the screen counts up: grams, kcal and centilitres of water. */
export interface DailyFigures {
  carbohydrates: number;
  protein: number;
  fats: number;
  kcal: number;
  water: number;
}

export const NO_FIGURES: DailyFigures = {
  carbohydrates: 0,
  protein: 0,
  fats: 0,
  kcal: 0,
  water: 0,
};

/** The kcal eaten in per cent of the day's goal; 0 without a record or a goal. */
export function kcalPercent(historic: HistoricNutrition | null): number {
  return historic && historic.kcalAll > 0 ? (historic.kcal / historic.kcalAll) * 100 : 0;
}

export function finalFigures(historic: HistoricNutrition): DailyFigures {
  return {
    carbohydrates: grams(historic.hydrates),
    protein: grams(historic.protein),
    fats: grams(historic.fats),
    kcal: historic.kcal,
    water: centilitresOf(historic.waterLiters),
  };
}

/** The figures at a tick of the count-up: a tenth of each, cut to whole numbers, per tick; the last tick lands on the values. */
export function countUpFigures(finals: DailyFigures, tick: number): DailyFigures {
  if (tick >= COUNT_UP_TICKS) return { ...finals };
  const step = (value: number) => Math.trunc(value / COUNT_UP_TICKS) * tick;
  return {
    carbohydrates: step(finals.carbohydrates),
    protein: step(finals.protein),
    fats: step(finals.fats),
    kcal: step(finals.kcal),
    water: step(finals.water),
  };
}

/** The water text's key for the control's value in centilitres: one litre and one glass read in the singular. */
export function waterMessageKey(centilitres: number): string {
  if (centilitres === 100) return 'NUTRITION.HOME.DAILY_WATER_MSG_2';
  if (centilitres === GLASS_CL) return 'NUTRITION.HOME.DAILY_WATER_MSG_3';
  return 'NUTRITION.HOME.DAILY_WATER_MSG_1';
}

/** The water text filled with the litres and the glasses (a glass is 25 cl). */
export function waterMessage(text: string, centilitres: number): string {
  return text
    .replace('@p1', () => String(centilitres / 100))
    .replace('@p2', () => String(centilitres / GLASS_CL));
}
