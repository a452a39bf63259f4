import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Keeps a field to the digits 0 to 9: an input that inserts anything else (or inserts no text,
 * such as a paste without data or an autofill) strips every other character from the whole value.
 */
@Directive({
  // The attribute's name is the one the result fields use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[inputInteger]',
  host: { '(input)': 'onInput($event)' },
})
export class InputIntegerDirective {
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef);

  onInput(event: Event): void {
    const inserted = (event as InputEvent).data;
    if (inserted && /^[0-9]+$/.test(inserted)) return;
    const field = event.target as HTMLInputElement | null;
    if (!field || typeof field.value !== 'string') return;
    const digits = field.value.replace(/[^0-9]/g, '');
    if (digits === field.value) return;
    field.value = digits;
    // A kit input keeps its own value beside the native field's.
    const host = this.host.nativeElement;
    if (host !== field && 'value' in host) host.value = digits;
  }
}
