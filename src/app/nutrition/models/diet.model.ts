import { FoodIntake } from './food-intake.model';
import { NutritionObjetive } from './nutrition-objetive.enum';

/** One day of a diet; `date` is a local midnight. */
export interface DietDay {
  date: Date;
  foodIntakes: FoodIntake[];
}

/** One diet; carbohydrates, protein and fats in per cent of the kcal; null where unreadable. */
export interface Diet {
  id: number;
  hydrates: number | null;
  protein: number | null;
  fats: number | null;
  kcal: number | null;
  objetive: NutritionObjetive | null;
  dateBegin: Date;
  dateEnd: Date;
  /** The nutritionist's comment. */
  comment: string | null;
  foodIntakesPerDay: DietDay[];
}

/** The training diet and the rest diet, in that order; either place may be empty. */
export type DietPair = [Diet | null, Diet | null];
