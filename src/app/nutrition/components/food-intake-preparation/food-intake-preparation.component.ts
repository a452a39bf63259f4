import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { openRichTextLink } from '../../../shared/utils/rich-text-links';
import { FoodIntake } from '../../models/food-intake.model';

/** How to prepare a meal, in a modal that also closes by a downward swipe. */
@Component({
  selector: 'app-food-intake-preparation',
  templateUrl: './food-intake-preparation.component.html',
  styleUrl: './food-intake-preparation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, HeaderComponent, LanguagePipe, RichTextPipe],
})
export class FoodIntakePreparationComponent {
  private readonly modals = inject(ModalController);
  private readonly externalLink = inject(ExternalLinkService);

  /** Handed in by the modal kit, which sets properties rather than signal inputs. */
  @Input({ required: true }) foodIntake!: FoodIntake;

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline });
  }

  protected preparationClick(event: Event): void {
    openRichTextLink(event, this.externalLink);
  }

  dismissModal(): void {
    void this.modals.dismiss();
  }
}
