/*
 * Tests the password field inside a small host form, so its two-way value and its two events are
 * seen the way a parent sees them. The render helper returns the fixture, the root and the inner
 * input. The tests type into that input or send it events, then read the host's signal, its event
 * list or the input's type.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { typeInto } from '../../../shared/testing/gestures';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { PasswordFieldComponent } from './password-field.component';

/**
 * Both outputs write to one list, so the test can compare their order as well as their number.
 */
@Component({
  imports: [PasswordFieldComponent],
  template: `<app-password-field
    name="newPassword"
    label="CHANGE_PASSWORD.LABEL_NEW_PASSWORD"
    autocomplete="new-password"
    [(value)]="typed"
    (focused)="events.push('focused')"
    (blurred)="events.push('blurred')"
  />`,
})
class PasswordForm {
  readonly typed = signal('');
  readonly events: string[] = [];
}

describe('PasswordFieldComponent', () => {
  beforeEach(() => {
    // The fake knows a single key, so 'New password' can only reach the input if the label went
    // through the translation.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: fakeLanguage({ 'CHANGE_PASSWORD.LABEL_NEW_PASSWORD': 'New password' }),
        },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(PasswordForm);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('ion-input') as HTMLIonInputElement;
    return { fixture, root, input };
  }

  it('is a hidden field of at most 10 characters, named by its label', () => {
    const { input } = render();
    expect([input.type, input.maxlength, input.autocomplete, input.name]).toEqual([
      'password',
      10,
      'new-password',
      'newPassword',
    ]);
    // The label is bound as an attribute and the placeholder as a property, hence the two ways of
    // reading them.
    expect([input.placeholder, input.getAttribute('aria-label')]).toEqual([
      'New password',
      'New password',
    ]);
  });

  it('hands what is typed to its form, and tells its focus and its leaving', () => {
    const { fixture, input } = render();
    typeInto(input, 'abc123');
    // The field listens to Ionic's own ionFocus and ionBlur, not to the native events, so these
    // are sent directly and no real focus is needed.
    input.dispatchEvent(new CustomEvent('ionFocus'));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(fixture.componentInstance.typed()).toBe('abc123');
    expect(fixture.componentInstance.events).toEqual(['focused', 'blurred']);
  });

  it('its eye shows and hides what was typed', () => {
    const { fixture, root, input } = render();
    // The eye is a child component: its tap only emits, the field flips its own state, and the
    // input's type follows at the next change detection.
    const eye = root.querySelector('app-password-toggle ion-button') as HTMLElement;
    eye.click();
    fixture.detectChanges();
    expect(input.type).toBe('text');
    eye.click();
    fixture.detectChanges();
    expect(input.type).toBe('password');
  });
});
