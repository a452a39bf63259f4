/*
 * Draws the loading layout for two sections and checks its busy label, headings, rows and icons.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons/calendar';
import { map } from 'ionicons/icons/map';

import { screenFakes } from '../../testing/screen-fakes';
import { DetailPlaceholderComponent } from './detail-placeholder.component';

describe('DetailPlaceholderComponent', () => {
  // As the screens that use the placeholder do.
  beforeAll(() => addIcons({ map, calendar }));

  it('draws a heading and a row per entry of each section, with the icons given', () => {
    TestBed.configureTestingModule({ providers: [...screenFakes().providers] });
    const fixture = TestBed.createComponent(DetailPlaceholderComponent);
    // A required input: it must be set before the first check, as reading it unset throws. The
    // second section's single null stands for a row without an icon.
    fixture.componentRef.setInput('sections', [['map', 'calendar'], [null]]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[aria-busy="true"]')?.getAttribute('aria-label')).toBe(
      'GLOBAL.LOADING',
    );
    expect(el.querySelectorAll('ion-list-header')).toHaveLength(2);
    const rows = [...el.querySelectorAll('ion-item')];
    // The icon's name is read as an element property, not an attribute; a row without an icon maps
    // to null, which keeps the rows in order.
    expect(
      rows.map((row) => (row.querySelector('ion-icon') as { name?: string } | null)?.name ?? null),
    ).toEqual(['map', 'calendar', null]);
  });
});
