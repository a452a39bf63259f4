/*
 * Runs ThemeService against the test document's real root and body elements, with the platform,
 * the status bar and the browser's CSS check replaced. Most style tests turn a configuration into
 * the ordered list of setProperty calls it causes, so both the values and their order are
 * compared. The status bar tests switch the platform to native, may give the body a default theme,
 * and look at what the bar was told. The elements outlive a single test, so their inline styles
 * are removed before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';

import { AppConfig } from '../../models/configuration/app-config.model';
import { DevicePlatformService } from '../platform/platform.service';
import { toAppConfig } from './config.service';
import { CssSupports } from './theme-colors';
import { THEME_CSS_SUPPORTS, THEME_STATUS_BAR, ThemeService } from './theme.service';

// Stands in for the browser's CSS.supports, with the grammar these cases need.
const browserGrammar: Record<string, RegExp> = {
  color: /^(?:#[0-9a-f]{3,8}|(?:rgb|hsl)a?\([\d\s,.%/]+\)|red|navy|blue|rebeccapurple|white)$/i,
  'font-size': /^(?:\d+(?:\.\d+)?(?:px|rem|em|%)|medium|large|calc\([^()]+\))$/i,
  'font-family':
    /^(?:'[^']+'|"[^"]+"|[a-z][\w-]*(?: [\w-]+)*)(?:\s*,\s*(?:'[^']+'|"[^"]+"|[a-z][\w-]*))*$/i,
};
/**
 * A property without a pattern is refused: the lookup gives undefined and the fallback turns that
 * into false.
 */
const browserSupports: CssSupports = (property, value) =>
  browserGrammar[property]?.test(value) ?? false;

/**
 * The values are spread last so that they override what toAppConfig fills in from the empty module
 * lists. The cast lets a test name just the fields it cares about.
 */
const configOf = (values: Record<string, string | null>): AppConfig =>
  ({
    ...toAppConfig({ modulosHome: [], modulosMenu: [], gruposModulosMenu: [] }),
    ...values,
  }) as AppConfig;

/**
 * The two RGB texts come last in the arguments, although the keys place each beside its colour.
 * Called with 'Primary', it fills colorPrimaryBase, colorPrimaryBaseRGB and the four other fields
 * that roleValues reads for that role.
 */
const role = (
  name: string,
  base: string,
  contrast: string,
  shade: string,
  tint: string,
  rgb: string,
  contrastRgb: string,
) => ({
  [`color${name}Base`]: base,
  [`color${name}BaseRGB`]: rgb,
  [`color${name}Contrast`]: contrast,
  [`color${name}ContrastRGB`]: contrastRgb,
  [`color${name}Shade`]: shade,
  [`color${name}Tint`]: tint,
});

