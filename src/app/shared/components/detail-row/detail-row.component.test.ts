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

@Component({
  imports: [DetailRowComponent],
  template: `
    <app-detail-row class="item" icon="flag" label="STATE"><b>Paid</b></app-detail-row>
    <app-detail-row inline class="line" icon="flag" label="STATE"><b>Paid</b></app-detail-row>
  `,
})
class RowsHost {}

describe('DetailRowComponent', () => {
  beforeAll(() => addIcons({ 'calendar-outline': calendarOutline }));

  it.each([
    ['.item', true],
    ['.line', false],
  ])('%s shows the label, ": " and the given value, in an item of its own: %s', (row, item) => {
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: fakeLanguage({ STATE: 'State' }) }],
    });
    const fixture = TestBed.createComponent(RowsHost);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector(row)!;
    expect(host.textContent?.replace(/\s+/g, ' ').trim()).toBe('State: Paid');
    expect(host.querySelector('.detail-value b')?.textContent).toBe('Paid');
    expect(!!host.querySelector('ion-item')).toBe(item);
    expect(host.classList.contains('inline')).toBe(!item);
  });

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
