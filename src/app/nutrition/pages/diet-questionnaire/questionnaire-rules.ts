import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { differenceInYears } from 'date-fns';

import { CreateDietRequest } from '../../models/create-diet-request.model';
import { Lifestyle } from '../../models/lifestyle.enum';
import { MemberNutritionProfile } from '../../models/member-nutrition-profile.model';
import { NutritionObjetive } from '../../models/nutrition-objetive.enum';
import { Sex } from '../../models/sex.enum';

/** A split of the daily kcal offered for an objective, in per cent. */
export interface MacronutrientDistribution {
  id: number;
  objetive: NutritionObjetive;
  hydrates: number;
  protein: number;
  fats: number;
}

export const macronutrientDistributionsMuscleGain: MacronutrientDistribution[] = [
  { id: 1, objetive: NutritionObjetive.MuscleGain, hydrates: 55, protein: 15, fats: 30 },
  { id: 2, objetive: NutritionObjetive.MuscleGain, hydrates: 55, protein: 20, fats: 25 },
];

export const macronutrientDistributionsFatLoss: MacronutrientDistribution[] = [
  { id: 3, objetive: NutritionObjetive.FatLoss, hydrates: 40, protein: 20, fats: 40 },
  { id: 4, objetive: NutritionObjetive.FatLoss, hydrates: 40, protein: 25, fats: 35 },
  { id: 5, objetive: NutritionObjetive.FatLoss, hydrates: 40, protein: 30, fats: 30 },
];

/** The kcal range of the form, and its value when the profile has none. */
export const KCAL_MIN = 2000;
export const KCAL_MAX = 3800;
export const KCAL_STEP = 50;
export const KCAL_DEFAULT = 2500;

const lifestyleFactors: Record<number, number> = {
  [Lifestyle.Sedentary]: 1.2,
  [Lifestyle.Light]: 1.375,
  [Lifestyle.Moderate]: 1.55,
  [Lifestyle.Intense]: 1.725,
};

/** A form answer: the selects hold texts, the number inputs numbers once typed into. */
export type Answer = string | number | null | undefined;

const isEmpty = (value: Answer) => value === null || value === undefined || value === '';

/** The distributions offered for the objective's value: the fat-loss ones unless muscle gain is chosen. */
export function distributionsFor(objetive: Answer): MacronutrientDistribution[] {
  return String(objetive) === String(NutritionObjetive.MuscleGain)
    ? macronutrientDistributionsMuscleGain
    : macronutrientDistributionsFatLoss;
}

/** The profile's split, found among the distributions of its own objective only. */
export function profileDistribution(
  profile: MemberNutritionProfile,
): MacronutrientDistribution | null {
  const list =
    profile.objetive === NutritionObjetive.MuscleGain
      ? macronutrientDistributionsMuscleGain
      : profile.objetive === NutritionObjetive.FatLoss
        ? macronutrientDistributionsFatLoss
        : [];
  return (
    list.find(
      (d) =>
        d.hydrates === profile.distributionMacrosHydrates &&
        d.protein === profile.distributionMacrosProteins &&
        d.fats === profile.distributionMacrosFats,
    ) ?? null
  );
}

/** Raised to the next multiple of 50 (2430 gives 2450; 2450 stays). */
export function raiseToStep(kcal: number): number {
  return Math.ceil(kcal / KCAL_STEP) * KCAL_STEP;
}

export interface QuestionnaireValues {
  weight: Answer;
  height: Answer;
  lifestyle: Answer;
  objetive: Answer;
  schedule: Answer;
  kcal: number;
  distribution: Answer;
  dateStart: string;
  weeks: Answer;
  sign: boolean;
}

/** What the form starts from with a profile; `sign` is set for a member who need not accept the contract. */
export function profileFormValues(
  profile: MemberNutritionProfile,
): Omit<QuestionnaireValues, 'dateStart' | 'weeks'> {
  const text = (value: number | null) => (value === null ? '' : String(value));
  const kcal = profile.dailyCaloricExpenditureKcal;
  return {
    weight: text(profile.weightKg),
    height: text(profile.heightCm),
    lifestyle: text(profile.lifestyle),
    objetive: text(profile.objetive),
    schedule: text(profile.trainingSchedule),
    kcal: kcal === null ? KCAL_DEFAULT : raiseToStep(kcal),
    distribution: text(profileDistribution(profile)?.id ?? null),
    sign: !profile.signContract,
  };
}

