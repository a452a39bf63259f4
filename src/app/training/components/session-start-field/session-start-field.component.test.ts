/*
 * Checks the two faces of the start field: the saved date as text outside editing, and the picker
 * while editing. In each case render sets the inputs, gathers the emitted dates and returns a way
 * to reach the picker.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { englishTexts } from '../../testing/training-fixture';
import { SessionStartPickerComponent } from '../session-start-picker/session-start-picker.component';
import { SessionStartFieldComponent } from './session-start-field.component';

// Angular carries only the en-US data by itself, and its date pipe throws for a locale that is not
// registered. The expected "24 dic 2024" needs the Spanish month names.
registerLocaleData(localeEs);

function render(editing: boolean, saved: Date | null) {
  TestBed.configureTestingModule({ providers: screenFakes(englishTexts).providers });
  const fixture = TestBed.createComponent(SessionStartFieldComponent);
  fixture.componentRef.setInput('editing', editing);
  // Months count from 0, so this is 3 March 2025. It differs from the saved dates used below,
  // which shows which of the two inputs a text comes from.
  fixture.componentRef.setInput('value', new Date(2025, 2, 3, 8, 30));
  fixture.componentRef.setInput('saved', saved);
  fixture.componentRef.setInput('label', 'Start');
  fixture.detectChanges();
  const picked: Date[] = [];
  fixture.componentInstance.dateChange.subscribe((date) => picked.push(date));
  // A function, so that the search runs at the time of the call; it gives undefined when no picker
  // is rendered.
  const picker = () =>
    fixture.debugElement.query(By.directive(SessionStartPickerComponent))?.componentInstance as
      SessionStartPickerComponent | undefined;
  return { host: fixture.nativeElement as HTMLElement, picked, picker };
}

describe('SessionStartFieldComponent', () => {
  it.each([
    ['24 dic 2024 19:05', new Date(2024, 11, 24, 19, 5)],
    ['', null],
  ])('outside editing shows the saved start as "%s"', (text, saved) => {
    const { host } = render(false, saved);
    // A missing element would give undefined, not '', so the null case also proves that the field
    // is rendered and empty.
    expect(host.querySelector('.field-value')?.textContent?.trim()).toBe(text);
    expect(host.querySelector('app-session-start-picker')).toBeNull();
    expect(host.querySelector('.field-label ion-text')).toBeNull();
  });

  it('while editing, marks the field required and passes on what is picked', () => {
    const { host, picked, picker } = render(true, null);
    expect(host.querySelector('.field-label')?.textContent).toContain('Start');
    expect(host.querySelector('.field-label ion-text')?.textContent).toBe('*');
    expect(host.querySelector('.field-value')).toBeNull();
    expect(picker()?.value()).toEqual(new Date(2025, 2, 3, 8, 30));
    const date = new Date(2025, 3, 1, 7, 0);
    // Emitting from the picker's own output stands for a pick, so no date dialog has to be opened.
    picker()?.dateChange.emit(date);
    expect(picked).toEqual([date]);
  });
});
