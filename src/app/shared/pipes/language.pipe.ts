import { Pipe, PipeTransform, inject } from '@angular/core';

import { LanguageService } from '../services/language/language.service';

/** The text of a catalogue key in the current language. */
@Pipe({ name: 'language' })
export class LanguagePipe implements PipeTransform {
  private readonly language = inject(LanguageService);

  transform(key: string, _unused?: unknown): string {
    return this.language.getText(key);
  }
}
