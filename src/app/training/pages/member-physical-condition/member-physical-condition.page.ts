import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { ExerciseHistoricComponent } from '../../components/exercise-historic/exercise-historic.component';
import { ExerciseWithStatistics } from '../../models/exercise-statistics.model';
import { TrainingService } from '../../services/training.service';
import { userMemberId } from '../../training-member';

/** The member picks an exercise with recorded results and sees its chart and table. */
@Component({
  selector: 'app-member-physical-condition',
  templateUrl: './member-physical-condition.page.html',
  styleUrl: './member-physical-condition.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    TitleCasePipe,
    UpperCasePipe,
    HeaderComponent,
    LanguagePipe,
    ExerciseHistoricComponent,
  ],
})
export class MemberPhysicalConditionPage {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);

  readonly exercises = signal<ExerciseWithStatistics[] | null>(null);
  readonly selectedExerciseId = signal<number | null>(null);
  readonly loading = signal(true);

  protected readonly placeholderLines = Array.from({ length: 15 }, (_, i) => i);

  constructor() {
    this.loadExercisesStatistics();
  }

  loadExercisesStatistics(): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    this.loading.set(true);
    this.training.getExercisesStatistics(idMember).subscribe({
      next: (list) => {
        const exercises = list ?? [];
        this.exercises.set(exercises);
        if (exercises.length) this.selectedExerciseId.set(exercises[0].id);
        this.loading.set(false);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(
          this.crashes,
          this.language,
          'MemberPhysicalConditionPage',
          'loadExercisesStatistics',
          error,
        ),
    });
  }

  selectExercise(value: unknown): void {
    const id = typeof value === 'number' ? value : parseInt(String(value), 10);
    if (!Number.isNaN(id)) this.selectedExerciseId.set(id);
  }
}
