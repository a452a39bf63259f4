/*
 * Checks the replace and number-to-time pipes as plain objects, without TestBed, since neither
 * injects anything. The tables feed transform and compare the text it returns; an undefined entry
 * in a row lets that parameter's default apply.
 */
import { NumberToTimePipe } from './number-to-time.pipe';
import { ReplacePipe } from './replace.pipe';

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  it('fills the placeholders of a text one after the other', () => {
    const title = pipe.transform(pipe.transform('Exercise @p1/@p2', '@p1', '3'), '@p2', 12);
    expect(title).toBe('Exercise 3/12');
  });

  it.each([
    ['Zones available on @p2 at @p3.', '@p1', 'x', 'Zones available on @p2 at @p3.'],
    ['a.b.c', '\\.', '-', 'a-b-c'],
    ['a.b', '.', '*', '***'],
    ['Total: @total', '@total', '$& 12,00 €', 'Total: $& 12,00 €'],
    ['Remove @product?', '@product', "Gym $1 $' pack", "Remove Gym $1 $' pack?"],
    ['@days days', '@days', null, ' days'],
  ])('replaces in %j the pattern %j by %j', (text, pattern, value, expected) => {
    expect(pipe.transform(text, pattern, value)).toBe(expected);
  });

  it('gives the empty text for no text', () => {
    expect(pipe.transform(undefined, '@p1', 'x')).toBe('');
  });
});

describe('NumberToTimePipe', () => {
  const pipe = new NumberToTimePipe();

  // Worked rows: -5 S is -5000 ms, and adding a day gives 86,395,000 ms, shown as 23:59:55; 1.15 H
  // rounds to 4,140,000 ms, exactly 1:09:00.
  it.each([
    [65, 'S', undefined, '0:01:05'],
    [90, 'M', 'H:mm', '1:30'],
    [1.5, 'H', 'H:mm', '1:30'],
    [90, undefined, undefined, '1:30:00'],
    [0, 'S', undefined, '0:00:00'],
    [25, 'H', 'H:mm', '1:00'],
    [-5, 'S', undefined, '23:59:55'],
    [59.9, 'S', 'H:mm', '0:00'],
    [1.15, 'H', 'H:mm:ss', '1:09:00'],
    [null, 'M', undefined, '0:00:00'],
    [5, 'S', 'HH:mm:ss', '00:00:05'],
    ['45', 'M', 'H:mm', '0:45'],
  ])('shows %j with unit %j and format %j as %j', (value, unit, format, expected) => {
    expect(pipe.transform(value, unit, format)).toBe(expected);
  });

  // The unit lookup is case-sensitive, so "m" is unknown. Null means no unit, whereas undefined
  // would fall back to "M".
  it.each(['X', 'm', '', null])('gives the empty text for the unit %j', (unit) => {
    expect(pipe.transform(5, unit)).toBe('');
  });
});
