/**
 * The goal of a diet or nutrition profile, from 1.
 */
export enum NutritionObjetive {
  MuscleGain = 1,
  FatLoss = 2,
}
