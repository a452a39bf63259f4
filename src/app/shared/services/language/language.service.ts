import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The two catalogues that ship with the app. */
export type AppLanguage = 'en' | 'es';

/** Spanish for a Spanish-speaking device or browser, English otherwise. */
export function preferredLanguage(
  nav: Pick<Navigator, 'language' | 'languages'> | undefined = globalThis.navigator,
): AppLanguage {
  const tag = nav?.languages?.[0] ?? nav?.language ?? '';
  return tag.toLowerCase().startsWith('es') ? 'es' : 'en';
}

/**
 * Looks texts up by dotted key in the catalogue of the current language.
 * The language is settled once, before the first screen, and never changes.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);

  private current: AppLanguage = 'en';
  private markLoaded!: () => void;
  /** Settles once the start's catalogue load has ended, loaded or not; texts read before it are keys. */
  readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  get language(): AppLanguage {
    return this.current;
  }

  /** Loads the catalogue of the device's language. A failed load leaves the keys showing, never a blank start. */
  async init(language: AppLanguage = preferredLanguage()): Promise<void> {
    this.current = language;
    // Screen readers read the page in the language it declares.
    globalThis.document?.documentElement.setAttribute('lang', language);
    try {
      await firstValueFrom(this.translate.use(language));
    } catch {
      // Nothing to show yet: getText answers with the keys themselves.
    } finally {
      this.markLoaded();
    }
  }

  /** A leaf key gives its text, a branch key the branch; an unknown key comes back as it was. */
  getText<T = string>(key: string): T {
    if (!key) return '' as T;
    const value: unknown = this.translate.instant(key);
    return (value ?? key) as T;
  }
}

/** App initializer: the current catalogue must be there before the first screen reads it. */
export function languageInitializer(): Promise<void> {
  return inject(LanguageService).init();
}
