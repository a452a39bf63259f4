import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoEuro, time } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { navigationState } from '../../../shared/utils/navigation-state';
import { ZoneRate } from '../../models/zone-detail.model';
import { ZoneRatesState } from '../../models/zones-states.model';
import { zoneIcons } from '../../zone-icons';

/** The rates of the zone being booked: duration, base price and the supplements by days and hours. */
@PageTrack('ZonesRatesPage')
@Component({
  selector: 'app-zones-rates',
  templateUrl: './zones-rates.page.html',
  styleUrl: './zones-rates.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    HeaderComponent,
    LanguagePipe,
    EurosPipe,
  ],
})
export class ZonesRatesPage {
  /** Without its state (a reloaded page) the screen says there are no rates to show. */
  readonly rates: ZoneRate[] = navigationState<ZoneRatesState>().rates ?? [];

  constructor() {
    addIcons({ time, logoEuro });
    addIcons(zoneIcons);
  }

  /** The days as the backend sends them, made text. */
  protected daysText(days: unknown): string {
    return days === null || days === undefined ? '' : String(days);
  }
}
