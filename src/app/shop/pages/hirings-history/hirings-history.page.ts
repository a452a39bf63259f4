import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { completeEvent } from '../../../shared/utils/completable-event';
import { HiringsListComponent } from '../../components/hirings-list/hirings-list.component';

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
      <app-list-refresher (ionRefresh)="doRefresh($event)"></app-list-refresher>
      <app-hirings-list type="H"></app-hirings-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    HeaderComponent,
    HiringsListComponent,
    LanguagePipe,
  ],
})
export class HiringsHistoryPage {
  @ViewChild(HiringsListComponent) listHirings?: HiringsListComponent;

  doRefresh(event: Event): void {
    void (this.listHirings?.doRefresh() ?? Promise.resolve()).finally(() => completeEvent(event));
  }
}
