/** One meal of a diet day. Carbohydrates, protein and fats count units of 10 g. */
export interface FoodIntake {
  id: number;
  /** The meal kind, 1 to 7; null when unreadable. */
  idTypeFoodIntake: number | null;
  /** The menu of the meal. */
  name: string;
  preparation: string;
  hydrates: number;
  protein: number;
  fats: number;
  kcal: number;
  /** The member's comment. */
  comment: string | null;
  /** The member has eaten it. */
  done: boolean;
}

/** Catalogue key prefix of the meal kinds, followed by `idTypeFoodIntake`. */
export const FOOD_INTAKE_TYPE_KEY = 'NUTRITION.DIET.FOOD_INTAKE_TYPE_';
