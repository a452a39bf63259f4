/*
 * Draws the eye button and reports its taps. It holds no state: the parent passes in whether the
 * characters are shown, hears of a tap and passes the new value back, which changes the icon and
 * the label.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons/eye';
import { eyeOff } from 'ionicons/icons/eyeOff';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/** The eye inside a password input: shows or hides what was typed. */
@Component({
  selector: 'app-password-toggle',
  imports: [IonButton, IonIcon, LanguagePipe],
  template: `
    <ion-button
      fill="clear"
      class="password-toggle"
      [attr.aria-label]="
        (shown() ? 'START.LABEL_HIDE_PASSWORD' : 'START.LABEL_SHOW_PASSWORD') | language
      "
      (click)="toggled.emit()"
    >
      <ion-icon slot="icon-only" [name]="shown() ? 'eye-off' : 'eye'" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styleUrl: './password-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordToggleComponent {
  /**
   * The label names what the next tap does: false gives the 'show' text.
   */
  readonly shown = input(false);
  readonly toggled = output<void>();

  constructor() {
    // The template picks its icon by name, so both names it uses must be registered first.
    addIcons({ eye, 'eye-off': eyeOff });
  }
}
