import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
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
  private readonly externalLink = inject(ExternalLinkService);

  /** Handed in by the modal kit, which sets properties rather than signal inputs. */
  @Input({ required: true }) foodIntake!: FoodIntake;
  /** The modal that shows this, handed in by the kit; it closes itself. */
  modal?: HTMLIonModalElement;

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline });
  }

  dismissModal(): void {
    void this.modal?.dismiss();
  }

  /** A link in the preparation opens outside the app, as in every other rich text. */
  protected preparationClick(event: Event): void {
    openRichTextLink(event, this.externalLink);
  }
}
