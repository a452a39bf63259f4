/*
 * Loads the stored values of one body variable and turns them into the data for a chart and its
 * table. Control runs from the select through selectTest, which records the choice, to getTest,
 * which reads that choice and starts the load. The answer is converted and put into historic,
 * which changes only when an answer arrives, so the chart on screen can lag behind the selected
 * variable.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ChartHistoricComponent } from '../../components/chart-historic/chart-historic.component';
import { ChartHistoric } from '../../components/chart-historic/chart-historic.model';
import { HealthTest } from '../../models/health-test.model';
import { HealthTestType } from '../../models/health-test-type.enum';
import { HealthService } from '../../services/health.service';
import { healthTests, toChartHistoric } from './tracing-rules';

/** One body variable over time: a chart with one or two lines and its table of values. */
@PageTrack('TracingHealthPage')
@Component({
  selector: 'app-tracing-health',
  templateUrl: './tracing-health.page.html',
  styleUrl: './tracing-health.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    TitleCasePipe,
    HeaderComponent,
    ChartHistoricComponent,
    LanguagePipe,
  ],
})
export class TracingHealthPage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly healthService = inject(HealthService);

  /**
   * Built once, with the texts in the language in use at creation. Since language is used at once,
   * it must be declared above this field.
   */
  readonly tests: HealthTest[] = healthTests((key) => this.language.getText(key));
  /**
   * Holds an element of tests itself, not a copy; selectTest relies on that when it compares by
   * identity.
   */
  readonly selectedTest = signal(this.tests[0]);
  readonly historic = signal<ChartHistoric | undefined>(undefined);
  /** Only until the first answer: later loads keep the previous chart on screen. */
  readonly loading = signal(true);
  protected readonly placeholders = Array.from({ length: 15 }, (_, i) => i);

  /** The values of the variable chosen last; choosing another drops the load on its way. */
  private readonly values = latest(
    (idMember: number, test: HealthTest) => this.healthService.getTestValues(idMember, test.id),
    {
      // The loader passes back the arguments of the load, so the values are converted with the
      // variable they were requested for and not with whatever is selected by then.
      next: (values, _idMember, test) => {
        this.historic.set(toChartHistoric(test, values));
        this.loading.set(false);
      },
      error: (error) => void this.failures.handle(error, ['TracingHealthPage', 'getTest']),
    },
  );

  /**
   * Loads once per page instance and not on each entry. Field initializers run before this body,
   * so the loader and the selected test are ready.
   */
  constructor() {
    this.getTest();
  }

  protected selectTest(id: HealthTestType): void {
    const test = this.tests.find((t) => t.id === id);
    // An unknown id, or the variable already chosen, leaves everything as it is and sends no
    // request.
    if (!test || test === this.selectedTest()) return;
    // Has to come before getTest, which reads the selection to know what to load.
    this.selectedTest.set(test);
    this.getTest();
  }

  getTest(): void {
    const user = this.global.user();
    // Without a user no request goes out.
    if (user) void this.values.load(user.idMember, this.selectedTest());
  }
}
