/*
 * Takes the payment methods as an input and gives the picked one back through a function that is
 * also passed as an input. A pick runs through `selectPaymentMethod`, which refuses entries
 * without sessions, calls the function and then starts `dismissModal`. The component holds no
 * choice of its own, so the receiver of the call has to keep it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Bonus } from '../../../shared/models/payments/bonus.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { PaymentsMethods } from '../../models/payments-methods.model';
import { ReserveFee } from '../../models/reserve-fee.model';

/** The sheet in which the member picks the fee or bonus that pays a class place. */
@Component({
  selector: 'app-selector-payment-method',
  templateUrl: './selector-payment-method.component.html',
  styleUrl: './selector-payment-method.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    LanguagePipe,
  ],
})
export class SelectorPaymentMethodComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly paymentsMethods = input<PaymentsMethods | null>(null);
  /**
   * Optional: without a function, a pick only closes the sheet.
   */
  readonly selectPaymentMethodFunction = input<(choice: ReserveFee | Bonus) => void>();

  /** The page gets the choice first; then the sheet closes. */
  protected selectPaymentMethod(choice: ReserveFee | Bonus): void {
    // A count of 0 or -1 ends here, so nothing is reported and the sheet stays open.
    if (choice.sessions <= 0) return;
    this.selectPaymentMethodFunction()?.(choice);
    void this.dismissModal();
  }

  /** Closes its own sheet, never another modal above it. */
  async dismissModal(): Promise<void> {
    // The nearest enclosing modal is taken; outside a modal this is null and the call below does
    // nothing.
    const own = this.host.nativeElement.closest('ion-modal');
    // A rejected dismissal becomes false, because `selectPaymentMethod` does not wait for this
    // promise and could not handle its failure.
    await own?.dismiss().catch(() => false);
  }
}
