/*
 * Pins two readers that give null for what they cannot read; unlike their namesakes in
 * answer-fields, they convert between number and text.
 */
import { readNumber, readText } from './json-values';

describe('reading answer values', () => {
  it.each([
    [12.5, 12.5],
    ['7', 7],
    [' 3.25 ', 3.25],
    [Infinity, null],
    [NaN, null],
    ['', null],
    ['many', null],
    [null, null],
    [undefined, null],
    [{ n: 1 }, null],
    [true, null],
  ])('the number of %j is %j', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });

  // String() would show the object as "[object Object]" and the list as "a", so both are refused.
  it.each([
    ['Towel', 'Towel'],
    [42, '42'],
    ['  ', null],
    [null, null],
    [undefined, null],
    [{ name: 'x' }, null],
    [['a'], null],
    [Infinity, null],
  ])('the text of %j is %j', (value, text) => {
    expect(readText(value)).toBe(text);
  });
});
