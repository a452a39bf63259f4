/*
 * Hosts the service reservations list, forwards pull-to-refresh to it and opens the history
 * screen. The list is reached through a view query, and the page itself loads nothing.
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
import { ServicesReservationsListComponent } from '../../components/services-reservations-list/services-reservations-list.component';

/** The member's service reservations from today on; the header button opens the history. */
@PageTrack('ServicesReservationsPage')
@Component({
  selector: 'app-services-reservations',
  templateUrl: './services-reservations.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    HeaderComponent,
    ServicesReservationsListComponent,
    LanguagePipe,
  ],
})
export class ServicesReservationsPage {
  private readonly router = inject(Router);
  readonly listReserves = viewChild(ServicesReservationsListComponent);

  constructor() {
    // Registers the icon under its name, which an `ion-icon` needs in order to find it.
    addIcons({ timeOutline });
  }

  doRefresh(refresher: CompletableEvent): void {
    // The list completes the refresher when it is there; otherwise this line does, so the spinner
    // stops. A null or undefined result from the list would trigger the fallback too.
    void (this.listReserves()?.doRefresh(refresher) ?? completeEvent(refresher));
  }

  showHistoricalReserves(): Promise<boolean> {
    // Resolves to the router's own result, false when the navigation does not go through.
    return this.router.navigate(['/services', 'reserves', 'history']);
  }
}
