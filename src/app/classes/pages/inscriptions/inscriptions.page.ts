/*
 * Shows two tabs and does its own tab navigation: a tap is compared with the selected tab and, if
 * it differs, sent to the router under the tabs' URL prefix. The history screen is opened through
 * the same router, but as an added history entry.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/**
 * These names serve both as tab ids and as the last URL segment, so they must match the child
 * routes.
 */
export type InscriptionsTab = 'inscribed' | 'waitinglist';

/** The member's inscriptions and waiting-list places, one tab each. */
@PageTrack('InscriptionsPage')
@Component({
  selector: 'app-inscriptions',
  templateUrl: './inscriptions.page.html',
  styleUrl: './inscriptions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, HeaderComponent, LanguagePipe],
})
export class InscriptionsPage {
  private readonly router = inject(Router);

  @ViewChild(IonTabs) tabs?: IonTabs;

  constructor() {
    addIcons({ timeOutline });
  }

  /** Tab switches replace the history entry, so that back leaves the screen. */
  protected openTab(tab: InscriptionsTab, event: Event): void {
    // Comes before the early returns, so that later listeners don't act on the same tap even when
    // nothing is opened here.
    event.stopImmediatePropagation();
    event.preventDefault();
    const tabs = this.tabs;
    if (!tabs) return;
    if (tabs.getSelected() === tab) {
      void tabs.select(tab);
      return;
    }
    // With the prefix `/classes/inscriptions`, `waitinglist` gives
    // `/classes/inscriptions/waitinglist`.
    void this.router.navigateByUrl(`${tabs.outlet.tabsPrefix}/${tab}`, { replaceUrl: true });
  }

  protected showHistoricalInscriptions(): void {
    void this.router.navigateByUrl('/classes/inscriptions/history');
  }
}
