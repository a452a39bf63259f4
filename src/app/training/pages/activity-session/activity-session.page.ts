import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ActivityState } from '../../models/training-navigation-state.model';
import { TrainingSessionActivity } from '../../models/training-session.model';

/** A physical activity of a session: name, picture, description and trainer comment. */
@Component({
  selector: 'app-activity-session',
  templateUrl: './activity-session.page.html',
  styleUrl: './activity-session.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleCasePipe, HeaderComponent, LanguagePipe],
})
export class ActivitySessionPage {
  readonly sessionActivity: TrainingSessionActivity | null;

  constructor() {
    const router = inject(Router);
    const state = (router.currentNavigation()?.extras.state ?? history.state) as
      Partial<ActivityState> | null | undefined;
    this.sessionActivity = state?.act ?? null;
    if (!this.sessionActivity) inject(NavController).back();
  }
}
