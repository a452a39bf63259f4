/*
 * Hosts the zone reservations list, passes pull-to-refresh on to it and leads to the history page.
 * The list does its own refreshing; the page adds the refresher's fallback and the navigation.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { ZonesReservationsListComponent } from '../../components/zones-reservations-list/zones-reservations-list.component';

/** The member's zone reservations from today on; the header button opens the history. */
@PageTrack('ZonesReservationsPage')
@Component({
  selector: 'app-zones-reservations',
  templateUrl: './zones-reservations.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    HeaderComponent,
    ZonesReservationsListComponent,
    LanguagePipe,
  ],
})
export class ZonesReservationsPage {
  private readonly router = inject(Router);
  readonly listReserves = viewChild(ZonesReservationsListComponent);

  constructor() {
    addIcons({ timeOutline });
  }

  doRefresh(refresher: CompletableEvent): void {
    // The list takes over the event when it is rendered. Until then the view child is undefined
    // and the event is completed here, since a refresher left open would keep spinning.
    void (this.listReserves()?.doRefresh(refresher) ?? completeEvent(refresher));
  }

  /**
   * Resolves with the router's own result, so a caller can tell whether the navigation went
   * through. The path is the one the shared host test expects as its history.
   */
  showHistoricalReserves(): Promise<boolean> {
    return this.router.navigate(['/zones', 'reserves', 'history']);
  }
}
