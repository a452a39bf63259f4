import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';

/** Minus, the units and plus; the buttons are named after the article for screen readers. */
@Component({
  selector: 'app-units-stepper',
  templateUrl: './units-stepper.component.html',
  styleUrl: './units-stepper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, LanguagePipe],
})
export class UnitsStepperComponent {
  readonly units = input.required<number>();
  readonly canAdd = input(true);
  readonly canRemove = input(true);
  /** The article's name, read out with the buttons. */
  readonly article = input('');
  readonly added = output<void>();
  readonly removed = output<void>();

  constructor() {
    addIcons({ add, remove });
  }
}
