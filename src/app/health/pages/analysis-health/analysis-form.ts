import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { format, isValid } from 'date-fns';

import { BodyAnalysis } from '../../models/body-analysis.model';
import { BodyAnalysisParam } from '../../models/body-analysis-param.model';
import { Gender } from '../../models/gender.enum';
import {
  basalMetabolism,
  bodyMassIndex,
  formatWorkedOut,
  kgOfWeight,
  percentageOfWeight,
} from './body-formulas';

/** A digit 1 to 9, any digits, then at most two decimals: nothing below 1. */
export const DECIMAL_PATTERN = /^[1-9]\d*(\.\d{1,2})?$/;
/** A digit 1 to 9 followed by any digits. */
export const WHOLE_PATTERN = /^[1-9]\d*$/;

/** A number field holds its number, or text where the screen wrote it; empty is '' or null. */
export type FieldValue = string | number | null;

type Rule = 'decimal' | 'whole';

/** The figures of the form, in their order on the screen's record, with their rules. */
const figureRules = {
  kgWeight: { required: true, rule: 'decimal', max: 150 },
  cmHeight: { required: true, rule: 'whole', max: null },
  CMI: { required: false, rule: 'decimal', max: 200 },
  fat: { required: false, rule: 'decimal', max: 150 },
  fatPercentage: { required: false, rule: 'decimal', max: 100 },
  muscle: { required: false, rule: 'decimal', max: 150 },
  musclePercentage: { required: false, rule: 'decimal', max: 150 },
  water: { required: false, rule: 'decimal', max: null },
  boneMass: { required: false, rule: 'decimal', max: 150 },
  metabolicAge: { required: false, rule: 'whole', max: null },
  basalMetabolism: { required: false, rule: 'whole', max: null },
  visceralAdiposity: { required: false, rule: 'whole', max: null },
} as const satisfies Record<string, { required: boolean; rule: Rule; max: number | null }>;

export type FigureName = keyof typeof figureRules;
export const figureNames = Object.keys(figureRules) as FigureName[];

/** What the phone's keyboard offers for a figure: decimals or digits only. */
export const inputModeOf = (name: FigureName): 'decimal' | 'numeric' =>
  figureRules[name].rule === 'decimal' ? 'decimal' : 'numeric';

export type AnalysisForm = FormGroup<
  { date: FormControl<string> } & { [name in FigureName]: FormControl<FieldValue> }
>;

function validators(required: boolean, rule: Rule, max: number | null): ValidatorFn[] {
  return [
    ...(required ? [Validators.required] : []),
    Validators.pattern(rule === 'decimal' ? DECIMAL_PATTERN : WHOLE_PATTERN),
    Validators.min(0),
    ...(max === null ? [] : [Validators.max(max)]),
  ];
}

/** Every control starts empty; bounds are inclusive and an empty optional figure is valid. */
export function createAnalysisForm(): AnalysisForm {
  const figures = Object.fromEntries(
    figureNames.map((name) => {
      const { required, rule, max } = figureRules[name];
      return [name, new FormControl<FieldValue>('', validators(required, rule, max))];
    }),
  ) as { [name in FigureName]: FormControl<FieldValue> };
  return new FormGroup({
    date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    ...figures,
  });
}

/** The form's values of a past analysis: its local day and every figure as stored. */
export function analysisValues(
  analysis: BodyAnalysis,
): { date: string } & Record<FigureName, FieldValue> {
  const figures = Object.fromEntries(
    figureNames.map((name) => [name, analysis[name] ?? '']),
  ) as Record<FigureName, FieldValue>;
  const date = analysis.date instanceof Date ? analysis.date : new Date(analysis.date);
  return { date: isValid(date) ? format(date, 'yyyy-MM-dd') : '', ...figures };
}

const isEmpty = (value: FieldValue | undefined) =>
  value === null || value === undefined || value === '';

