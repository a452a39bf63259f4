import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { format, isValid } from 'date-fns';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LanguageService } from '../../../shared/services/language/language.service';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';

/** "05 Mar. 2026", with the month abbreviations of the catalogue ("Jan., Feb., ..."). */
export function startDayText(date: Date, monthNames: string): string {
  const month = monthNames.split(',').map((name) => name.trim())[date.getMonth()];
  return `${format(date, 'dd')} ${month || format(date, 'MM')} ${format(date, 'yyyy')}`;
}

/** A picker's value ("YYYY-MM-DDTHH:mm:ss", local) to the whole second; null when unreadable. */
export function pickedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = readLocalDateTime(value);
  return isValid(date) ? date : null;
}

/** A session's start: its day and its time, each picked in its own picker. */
@Component({
  selector: 'app-session-start-picker',
  templateUrl: './session-start-picker.component.html',
  styleUrl: './session-start-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The picker's modal is moved to the app's root, where only global rules reach it.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonModal, IonDatetime, UpperCasePipe, LanguagePipe],
})
export class SessionStartPickerComponent {
  private readonly language = inject(LanguageService);

  readonly value = input.required<Date>();
  /** The field's name for screen readers. */
  readonly label = input('');
  readonly dateChange = output<Date>();

  protected readonly locale = this.language.language === 'es' ? 'es-ES' : 'en-GB';
  protected readonly picking = signal<'date' | 'time' | null>(null);
  protected readonly dayText = computed(() =>
    startDayText(this.value(), this.language.getText('CALENDAR.MONTHS_SHORT_NAMES')),
  );
  protected readonly timeText = computed(() => format(this.value(), 'HH:mm'));
  protected readonly pickerValue = computed(() => format(this.value(), "yyyy-MM-dd'T'HH:mm:ss"));

  protected open(kind: 'date' | 'time'): void {
    this.picking.set(kind);
  }

  protected picked(value: unknown): void {
    const date = pickedDate(value);
    if (date) this.dateChange.emit(date);
  }
}
