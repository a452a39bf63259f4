import { ChangeDetectionStrategy, Component, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { completeEvent } from '../../../shared/utils/completable-event';
import { HiringsListComponent } from '../../components/hirings-list/hirings-list.component';

/** The member's current hirings, with the way to the history. */
@PageTrack('HiringsPage')
@Component({
  selector: 'app-hirings',
  template: `
    <app-header
      [title]="'SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_CURRENT' | language"
      [showBackButton]="true"
      [showRightButton]="true"
      iconRightButtonType="io"
      iconRightButton="time-outline"
      [rightButtonLabel]="'SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_HISTORY' | language"
      (rightButtonClick)="showHistoricalHirings()"
    ></app-header>
    <ion-content>
      <app-list-refresher (ionRefresh)="doRefresh($event)"></app-list-refresher>
      <app-hirings-list type="A"></app-hirings-list>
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
export class HiringsPage {
  private readonly router = inject(Router);

  @ViewChild(HiringsListComponent) listHirings?: HiringsListComponent;

  constructor() {
    addIcons({ timeOutline });
  }

  showHistoricalHirings(): Promise<boolean> {
    return this.router.navigate(['/shop', 'hirings', 'history']);
  }

  doRefresh(event: Event): void {
    void (this.listHirings?.doRefresh() ?? Promise.resolve()).finally(() => completeEvent(event));
  }
}
