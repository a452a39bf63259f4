import { Lifestyle } from './lifestyle.enum';
import { NutritionObjetive } from './nutrition-objetive.enum';
import { Sex } from './sex.enum';

/** The questionnaire's starting answers; a value the member never gave is null. */
export interface MemberNutritionProfile {
  heightCm: number | null;
  weightKg: number | null;
  lifestyle: Lifestyle | null;
  objetive: NutritionObjetive | null;
  /** 1 morning, 2 afternoon. */
  trainingSchedule: number | null;
  dailyCaloricExpenditureKcal: number | null;
  /** Per cent of the kcal. */
  distributionMacrosHydrates: number | null;
  distributionMacrosProteins: number | null;
  distributionMacrosFats: number | null;
  dateBirth: Date | null;
  sex: Sex | null;
  /** The member must accept the nutrition contract before a diet is created. */
  signContract: boolean;
}
