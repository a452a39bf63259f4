/*
 * Checks the eye button in both states and its tap. The component keeps no state, so each case
 * sets the input, renders, and compares the icon and the accessible name.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { PasswordToggleComponent } from './password-toggle.component';

describe('PasswordToggleComponent', () => {
  let fixture: ComponentFixture<PasswordToggleComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: fakeLanguage({
            'START.LABEL_SHOW_PASSWORD': 'Show password',
            'START.LABEL_HIDE_PASSWORD': 'Hide password',
          }),
        },
      ],
    });
    // Not rendered yet, so a test can set the input before the first change detection.
    fixture = TestBed.createComponent(PasswordToggleComponent);
  });

  afterEach(() => fixture.destroy());

  it.each([
    [false, 'eye', 'Show password'],
    [true, 'eye-off', 'Hide password'],
  ])('with the characters shown %s draws %s and is named "%s"', (shown, icon, name) => {
    // A signal input is read-only from outside, so it is set through the component reference.
    fixture.componentRef.setInput('shown', shown);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect((root.querySelector('ion-icon') as HTMLIonIconElement).name).toBe(icon);
    expect(root.querySelector('ion-button')?.getAttribute('aria-label')).toBe(name);
  });

  it('reports each tap', () => {
    let taps = 0;
    fixture.componentInstance.toggled.subscribe(() => taps++);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    // The tap is only reported; shown stays as it was, since flipping it is the parent's part.
    expect(taps).toBe(1);
  });
});
