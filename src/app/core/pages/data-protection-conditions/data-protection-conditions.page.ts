import { ChangeDetectionStrategy, Component, signal, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { openRichTextLink } from '../../../shared/utils/rich-text-links';

/**
 * The centre's privacy conditions and their acceptance on this device. The text is
 * configured HTML: the [innerHTML] binding sanitises it, so markup and links show
 * while scripts and event handlers are dropped; its links open outside the app.
 */
@PageTrack('DataProtectionConditionsPage')
@Component({
  selector: 'app-data-protection-conditions',
  imports: [IonContent, IonCheckbox, HeaderComponent, LanguagePipe, RichTextPipe],
  templateUrl: './data-protection-conditions.page.html',
  styleUrl: './data-protection-conditions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataProtectionConditionsPage {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly dialogs = injectDialogs();
  private readonly language = inject(LanguageService);
  private readonly externalLink = inject(ExternalLinkService);

  protected readonly conditions: string;
  protected readonly accepted = signal(false);
  /** The checkbox's own state; it falls back to unticked when the confirm is cancelled. */
  protected readonly checked = signal(false);
  private asking = false;

  constructor() {
    const global = this.global;

    this.conditions = global.config()?.dataProtectionConditions ?? '';
    this.accepted.set(global.acceptedDataProtecctionCondition());
    this.checked.set(global.acceptedDataProtecctionCondition());
  }

  /** A link in the conditions opens outside the app, never in place of the screen. */
  protected conditionsClick(event: Event): void {
    openRichTextLink(event, this.externalLink);
  }

  protected async acceptConditions(event: Event): Promise<void> {
    const ticked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.checked.set(ticked);
    if (!ticked || this.accepted() || this.asking) return;
    this.asking = true;
    try {
      const confirmed = await this.dialogs.confirm({
        title: '',
        msg: this.language.getText('CORE.CONDITIONS.CONFIRM_CONDITIONS_MSG'),
      });
      // Closed without an answer (its screen left) is no acceptance either.
      if (confirmed !== true) {
        this.checked.set(false);
        return;
      }
      try {
        await this.global.acceptDataProtecctionConditions();
      } catch {
        // Not stored: the conditions stay to be accepted.
        this.checked.set(false);
        return;
      }
      this.accepted.set(true);
      await this.navCtrl.navigateRoot('', { replaceUrl: true });
    } finally {
      this.asking = false;
    }
  }
}