describe('ThemeService', () => {
  let theme: ThemeService;
  let native = false;
  let supports: CssSupports = browserSupports;
  // Both calls must return a promise, because the service chains catch onto the result; a bare
  // mock returning undefined would throw there.
  const statusBar = {
    setBackgroundColor: vi.fn(() => Promise.resolve()),
    setStyle: vi.fn(() => Promise.resolve()),
  };
  const root = document.documentElement;

  beforeEach(() => {
    native = false;
    supports = browserSupports;
    // Clears the recorded calls of the shared status bar mocks, without which the "not called"
    // checks would see calls from earlier tests.
    vi.clearAllMocks();
    root.removeAttribute('style');
    document.body.removeAttribute('style');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DevicePlatformService,
          useValue: { isNative: () => native, isAndroid: () => native, isIos: () => false },
        },
        { provide: THEME_STATUS_BAR, useValue: statusBar },
        {
          provide: THEME_CSS_SUPPORTS,
          // Looks up the variable on each call. The service keeps the function it was injected
          // with, so handing over the current check directly would leave a later reassignment
          // within a test without effect.
          useValue: (property: string, value: string) => supports(property, value),
        },
      ],
    });
    theme = TestBed.inject(ThemeService);
  });

  // Takes the setProperty spy off the root's style object, which is still in use after the test.
  afterEach(() => vi.restoreAllMocks());

  // Returns the [name, value] pairs in the order they were set. The spy calls through, so the
  // variables really land on the root and can also be read back from it. It is put on just before
  // the load, so earlier changes are not counted.
  const setCalls = async (config: AppConfig) => {
    const setProperty = vi.spyOn(root.style, 'setProperty');
    await theme.loadStyleConfiguration(config);
    return setProperty.mock.calls.map(([name, value]) => [name, value]);
  };

  describe('loadStyleConfiguration', () => {
    it('sets every configured value as one root variable, roles first and in order, with no style text', async () => {
      const styleElements = document.querySelectorAll('style, link').length;
      // Near twins such as #0b4f47 and #0b4f48 make a swap of those two title fields show up.
      // colorGraphLine1 has a valid colour but no entry in the service's tables, so it must be
      // missing from the result.
      const config = configOf({
        ...role('Primary', '#0f6e63', '#ffffff', '#0d6157', '#277d73', '15,110,99', '255,255,255'),
        ...role(
          'ButtonNegative',
          '#c62839',
          '#fefefe',
          '#ae2332',
          '#cc3e4d',
          '198,40,57',
          '254,254,254',
        ),
        colorText: '#1d2b36',
        fontFamily: "'Open Sans', sans-serif",
        colorBackground: '#f4faf8',
        colorError: '#c62839',
        fontSize: '15px',
        colorBorder: '#c9dcd7',
        colorListBorder: '#dbe7e4',
        textColorListTitle: '#0b4f47',
        textColorListGroupTitle: '#0f6e63',
        textColorPageDetailTitle: '#0b4f48',
        colorDatatableBorder: '#c9dcd8',
        colorDatatableHeaderBackground: '#0f6e64',
        colorDatatableHeaderText: '#fffffe',
        colorBackgroundBadge: '#f29f05',
        colorFontBadge: '#1d2b37',
        colorGraphLine1: '#308c9e',
      });
      // Two roles with six values each and fifteen own variables make 27 calls. The order follows
      // the service's tables, not the order of the configuration's keys: roles first, each from
      // base to tint, then the own variables.
      expect(await setCalls(config)).toEqual([
        ['--ion-color-primary', '#0f6e63'],
        ['--ion-color-primary-rgb', '15,110,99'],
        ['--ion-color-primary-contrast', '#ffffff'],
        ['--ion-color-primary-contrast-rgb', '255,255,255'],
        ['--ion-color-primary-shade', '#0d6157'],
        ['--ion-color-primary-tint', '#277d73'],
        ['--ion-color-button-negative', '#c62839'],
        ['--ion-color-button-negative-rgb', '198,40,57'],
        ['--ion-color-button-negative-contrast', '#fefefe'],
        ['--ion-color-button-negative-contrast-rgb', '254,254,254'],
        ['--ion-color-button-negative-shade', '#ae2332'],
        ['--ion-color-button-negative-tint', '#cc3e4d'],
        ['--own-text-color', '#1d2b36'],
        ['--own-font-family', "'Open Sans', sans-serif"],
        ['--own-color-background', '#f4faf8'],
        ['--own-color-error', '#c62839'],
        ['--own-font-size', '15px'],
        ['--own-color-border', '#c9dcd7'],
        ['--own-color-list-border', '#dbe7e4'],
        ['--own-text-color-list-title', '#0b4f47'],
        ['--own-text-color-list-group-title', '#0f6e63'],
        ['--own-text-color-page-detail-title', '#0b4f48'],
        ['--own-color-datatable-border', '#c9dcd8'],
        ['--own-color-datatable-header-background', '#0f6e64'],
        ['--own-color-datatable-header-color', '#fffffe'],
        ['--own-color-background-badge', '#f29f05'],
        ['--own-color-font-badge', '#1d2b37'],
      ]);
      expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#0f6e63');
      // An unchanged count shows that the theme arrives through inline properties and not through
      // an added style or link element.
      expect(document.querySelectorAll('style, link').length).toBe(styleElements);
    });

    // Shade, tint, contrast and the RGB triples are not worked out from the base; what the
    // configuration lacks is left unset.
    it('sets only what is configured: a lone base colour gives one value', async () => {
      expect(await setCalls(configOf({ colorPrimaryBase: '#3880ff' }))).toEqual([
        ['--ion-color-primary', '#3880ff'],
      ]);
    });

    // 'red' would pass as a colour but is no triple, so the -rgb variable is dropped, and '#12;x'
    // fails on its semicolon. The base and the two good companions are set all the same.
    it('keeps configured companions and skips malformed ones', async () => {
      const calls = await setCalls(
        configOf({
          colorHeaderBase: '#3880ff',
          colorHeaderContrast: '#000000',
          colorHeaderBaseRGB: 'red',
          colorHeaderShade: '#111111',
          colorHeaderTint: '#12;x',
        }),
      );
      expect(calls).toEqual([
        ['--ion-color-header', '#3880ff'],
        ['--ion-color-header-contrast', '#000000'],
        ['--ion-color-header-shade', '#111111'],
      ]);
    });

    // Each value of a role is judged by itself, so a refused base does not take its companions
    // with it. '#FFF' is also passed on as written, neither lengthened nor put in lower case.
    it('sets only the valid companions of a role whose base is malformed', async () => {
      const calls = await setCalls(
        configOf({
          colorButtonMainBase: 'bluish',
          colorButtonMainContrast: '#FFF',
          colorButtonMainTint: '#eeeeee',
        }),
      );
      expect(calls).toEqual([
        ['--ion-color-button-main-contrast', '#FFF'],
        ['--ion-color-button-main-tint', '#eeeeee'],
      ]);
    });

    it('keeps every form the browser takes for the property: functions, names, calc()', async () => {
      const calls = await setCalls(
        configOf({
          colorPrimaryBase: 'rgb(15 110 99)',
          colorPrimaryContrast: 'white',
          colorPrimaryShade: 'hsl(173 76% 24%)',
          colorText: 'rebeccapurple',
          colorError: 'rgba(198, 40, 57, 0.9)',
          fontFamily: 'system-ui, "Open Sans", sans-serif',
          fontSize: 'calc(1rem + 1px)',
        }),
      );
      expect(calls).toEqual([
        ['--ion-color-primary', 'rgb(15 110 99)'],
        ['--ion-color-primary-contrast', 'white'],
        ['--ion-color-primary-shade', 'hsl(173 76% 24%)'],
        ['--own-text-color', 'rebeccapurple'],
        ['--own-font-family', 'system-ui, "Open Sans", sans-serif'],
        ['--own-color-error', 'rgba(198, 40, 57, 0.9)'],
        ['--own-font-size', 'calc(1rem + 1px)'],
      ]);
    });

    it('checks each value against its own property, and refuses what leaves it even where the browser would not', async () => {
      // Each text would suit another property: a size given as a colour, a colour as a size and as
      // a font family. The grammar is asked per property, so nothing is set.
      expect(
        await setCalls(configOf({ colorText: '15px', fontSize: 'red', fontFamily: '#fff' })),
      ).toEqual([]);
      // With a browser check that agrees to everything, the three refusals below can come only
      // from the service's own pattern, which catches var(, the semicolon and the exclamation
      // mark.
      supports = () => true;
      expect(
        await setCalls(
          configOf({
            colorText: 'var(--ion-color-danger)',
            colorBorder: 'red; color: blue',
            fontSize: '16px !important',
            colorListBorder: '#dddddd',
          }),
        ),
      ).toEqual([['--own-color-list-border', '#dddddd']]);
    });

    it.each([
      ['colorText', '#222; } body { display: none'],
      ['colorText', 'reddish'],
      ['colorError', 'url(https://example.org/x)'],
      ['fontFamily', "Arial; background: url('https://example.org/x')"],
      ['fontFamily', '"Open Sans'],
      ['fontSize', '16'],
      ['fontSize', '16px !important'],
      ['colorBorder', '   '],
    ])('skips %s %j', async (field, value) => {
      // The valid list border goes along in every case, which shows that a skipped value does not
      // stop the ones after it. 'reddish', '16' and the unclosed quote get as far as the browser
      // check and fail there, while the blank text is dropped before any check.
      expect(await setCalls(configOf({ [field]: value, colorListBorder: '#dddddd' }))).toEqual([
        ['--own-color-list-border', '#dddddd'],
      ]);
    });

    // An empty text counts as not configured, so the second load makes no call for the error
    // colour and does not remove it either. #ff0000 therefore stays while the text colour changes
    // from #111111 to #222222.
    it('leaves the values an earlier configuration set and a later one leaves out', async () => {
      await theme.loadStyleConfiguration(configOf({ colorText: '#111111', colorError: '#ff0000' }));
      await theme.loadStyleConfiguration(configOf({ colorText: '#222222', colorError: '' }));
      expect(root.style.getPropertyValue('--own-text-color')).toBe('#222222');
      expect(root.style.getPropertyValue('--own-color-error')).toBe('#ff0000');
    });

    // The method is async, so its throw reaches the caller as a rejected promise.
    it('fails without a configuration', async () => {
      await expect(theme.loadStyleConfiguration(null)).rejects.toThrow();
    });
  });

  describe('status bar', () => {
    it('is left alone in a browser', async () => {
      await theme.loadStyleConfiguration(
        configOf({ colorHeaderBase: '#0b4f47', colorHeaderContrast: '#ffffff' }),
      );
      // The bar can also be loaded directly, so the platform check has to hold on this path too,
      // not just on the one through loadStyleConfiguration.
      await theme.loadStatusBarConfiguration(configOf({ colorHeaderBase: '#0b4f47' }));
      expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
      expect(statusBar.setStyle).not.toHaveBeenCalled();
    });

    // Each row gives a label, the configuration, the body's own style, and the expected bar colour
    // and style. '#abc' becomes #aabbcc: its digits are doubled, read as 170, 187 and 204, and
    // written back in the six-digit form. 'navy;' is no hex colour, so the header colour computed
    // for the body, #123456, is used instead.
    it.each([
      [
        'configured white contrast',
        { colorHeaderBase: '#0b4f47', colorHeaderContrast: '#ffffff' },
        '',
        '#0b4f47',
        Style.Dark,
      ],
      [
        'configured short white',
        { colorHeaderBase: '#0b4f47', colorHeaderContrast: '#FFF' },
        '',
        '#0b4f47',
        Style.Default,
      ],
      [
        'configured black contrast',
        { colorHeaderBase: '#f4faf8', colorHeaderContrast: '#000000' },
        '',
        '#f4faf8',
        Style.Default,
      ],
      [
        'a short base',
        { colorHeaderBase: '#abc', colorHeaderContrast: '#000' },
        '',
        '#aabbcc',
        Style.Default,
      ],
      [
        'the default theme',
        {},
        '--ion-color-header: #123456; --ion-color-header-contrast: #FFFFFF',
        '#123456',
        Style.Dark,
      ],
      [
        'a malformed base',
        { colorHeaderBase: 'navy;' },
        '--ion-color-header: #123456; --ion-color-header-contrast: #000000',
        '#123456',
        Style.Default,
      ],
    ])('on the device, with %s', async (_, values, bodyStyle, color, style) => {
      native = true;
      // Has to come before the load, since the service reads the computed header variables from
      // the body while it runs.
      document.body.setAttribute('style', bodyStyle);
      await theme.loadStyleConfiguration(configOf(values));
      expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color });
      expect(statusBar.setStyle).toHaveBeenCalledWith({ style });
    });

    it('sets no background without any header colour, and survives a bar that refuses', async () => {
      native = true;
      // Only the next setStyle call is refused. The service catches the rejection, so the load
      // still resolves.
      statusBar.setStyle.mockReturnValueOnce(Promise.reject(new Error('not implemented')));
      await expect(theme.loadStyleConfiguration(configOf({}))).resolves.toBeUndefined();
      // With no header colour configured or computed there is nothing to convert, so the
      // background call is left out, yet the style is still set.
      expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
      expect(statusBar.setStyle).toHaveBeenCalledWith({ style: Style.Default });
    });
  });
});
