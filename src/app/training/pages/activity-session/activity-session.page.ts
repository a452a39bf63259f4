/*
 * Shows the one activity handed over in the navigation state, which is read a single time during
 * construction. Without an activity there is nothing to show, and the page navigates back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { navigationState } from '../../../shared/utils/navigation-state';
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
  /**
   * Null only when the state brought no `act`; the template can still be rendered once in that
   * case, so it has to cope with null.
   */
  readonly sessionActivity: TrainingSessionActivity | null;

  constructor() {
    this.sessionActivity = navigationState<ActivityState>().act ?? null;
    // `inject` works here because the constructor runs in an injection context; it would throw in
    // a later callback.
    if (!this.sessionActivity) inject(NavController).back();
  }
}
