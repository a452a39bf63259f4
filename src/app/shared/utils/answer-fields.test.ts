/*
 * Feeds the readers of a backend answer one value at a time and pins what comes back: the value
 * read, or the reader's own empty result (null, the empty text, an empty list). The readers are
 * pure functions without shared state, so the tables need no setup.
 */
import {
  readDateTime,
  readInteger,
  readList,
  readNumber,
  readNumeric,
  readRecord,
  readText,
} from './answer-fields';

describe('answer fields', () => {
  // 2 ** 60 is finite, so `readNumber` keeps it, but it lies above 2 ** 53 - 1, so `readInteger`
  // gives null.
  it.each<[unknown, number | null, number | null]>([
    [72.5, 72.5, null],
    [0, 0, 0],
    [-3, -3, -3],
    [Infinity, null, null],
    [NaN, null, null],
    [2 ** 60, 2 ** 60, null],
    ['72', null, null],
    [null, null, null],
    [undefined, null, null],
    [{}, null, null],
  ])('reads %s as the number %s and the whole number %s', (value, number, whole) => {
    expect(readNumber(value)).toBe(number);
    expect(readInteger(value)).toBe(whole);
  });

  it.each<[unknown, string]>([
    ['Oats', 'Oats'],
    ['', ''],
    [5, ''],
    [null, ''],
    [['a'], ''],
  ])('reads %s as the text %j', (value, text) => {
    expect(readText(value)).toBe(text);
  });

  // The .750 is cut off. Both sides of the first row are local time, so it holds in any time zone;
  // month 2 is March.
  it.each<[unknown, Date | null]>([
    ['2026-03-16T13:00:00.750', new Date(2026, 2, 16, 13, 0, 0)],
    ['0001-01-01T00:00:00', new Date('0001-01-01T00:00:00')],
    ['someday', null],
    [20260316, null],
    [null, null],
  ])('reads %s as the date-time %s', (value, date) => {
    expect(readDateTime(value)).toEqual(date);
  });

  it('reads lists and objects only where the answer holds them', () => {
    expect(readList([1, 2])).toEqual([1, 2]);
    expect(readList('x')).toEqual([]);
    expect(readRecord({ id: 1 })).toEqual({ id: 1 });
    expect([readRecord(null), readRecord([1]), readRecord('x')]).toEqual([null, null, null]);
  });

  // Number('') is 0, so an empty text must be turned down before it is converted; ' 3.25 ' passes
  // because Number ignores outer spaces.
  it.each([
    [12.5, 12.5],
    ['7', 7],
    [' 3.25 ', 3.25],
    [Infinity, null],
    ['Infinity', null],
    [NaN, null],
    ['', null],
    ['many', null],
    [null, null],
    [{ n: 1 }, null],
    [true, null],
  ])('the figure of %j, written as a number or a text, is %j', (value, number) => {
    expect(readNumeric(value)).toBe(number);
  });
});
