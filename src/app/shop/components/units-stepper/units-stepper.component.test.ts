/*
 * Checks the stepper for three pairs of button states: the units shown, the disabled flags and the
 * events emitted by the taps. The inputs are set before the first render, and the outputs are
 * subscribed before the clicks.
 */
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { UnitsStepperComponent } from './units-stepper.component';

describe('UnitsStepperComponent', () => {
  it.each([
    [true, true],
    [false, true],
    [true, false],
  ])(
    'with plus %s and minus %s, shows the units and the buttons as told, and tells their taps',
    (canAdd, canRemove) => {
      TestBed.configureTestingModule({
        providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
      });
      const fixture = TestBed.createComponent(UnitsStepperComponent);
      fixture.componentRef.setInput('units', 3);
      fixture.componentRef.setInput('canAdd', canAdd);
      fixture.componentRef.setInput('canRemove', canRemove);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const taps: string[] = [];
      fixture.componentInstance.added.subscribe(() => taps.push('added'));
      fixture.componentInstance.removed.subscribe(() => taps.push('removed'));
      const plus = el.querySelector('.plus') as HTMLIonButtonElement;
      const minus = el.querySelector('.minus') as HTMLIonButtonElement;
      expect(el.querySelector('.units')?.textContent).toBe('3');
      expect([plus.disabled, minus.disabled]).toEqual([!canAdd, !canRemove]);
      // Both events are expected in each case, even from a button shown as disabled. The stepper
      // only passes taps on, so its parent must check the limits again before it changes a
      // quantity.
      plus.click();
      minus.click();
      expect(taps).toEqual(['added', 'removed']);
    },
  );
});
