/*
 * Checks text lookup against the real catalogue files, so rewording one of the quoted texts there
 * breaks a test here. setUp puts a single catalogue into TranslateService by hand, and init then
 * selects it without a loader. preferredLanguage is tested apart, with plain objects in place of
 * the browser's navigator.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';

import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import { LanguagePipe } from '../../pipes/language.pipe';
import { AppLanguage, LanguageService, preferredLanguage } from './language.service';

/**
 * The Record type makes a further AppLanguage without a catalogue a compile error.
 */
const catalogues: Record<AppLanguage, TranslationObject> = { en, es };

function setUp(language: AppLanguage): LanguageService {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // This has to come before init, so that selecting the language finds its texts already in place.
  TestBed.inject(TranslateService).setTranslation(language, catalogues[language]);
  return TestBed.inject(LanguageService);
}

describe('LanguageService', () => {
  // The as const below keeps the language a literal type, which setUp and init require.
  it.each([
    ['en', 'GLOBAL.ACCEPT', 'Accept'],
    ['es', 'GLOBAL.ACCEPT', 'Aceptar'],
    ['en', 'CORE.BACK_BUTTON.TITLE_GO_OUT', 'You are about to exit the APP. Are you sure?'],
    ['es', 'CALENDAR.DAYS_SHORT.WED', 'X'],
  ] as const)(
    'gives the %s text of %s and declares the page in that language',
    async (language, key, text) => {
      const service = setUp(language);
      await service.init(language);
      expect(service.getText(key)).toBe(text);
      expect(document.documentElement.lang).toBe(language);
    },
  );

  it.each([
    ['en', 'Sunday', 'jan'],
    ['es', 'Domingo', 'ene'],
  ] as const)('gives the %s branch CALENDAR as an object', async (language, sunday, january) => {
    const service = setUp(language);
    await service.init(language);
    // The type argument is only a cast; the lookups below show that the branch really has this
    // shape.
    const calendar = service.getText<{
      DAYS: Record<string, string>;
      MONTHS_SHORT: Record<string, string>;
    }>('CALENDAR');
    expect(calendar.DAYS['SUN']).toBe(sunday);
    expect(calendar.MONTHS_SHORT['JAN']).toBe(january);
  });

  // A missing key comes back unchanged, so a caller may pass ready text such as Total: 3 through
  // getText.
  it.each(['ERRORS.RESERVES.RESERVATION_ERROR_99', 'Total: 3', ''])(
    'gives an unknown key %j back as a text',
    async (key) => {
      const service = setUp('en');
      await service.init('en');
      expect(service.getText(key)).toBe(key);
    },
  );

  // No catalogue is put in here, so the lookup finds nothing. init must still resolve, and the
  // language is set before loading begins.
  it('answers with the keys when the catalogue could not be loaded', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const service = TestBed.inject(LanguageService);
    await expect(service.init('es')).resolves.toBeUndefined();
    expect(service.language).toBe('es');
    expect(service.getText('GLOBAL.ACCEPT')).toBe('GLOBAL.ACCEPT');
  });

  it('serves the same texts through the language pipe', async () => {
    const service = setUp('es');
    await service.init('es');
    // Lets the pipe, built with new, use inject.
    const pipe = TestBed.runInInjectionContext(() => new LanguagePipe());
    expect(pipe.transform('GLOBAL.CANCEL', 'ignored')).toBe('Cancelar');
  });
});

// Only the first entry of languages counts: en-US with ES first gives es, while en-GB followed by
// es stays en. With an empty list the language field decides.
describe('preferredLanguage', () => {
  it.each([
    [{ language: 'es-ES', languages: ['es-ES', 'en'] }, 'es'],
    [{ language: 'en-US', languages: ['ES'] }, 'es'],
    [{ language: 'es', languages: [] }, 'es'],
    [{ language: 'en-GB', languages: ['en-GB', 'es'] }, 'en'],
    [{ language: 'fr', languages: ['fr'] }, 'en'],
    [{ language: '', languages: [] }, 'en'],
  ])('reads %j as %s', (nav, expected) => {
    expect(preferredLanguage(nav)).toBe(expected);
  });
});
