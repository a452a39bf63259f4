import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle, analytics, barbell, pieChart, scale, time } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { CurrentBodyAnalysis } from '../../models/body-analysis.model';
import { AnalysisHealthState, HealthMemberState } from '../../models/health-navigation.model';
import { HealthService } from '../../services/health.service';
import { figureText, statusMessageKey } from './home-health-figures';

/** The entry of the health area: the latest fat percentage, its status and three figures. */
@Component({
  selector: 'app-home-health',
  templateUrl: './home-health.page.html',
  styleUrl: './home-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, HeaderComponent, CircleProgressComponent, LanguagePipe],
})
export class HomeHealthPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly healthService = inject(HealthService);

  readonly currentBodyAnalysis = signal<CurrentBodyAnalysis>({});
  readonly message = signal('');
  protected readonly fatPercentage = computed(
    () => this.currentBodyAnalysis().lastAnalysis?.fatPercentage ?? 0,
  );
  protected readonly figures = computed(() => {
    const analysis = this.currentBodyAnalysis().lastAnalysis;
    return {
      cmi: figureText(analysis?.CMI),
      weight: figureText(analysis?.kgWeight, ' Kg'),
      muscle: figureText(analysis?.musclePercentage, ' %'),
    };
  });

  /** The load under way; a newer one replaces it, so an old answer never shows. */
  private loading: Subscription | null = null;

  constructor() {
    addIcons({ addCircle, analytics, barbell, pieChart, scale, time });
  }

  /** Each time the screen is about to show: back from a saved analysis, the figures are new. */
  ionViewWillEnter(): void {
    this.getCurrentBodyAnalysis();
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  getCurrentBodyAnalysis(): void {
    const user = this.global.user();
    if (!user) return;
    this.loading?.unsubscribe();
    this.loading = this.healthService.getCurrentBodyAnalysis(user.idMember).subscribe({
      next: (current) => {
        this.currentBodyAnalysis.set(current);
        this.getMessage();
      },
      error: (error: unknown) =>
        reportNetworkFailure(
          this.crashesMonitor,
          this.language,
          'HomeHealthPage',
          'getCurrentBodyAnalysis',
          error,
        ),
    });
  }

  getMessage(): void {
    const key = statusMessageKey(this.currentBodyAnalysis());
    this.message.set(key ? this.language.getText(key) : '');
  }

  protected openHistorical(): Promise<boolean> {
    const { gender, age } = this.currentBodyAnalysis();
    const state: HealthMemberState = { gender, age };
    return this.router.navigate(['/health', 'historical'], { state });
  }

  protected openTracing(): Promise<boolean> {
    return this.router.navigate(['/health', 'tracing']);
  }

  protected openNewAnalysis(): Promise<boolean> {
    const { cmHeight, gender, age } = this.currentBodyAnalysis();
    const state: AnalysisHealthState = { bodyAnalysis: null, cmHeight, gender, age };
    return this.router.navigate(['/health', 'newanalysis'], { state });
  }
}
