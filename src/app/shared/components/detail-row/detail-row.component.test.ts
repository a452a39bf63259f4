import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons/calendarOutline';

import { LanguageService } from '../../services/language/language.service';
import { fakeLanguage } from '../../testing/screen-fakes';
import { DetailRowComponent } from './detail-row.component';

@Component({
  imports: [DetailRowComponent],
  template: `<app-detail-row icon="calendar-outline" label="SHOP.GLOBAL.LABEL_DATE"
    >17/06/2026</app-detail-row
  >`,
})
class DetailList {}

describe('DetailRowComponent', () => {
  beforeAll(() => addIcons({ 'calendar-outline': calendarOutline }));

  it("shows its icon, its label's text with a colon, and the value it is given", () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LanguageService, useValue: fakeLanguage({ 'SHOP.GLOBAL.LABEL_DATE': 'Date' }) },
      ],
    });
    const fixture = TestBed.createComponent(DetailList);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const icon = root.querySelector('ion-icon') as HTMLIonIconElement;
    expect([icon.name, icon.getAttribute('aria-hidden')]).toEqual(['calendar-outline', 'true']);
    expect(root.querySelector('ion-item')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Date: 17/06/2026',
    );
    expect(root.querySelector('.detail-value')?.getAttribute('slot')).toBe('end');
  });
});
