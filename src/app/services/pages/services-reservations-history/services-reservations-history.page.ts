/*
 * Hosts the service reservations list for the history view and forwards pull-to-refresh to it. The
 * page holds no reservations and makes no request itself; it reaches the list through a view
 * query.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { ServicesReservationsListComponent } from '../../components/services-reservations-list/services-reservations-list.component';

/** All the member's service reservations, newest first. */
@PageTrack('ServicesReservationsHistoryPage')
@Component({
  selector: 'app-services-reservations-history',
  templateUrl: './services-reservations-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    HeaderComponent,
    ServicesReservationsListComponent,
    LanguagePipe,
  ],
})
export class ServicesReservationsHistoryPage {
  /**
   * Undefined until the list has been rendered.
   */
  readonly listReserves = viewChild(ServicesReservationsListComponent);

  doRefresh(refresher: CompletableEvent): void {
    // With no list yet, the refresher is completed here, as its spinner would otherwise keep
    // turning. The fallback also runs if the list's `doRefresh` returns null or undefined, so that
    // method's result matters.
    void (this.listReserves()?.doRefresh(refresher) ?? completeEvent(refresher));
  }
}
