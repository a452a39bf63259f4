import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import {
  Completable,
  HiringsListComponent,
} from '../../components/hirings-list/hirings-list.component';

/** The member's hirings that have ended. */
@PageTrack('HiringsHistoryPage')
@Component({
  selector: 'app-hirings-history',
  template: `
    <app-header
      [title]="'SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_HISTORY' | language"
      [showBackButton]="true"
    ></app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-down-outline"
          refreshingSpinner="circles"
          [pullingText]="'GLOBAL.PULLINGTEXT' | language"
          [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"
        ></ion-refresher-content>
      </ion-refresher>
      <app-hirings-list type="H"></app-hirings-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    HiringsListComponent,
    LanguagePipe,
  ],
})
export class HiringsHistoryPage {
  @ViewChild(HiringsListComponent) listHirings?: HiringsListComponent;

  constructor() {
    addIcons({ arrowDownOutline });
  }

  doRefresh(event: Event): void {
    this.listHirings?.doRefresh((event as CustomEvent).target as unknown as Completable);
  }
}
