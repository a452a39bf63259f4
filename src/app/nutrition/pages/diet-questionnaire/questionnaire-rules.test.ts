/*
 * Checks the pure rules behind the diet questionnaire: the daily kcal figure, the values the form
 * starts from, its validators, the request body and the texts shown. The rules that depend on the
 * current time take it as a parameter, so the cases pass one constant moment and stay independent
 * of the real clock. The tables vary one or a few answers around a valid base and name the exact
 * result. Kcal figures are cut, not rounded, so a change in the order of the calculation can shift
 * them by one.
 */
import { FormControl } from '@angular/forms';

import { MemberNutritionProfile } from '../../models/member-nutrition-profile.model';
import { Lifestyle } from '../../models/lifestyle.enum';
import { NutritionObjetive } from '../../models/nutrition-objetive.enum';
import { Sex } from '../../models/sex.enum';
import {
  ageInYears,
  caloricRequirement,
  createDietRequest,
  dateStartValidator,
  distributionsFor,
  formatStartDate,
  heightValidators,
  kcalOnRange,
  profileFormValues,
  weeksValidators,
  weightValidators,
} from './questionnaire-rules';

/**
 * Months count from 0, so this is 20 March 2026 at noon. The hour matters to the start-date cases,
 * where midnight of the same day, twelve hours earlier, must still pass.
 */
const now = new Date(2026, 2, 20, 12, 0);
/** Born so many years before `now`, a day before the birthday. */
const yearsOld = (years: number) => new Date(2026 - years, 2, 19);

/**
 * A complete fat-loss profile whose split of 40/25/35 is the one with id 4. The given values are
 * spread last, so they win over the defaults, null included.
 */
const profile = (values: Partial<MemberNutritionProfile> = {}): MemberNutritionProfile => ({
  heightCm: 180,
  weightKg: 72.5,
  lifestyle: 3,
  objetive: 2,
  trainingSchedule: 1,
  dailyCaloricExpenditureKcal: 2430,
  distributionMacrosHydrates: 40,
  distributionMacrosProteins: 25,
  distributionMacrosFats: 35,
  dateBirth: yearsOld(30),
  sex: Sex.Man,
  signContract: true,
  ...values,
});

