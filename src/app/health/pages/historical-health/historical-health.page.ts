import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { barbell, flame, pieChart, scale } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';
import { navigationState } from '../../../shared/utils/navigation-state';
import { BodyAnalysis } from '../../models/body-analysis.model';
import { AnalysisHealthState, HealthMemberState } from '../../models/health-navigation.model';
import { HealthService } from '../../services/health.service';
import { analysisFigures, analysisTitle } from './historical-figures';

/** The member's past analyses, each opening in the analysis form, read-only until unlocked. */
@Component({
  selector: 'app-historical-health',
  templateUrl: './historical-health.page.html',
  styleUrl: './historical-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    ListRefresherComponent,
    LanguagePipe,
  ],
})
export class HistoricalHealthPage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly healthService = inject(HealthService);

  /** Read once, only to be handed on to the analysis form. */
  private readonly member = navigationState<HealthMemberState>(this.router);
  /**
   * Every load replaces the whole list; one that a newer load (a gesture, the screen shown
   * again) has replaced is dropped, its answer and its failure with it.
   */
  private readonly history = latest(
    (idMember: number) => this.healthService.getBodyAnalysisHistory(idMember),
    {
      error: (error) =>
        void this.failures.handle(error, ['HistoricalHealthPage', 'getBodyAnalysisHistory']),
    },
  );
  protected readonly loadingApiData = this.history.loading;
  protected readonly bodyAnalysisHistory = computed(() => this.history.value() ?? []);
  protected readonly entries = computed(() => {
    const cmi = this.language.getText('HEALTH.GLOBAL.CMI');
    return this.bodyAnalysisHistory().map((analysis) => ({
      analysis,
      title: analysisTitle(analysis.date),
      figures: analysisFigures(analysis, cmi),
    }));
  });
  protected readonly placeholders = [1, 2, 3];

  constructor() {
    addIcons({ barbell, flame, pieChart, scale });
  }

  /** On the first entry and on every return, for example after an analysis was corrected. */
  ionViewWillEnter(): void {
    this.getBodyAnalysisHistory();
  }

  /** The load; the gesture that started it completes once the load has ended, either way. */
  getBodyAnalysisHistory(gesture?: CompletableEvent): void {
    const user = this.global.user();
    const load = user ? this.history.load(user.idMember) : Promise.resolve();
    void load.finally(() => completeEvent(gesture));
  }

  /** Pull-to-refresh and the end of the list both load the whole list again. */
  protected doRefresh(event: CompletableEvent): void {
    this.getBodyAnalysisHistory(event);
  }

  protected scrollInfinite(event: CompletableEvent): void {
    this.getBodyAnalysisHistory(event);
  }

  protected listItemClick(analysis: BodyAnalysis): Promise<boolean> {
    const state: AnalysisHealthState = {
      bodyAnalysis: analysis,
      cmHeight: null,
      gender: this.member.gender,
      age: this.member.age,
    };
    return this.router.navigate(['/health', 'historical', analysis.id], { state });
  }
}
