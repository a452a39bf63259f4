/*
 * Wraps the inscriptions list in a page that keeps no data itself: a refresh event is passed on to
 * the list component found by the view query.
 */
import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { InscriptionsListComponent } from '../../components/inscriptions-list/inscriptions-list.component';

/** The member's inscriptions of the past month, newest first. */
@PageTrack('InscriptionsHistoryPage')
@Component({
  selector: 'app-inscriptions-history',
  templateUrl: './inscriptions-history.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    HeaderComponent,
    InscriptionsListComponent,
    LanguagePipe,
  ],
})
export class InscriptionsHistoryPage {
  @ViewChild('listInscriptions', { static: true }) listInscriptions?: InscriptionsListComponent;

  doRefresh(event: Event): void {
    // Without a list the event is dropped, and nothing here completes it.
    this.listInscriptions?.doRefresh(event);
  }
}
