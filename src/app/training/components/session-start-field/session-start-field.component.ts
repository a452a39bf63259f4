import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { SessionStartPickerComponent } from '../session-start-picker/session-start-picker.component';

/** A session's start: picked while editing, shown as its day and time otherwise. */
@Component({
  selector: 'app-session-start-field',
  templateUrl: './session-start-field.component.html',
  styleUrl: './session-start-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonIcon, IonText, SessionStartPickerComponent],
})
export class SessionStartFieldComponent {
  readonly editing = input(false);
  /** The start being picked. */
  readonly value = input.required<Date>();
  /** The saved start, shown outside editing. */
  readonly saved = input<Date | null | undefined>(null);
  readonly label = input('');
  readonly dateChange = output<Date>();

  constructor() {
    addIcons({ calendarOutline });
  }
}
