/*
 * Checks the rules the diet screen draws from: how many day tiles a diet has, which of the two
 * diets a day belongs to, and how the meals of a day are found, replaced and cleared. A pair holds
 * the training diet first and the rest diet second, and either may be null. The meal rules change
 * the diet's own lists in place, so cases compare identity or look at the diet afterwards. Dates
 * are local, and two blocks run in zones whose clock changes during the diet.
 */
import { useTimeZone } from '../../../shared/testing/time-zone';
import { Diet, DietPair } from '../../models/diet.model';
import { FoodIntake } from '../../models/food-intake.model';
import { TypeDiet } from '../../models/type-diet.enum';
import {
  activeDietOf,
  calendarDaysShowed,
  calendarWindow,
  dayDietOf,
  dietOfDayType,
  foodIntakeTypeKey,
  grams,
  mealsOfDay,
  replaceFoodIntake,
  resetFoodIntakesDone,
} from './diet-rules';

const meal = (id: number, done = false): FoodIntake => ({
  id,
  idTypeFoodIntake: 1,
  name: `Meal ${id}`,
  preparation: '',
  hydrates: 1,
  protein: 1,
  fats: 1,
  kcal: 100,
  comment: null,
  done,
});

/**
 * Days match by equal time values, so a separately built Date of the same midnight finds this day
 * as well.
 */
const day = new Date(2026, 3, 2);
const diet = (id: number, meals: FoodIntake[] = []): Diet => ({
  id,
  hydrates: 55,
  protein: 20,
  fats: 25,
  kcal: 2000,
  objetive: 1,
  dateBegin: new Date(2026, 3, 1),
  dateEnd: new Date(2026, 3, 28),
  comment: null,
  foodIntakesPerDay: [
    { date: new Date(2026, 3, 1), foodIntakes: [meal(id * 10 + 1)] },
    { date: day, foodIntakes: meals },
  ],
});

