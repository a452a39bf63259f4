import { hexToRgb, isFontFamily, isFontSize, isHexColor, isRgbTriple } from './theme-colors';

describe('theme colours', () => {
  it.each(['', 'red', '#12', '#12345', '#ggg', 'rgb(1,2,3)', '#fff;}body{', ' #fff extra'])(
    '%j is no hex colour',
    (value) => {
      expect(hexToRgb(value)).toBeNull();
    },
  );

  it.each([
    ['#fff', true],
    ['#abc', true],
    ['#ABCD', true],
    ['#a1b2c3', true],
    ['#a1b2c3d4', true],
    [' #a1b2c3 ', true],
    ['a1b2c3', false],
    ['#a1b2c3d', false],
    ['blue', false],
    ['#fff; background:url(x)', false],
    ['var(--x)', false],
  ])('colour %j is valid: %s', (value, valid) => {
    expect(isHexColor(value)).toBe(valid);
  });

  it.each([
    ['56,128,255', true],
    ['56, 128, 255', true],
    ['0,0,0', true],
    ['256,0,0', false],
    ['56,128', false],
    ['56,128,255,1', false],
    ['#3880ff', false],
  ])('components %j are valid: %s', (value, valid) => {
    expect(isRgbTriple(value)).toBe(valid);
  });

  it.each([
    ["'Open Sans', sans-serif", true],
    ['"Helvetica Neue", Arial, sans-serif', true],
    ['Trebuchet MS', true],
    ['Roboto', true],
    ['', false],
    ['Arial; color: red', false],
    ["'Arial'; } body { display:none", false],
    ['url(https://example.org/font.woff2)', false],
    ["'Open Sans", false],
    ['Arial, , serif', false],
  ])('font family %j is valid: %s', (value, valid) => {
    expect(isFontFamily(value)).toBe(valid);
  });

  it.each([
    ['16px', true],
    ['1.1rem', true],
    ['100%', true],
    ['medium', true],
    ['16', false],
    ['16px; color: red', false],
    ['calc(1px + 1em)', false],
    ['big', false],
  ])('font size %j is valid: %s', (value, valid) => {
    expect(isFontSize(value)).toBe(valid);
  });
});
