import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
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
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    InscriptionsListComponent,
    LanguagePipe,
  ],
})
export class InscriptionsHistoryPage {
  @ViewChild('listInscriptions', { static: true }) listInscriptions?: InscriptionsListComponent;

  constructor() {
    addIcons({ arrowDownOutline });
  }

  doRefresh(event: Event): void {
    this.listInscriptions?.doRefresh(event);
  }
}
