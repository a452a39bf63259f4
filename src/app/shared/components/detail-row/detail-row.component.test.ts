import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { map } from 'ionicons/icons/map';

import { LanguageService } from '../../services/language/language.service';
import { fakeLanguage } from '../../testing/screen-fakes';
import { DetailRowComponent } from './detail-row.component';

@Component({
  imports: [DetailRowComponent],
  template: `
    <app-detail-row icon="map" label="RESERVES.GLOBAL.LABEL_ZONE">Pista 1</app-detail-row>
    <app-detail-row label="RESERVES.GLOBAL.LABEL_ZONE" text="GLOBAL.ACCEPT">1,50 €</app-detail-row>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RowsHost {}

describe('DetailRowComponent', () => {
  // As the screens that use the row do.
  beforeAll(() => addIcons({ map }));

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
    const fixture = TestBed.createComponent(RowsHost);
    fixture.detectChanges();
    const [zone, named] = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-detail-row'),
    ];
    expect((zone.querySelector('ion-icon') as { name?: string } | null)?.name).toBe('map');
    expect(zone.textContent).toBe('Zone: Pista 1');
    // A name is shown as it is, never looked up as a key.
    expect(named.querySelector('ion-icon')).toBeNull();
    expect(named.textContent).toBe('GLOBAL.ACCEPT: 1,50 €');
  });
});
