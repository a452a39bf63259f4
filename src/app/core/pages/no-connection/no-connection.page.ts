/*
 * Shows the connection failure screen and lets the user run the app's start again. A signal marks
 * a running start: it blocks further taps and is reset when the start settles.
 */
import { ChangeDetectionStrategy, Component, signal, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ban } from 'ionicons/icons/ban';
import { wifi } from 'ionicons/icons/wifi';

import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';

@PageTrack('NoConnectionPage')
@Component({
  selector: 'app-no-connection',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonSpinner, LanguagePipe],
  templateUrl: './no-connection.page.html',
  styleUrl: './no-connection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoConnectionPage {
  private readonly initApp = inject(InitAppService);

  protected readonly retrying = signal(false);

  constructor() {
    // Registers the two icons so that ion-icon can find them by name.
    addIcons({ wifi, ban });
  }

  /** One start at a time: a tap while one runs starts nothing. */
  protected async tryAgain(): Promise<void> {
    // The check and the set below run without an await between them, so two quick taps cannot both
    // pass.
    if (this.retrying()) return;
    this.retrying.set(true);
    try {
      await this.initApp.initializeApp();
    } finally {
      // Runs on failure too, so a rejected start leaves the button usable; the rejection still
      // reaches the caller.
      this.retrying.set(false);
    }
  }
}
