import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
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
  private readonly failures = inject(FailuresService);

  readonly exercises = signal<ExerciseWithStatistics[] | null>(null);
  readonly selectedExerciseId = signal<number | null>(null);
  /** Until the list has arrived; a failed load leaves the screen for home. */
  readonly loading = computed(() => this.exercises() === null);
  private readonly list = latest(
    (idMember: number) => this.training.getExercisesStatistics(idMember),
    {
      next: (list) => {
        const exercises = list ?? [];
        this.exercises.set(exercises);
        if (exercises.length) this.selectedExerciseId.set(exercises[0].id);
      },
      error: (error) =>
        void this.failures.handle(error, [
          'MemberPhysicalConditionPage',
          'loadExercisesStatistics',
        ]),
    },
  );

  protected readonly placeholderLines = Array.from({ length: 15 }, (_, i) => i);

  constructor() {
    this.loadExercisesStatistics();
  }

  loadExercisesStatistics(): void {
    const idMember = userMemberId(this.global);
    if (idMember !== null) void this.list.load(idMember);
  }

  selectExercise(value: unknown): void {
    const id = typeof value === 'number' ? value : parseInt(String(value), 10);
    if (!Number.isNaN(id)) this.selectedExerciseId.set(id);
  }
}
