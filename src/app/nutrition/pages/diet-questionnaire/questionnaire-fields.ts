import { Lifestyle } from '../../models/lifestyle.enum';
import { NutritionObjetive } from '../../models/nutrition-objetive.enum';

const key = (name: string) => `NUTRITION.QUESTIONNARIE_DIET.${name}`;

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
      labelKey: key('WEIGHT'),
      icon: 'scale',
      kind: 'figure',
      inputMode: 'decimal',
      unit: 'kg',
      half: 'always',
    },
    {
      name: 'height',
      labelKey: key('HEIGHT'),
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
      labelKey: key('LIFESTYLE'),
      icon: 'walk',
      kind: 'choice',
      options: [
        { value: String(Lifestyle.Sedentary), textKey: key('LIFESTYLE_OPT_SEDENTARY') },
        { value: String(Lifestyle.Light), textKey: key('LIFESTYLE_OPT_LIGHT') },
        { value: String(Lifestyle.Moderate), textKey: key('LIFESTYLE_OPT_MODERATE') },
        { value: String(Lifestyle.Intense), textKey: key('LIFESTYLE_OPT_INTENSE') },
      ],
    },
  ],
  [
    {
      name: 'objetive',
      labelKey: key('OBJETIVE'),
      icon: 'flag',
      kind: 'choice',
      options: [
        { value: String(NutritionObjetive.MuscleGain), textKey: key('OBJETIVE_OPT_MUSCLE_GAIN') },
        { value: String(NutritionObjetive.FatLoss), textKey: key('OBJETIVE_OPT_FAT_LOSS') },
      ],
    },
  ],
  [
    {
      name: 'schedule',
      labelKey: key('TRAINING_SCHEDULE'),
      icon: 'time',
      kind: 'choice',
      options: [
        { value: '1', textKey: key('TRAINING_SCHEDULE_MORNING') },
        { value: '2', textKey: key('TRAINING_SCHEDULE_AFTERNOON') },
      ],
    },
  ],
  [{ name: 'kcal', labelKey: key('KCAL'), icon: 'flame', kind: 'range' }],
  [
    {
      name: 'distribution',
      labelKey: key('MACRONUTRIENTS_DISTRIBUTION'),
      icon: 'pie-chart',
      kind: 'choice',
    },
  ],
  [
    {
      name: 'dateStart',
      labelKey: key('DATE_START'),
      icon: 'calendar',
      kind: 'date',
      optional: true,
      half: 'wide',
    },
    {
      name: 'weeks',
      labelKey: key('WEEKS'),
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
