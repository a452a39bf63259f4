import { AbstractControl } from '@angular/forms';
import { filter, merge, Observable, tap } from 'rxjs';

/**
 * Rewrites a decimal comma typed into any of these controls as the decimal point, as it is
 * typed, so that their rules and readings see one separator: "45,5" is 45.5, never 455. The
 * controls must be text fields (with a decimal keyboard): a number field drops the comma before
 * any code sees it. Subscribe before anything else reads the controls' changes.
 */
export function decimalCommasAsPoints(controls: AbstractControl[]): Observable<string> {
  return merge(
    ...controls.map((control) =>
      control.valueChanges.pipe(
        filter((value): value is string => typeof value === 'string' && value.includes(',')),
        tap((value) => control.setValue(value.replaceAll(',', '.'))),
      ),
    ),
  );
}