describe('diet rules', () => {
  // Spreads the parts into the Date constructor, months from 0. A single NaN gives an invalid
  // date, which is how the row of unreadable dates is made.
  const local = (parts: number[]) =>
    new Date(...(parts as [number, number, number, number, number, number]));
  const tilesOf = (begin: number[], end: number[]) =>
    calendarDaysShowed({ ...diet(1), dateBegin: local(begin), dateEnd: local(end) });

  // 5 April has 25 hours in this zone. 1 and 28 April lie 27 calendar days apart, plus 1 for
  // counting both ends; an end one day before the start gives −1 + 1 = 0, and invalid dates give 0
  // rather than NaN.
  describe('calendar tiles across the end of summer time (Sydney, 5 April 2026)', () => {
    useTimeZone('Australia/Sydney');

    // Dates are made inside each case, once the zone is in force.
    it.each<[string, number[], number[], number]>([
      ['1 to 28 April at midnight', [2026, 3, 1], [2026, 3, 28], 28],
      ['1 to 28 April, ending at its last second', [2026, 3, 1], [2026, 3, 28, 23, 59, 59], 28],
      ['a one-day diet', [2026, 3, 5], [2026, 3, 5, 12], 1],
      ['an end before the start', [2026, 3, 5], [2026, 3, 4], 0],
      ['unreadable dates', [NaN], [NaN], 0],
    ])('%s', (_, begin, end, tiles) => expect(tilesOf(begin, end)).toBe(tiles));
  });

  describe('calendar tiles across the start of summer time (Madrid, 29 March 2026)', () => {
    useTimeZone('Europe/Madrid');

    // The two midnights lie 27 calendar days apart but one hour short of 27 × 24 hours, so
    // dividing milliseconds and cutting would lose a tile.
    it('counts 16 March to 12 April as 28 days, though one of them has 23 hours', () => {
      expect(tilesOf([2026, 2, 16], [2026, 3, 12])).toBe(28);
    });
  });

  describe("the day's diet and type", () => {
    const training = diet(41);
    const rest = diet(42);

    // The type depends on whether the named diet is the active one, not on its place in the pair.
    // Without a training diet the rest diet is active, so naming it gives a training day.
    it.each<[string, DietPair, number | null, Diet, TypeDiet]>([
      ['the training diet named', [training, rest], 41, training, TypeDiet.Training],
      ['the rest diet named', [training, rest], 42, rest, TypeDiet.Rest],
      ['no diet named', [training, rest], null, training, TypeDiet.Training],
      ['an unknown diet named', [training, rest], 99, training, TypeDiet.Training],
      ['only a rest diet, named', [null, rest], 42, rest, TypeDiet.Training],
      ['only a rest diet, none named', [null, rest], null, rest, TypeDiet.Training],
    ])('%s', (_, pair, idDiet, expected, type) => {
      const active = activeDietOf(pair)!;
      expect(dayDietOf(pair, active, idDiet)).toEqual({ diet: expected, type });
    });

    it('makes the rest diet active only when there is no training diet', () => {
      expect(activeDietOf([training, rest])).toBe(training);
      expect(activeDietOf([null, rest])).toBe(rest);
      expect(activeDietOf([null, null])).toBeNull();
    });

    it('writes the meals of a rest day to the rest diet and of a training day to the active one', () => {
      expect(dietOfDayType([training, rest], training, TypeDiet.Rest)).toBe(rest);
      expect(dietOfDayType([training, rest], training, TypeDiet.Training)).toBe(training);
      expect(dietOfDayType([null, rest], rest, TypeDiet.Training)).toBe(rest);
    });
  });

  describe('meals of the selected day', () => {
    // toBe demands the same array, since replacing and clearing write into it and a copy would
    // leave the diet unchanged. Nine o'clock on the same day finds nothing, so a caller has to
    // pass the local midnight.
    it('finds the very list by equal times, and nothing for a day the diet lacks', () => {
      const d = diet(41, [meal(1), meal(2)]);
      expect(mealsOfDay(d, new Date(2026, 3, 2))).toBe(d.foodIntakesPerDay[1].foodIntakes);
      expect(mealsOfDay(d, new Date(2026, 3, 2, 9))).toBeNull();
      expect(mealsOfDay(d, new Date(2026, 4, 2))).toBeNull();
      expect(mealsOfDay(null, day)).toBeNull();
    });

    // The place is found by id, so a substitute has to carry the id of the meal it replaces.
    it('puts a substitute in the place of its meal, and changes nothing for an unknown id', () => {
      const d = diet(41, [meal(1), meal(2), meal(3)]);
      const substitute = { ...meal(2), name: 'Grilled tofu' };
      expect(replaceFoodIntake(d, day, substitute)).toBe(true);
      expect(d.foodIntakesPerDay[1].foodIntakes.map((m) => m.name)).toEqual([
        'Meal 1',
        'Grilled tofu',
        'Meal 3',
      ]);
      expect(replaceFoodIntake(d, day, meal(9))).toBe(false);
      expect(d.foodIntakesPerDay[1].foodIntakes).toHaveLength(3);
    });

    it('clears the done flags of that day only', () => {
      const d = diet(41, [meal(1, true), meal(2, true)]);
      // The other day starts ticked, so a clearing that reached too far would show.
      d.foodIntakesPerDay[0].foodIntakes[0].done = true;
      resetFoodIntakesDone(d, day);
      expect(d.foodIntakesPerDay[1].foodIntakes.map((m) => m.done)).toEqual([false, false]);
      expect(d.foodIntakesPerDay[0].foodIntakes[0].done).toBe(true);
    });
  });

  // The amount is rounded at hundredths of a gram: 1.23 × 1000 = 1230, and 1230 / 100 = 12.3.
  it.each([
    [4.5, 45],
    [0.7, 7],
    [1.23, 12.3],
    [0, 0],
  ])('shows %s units of 10 g as %s g', (amount, shown) => {
    expect(grams(amount)).toBe(shown);
  });

  describe('the day strip of a diet', () => {
    const today = new Date(2026, 3, 2);
    const window = (begin: Date, end: Date) =>
      calendarWindow({ ...diet(1), dateBegin: begin, dateEnd: end }, today);

    // Diets of up to 366 days keep their own start. For longer ones the strip would start 183 days
    // before 2 April 2026, on 1 October 2025. A diet ending on 10 April 2026 pulls that back to 10
    // April 2025, 365 days before its end, and one begun on 20 March 2026 pushes it forward to
    // that day.
    it.each<[string, Date, Date, Date, number]>([
      [
        'a diet of 28 days: all of it',
        new Date(2026, 3, 1),
        new Date(2026, 3, 28),
        new Date(2026, 3, 1),
        28,
      ],
      [
        'a year exactly: all of it',
        new Date(2026, 0, 1),
        new Date(2026, 11, 31),
        new Date(2026, 0, 1),
        365,
      ],
      [
        'one from year 1 to 9999: the year around today',
        new Date('0001-01-01T00:00:00'),
        new Date('9999-12-31T00:00:00'),
        new Date(2025, 9, 1),
        366,
      ],
      [
        'a long one begun lately: from its first day',
        new Date(2026, 2, 20),
        new Date(2030, 0, 1),
        new Date(2026, 2, 20),
        366,
      ],
      [
        'a long one ending soon: its last year',
        new Date(2020, 0, 1),
        new Date(2026, 3, 10),
        new Date(2025, 3, 10),
        366,
      ],
    ])('%s', (_, begin, end, start, days) => {
      expect(window(begin, end)).toEqual({ start, days });
    });
  });

  // The values just outside 1 to 7 give null, so no key is built for a kind without a text.
  it.each<[number | null, string | null]>([
    ...[1, 2, 3, 4, 5, 6, 7].map((kind): [number, string] => [
      kind,
      `NUTRITION.DIET.FOOD_INTAKE_TYPE_${kind}`,
    ]),
    [0, null],
    [8, null],
    [null, null],
  ])('names the meal kind %s by the key %s', (kind, key) => {
    expect(foodIntakeTypeKey(kind)).toBe(key);
  });
});
