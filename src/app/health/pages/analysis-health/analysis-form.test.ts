/*
 * Checks the body formulas, the validation rules of the analysis form, the figures worked out from
 * typed ones and the request body built from the form. Most tests fill a form with typed, run a
 * calculation that writes its result back into the same form as text, and read the controls.
 * Calculations run only when called, so a test that changes a value has to call one again before
 * it checks the result.
 */
import { Gender } from '../../models/gender.enum';
import {
  AnalysisForm,
  analysisValues,
  calculateFat,
  calculateFatPercentage,
  calculateMuscle,
  calculateValues,
  createAnalysisForm,
  FieldValue,
  FigureName,
  toBodyAnalysisParam,
} from './analysis-form';
import { firstAnalysisParam } from '../../testing/health-fixtures';
import { basalMetabolism, bodyMassIndex, formatWorkedOut } from './body-formulas';

/** A form as the member would have typed it. */
function typed(values: Partial<Record<FigureName | 'date', FieldValue>>): AnalysisForm {
  const form = createAnalysisForm();
  // Patching leaves the fields not named at their initial values, where setValue would demand
  // every control. It does not mark controls as dirty either.
  form.patchValue(values as never);
  return form;
}

describe('body formulas', () => {
  // The height goes in as centimetres and counts in metres: 80 / (1.80 × 1.80) is 24.691, written
  // 24.69. The row with 81 kg comes to exactly 25 and shows that no zeros are added.
  it.each([
    [80, 180, '24.69'],
    [60, 165, '22.04'],
    [81, 180, '25'],
    [72.5, 190, '20.08'],
  ])('gives %d kg and %d cm an index of %s', (kg, cm, index) => {
    expect(formatWorkedOut(bodyMassIndex(kg, cm))).toBe(index);
  });

  // Only the male code selects the male formula, so a missing or unknown sex gives the same 1395
  // as the woman's row. A missing age, or NaN from Number('x'), must give null and not a figure.
  it.each([
    ['a man of 30', 80, 180, 30, Gender.Male, 1858],
    ['a woman of 30', 60, 165, 30, Gender.Female, 1395],
    ['a missing sex, by the female formula', 60, 165, 30, null, 1395],
    ['another sex code, by the female formula', 60, 165, 30, 7 as Gender, 1395],
    ['no age', 80, 180, null, Gender.Male, null],
    ['an age that is no number', 80, 180, Number('x'), Gender.Male, null],
  ])('works out the basal metabolism of %s', (_, kg, cm, age, gender, kcal) => {
    expect(basalMetabolism(kg, cm, age, gender)).toBe(kcal);
  });

  // 1.005 is stored as slightly less than that, so a plain toFixed(2) would give 1.00; the
  // expected 1.01 needs rounding that allows for this.
  it.each([
    [1.005, '1.01'],
    [18.5, '18.5'],
    [80, '80'],
    [1234.567, '1234.57'],
  ])('writes the worked-out %d as %s', (value, text) => {
    expect(formatWorkedOut(value)).toBe(text);
  });
});

describe('analysis form rules', () => {
  // Several rows sit on either side of a limit, such as 150 and 150.01 kg. Limits differ by field:
  // 120 is refused as a fat percentage but accepted as a muscle percentage. Number texts such as
  // '72.30' count as numbers, and an empty value fails only where the field is required.
  it.each<[FigureName, FieldValue, boolean]>([
    ['cmHeight', 175.5, false],
    ['cmHeight', 175, true],
    ['cmHeight', '', false],
    ['kgWeight', 0.8, false],
    ['kgWeight', 12.345, false],
    ['kgWeight', 150, true],
    ['kgWeight', 150.01, false],
    ['kgWeight', '72.30', true],
    ['fatPercentage', 0.5, false],
    ['fatPercentage', 100, true],
    ['fatPercentage', 120, false],
    ['musclePercentage', 120, true],
    ['musclePercentage', 150, true],
    ['musclePercentage', 150.5, false],
    ['water', 300, true],
    ['CMI', 200, true],
    ['CMI', 200.01, false],
    ['CMI', '', true],
    ['metabolicAge', 0, false],
    ['metabolicAge', 35, true],
    ['basalMetabolism', 1858.5, false],
    ['visceralAdiposity', -3, false],
  ])('takes %s = %j as valid: %s', (name, value, valid) => {
    const control = createAnalysisForm().controls[name];
    control.setValue(value);
    expect(control.valid).toBe(valid);
  });

  it('needs a date, a weight and a height, and nothing else', () => {
    expect(typed({ date: '2024-03-15', kgWeight: 80 }).valid).toBe(false);
    expect(typed({ date: '2024-03-15', kgWeight: 80, cmHeight: 180 }).valid).toBe(true);
  });
});

