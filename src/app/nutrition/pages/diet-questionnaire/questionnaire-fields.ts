import { Lifestyle } from '../../models/lifestyle.enum';
import { NutritionObjetive } from '../../models/nutrition-objetive.enum';

/** The controls the table lays out; the contract's box has a row of its own. */
export type QuestionnaireFieldName =
  | 'weight'
  | 'height'
  | 'lifestyle'
  | 'objetive'
  | 'schedule'
  | 'kcal'
  | 'distribution'
  | 'dateStart'
  | 'weeks';

/** One answer of the form: its control, label, icon and how it is shown. */
export interface QuestionnaireField {
  name: QuestionnaireFieldName;
  labelKey: string;
  icon: string;
  /**
   * A figure is a text field with a decimal or digits keyboard (a number field drops a decimal
   * comma); a choice opens as a sheet; the kcal a range; the start date a shown-only text.
   */
  kind: 'figure' | 'choice' | 'range' | 'date';
  inputMode?: 'decimal' | 'numeric';
  unit?: string;
  /** A fixed choice's options; the distributions follow the objective instead. */
  options?: { value: string; textKey: string }[];
  /** The start date carries no "*". */
  optional?: true;
  /** Half the width side by side; else the whole width, or half from a small tablet on. */
  half?: 'always' | 'wide';
}

/** The answers row by row, in their order on the screen. */
export const questionnaireFieldRows: QuestionnaireField[][] = [
  [
    {
      name: 'weight',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.WEIGHT',
      icon: 'scale',
      kind: 'figure',
      inputMode: 'decimal',
      unit: 'kg',
      half: 'always',
    },
    {
      name: 'height',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.HEIGHT',
      icon: 'resize',
      kind: 'figure',
      inputMode: 'numeric',
      unit: 'cm',
      half: 'always',
    },
  ],
  [
    {
      name: 'lifestyle',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE',
      icon: 'walk',
      kind: 'choice',
      options: [
        {
          value: String(Lifestyle.Sedentary),
          textKey: 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_SEDENTARY',
        },
        {
          value: String(Lifestyle.Light),
          textKey: 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_LIGHT',
        },
        {
          value: String(Lifestyle.Moderate),
          textKey: 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_MODERATE',
        },
        {
          value: String(Lifestyle.Intense),
          textKey: 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_INTENSE',
        },
      ],
    },
  ],
  [
    {
      name: 'objetive',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.OBJETIVE',
      icon: 'flag',
      kind: 'choice',
      options: [
        {
          value: String(NutritionObjetive.MuscleGain),
          textKey: 'NUTRITION.QUESTIONNARIE_DIET.OBJETIVE_OPT_MUSCLE_GAIN',
        },
        {
          value: String(NutritionObjetive.FatLoss),
          textKey: 'NUTRITION.QUESTIONNARIE_DIET.OBJETIVE_OPT_FAT_LOSS',
        },
      ],
    },
  ],
  [
    {
      name: 'schedule',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.TRAINING_SCHEDULE',
      icon: 'time',
      kind: 'choice',
      options: [
        { value: '1', textKey: 'NUTRITION.QUESTIONNARIE_DIET.TRAINING_SCHEDULE_MORNING' },
        { value: '2', textKey: 'NUTRITION.QUESTIONNARIE_DIET.TRAINING_SCHEDULE_AFTERNOON' },
      ],
    },
  ],
  [{ name: 'kcal', labelKey: 'NUTRITION.QUESTIONNARIE_DIET.KCAL', icon: 'flame', kind: 'range' }],
  [
    {
      name: 'distribution',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.MACRONUTRIENTS_DISTRIBUTION',
      icon: 'pie-chart',
      kind: 'choice',
    },
  ],
  [
    {
      name: 'dateStart',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.DATE_START',
      icon: 'calendar',
      kind: 'date',
      optional: true,
      half: 'wide',
    },
    {
      name: 'weeks',
      labelKey: 'NUTRITION.QUESTIONNARIE_DIET.WEEKS',
      icon: 'hourglass',
      kind: 'figure',
      inputMode: 'numeric',
      half: 'wide',
    },
  ],
];

/** The figures, whose decimal comma is read as the point. */
export const figureFieldNames = questionnaireFieldRows
  .flat()
  .filter((field) => field.kind === 'figure')
  .map((field) => field.name);
