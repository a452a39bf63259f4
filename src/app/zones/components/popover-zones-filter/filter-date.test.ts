/*
 * Checks the date rules of the zones filter with fixed local dates: rounding to a quarter hour,
 * the moment used before any pick, the range of days and the two text forms. Months in `new Date`
 * count from 0, so 2 is March.
 */
import {
  dayText,
  filterDayBounds,
  pickerValue,
  quarterHourDate,
  unpickedMoment,
} from './filter-date';

describe('zones filter date', () => {
  // 17:37:42.500 becomes 17:00:42: the minute falls to 0 and the milliseconds go, but the seconds
  // stay. 10:15 is already on a quarter hour and is kept.
  it.each([
    ['2026-03-05T10:15:00', new Date(2026, 2, 5, 10, 15)],
    ['2026-03-05T10:20:00', new Date(2026, 2, 5, 10, 0)],
    ['2026-03-05T17:37:42.500', new Date(2026, 2, 5, 17, 0, 42)],
    ['2026-03-05T23:45:00', new Date(2026, 2, 5, 23, 45)],
    ['nonsense', null],
    ['', null],
  ])('a picked %j gives %s', (value, date) => {
    expect(quarterHourDate(value)).toEqual(date);
  });

  // Here the seconds are cleared as well, unlike in a picked value.
  it.each([
    [new Date(2026, 2, 5, 17, 37, 42, 500), new Date(2026, 2, 5, 17, 0)],
    [new Date(2026, 2, 5, 9, 45, 10), new Date(2026, 2, 5, 9, 45)],
  ])('before any pick, the pickers stand on %s as %s', (now, moment) => {
    expect(unpickedMoment(now)).toEqual(moment);
  });

  it('offers days from today to 60 days after', () => {
    // From 10 January, 21 days reach the end of the month, 28 more the end of February, and the
    // last 11 give 11 March. The late hour does not move the first day.
    expect(filterDayBounds(new Date(2026, 0, 10, 23, 59))).toEqual({
      dateMin: '2026-01-10',
      dateMax: '2026-03-11',
    });
  });

  it('shows the day with the catalogue month names, and hands the pickers a local value', () => {
    const date = new Date(2026, 2, 5, 18, 30);
    expect(
      dayText(date, 'Ene., Feb., Mar., Abr., May., Jun., Jul., Ago., Sep., Oct., Nov., Dic.'),
    ).toBe('05 Mar. 2026');
    expect(pickerValue(date)).toBe('2026-03-05T18:30:00');
    expect(pickerValue(null)).toBeUndefined();
  });
});
