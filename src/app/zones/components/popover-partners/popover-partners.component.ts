import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { memberNumber } from '../../pages/zones-options/zones-options-rules';

/** Asks for the member number of one partner; Accept hands it to `clickOk`. */
@Component({
  selector: 'app-popover-partners',
  templateUrl: './popover-partners.component.html',
  styleUrl: './popover-partners.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, LanguagePipe],
})
export class PopoverPartnersComponent {
  readonly popoverTitle = input('');
  readonly clickOk = input<(memberNumber: string) => void>();

  /** Handed in by the popover kit; must stay undefined until then. */
  popover?: HTMLIonPopoverElement;

  /** What is typed in the number field. */
  protected readonly IdPartner = signal('');
  /** Only digits are a member number: nothing else is looked up. */
  protected readonly number = computed(() => memberNumber(this.IdPartner()));

  typed(value: unknown): void {
    this.IdPartner.set(value === null || value === undefined ? '' : String(value));
  }

  okPopover(): void {
    const number = this.number();
    if (number === null) return;
    this.clickOk()?.(number);
    void this.dismissPopover();
  }

  cancelPopover(): void {
    void this.dismissPopover();
  }

  async dismissPopover(): Promise<void> {
    await this.popover?.dismiss();
  }
}
