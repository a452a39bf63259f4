import { ChangeDetectionStrategy, Component, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { EndedHiredActivity, HiredActivity } from '../../models/hiring.model';
import { HiringDetailState } from '../../models/hiring-states.model';
import { navigationState } from '../../../shared/utils/navigation-state';

export type HiringDetailTab = 'info' | 'fees';

/** One hiring in two tabs, its information and its fees. */
@PageTrack('HiringsHistoryDetailPage')
@Component({
  selector: 'app-hiring-detail',
  template: `
    <app-header
      [title]="'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_TITLE' | language"
      [showBackButton]="true"
    ></app-header>
    @if (activity) {
      <div class="hiring-tabs">
        <ion-tabs>
          <ion-tab-bar slot="top">
            <ion-tab-button tab="info" (click)="openTab('info', $event)">
              <ion-label>{{ 'GLOBAL.INFORMATION' | language }}</ion-label>
            </ion-tab-button>
            <ion-tab-button tab="fees" (click)="openTab('fees', $event)">
              <ion-label>{{ 'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_FEES' | language }}</ion-label>
            </ion-tab-button>
          </ion-tab-bar>
        </ion-tabs>
      </div>
    } @else {
      <p class="empty">{{ 'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_NO_HIRING' | language }}</p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .hiring-tabs {
      position: relative;
      flex: 1;
    }
  `,
  styleUrls: ['../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, HeaderComponent, LanguagePipe],
})
export class HiringsHistoryDetailPage {
  private readonly router = inject(Router);

  @ViewChild(IonTabs) tabs?: IonTabs;

  /** Null when the screen was opened without a hiring (a typed address). */
  readonly activity: HiredActivity | EndedHiredActivity | null =
    navigationState<HiringDetailState>(this.router).activity ?? null;

  /** A tab switch replaces the history entry and hands the same hiring on. */
  openTab(tab: HiringDetailTab, event: Event): void {
    const tabs = this.tabs;
    const selected = tabs?.getSelected();
    event.stopImmediatePropagation();
    event.preventDefault();
    if (!tabs || !this.activity) return;
    if (selected === tab) {
      void tabs.select(tab);
      return;
    }
    const state: HiringDetailState = { activity: this.activity };
    void this.router.navigateByUrl(`${tabs.outlet.tabsPrefix}/${tab}`, {
      replaceUrl: true,
      state,
    });
  }
}
