import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barbell, flame, pieChart, scale } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { BodyAnalysis } from '../../models/body-analysis.model';
import { Gender } from '../../models/gender.enum';
import { AnalysisHealthState, HealthMemberState } from '../../models/health-navigation.model';
import { HealthService } from '../../services/health.service';
import { analysisFigures, analysisTitle } from './historical-figures';

/** A gesture that started a load and waits to be told it is done. */
interface LoadGesture {
  complete(): Promise<void> | void;
}

/** The member's past analyses, each opening in the analysis form, read-only until unlocked. */
@Component({
  selector: 'app-historical-health',
  templateUrl: './historical-health.page.html',
  styleUrl: './historical-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class HistoricalHealthPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly healthService = inject(HealthService);

  readonly bodyAnalysisHistory = signal<BodyAnalysis[]>([]);
  readonly loadingApiData = signal(false);
  readonly gender: Gender | null | undefined;
  readonly age: number | null | undefined;
  protected readonly entries = computed(() => {
    const cmi = this.language.getText('HEALTH.GLOBAL.CMI');
    return this.bodyAnalysisHistory().map((analysis) => ({
      analysis,
      title: analysisTitle(analysis.date),
      figures: analysisFigures(analysis, cmi),
    }));
  });
  protected readonly placeholders = [1, 2, 3];

  private loads = new Subscription();
  /** Counts the loads; only the answer to the newest one replaces the list. */
  private loadCount = 0;

  constructor() {
    addIcons({ barbell, flame, pieChart, scale });
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      HealthMemberState | null | undefined;
    this.gender = state?.gender;
    this.age = state?.age;
  }

  /** On the first entry and on every return, for example after an analysis was corrected. */
  ionViewWillEnter(): void {
    this.getBodyAnalysisHistory();
  }

  ngOnDestroy(): void {
    this.loads.unsubscribe();
  }

  getBodyAnalysisHistory(
    refresher?: LoadGesture | null,
    infiniteScroll?: LoadGesture | null,
  ): void {
    const done = () => {
      void refresher?.complete();
      void infiniteScroll?.complete();
    };
    const user = this.global.user();
    if (!user) {
      done();
      return;
    }
    const load = ++this.loadCount;
    this.loadingApiData.set(true);
    this.loads.add(
      this.healthService.getBodyAnalysisHistory(user.idMember).subscribe({
        next: (analyses) => {
          done();
          if (load !== this.loadCount) return;
          this.bodyAnalysisHistory.set(analyses);
          this.loadingApiData.set(false);
        },
        error: (error: unknown) => {
          done();
          reportNetworkFailure(
            this.crashesMonitor,
            this.language,
            'HistoricalHealthPage',
            'getBodyAnalysisHistory',
            error,
          );
        },
      }),
    );
  }

  doRefresh(event: Event): void {
    this.getBodyAnalysisHistory((event as RefresherCustomEvent).target);
  }

  scrollInfinite(event: Event): void {
    this.getBodyAnalysisHistory(null, (event as InfiniteScrollCustomEvent).target);
  }

  listItemClick(analysis: BodyAnalysis): Promise<boolean> {
    const state: AnalysisHealthState = {
      bodyAnalysis: analysis,
      cmHeight: null,
      gender: this.gender,
      age: this.age,
    };
    return this.router.navigate(['/health', 'historical', analysis.id], { state });
  }
}
