/*
 * Renders the duration field in its two modes, reading and editing, and checks the text shown or
 * the controls offered. The form controls hold the typed figure and its units, while the saved
 * seconds are a separate input, so each mode can be tested on its own source.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { DurationUnit } from '../../models/session-duration';
import { englishTexts } from '../../testing/training-fixture';
import { SessionDurationFieldComponent } from './session-duration-field.component';

function render(editing: boolean, seconds: number | null, invalid = false) {
  TestBed.configureTestingModule({ providers: screenFakes(englishTexts).providers });
  const fixture = TestBed.createComponent(SessionDurationFieldComponent);
  fixture.componentRef.setInput('editing', editing);
  // The typed 90 differs from the saved seconds in every case, so a reading view that took its
  // text from the control would show up.
  fixture.componentRef.setInput('duration', new FormControl<number | string | null>(90));
  fixture.componentRef.setInput('units', new FormControl<DurationUnit>('M', { nonNullable: true }));
  fixture.componentRef.setInput('seconds', seconds);
  fixture.componentRef.setInput('invalid', invalid);
  fixture.componentRef.setInput('label', 'Duration');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('SessionDurationFieldComponent', () => {
  // 5400 s is 1 h 30 min. Seconds short of a full minute are dropped, so 59 reads 0:00, and a
  // missing duration reads the same instead of leaking null into the text.
  it.each([
    [5400, '1:30'],
    [59, '0:00'],
    [null, '0:00'],
  ])('outside editing shows %s s as hours and minutes', (seconds, text) => {
    const host = render(false, seconds);
    expect(host.querySelector('.field-value')?.textContent).toContain(text);
    expect(host.querySelector('.field-value')?.textContent).not.toMatch(/null|undefined|NaN/);
    expect(host.querySelector('ion-input')).toBeNull();
  });

  it('while editing, the figure and its units are named by the field and a refused figure is marked', () => {
    const host = render(true, null, true);
    const input = host.querySelector('ion-input')!;
    // Follows the reference to the element it names, which proves that the id exists in the
    // rendered field and carries the label.
    expect(host.querySelector(`#${input.getAttribute('aria-labelledby')}`)?.textContent).toContain(
      'Duration',
    );
    expect(input.classList).toContain('input-error');
    expect(host.querySelector('ion-select')?.getAttribute('aria-label')).toBe('Duration');
    expect(host.querySelector('.field-label ion-text')?.textContent).toBe('*');
  });
});
