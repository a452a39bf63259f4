/*
 * Checks the pure rules behind the nutrition home screen: the kcal percentage, the water text, and
 * the figures of the count-up from its first tick to its last. The cases pass plain values in and
 * compare what comes out, so neither Angular nor a clock takes part.
 */
import { HistoricNutrition } from '../../models/historic-nutrition.model';
import {
  countUpFigures,
  finalFigures,
  kcalPercent,
  waterMessage,
  waterMessageKey,
} from './home-nutrition-rules';

const record = (values: Partial<HistoricNutrition> = {}): HistoricNutrition => ({
  date: new Date(2026, 2, 20),
  idDiet: 41,
  waterLiters: 1.5,
  kcal: 1500,
  kcalAll: 2000,
  hydrates: 18.5,
  protein: 9.1,
  fats: 4.5,
  ...values,
});

const texts: Record<string, string> = {
  'NUTRITION.HOME.DAILY_WATER_MSG_1': '@p1 liters. Equivalent to @p2 glasses.',
  'NUTRITION.HOME.DAILY_WATER_MSG_2': '@p1 liter. Equivalent to @p2 glasses.',
  'NUTRITION.HOME.DAILY_WATER_MSG_3': '@p1 liters. Equivalent to @p2 glass.',
};

describe('nutrition home rules', () => {
  it.each([
    ['1500 of 2000', record(), 75],
    ['2500 of 2000', record({ kcal: 2500 }), 125],
    ['a goal of 0', record({ kcalAll: 0 }), 0],
    ['no record', null, 0],
  ])('fills the ring for %s to %s %%', (_, historic, percent) => {
    expect(kcalPercent(historic)).toBe(percent);
  });

  it.each([
    [150, 'NUTRITION.HOME.DAILY_WATER_MSG_1', '1.5 liters. Equivalent to 6 glasses.'],
    [100, 'NUTRITION.HOME.DAILY_WATER_MSG_2', '1 liter. Equivalent to 4 glasses.'],
    [25, 'NUTRITION.HOME.DAILY_WATER_MSG_3', '0.25 liters. Equivalent to 1 glass.'],
    [0, 'NUTRITION.HOME.DAILY_WATER_MSG_1', '0 liters. Equivalent to 0 glasses.'],
  ])('words %s cl of water with %s', (centilitres, key, text) => {
    expect(waterMessageKey(centilitres)).toBe(key);
    expect(waterMessage(texts[key], centilitres)).toBe(text);
  });

  describe('count-up', () => {
    it('ends on grams, kcal and centilitres of the record, free of binary fractions', () => {
      // 1.15 * 100 is 114.99999999999999 in binary floating point, so a plain cut would give 114;
      // the 115 here shows that this error is removed. The macros grow by a factor of ten on the
      // way: 0.7 gives 7 and 9.1 gives 91.
      expect(finalFigures(record({ waterLiters: 1.15, hydrates: 0.7 }))).toEqual({
        carbohydrates: 7,
        protein: 91,
        fats: 45,
        kcal: 1500,
        water: 115,
      });
    });

    it('adds a tenth cut to a whole number per tick and lands on the values at the tenth', () => {
      const finals = { carbohydrates: 185, protein: 91, fats: 45, kcal: 1234, water: 150 };
      expect(countUpFigures(finals, 1)).toEqual({
        carbohydrates: 18,
        protein: 9,
        fats: 4,
        kcal: 123,
        water: 15,
      });
      // The cut comes before the multiplication: 1234 / 10 is cut to 123, and 123 * 9 is 1107, not
      // 1110. The tenth tick returns the values themselves, as 123 * 10 would stop at 1230.
      expect(countUpFigures(finals, 9).kcal).toBe(1107);
      expect(countUpFigures(finals, 10)).toEqual(finals);
    });
  });
});