describe('worked-out figures', () => {
  it('works nothing out until both height and weight are valid', () => {
    const form = typed({ kgWeight: 80 });
    calculateValues(form, Gender.Male, 30);
    expect(form.controls.CMI.value).toBe('');

    // A height with a fraction breaks the whole-number rule, so both results stay empty although a
    // number is present.
    form.controls.cmHeight.setValue(175.5);
    calculateValues(form, Gender.Male, 30);
    expect(form.controls.CMI.value).toBe('');
    expect(form.controls.basalMetabolism.value).toBe('');

    form.controls.cmHeight.setValue(180);
    calculateValues(form, Gender.Male, 30);
    expect(form.controls.CMI.value).toBe('24.69');
    expect(form.controls.basalMetabolism.value).toBe('1858');
  });

  it('leaves the basal metabolism empty without an age, and sends it as null', () => {
    const form = typed({ date: '2024-03-15', kgWeight: 80, cmHeight: 180 });
    calculateValues(form, Gender.Male, undefined);
    expect(form.controls.CMI.value).toBe('24.69');
    expect(form.controls.basalMetabolism.value).toBe('');
    // The empty text has to be turned into null explicitly, since Number('') would send 0.
    expect(toBodyAnalysisParam(form).metabolismoBasal).toBeNull();
  });

  // Kilograms to percent is 12 / 80 × 100 = 15, and back 80 × 15 / 100 = 12. The muscle row rounds
  // 15.4722 to 15.47. In the last row 0.5 breaks the percentage's own rule, so the target is left
  // empty.
  it.each([
    ['fat kg to %', calculateFatPercentage, { kgWeight: 80, fat: 12 }, 'fatPercentage', '15'],
    ['fat % to kg', calculateFat, { kgWeight: 80, fatPercentage: 15 }, 'fat', '12'],
    [
      'muscle % to kg',
      calculateMuscle,
      { kgWeight: 72.3, musclePercentage: 21.4 },
      'muscle',
      '15.47',
    ],
    ['nothing without a weight', calculateFat, { fatPercentage: 15 }, 'fat', ''],
    [
      'nothing from an invalid source',
      calculateFat,
      { kgWeight: 80, fatPercentage: 0.5 },
      'fat',
      '',
    ],
  ] as const)('converts %s', (_, conversion, values, target, expected) => {
    const form = typed(values);
    conversion(form);
    expect(form.controls[target].value).toBe(expected);
  });

  it('keeps the kilograms when the weight changes and lets the percentages follow', () => {
    const form = typed({
      kgWeight: 80,
      cmHeight: 180,
      fat: 12,
      fatPercentage: 15,
      musclePercentage: 40,
    });
    form.controls.kgWeight.setValue(75);
    calculateValues(form, Gender.Female, 30);
    // Still the number that was put in, not a text, so the kilograms were not rewritten. The
    // percentage follows from them: 12 / 75 × 100 = 16.
    expect(form.controls.fat.value).toBe(12);
    expect(form.controls.fatPercentage.value).toBe('16');
    // Only a percentage given: the kilograms follow it.
    expect(form.controls.muscle.value).toBe('30');
  });

  it('lets a worked-out figure that breaks its rule block saving, without marking it in error', () => {
    const form = typed({ date: '2024-03-15', kgWeight: 150, cmHeight: 180, musclePercentage: 150 });
    calculateMuscle(form);
    // 150 kg × 150 % gives 225, which breaks the rule for muscle kilograms. The other figures are
    // valid, so this control alone makes the form invalid; it stays not dirty because a value set
    // from code does not count as an edit.
    expect(form.controls.muscle.value).toBe('225');
    expect(form.controls.muscle.invalid).toBe(true);
    expect(form.controls.muscle.dirty).toBe(false);
    expect(form.valid).toBe(false);
  });

  it('does not let a locked index above 200 block saving', () => {
    const form = typed({ date: '2024-03-15', kgWeight: 150, cmHeight: 80 });
    // Angular leaves a disabled control out of its form's validity, so 150 / (0.80 × 0.80) =
    // 234.38 may exceed the limit of 200 without making the form invalid.
    form.controls.CMI.disable();
    calculateValues(form, Gender.Male, 30);
    expect(form.controls.CMI.value).toBe('234.38');
    expect(form.valid).toBe(true);
  });
});

describe('the body of a saved analysis', () => {
  it('sends all 13 keys: the typed three, the worked-out two and eight nulls', () => {
    const form = typed({ date: '2024-03-15', kgWeight: 80, cmHeight: 180 });
    // The index is locked here, yet its value must still reach the body; Angular omits a disabled
    // control from the value of an enabled form.
    form.controls.CMI.disable();
    calculateValues(form, Gender.Male, 30);
    expect(toBodyAnalysisParam(form)).toEqual(firstAnalysisParam());
  });

  it('reads every figure of a past analysis back as it was stored', () => {
    const form = createAnalysisForm();
    // setValue throws unless it gets a value for every control and no others, so this also checks
    // that analysisValues matches the form. The date is late in the evening of 15 March, month 2
    // counting from zero; taken in UTC it could become the 16th in zones behind UTC.
    form.setValue(
      analysisValues({
        id: 4,
        date: new Date(2024, 2, 15, 23, 40, 0),
        status: 2,
        kgWeight: 72.3,
        cmHeight: 178,
        CMI: 22.82,
        fatPercentage: 18.2,
        fat: 13.16,
        water: 55,
        musclePercentage: 40.3,
        muscle: 29.14,
        boneMass: 3.1,
        metabolicAge: null,
        basalMetabolism: 1720,
        visceralAdiposity: 6,
      }),
    );
    // With the whole form locked, the stored figures must still all be sent, and the missing
    // metabolic age as null.
    form.disable();
    expect(toBodyAnalysisParam(form)).toEqual({
      fecha: '2024-03-15',
      pesoKg: 72.3,
      alturaCm: 178,
      IMC: 22.82,
      grasa: 13.16,
      grasaPorcentaje: 18.2,
      musculo: 29.14,
      musculoPorcentaje: 40.3,
      agua: 55,
      masaOsea: 3.1,
      edadMetabolica: null,
      metabolismoBasal: 1720,
      adiposidadVisceral: 6,
    });
  });
});
