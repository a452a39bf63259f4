/*
 * Renders one password input whose text flows both ways through a model, while a private signal
 * decides whether it is readable. Typing writes the model; a tap on the eye flips the signal,
 * which switches the input's type and leaves the text alone. Focus and leaving are passed on for
 * the parent to act on.
 */
import { ChangeDetectionStrategy, Component, input, model, output, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { PasswordToggleComponent } from '../password-toggle/password-toggle.component';

/** A password input on the photo, with its own eye; the label's key names it for screen readers. */
@Component({
  selector: 'app-password-field',
  imports: [IonItem, IonInput, LanguagePipe, PasswordToggleComponent],
  template: `
    <ion-item lines="none" class="password-field">
      <ion-input
        [name]="name()"
        [value]="value()"
        [type]="shown() ? 'text' : 'password'"
        [maxlength]="10"
        [autocomplete]="autocomplete()"
        [placeholder]="label() | language"
        [attr.aria-label]="label() | language"
        (ionInput)="value.set($any($event.target).value ?? '')"
        (ionFocus)="focused.emit()"
        (ionBlur)="blurred.emit()"
      >
        <app-password-toggle slot="end" [shown]="shown()" (toggled)="shown.set(!shown())" />
      </ion-input>
    </ion-item>
  `,
  styleUrl: './password-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordFieldComponent {
  readonly name = input.required<string>();
  /**
   * A translation key, not a finished text.
   */
  readonly label = input.required<string>();
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  /**
   * An input event without a value is stored as '', so a parent can test for an empty field with a
   * plain comparison.
   */
  readonly value = model('');
  readonly focused = output<void>();
  readonly blurred = output<void>();

  /**
   * Each instance has its own, so fields on the same form are revealed one by one.
   */
  protected readonly shown = signal(false);
}
