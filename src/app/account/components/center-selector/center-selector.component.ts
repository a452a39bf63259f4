import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { MulticenterCenter } from '../../../shared/models/configuration/multicenter.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { cssUrl } from '../../../shared/utils/css-url';

/** The centres of the group as cards; a tap chooses one and closes the modal. */
@Component({
  selector: 'app-center-selector',
  imports: [IonContent, IonCard, HeaderComponent, LanguagePipe],
  templateUrl: './center-selector.component.html',
  styleUrl: './center-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CenterSelectorComponent {
  readonly centers = input<MulticenterCenter[] | null>(null);
  readonly selectCenterFunction = input<(center: MulticenterCenter) => void>();

  /** Handed in by the modal kit when presented; it must stay undefined until then. */
  modal?: HTMLIonModalElement;

  protected selectCenter(center: MulticenterCenter): void {
    void this.dismissModal();
    this.selectCenterFunction()?.(center);
  }

  private async dismissModal(): Promise<void> {
    if (!this.modal) return;
    await this.modal.dismiss().catch(() => false);
  }

  protected cardBackground(center: MulticenterCenter): string | null {
    return cssUrl(center.backgroundImageURL);
  }

  /** A border only when both its colour and its width are given. */
  protected cardBorder(center: MulticenterCenter): string | null {
    return center.borderColor && center.borderTam
      ? `${center.borderTam} solid ${center.borderColor}`
      : null;
  }
}
