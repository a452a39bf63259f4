import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { navigationState } from '../../../shared/utils/navigation-state';
import { ExerciseState } from '../../models/training-navigation-state.model';
import { TrainingSessionExercise } from '../../models/training-session.model';

export type ExerciseTab = 'description' | 'historic';

/** An exercise of a session, in two tabs: its description and its recorded results. */
@PageTrack('ExercisePage')
@Component({
  selector: 'app-exercise',
  templateUrl: './exercise.page.html',
  styleUrl: './exercise.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, RouterOutlet, TitleCasePipe, HeaderComponent, LanguagePipe],
})
export class ExercisePage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly exercise: TrainingSessionExercise | null;
  readonly showMultimedia: boolean;
  readonly selectedTab = signal<ExerciseTab>('description');

  protected readonly tabs: { name: ExerciseTab; key: string }[] = [
    { name: 'description', key: 'TRAINING.EXERCISE.DESCRIPTION' },
    { name: 'historic', key: 'TRAINING.EXERCISE.RESULTS' },
  ];

  constructor() {
    const state = navigationState<ExerciseState>(this.router);
    this.exercise = state.ex ?? null;
    this.showMultimedia = state.showMultimedia === true;
    if (this.router.url.split('?')[0].endsWith('/historic')) this.selectedTab.set('historic');
  }

  /** Opens a tab in place of the current history entry, so that back leaves the exercise. */
  openTab(tab: ExerciseTab, event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (tab === this.selectedTab()) return;
    const state: ExerciseState | undefined = this.exercise
      ? {
          ex: this.exercise,
          idExercise: this.exercise.idExercise,
          showMultimedia: this.showMultimedia,
        }
      : undefined;
    this.selectedTab.set(tab);
    void this.router.navigate([tab], { relativeTo: this.route, replaceUrl: true, state });
  }
}
