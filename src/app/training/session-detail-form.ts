import { DestroyRef, inject, signal, Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';

import { decimalCommasAsPoints } from '../shared/utils/decimal-input';

/**
 * Follows a session detail's form for as long as its page lives: a decimal comma typed into
 * `decimals` becomes a point, and the returned count rises with every event of the form, so that
 * what reads it (the save button, the refused fields) reads the form again. Call it where
 * `inject` works.
 */
export function followSessionForm(
  form: AbstractControl,
  decimals: AbstractControl[],
): Signal<number> {
  const destroyRef = inject(DestroyRef);
  const revision = signal(0);
  decimalCommasAsPoints(decimals).pipe(takeUntilDestroyed(destroyRef)).subscribe();
  form.events.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => revision.update((n) => n + 1));
  return revision.asReadonly();
}

/** A field that was changed and holds a value its rules refuse. */
export function changedAndRefused(control: AbstractControl): boolean {
  return control.dirty && control.invalid;
}
