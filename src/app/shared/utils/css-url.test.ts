/*
 * Pins the quoting of an address for CSS: quotes, backslashes and line breaks are percent-encoded,
 * while a parenthesis ends nothing inside quotes and stays.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['https://img.example/bg.png', 'url("https://img.example/bg.png")'],
    ['https://img.example/a"b.png', 'url("https://img.example/a%22b.png")'],
    ['https://img.example/a\\b\n.png")', 'url("https://img.example/a%5Cb%0A.png%22)")'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