/** A field's number; an empty or unreadable value is none. */
function readNumber(value: FieldValue | undefined, whole: boolean): number | null {
  if (isEmpty(value)) return null;
  const number = whole ? parseInt(String(value), 10) : parseFloat(String(value));
  return Number.isFinite(number) ? number : null;
}

/** The body of the request, locked controls included; an empty figure is sent as null. */
export function toBodyAnalysisParam(form: AnalysisForm): BodyAnalysisParam {
  const values = form.getRawValue();
  const decimal = (name: FigureName) => readNumber(values[name], false);
  const whole = (name: FigureName) => readNumber(values[name], true);
  return {
    fecha: values.date.slice(0, 10),
    pesoKg: decimal('kgWeight'),
    alturaCm: decimal('cmHeight'),
    IMC: decimal('CMI'),
    grasa: decimal('fat'),
    grasaPorcentaje: decimal('fatPercentage'),
    musculo: decimal('muscle'),
    musculoPorcentaje: decimal('musclePercentage'),
    agua: decimal('water'),
    masaOsea: decimal('boneMass'),
    edadMetabolica: whole('metabolicAge'),
    metabolismoBasal: whole('basalMetabolism'),
    adiposidadVisceral: whole('visceralAdiposity'),
  };
}

/** A control that holds a value (not empty, not 0) which keeps its rules; a locked one never does. */
function holdsValidValue(control: AbstractControl<FieldValue>): boolean {
  return !isEmpty(control.value) && Number(control.value) !== 0 && control.valid;
}

const numberOf = (control: AbstractControl<FieldValue>) => parseFloat(String(control.value));

/** Worked-out figures are written without events: they never run the calculations again. */
function writeWorkedOut(control: AbstractControl<FieldValue>, value: number): void {
  control.setValue(formatWorkedOut(value), { emitEvent: false });
}

/**
 * The conversion between a kg figure and its share of the weight, run when the member
 * leaves the source field: it needs a valid weight and a valid source.
 */
function convert(
  form: AnalysisForm,
  source: FigureName,
  target: FigureName,
  formula: (kgWeight: number, value: number) => number,
): void {
  const weight = form.controls.kgWeight;
  const from = form.controls[source];
  if (!holdsValidValue(weight) || !holdsValidValue(from)) return;
  writeWorkedOut(form.controls[target], formula(numberOf(weight), numberOf(from)));
}

export const calculateFat = (form: AnalysisForm) =>
  convert(form, 'fatPercentage', 'fat', kgOfWeight);
export const calculateFatPercentage = (form: AnalysisForm) =>
  convert(form, 'fat', 'fatPercentage', percentageOfWeight);
export const calculateMuscle = (form: AnalysisForm) =>
  convert(form, 'musclePercentage', 'muscle', kgOfWeight);
export const calculateMusclePercentage = (form: AnalysisForm) =>
  convert(form, 'muscle', 'musclePercentage', percentageOfWeight);

/**
 * After a change of height or weight: the index and the basal metabolism, then the fat and
 * muscle figures, the kilograms kept and the percentages following them. Basal metabolism
 * without an age is left as it is, never set to what is no number.
 */
export function calculateValues(
  form: AnalysisForm,
  gender: Gender | null | undefined,
  age: number | null | undefined,
): void {
  const { cmHeight, kgWeight, CMI, fat, muscle } = form.controls;
  if (!holdsValidValue(cmHeight) || !holdsValidValue(kgWeight)) return;
  const weight = numberOf(kgWeight);
  const height = parseInt(String(cmHeight.value), 10);
  writeWorkedOut(CMI, bodyMassIndex(weight, height));
  const kcal = basalMetabolism(weight, height, age, gender);
  if (kcal !== null) form.controls.basalMetabolism.setValue(String(kcal), { emitEvent: false });

  if (holdsValidValue(fat)) calculateFatPercentage(form);
  else calculateFat(form);
  if (holdsValidValue(muscle)) calculateMusclePercentage(form);
  else calculateMuscle(form);
}
