import { Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces every match of a pattern (a regular expression) by a value.
 * The value is inserted as it is: a "$" in it is no back-reference.
 */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    pattern: string,
    replacement: string | number | null | undefined,
  ): string {
    if (text === null || text === undefined) return '';
    const value = replacement === null || replacement === undefined ? '' : String(replacement);
    return String(text).replace(new RegExp(pattern, 'g'), () => value);
  }
}
