/*
 * Displays a session's duration or lets it be edited, depending on one input. While editing, the
 * template works on form controls that the parent creates and passes in, so typed values land
 * directly in the parent's form and nothing is emitted from here. Outside editing the saved
 * seconds are shown instead.
 */
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { DurationUnit } from '../../models/session-duration';

/**
 * Shared by all instances in the module, so that several fields on one page never get the same
 * label id.
 */
let nextId = 0;

/** A session's duration: typed with its units while editing, shown as hours and minutes otherwise. */
@Component({
  selector: 'app-session-duration-field',
  templateUrl: './session-duration-field.component.html',
  styleUrl: './session-duration-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonText,
    LanguagePipe,
    NumberToTimePipe,
    TitleCasePipe,
    UpperCasePipe,
  ],
})
export class SessionDurationFieldComponent {
  readonly editing = input(false);
  /**
   * Required even when the field only displays: Angular throws if a required input is read before
   * it has been set.
   */
  readonly duration = input.required<FormControl<number | string | null>>();
  readonly units = input.required<FormControl<DurationUnit>>();
  /** The typed duration was changed and its rules refuse it. */
  readonly invalid = input(false);
  /** The saved duration, shown outside editing. */
  readonly seconds = input<number | null | undefined>(null);
  readonly label = input('');

  /**
   * Ties the controls to the visible label for screen readers. The counter moves on with each
   * instance: the first field gets the suffix 0, the next 1.
   */
  protected readonly labelId = `session-duration-label-${nextId++}`;

  constructor() {
    addIcons({ timeOutline });
  }
}