describe('questionnaire rules', () => {
  describe('caloric requirement', () => {
    const answers = { weight: 80, height: 180, lifestyle: '3', objetive: '1' };

    // The first row runs through the whole formula: 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 1780,
    // times 1.55 = 2759, plus 10 % = 3034.9, cut to 3034. For the woman it is 1270.25 × 1.2 × 0.9
    // = 1371.87, cut to 1371. A weight of 72.5 is parsed as 72 and so loses 5 kcal before the
    // factor.
    it.each([
      ['a man of 80 kg, 180 cm, 30, moderate, gaining muscle', answers, Sex.Man, 3034],
      [
        'a woman of 60 kg, 165 cm, 40, sedentary, losing fat',
        { weight: 60, height: 165, lifestyle: '1', objetive: '2' },
        Sex.Women,
        1371,
      ],
      ['72.5 kg counting as 72', { ...answers, weight: '72.5' }, Sex.Man, 2898],
      ['no objective chosen yet', { ...answers, objetive: '' }, Sex.Man, 2759],
    ])('%s', (_, given, sex, kcal) => {
      // The rows carry no age; it follows from the sex, since the one woman in the table is 40 and
      // the men are 30.
      const age = sex === Sex.Man ? 30 : 40;
      expect(caloricRequirement(given, { dateBirth: yearsOld(age), sex }, now)).toBe(kcal);
    });

    // A man of 80 kg, 180 cm and 30 years: 1780 kcal before the factors.
    const man = { dateBirth: yearsOld(30), sex: Sex.Man };

    // Without an objective the factor is the last step before the cut: 1780 × 1.375 = 2447.5 gives
    // 2447, and 1780 × 1.725 = 3070.5 gives 3070.
    it.each([
      [Lifestyle.Sedentary, 2136],
      [Lifestyle.Light, 2447],
      [Lifestyle.Moderate, 2759],
      [Lifestyle.Intense, 3070],
    ])('multiplies by the factor of lifestyle %d', (lifestyle, kcal) => {
      const given = { ...answers, lifestyle: String(lifestyle), objetive: '' };
      expect(caloricRequirement(given, man, now)).toBe(kcal);
    });

    it.each([
      [`${NutritionObjetive.MuscleGain}`, 3034],
      [`${NutritionObjetive.FatLoss}`, 2483],
      ['', 2759],
    ])('adjusts for objective "%s"', (objetive, kcal) => {
      expect(caloricRequirement({ ...answers, objetive }, man, now)).toBe(kcal);
    });

    // Before the sex term the sum is 1775. A man adds 5, a woman takes off 161 (1614 × 1.55 =
    // 2501.7), and a null sex leaves the sum alone (2751.25), so such a profile still gets a
    // figure.
    it.each([
      [Sex.Man, 2759],
      [Sex.Women, 2501],
      [null, 2751],
    ])('adds or takes off for sex %s', (sex, kcal) => {
      const given = { ...answers, objetive: '' };
      expect(caloricRequirement(given, { ...man, sex }, now)).toBe(kcal);
    });

    // The factor lookup yields undefined for 5, and the rule answers null instead of letting NaN
    // through.
    it('computes nothing for a lifestyle outside the four', () => {
      expect(caloricRequirement({ ...answers, lifestyle: '5' }, man, now)).toBeNull();
    });

    // Empty answers are caught before any parsing, while a null birth date makes the age NaN and
    // the sum with it. The last row reaches exactly 0: 10 × 1 + 6.25 × 0 − 5 × 2, with no sex
    // term. Its height of 0 does not count as empty, so it is the zero sum that gives null.
    it.each([
      ['no height', { ...answers, height: '' }, profile()],
      ['no weight', { ...answers, weight: null }, profile()],
      ['no lifestyle', { ...answers, lifestyle: '' }, profile()],
      ['no birth date', answers, profile({ dateBirth: null })],
      [
        'a sum of 0',
        { weight: 1, height: 0, lifestyle: '1', objetive: '' },
        profile({ sex: null, dateBirth: new Date(2024, 2, 20) }),
      ],
    ])('computes nothing with %s', (_, given, who) => {
      expect(caloricRequirement(given, who, now)).toBeNull();
    });

    it('counts age in calendar years, turning over on the birthday itself', () => {
      expect(ageInYears(new Date(1996, 2, 21), now)).toBe(29);
      expect(ageInYears(new Date(1996, 2, 20), now)).toBe(30);
      // Blocks of 365 days would already count 30 here, 7 leap days early.
      expect(ageInYears(new Date(1996, 2, 27), now)).toBe(29);
    });
  });

  describe('profile fill', () => {
    // 2430 / 50 = 48.6 is raised to 49 steps, 2450, while an exact multiple stays. A null figure
    // takes the form's default instead.
    it.each([
      ['2430', 2430, 2450],
      ['2450', 2450, 2450],
      ['none', null, 2500],
    ])('starts the range at the next multiple of 50 for %s', (_, kcal, shown) => {
      expect(profileFormValues(profile({ dailyCaloricExpenditureKcal: kcal })).kcal).toBe(shown);
    });

    // The profile holds no distribution id: '4' is found by comparing its three percentages with
    // the list.
    it('takes the answers as texts, preselects the equal split of its objective and inverts the contract flag', () => {
      expect(profileFormValues(profile())).toEqual({
        weight: '72.5',
        height: '180',
        lifestyle: '3',
        objetive: '2',
        schedule: '1',
        kcal: 2450,
        distribution: '4',
        sign: false,
      });
    });

    // All three percentages have to match. 55/20/25 does exist, as id 2, but for muscle gain, and
    // preselecting it would name an entry that the fat-loss list does not offer.
    it.each([
      ['a split no entry of its objective has', profile({ distributionMacrosFats: 36 })],
      [
        'a muscle-gain split with the fat-loss objective',
        profile({
          distributionMacrosHydrates: 55,
          distributionMacrosProteins: 20,
          distributionMacrosFats: 25,
        }),
      ],
      ['no objective', profile({ objetive: null })],
    ])('leaves the distribution empty for %s', (_, given) => {
      expect(profileFormValues(given).distribution).toBe('');
    });

    it('lets a member who need not accept the contract have it accepted, and keeps empty values empty', () => {
      const values = profileFormValues(profile({ signContract: false, weightKg: null }));
      expect(values.sign).toBe(true);
      expect(values.weight).toBe('');
    });
  });

  it.each([
    ['1', [1, 2]],
    ['2', [3, 4, 5]],
    ['', [3, 4, 5]],
  ])('offers for objective "%s" the distributions %j', (objetive, ids) => {
    expect(distributionsFor(objetive).map((d) => d.id)).toEqual(ids);
  });

  describe('validators', () => {
    const errors = (validators: typeof weightValidators, value: unknown) =>
      new FormControl(value, validators).errors;

    // 'required' stands alone for the empty text because Angular's pattern and max validators let
    // empty values pass. 0.5 fails since the first digit must be 1 to 9; 500.25 fits the pattern
    // but exceeds the maximum.
    it.each([
      [72, null],
      ['72.55', null],
      [500, null],
      [0.5, 'pattern'],
      ['072', 'pattern'],
      [72.555, 'pattern'],
      ['72.', 'pattern'],
      [500.25, 'max'],
      ['', 'required'],
    ])('weight %j: %s', (value, error) => {
      const found = errors(weightValidators, value);
      expect(found ? Object.keys(found) : null).toEqual(error ? [error] : null);
    });

    it.each([
      [180, null],
      [180.5, 'pattern'],
      ['0180', 'pattern'],
      [251, 'max'],
    ])('height %j: %s', (value, error) => {
      const found = errors(heightValidators, value);
      expect(found ? Object.keys(found) : null).toEqual(error ? [error] : null);
    });

    // '0' breaks two rules, and the keys come in the order of the validators. 'two' reports the
    // pattern alone, as min and max ignore a value that does not parse as a number.
    it.each([
      ['1', null],
      ['12', null],
      ['0', ['pattern', 'min']],
      ['13', ['max']],
      ['1.5', ['pattern']],
      ['two', ['pattern']],
      ['', ['required']],
    ])('weeks %j: %j', (value, expected) => {
      const found = errors(weeksValidators, value);
      expect(found ? Object.keys(found) : null).toEqual(expected);
    });

    it.each([
      ['the moment of opening', now.toISOString(), null],
      ['today at midnight', new Date(2026, 2, 20).toISOString(), null],
      ['yesterday evening', new Date(2026, 2, 19, 23, 59).toISOString(), { dateStartError: true }],
      ['empty', '', { dateStartError: true }],
    ])('start date %s', (_, value, error) => {
      expect(
        new FormControl(
          value,
          dateStartValidator(() => now),
        ).errors,
      ).toEqual(error);
    });
  });

  it('builds the request body from the answers, weights in whole kg', () => {
    const body = createDietRequest(
      {
        weight: '72.5',
        height: 180,
        lifestyle: '3',
        objetive: '1',
        schedule: '2',
        kcal: 1371,
        distribution: '2',
        dateStart: now.toISOString(),
        weeks: '4',
        sign: true,
      },
      distributionsFor('1')[1],
    );
    expect(body).toEqual({
      AlturaCm: 180,
      PesoKg: 72,
      EstiloVida: 3,
      Objetivo: 1,
      HorarioEntrenamiento: 2,
      GastoCaloricoDiarioKcal: 1371,
      DistribucionMacrosHidratos: 55,
      DistribucionMacrosProteinas: 20,
      DistribucionMacrosGrasas: 25,
      FechaInicio: now.toISOString(),
      NumeroSemanas: 4,
      FirmarContrato: true,
    });
    // toEqual ignores the order of keys, so the leading key is checked apart.
    expect(Object.keys(body)[0]).toBe('AlturaCm');
  });

  // A figure is first held between 2000 and 3800, then rounded to the nearest step: 3034 lies
  // 20.68 steps above 2000 and is drawn at 21 steps, 3050.
  it.each([
    [1371, 2000],
    [3034, 3050],
    [4000, 3800],
    [2450, 2450],
  ])('draws %s kcal on the range as %s', (kcal, drawn) => {
    expect(kcalOnRange(kcal)).toBe(drawn);
  });

  it('shows the start date with the catalogue month names', () => {
    const months = 'Jan., Feb., Mar., Apr., May., Jun., Jul., Aug., Sep., Oct., Nov., Dec.';
    expect(formatStartDate(new Date(2026, 2, 5), months)).toBe('05 Mar. 2026');
  });
});
