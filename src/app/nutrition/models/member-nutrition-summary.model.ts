import { NutritionAvailability } from './nutrition-availability.enum';

/** The member's access to nutrition and what the member may do there. */
export interface MemberNutritionSummary {
  nutritionAvailable: NutritionAvailability;
  /** The member may create a diet through the questionnaire. */
  selfAllocationEnabled: boolean;
  /** The member may substitute meals of the diet. */
  selfUpdateDietEnabled: boolean;
  downloadDietEnabled: boolean;
  hasDiet: boolean;
}
