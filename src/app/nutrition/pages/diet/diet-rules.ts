import { differenceInCalendarDays, max, min, startOfDay, subDays } from 'date-fns';

import { Diet, DietPair } from '../../models/diet.model';
import { FOOD_INTAKE_TYPE_KEY, FoodIntake } from '../../models/food-intake.model';
import { TypeDiet } from '../../models/type-diet.enum';

/** The diet the screen is about: the training diet when there is one, else the rest diet. */
export function activeDietOf(pair: DietPair): Diet | null {
  return pair[0] ?? pair[1];
}

/** Calendar days from the first to the last day, both included; a daylight-saving change counts no hour. */
export function calendarDaysShowed(diet: Diet): number {
  const days = differenceInCalendarDays(diet.dateEnd, diet.dateBegin) + 1;
  return Number.isFinite(days) && days > 0 ? days : 0;
}

/** The most tiles the day strip draws: a year. */
export const MAX_CALENDAR_DAYS = 366;

/**
 * The strip's first day and tiles: the whole diet, or for a diet longer than a year the year
 * around today within the diet, so the strip stays drawable whatever dates it is given.
 */
export function calendarWindow(diet: Diet, today: Date): { start: Date; days: number } {
  const days = calendarDaysShowed(diet);
  if (days <= MAX_CALENDAR_DAYS) return { start: diet.dateBegin, days };
  const first = startOfDay(diet.dateBegin);
  const lastStart = subDays(startOfDay(diet.dateEnd), MAX_CALENDAR_DAYS - 1);
  const aroundToday = subDays(startOfDay(today), Math.floor(MAX_CALENDAR_DAYS / 2));
  return { start: max([first, min([aroundToday, lastStart])]), days: MAX_CALENDAR_DAYS };
}

/** The catalogue key of a meal kind, 1 to 7; null for a kind without a text. */
export function foodIntakeTypeKey(kind: number | null): string | null {
  return kind !== null && kind >= 1 && kind <= 7 ? FOOD_INTAKE_TYPE_KEY + kind : null;
}

/** A per cent of the split as shown; the empty text when the diet gives none. */
export const percentText = (percent: number | null): string =>
  percent === null ? '' : `${percent}%`;

/**
 * The diet that a day record names, and so the day's type: the active diet makes a training
 * day, the other one a rest day; a record naming neither is a training day of the active diet.
 */
export function dayDietOf(
  pair: DietPair,
  active: Diet,
  idDiet: number | null,
): { diet: Diet; type: TypeDiet } {
  const named = idDiet === null ? undefined : pair.find((diet) => diet?.id === idDiet);
  if (!named) return { diet: active, type: TypeDiet.Training };
  return { diet: named, type: named === active ? TypeDiet.Training : TypeDiet.Rest };
}

/** The diet whose meals a day of this type shows and writes: the active one, or the rest diet. */
export function dietOfDayType(pair: DietPair, active: Diet, type: TypeDiet | null): Diet | null {
  return type === TypeDiet.Rest ? pair[1] : active;
}

/** The very list of meals of the diet's day at this local midnight; null when the diet lacks the day. */
export function mealsOfDay(diet: Diet | null, day: Date | null): FoodIntake[] | null {
  if (!diet || !day) return null;
  const time = day.getTime();
  return diet.foodIntakesPerDay.find((d) => d.date.getTime() === time)?.foodIntakes ?? null;
}

/** Puts the substitute where the meal with its id stands; false when the day holds no such meal. */
export function replaceFoodIntake(
  diet: Diet | null,
  day: Date | null,
  substitute: FoodIntake,
): boolean {
  const meals = mealsOfDay(diet, day);
  const index = meals?.findIndex((meal) => meal.id === substitute.id) ?? -1;
  if (!meals || index < 0) return false;
  meals[index] = substitute;
  return true;
}

/** Clears the done flags of the day's meals in the diet, on the screen only. */
export function resetFoodIntakesDone(diet: Diet | null, day: Date | null): void {
  for (const meal of mealsOfDay(diet, day) ?? []) meal.done = false;
}

/** Grams shown for an amount counted in units of 10 g, free of binary fractions (4.5 gives 45). */
export function grams(amount: number): number {
  return Math.round(amount * 1000) / 100;
}
