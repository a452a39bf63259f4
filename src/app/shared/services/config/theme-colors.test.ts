/*
 * Checks the pure value checks of the theme: which texts count as a hex colour, as an "r,g,b"
 * triple, or as a CSS value fit for one property. The first two depend on the text alone, while
 * isCssValue also asks a browser check, which a mock plays here. The tables of good and bad texts
 * mark where each check draws its line.
 */
import { hexToRgb, isCssValue, isHexColor, isRgbTriple } from './theme-colors';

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

  describe('a CSS value', () => {
    // Agrees to everything but 'nonsense', so a refusal of any other text must come from
    // isCssValue itself.
    const browser = vi.fn((property: string, value: string) => value !== 'nonsense');
    beforeEach(() => browser.mockClear());

    it('is what the browser takes for the property, trimmed', () => {
      expect(isCssValue(browser, 'font-size', ' calc(1rem + 2px) ')).toBe(true);
      expect(browser).toHaveBeenCalledWith('font-size', 'calc(1rem + 2px)');
      expect(isCssValue(browser, 'color', 'nonsense')).toBe(false);
    });

    // The blank texts are empty once trimmed and the last one is a character over the limit of
    // 200; the rest hold a refused character, comment opening or function call. 'VAR (--x)' shows
    // that neither capitals nor a space before the bracket get round the pattern.
    it.each([
      '',
      '   ',
      '#fff; background: url(x)',
      "'Arial'; } body { display:none",
      'red !important',
      'var(--ion-color-danger)',
      'VAR (--x)',
      'env(safe-area-inset-top)',
      'attr(data-x)',
      'url(https://example.org/font.woff2)',
      'image-set("a.png" 1x)',
      'red /* note */',
      'red\\3b  blue',
      '<b>red</b>',
      'a'.repeat(201),
    ])('%j stays refused whatever the browser says', (value) => {
      expect(isCssValue(browser, 'color', value)).toBe(false);
    });
  });
});
