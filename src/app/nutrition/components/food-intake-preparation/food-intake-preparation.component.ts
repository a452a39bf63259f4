import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FoodIntake } from '../../models/food-intake.model';

/** How to prepare a meal, in a modal that also closes by a downward swipe. */
@Component({
  selector: 'app-food-intake-preparation',
  templateUrl: './food-intake-preparation.component.html',
  styleUrl: './food-intake-preparation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, HeaderComponent, LanguagePipe],
})
export class FoodIntakePreparationComponent {
  private readonly modals = inject(ModalController);

  /** Handed in by the modal kit, which sets properties rather than signal inputs. */
  @Input({ required: true }) foodIntake!: FoodIntake;

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline });
  }

  dismissModal(): void {
    void this.modals.dismiss();
  }
}
