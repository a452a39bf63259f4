/*
 * Hosts the zone reservations list and passes the pull-to-refresh gesture on to it. The page loads
 * nothing itself: the list does the refreshing.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { ZonesReservationsListComponent } from '../../components/zones-reservations-list/zones-reservations-list.component';

/** All the member's zone reservations, newest first. */
@PageTrack('ZonesReservationsHistoryPage')
@Component({
  selector: 'app-zones-reservations-history',
  templateUrl: './zones-reservations-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    HeaderComponent,
    ZonesReservationsListComponent,
    LanguagePipe,
  ],
})
export class ZonesReservationsHistoryPage {
  readonly listReserves = viewChild(ZonesReservationsListComponent);

  doRefresh(refresher: CompletableEvent): void {
    // Before the list is rendered the view child is undefined, and the event is completed here so
    // that the refresher does not keep spinning. The fallback hangs on ??, so it would also run if
    // the list's doRefresh returned null or undefined.
    void (this.listReserves()?.doRefresh(refresher) ?? completeEvent(refresher));
  }
}
