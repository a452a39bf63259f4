/*
 * Renders the placeholder with given icon sections and counts the elements drawn, so the expected
 * numbers follow from the shape of the input. Each case draws once, through a helper that builds
 * the component anew.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendar, map, person, time } from 'ionicons/icons';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { DetailsPlaceholderComponent } from './details-placeholder.component';

describe('DetailsPlaceholderComponent', () => {
  // The screens that use it register their icons.
  beforeAll(() => addIcons({ calendar, map, person, time }));

  function draw(sections: string[][], values?: boolean): HTMLElement {
    TestBed.configureTestingModule({
      imports: [DetailsPlaceholderComponent],
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
    const fixture = TestBed.createComponent(DetailsPlaceholderComponent);
    // The input is required, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('sections', sections);
    // Left unset when not given, so that the component's own default is what the last case sees.
    if (values !== undefined) fixture.componentRef.setInput('values', values);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // In the second row, sections of one and three icons give 4 rows and 2 headings, and with values
  // on, one value bar per row, so 4.
  it.each([
    [[['calendar', 'time']], false, 2, 1, 0],
    [[['calendar'], ['person', 'map', 'time']], true, 4, 2, 4],
  ])(
    'draws the sections %j (values %s): %s rows, %s headings, %s value bars',
    (sections, values, rows, headings, bars) => {
      const el = draw(sections, values);
      expect(el.querySelector('.details-placeholder')?.getAttribute('aria-label')).toBe(
        'GLOBAL.LOADING',
      );
      // The icons keep their order across sections, hence the comparison with the flattened input.
      expect(
        [...el.querySelectorAll('ion-item ion-icon')].map((i) => (i as HTMLIonIconElement).name),
      ).toEqual(sections.flat());
      expect(el.querySelectorAll('ion-item')).toHaveLength(rows);
      expect(el.querySelectorAll('ion-list-header')).toHaveLength(headings);
      expect(el.querySelectorAll('.bar-value')).toHaveLength(bars);
    },
  );

  it('draws no value bars unless asked', () => {
    expect(draw([['calendar']]).querySelectorAll('.bar-value')).toHaveLength(0);
  });
});
