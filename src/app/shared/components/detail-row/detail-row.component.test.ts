/*
 * Draws the detail row inside small host components, because its value is projected content that a
 * parent's template has to supply. Each test provides a fake language service with the few texts
 * it needs, creates one host and reads back the text, icon and slots. Together the hosts cover the
 * row as an item of its own, as an inline line, and with a label given as plain text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons/calendarOutline';
import { map } from 'ionicons/icons/map';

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

/**
 * The same row in both forms, told apart by class. The bare `inline` attribute arrives as an empty
 * string, which `booleanAttribute` turns into true.
 */
@Component({
  imports: [DetailRowComponent],
  template: `
    <app-detail-row class="item" icon="flag" label="STATE"><b>Paid</b></app-detail-row>
    <app-detail-row inline class="line" icon="flag" label="STATE"><b>Paid</b></app-detail-row>
  `,
})
class RowsHost {}

/**
 * The second row's `text` is deliberately also a key of the fake catalogue, so a lookup by mistake
 * would show as "Accept".
 */
@Component({
  imports: [DetailRowComponent],
  template: `
    <app-detail-row icon="map" label="RESERVES.GLOBAL.LABEL_ZONE">Pista 1</app-detail-row>
    <app-detail-row label="RESERVES.GLOBAL.LABEL_ZONE" text="GLOBAL.ACCEPT">1,50 €</app-detail-row>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NamedRowsHost {}

describe('DetailRowComponent', () => {
  beforeAll(() => addIcons({ 'calendar-outline': calendarOutline, map }));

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
    // Runs of whitespace are collapsed because the two forms lay out label and value differently;
    // the visible text must be the same.
    expect(host.textContent?.replace(/\s+/g, ' ').trim()).toBe('State: Paid');
    expect(host.querySelector('.detail-value b')?.textContent).toBe('Paid');
    expect(!!host.querySelector('ion-item')).toBe(item);
    // The class comes from the component's host binding, and its flex layout hangs on it.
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
    // The slot sits on the wrapper around the projected value, so the host's template needs no
    // slot of its own.
    expect(root.querySelector('.detail-value')?.getAttribute('slot')).toBe('end');
  });

  it('shows the icon when given, the label text and ": ", and the value at the end', () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: fakeLanguage({
            'RESERVES.GLOBAL.LABEL_ZONE': 'Zone',
            'GLOBAL.ACCEPT': 'Accept',
          }),
        },
      ],
    });
    const fixture = TestBed.createComponent(NamedRowsHost);
    fixture.detectChanges();
    const [zone, named] = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-detail-row'),
    ];
    expect((zone.querySelector('ion-icon') as { name?: string } | null)?.name).toBe('map');
    // Compared without trimming: the one space after the colon is part of the label's own text.
    expect(zone.textContent).toBe('Zone: Pista 1');
    // A name is shown as it is, never looked up as a key.
    expect(named.querySelector('ion-icon')).toBeNull();
    // `text` wins over `label` when both are given, so the zone's label does not appear.
    expect(named.textContent).toBe('GLOBAL.ACCEPT: 1,50 €');
  });
});
