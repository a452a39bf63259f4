/*
 * Renders the row of five faces with a chosen value and checks its accessible names, its colours
 * and the values it emits. The render helper subscribes to the output before the first render and
 * collects each emitted value, so a test can click a face and compare the list.
 */
import { TestBed } from '@angular/core/testing';

import { SENSATION_FACES, UNCHOSEN_FACE_COLOR } from './faces';
import { SensationFacesComponent } from './sensation-faces.component';

function render(value: number | null, readonly = false) {
  const fixture = TestBed.createComponent(SensationFacesComponent);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('readonly', readonly);
  fixture.componentRef.setInput('label', 'How did it feel?');
  const picks: number[] = [];
  fixture.componentInstance.pick.subscribe((v) => picks.push(v));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const faces = [...host.querySelectorAll<HTMLButtonElement>('.face')];
  return { host, faces, picks };
}

describe('SensationFacesComponent', () => {
  it('is one named group of five faces, only the chosen one checked and in its colour', () => {
    const { host, faces } = render(4);
    expect(host.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe(
      'How did it feel?',
    );
    expect(faces.map((f) => f.getAttribute('aria-label'))).toEqual([
      '1/5',
      '2/5',
      '3/5',
      '4/5',
      '5/5',
    ]);
    expect(faces.map((f) => f.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    // The DOM may hand a colour back in another notation than the hex it was given, so the
    // expected value takes the same route through a throwaway element.
    const colour = (hex: string) => {
      const probe = document.createElement('i');
      probe.style.color = hex;
      return probe.style.color;
    };
    // Positions start at 0 and values at 1, so the chosen value 4 is the face at index 3.
    expect(faces[3].style.color).toBe(colour(SENSATION_FACES[3].color));
    expect(faces[0].style.color).toBe(colour(UNCHOSEN_FACE_COLOR));
  });

  it('tells the face tapped', () => {
    const { faces, picks } = render(null);
    // The second face emits its value, 2, and not its index.
    faces[1].click();
    expect(picks).toEqual([2]);
  });

  it('cannot be changed read-only', () => {
    const { host, faces, picks } = render(3, true);
    expect(faces.every((f) => f.disabled)).toBe(true);
    expect(host.querySelector('[role="radiogroup"]')?.getAttribute('aria-readonly')).toBe('true');
    // A disabled button fires no click event, so the list of picks stays empty.
    faces[0].click();
    expect(picks).toEqual([]);
  });
});
