/*
 * Loads the member's latest body analysis whenever the screen is entered and derives the status
 * line, gauge value and three figures from it. The answer lives in one latest loader; the computed
 * signals read from it, so a new answer updates them together and no other state needs to be kept
 * in step. The navigation methods take the member figures from the same answer and hand them to
 * the next screen as router state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle, analytics, barbell, pieChart, scale, time } from 'ionicons/icons';

import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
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
export class HomeHealthPage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly healthService = inject(HealthService);

  /** A newer load (the screen shown again) drops the one on its way. */
  private readonly current = latest(
    (idMember: number) => this.healthService.getCurrentBodyAnalysis(idMember),
    {
      // The result of handle is not awaited; void marks that as intended.
      error: (error) =>
        void this.failures.handle(error, ['HomeHealthPage', 'getCurrentBodyAnalysis']),
    },
  );
  /**
   * Falls back to an empty object, so the readers below can take fields from it before the first
   * answer; those fields are then undefined.
   */
  protected readonly currentBodyAnalysis = computed(
    (): CurrentBodyAnalysis => this.current.value() ?? {},
  );
  /** The status line; empty until the first answer. */
  protected readonly message = computed(() => {
    // The loader's raw value is tested first because statusMessageKey gives the do-an-analysis key
    // for an empty object, which would show that line while the first load is still running. A
    // null key, as for status 6, also ends as an empty text.
    const key = this.current.value() && statusMessageKey(this.currentBodyAnalysis());
    return key ? this.language.getText(key) : '';
  });
  /**
   * The gauge needs a number, so a missing analysis or percentage counts as 0.
   */
  protected readonly fatPercentage = computed(
    () => this.currentBodyAnalysis().lastAnalysis?.fatPercentage ?? 0,
  );
  /**
   * A missing analysis passes undefined to figureText, which turns it into a dash without a unit.
   * A weight of 72.5 becomes "72,5 Kg".
   */
  protected readonly figures = computed(() => {
    const analysis = this.currentBodyAnalysis().lastAnalysis;
    return {
      cmi: figureText(analysis?.CMI),
      weight: figureText(analysis?.kgWeight, ' Kg'),
      muscle: figureText(analysis?.musclePercentage, ' %'),
    };
  });

  constructor() {
    // Registers the icons with Ionicons, so that ion-icon can find them by name.
    addIcons({ addCircle, analytics, barbell, pieChart, scale, time });
  }

  /** Each time the screen is about to show: back from a saved analysis, the figures are new. */
  ionViewWillEnter(): void {
    this.getCurrentBodyAnalysis();
  }

  getCurrentBodyAnalysis(): void {
    // Without a user there is no id to ask for, so nothing is loaded and the screen keeps what it
    // shows.
    const user = this.global.user();
    if (user) void this.current.load(user.idMember);
  }

  protected openHistorical(): Promise<boolean> {
    // Both are undefined when the button is tapped before the first answer; the history opens all
    // the same.
    const { gender, age } = this.currentBodyAnalysis();
    const state: HealthMemberState = { gender, age };
    return this.router.navigate(['/health', 'historical'], { state });
  }

  protected openTracing(): Promise<boolean> {
    return this.router.navigate(['/health', 'tracing']);
  }

  protected openNewAnalysis(): Promise<boolean> {
    const { cmHeight, gender, age } = this.currentBodyAnalysis();
    // bodyAnalysis is null because there is no stored analysis to open. The history page fills the
    // same state type the other way round, with the tapped analysis and a null height.
    const state: AnalysisHealthState = { bodyAnalysis: null, cmHeight, gender, age };
    return this.router.navigate(['/health', 'newanalysis'], { state });
  }
}
