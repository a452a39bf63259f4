import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../services/language/language.service';
import { fakeLanguage } from '../../testing/screen-fakes';
import { DetailRowComponent } from './detail-row.component';

@Component({
  imports: [DetailRowComponent],
  template: `
    <app-detail-row class="item" icon="flag" label="STATE"><b>Paid</b></app-detail-row>
    <app-detail-row inline class="line" icon="flag" label="STATE"><b>Paid</b></app-detail-row>
  `,
})
class RowsHost {}

describe('DetailRowComponent', () => {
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
});
