import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline, timeOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ServicesReservationsListComponent } from '../../components/services-reservations-list/services-reservations-list.component';
import { CompletableEvent } from '../../utils/completable-event';

/** The member's service reservations from today on. */
@PageTrack('ServicesReservationsPage')
@Component({
  selector: 'app-services-reservations',
  templateUrl: './services-reservations.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    ServicesReservationsListComponent,
    LanguagePipe,
  ],
})
export class ServicesReservationsPage {
  private readonly router = inject(Router);
  readonly listReserves = viewChild(ServicesReservationsListComponent);

  constructor() {
    addIcons({ arrowDownOutline, timeOutline });
  }

  doRefresh(refresher: CompletableEvent): void {
    this.listReserves()?.doRefresh(refresher);
  }

  showHistoricalReserves(): void {
    void this.router.navigateByUrl('services/reserves/history');
  }
}
