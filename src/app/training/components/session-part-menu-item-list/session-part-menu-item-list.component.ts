/*
 * Shows the elements of one part in a side menu and turns a choice into a request to jump. A
 * choice runs through selectSessionElement: the element already in execution only raises an alert,
 * while another one closes the menu and asks for confirmation. Only an accepted element is
 * emitted, and the jump itself is left to whoever listens to selectElement.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { isExerciseGroup, TrainingSessionPartElement } from '../../models/training-session.model';
import { groupKindKey } from '../session-part-item-list/session-part-rules';

/** The menu id of the guided session's side menu. */
export const SESSION_DO_MENU = 'menuSessionDo';

/** The elements of one part in the guided session's side menu; a tap asks to jump to one. */
@Component({
  selector: 'app-session-part-menu-item-list',
  templateUrl: './session-part-menu-item-list.component.html',
  styleUrl: './session-part-menu-item-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, IonThumbnail, TitleCasePipe, LanguagePipe],
})
export class SessionPartMenuItemListComponent {
  private readonly menu = inject(MenuController);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);

  readonly sessionElements = input<TrainingSessionPartElement[] | null>(null);
  readonly sessionElementInExecution = input<TrainingSessionPartElement | null>(null);
  readonly selectElement = output<TrainingSessionPartElement>();

  protected readonly isExerciseGroup = isExerciseGroup;
  protected readonly groupKindKey = groupKindKey;

  constructor() {
    addIcons({ checkmarkCircle, chevronForward });
  }

  async selectSessionElement(element: TrainingSessionPartElement): Promise<void> {
    const index = String(element.index);
    // Matched by index, not by object, so two objects for the same element still count as one.
    // With no element in execution the right side is undefined, which equals no number, and the
    // choice goes on to the confirmation.
    if (element.index === this.sessionElementInExecution()?.index) {
      void this.alert.presentAlert({
        msg: this.language
          .getText('TRAINING.SESSION_DO.MSG_SELECT_EXERCISE_IN_EXECUTION')
          .replace('@p1', index),
      });
      return;
    }
    // The closing is started but not awaited, so the question does not wait for it.
    void this.menu.close(SESSION_DO_MENU);
    const accepted = await this.alert.presentConfirm({
      title: '',
      msg: this.language
        .getText('TRAINING.SESSION_DO.MSG_SELECT_EXERCISE_CONFIRM')
        .replace('@p1', index),
    });
    // A refusal emits nothing, and nothing here opens the menu again.
    if (accepted) this.selectElement.emit(element);
  }
}