/** Age in calendar years: a birthday is a birthday. */
export function ageInYears(birth: Date, now: Date): number {
  return differenceInYears(now, birth);
}

/**
 * The daily kcal from the Mifflin–St Jeor equation, the lifestyle's activity factor and
 * 10 % more for muscle gain or less for fat loss, cut to whole kcal; null when the answers
 * or the profile do not allow a figure.
 */
export function caloricRequirement(
  answers: Pick<QuestionnaireValues, 'weight' | 'height' | 'lifestyle' | 'objetive'>,
  profile: Pick<MemberNutritionProfile, 'dateBirth' | 'sex'>,
  now: Date,
): number | null {
  if (isEmpty(answers.height) || isEmpty(answers.weight) || isEmpty(answers.lifestyle)) return null;
  const height = parseInt(String(answers.height), 10);
  const weight = parseInt(String(answers.weight), 10);
  const factor = lifestyleFactors[parseInt(String(answers.lifestyle), 10)];
  const age = profile.dateBirth ? ageInYears(profile.dateBirth, now) : NaN;
  let n = 10 * weight + 6.25 * height - 5 * age;
  if (profile.sex === Sex.Man) n += 5;
  else if (profile.sex === Sex.Women) n -= 161;
  if (!n || Number.isNaN(n) || factor === undefined) return null;
  n *= factor;
  const objetive = String(answers.objetive);
  if (objetive === String(NutritionObjetive.MuscleGain)) n += n * 0.1;
  else if (objetive === String(NutritionObjetive.FatLoss)) n -= n * 0.1;
  return Math.floor(n);
}

/** The value the kcal range draws for a figure: held within its bounds and on its step. */
export function kcalOnRange(kcal: number): number {
  const held = Math.min(Math.max(kcal, KCAL_MIN), KCAL_MAX);
  return Math.round((held - KCAL_MIN) / KCAL_STEP) * KCAL_STEP + KCAL_MIN;
}

/** A whole number without a leading zero, with up to two decimals, at most 500. */
export const weightValidators: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(/^[1-9][0-9]*(\.[0-9]{1,2})?$/),
  Validators.max(500),
];

export const heightValidators: ValidatorFn[] = [
  Validators.required,
  Validators.pattern('^[1-9]{1}[0-9]*$'),
  Validators.max(250),
];

/** Whole weeks: typed as text, "1.5" or letters must not pass as a number of weeks. */
export const weeksValidators: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(/^[1-9][0-9]*$/),
  Validators.min(1),
  Validators.max(12),
];

/** Wrong when empty or before today's local midnight. */
export function dateStartValidator(now: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as string | null;
    const date = value ? new Date(value) : null;
    const today = now();
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    return !date || Number.isNaN(date.getTime()) || date < midnight
      ? { dateStartError: true }
      : null;
  };
}

/** The request body from the answers and the chosen distribution. */
export function createDietRequest(
  values: QuestionnaireValues,
  distribution: MacronutrientDistribution,
): CreateDietRequest {
  const whole = (value: Answer) => parseInt(String(value), 10);
  return {
    AlturaCm: whole(values.height),
    PesoKg: whole(values.weight),
    EstiloVida: whole(values.lifestyle),
    Objetivo: whole(values.objetive),
    HorarioEntrenamiento: whole(values.schedule),
    GastoCaloricoDiarioKcal: whole(values.kcal),
    DistribucionMacrosHidratos: distribution.hydrates,
    DistribucionMacrosProteinas: distribution.protein,
    DistribucionMacrosGrasas: distribution.fats,
    FechaInicio: new Date(values.dateStart).toISOString(),
    NumeroSemanas: whole(values.weeks),
    FirmarContrato: values.sign,
  };
}

/** "DD MMM YYYY" with the catalogue's month abbreviations ("Jan., Feb., ..."). */
export function formatStartDate(date: Date, monthsShortNames: string): string {
  const month = monthsShortNames.split(',')[date.getMonth()]?.trim() ?? '';
  return `${String(date.getDate()).padStart(2, '0')} ${month} ${date.getFullYear()}`;
}
