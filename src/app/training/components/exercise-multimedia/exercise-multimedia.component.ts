import { ChangeDetectionStrategy, Component, input, OnChanges, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/** How an exercise is done: its video, or its animation behind a still picture with a play button. */
@Component({
  selector: 'app-exercise-multimedia',
  templateUrl: './exercise-multimedia.component.html',
  styleUrl: './exercise-multimedia.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, LanguagePipe],
})
export class ExerciseMultimediaComponent implements OnChanges {
  readonly exerciseMultimediaURL = input<string | null>(null);
  readonly exerciseMultimediaType = input<string | null>(null);
  readonly exercisePreviewURL = input<string | null>(null);

  /** The animation shows instead of the still picture. */
  readonly playingGif = signal(false);

  constructor() {
    addIcons({ playCircle });
  }

  /** Another exercise starts on its still picture. */
  ngOnChanges(): void {
    this.playingGif.set(false);
  }

  fakePlayGif(): void {
    this.playingGif.update((playing) => !playing);
  }
}
