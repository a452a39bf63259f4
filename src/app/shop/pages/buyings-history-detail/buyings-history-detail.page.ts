/*
 * Shows one purchase taken from the navigation state and offers what can still be done with it.
 * The constructor reads the record once, and the getters derive everything else from it:
 * cancellation comes first, then the pending amount decides between paid and payable. The two
 * actions take the member from the session at the moment of the tap and hand over to the shared
 * invoice and payment flows, which open the sheets and show the outcome. The record is not changed
 * or loaded again here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendarNumber,
  cash,
  checkmarkCircle,
  close,
  documentText,
  flag,
  logoEuro,
} from 'ionicons/icons';

import { FocusableScrollDirective } from '../../../shared/directives/focusable-scroll.directive';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { PaymentResourceType } from '../../../shared/models/payments/payment-resource-type.enum';
import { PendingBuying } from '../../../shared/models/payments/pending-payments.model';
import { recordedPaymentMethodKey } from '../../../shared/models/payments/recorded-payment-method.enum';
import { reservationErrorKey } from '../../../shared/models/reserves/reservation-error-code.enum';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { injectInvoiceDownload } from '../../../shared/services/file/invoice-download';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completePayment, injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { photoSource } from '../../../shared/utils/image-source';
import { formatEuros } from '../../../shared/utils/money';
import { navigationState } from '../../../shared/utils/navigation-state';
import { validDate } from '../../../shared/utils/valid-date';
import { Buying, BuyingDetailState } from '../../models/buying.model';
import { buyingState, unitPrice } from '../../utils/buyings';
import { payTotalText } from '../../utils/texts';

/**
 * Names this page as the origin of failures in both the invoice download and the payment, so that
 * reports from either can be told apart by method alone.
 */
const className = 'BuyingsHistoryDetailPage';

/**
 * One purchase, from the history or the pending payments, as its navigation state gives it:
 * dates, state, lines and totals; its invoices as PDFs and the payment of what is pending.
 */
@PageTrack('BuyingsHistoryDetailPage')
@Component({
  selector: 'app-buyings-history-detail',
  templateUrl: './buyings-history-detail.page.html',
  styleUrls: ['../../_shop.scss', './buyings-history-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    FocusableScrollDirective,
    IonFooter,
    IonList,
    IonToolbar,
    IonButton,
    DatePipe,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
  ],
})
export class BuyingsHistoryDetailPage {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly paymentsService = inject(PaymentsService);
  /**
   * Both helpers are called in field initialisers because they inject their own dependencies,
   * which Angular allows only while the component is being constructed.
   */
  private readonly payments = injectPaymentFlow();
  private readonly invoiceDownload = injectInvoiceDownload(className);

  /** Null when the screen was opened without a purchase (a typed address). */
  protected readonly buying: Buying | PendingBuying | null;
  /**
   * Has to stay below `payments`, since fields are initialised in the order they are written. It
   * is the flow's own signal, so the template follows a running payment without any bookkeeping
   * here.
   */
  protected readonly paying = this.payments.busy;
  /**
   * The template can reach only members of the class, so the imported functions it uses are
   * exposed as fields.
   */
  protected readonly euros = formatEuros;
  protected readonly photoSource = photoSource;
  protected readonly validDate = validDate;
  protected readonly unitPrice = unitPrice;
  protected readonly paymentMethodKey = recordedPaymentMethodKey;

  constructor() {
    addIcons({ calendarNumber, cash, flag, logoEuro, documentText, checkmarkCircle, close });
    // Read while the page is being created, as the state belongs to the navigation that opened it.
    // A state without a purchase gives undefined, which becomes null so that the rest has one
    // empty value to test for.
    this.buying = navigationState<BuyingDetailState>(this.router).buying ?? null;
  }

  /**
   * A pending payment has no `canceled` field, hence the cast to a partial purchase; the strict
   * comparison makes a missing field, or no purchase at all, count as not cancelled.
   */
  protected get canceled(): boolean {
    return (this.buying as Partial<Buying> | null)?.canceled === true;
  }

  /**
   * Falls back to an empty list for a pending payment or no purchase, so callers can use `length`
   * without a check.
   */
  protected get invoices(): Buying['invoices'] {
    return (this.buying as Partial<Buying> | null)?.invoices ?? [];
  }

  /**
   * Without a purchase the comparison is `undefined === 0`, so nothing is shown as paid. With a
   * pending 0 this is true and `showPay` is false; with 12.5 it is the other way round.
   */
  protected get paid(): boolean {
    return !this.canceled && this.buying?.pendingNetAmount === 0;
  }

  protected get showInvoice(): boolean {
    return !this.canceled && this.invoices.length > 0;
  }

  /**
   * Needs the explicit test for a purchase: without it, `undefined !== 0` would offer payment on
   * an empty screen.
   */
  protected get showPay(): boolean {
    return !!this.buying && !this.canceled && this.buying.pendingNetAmount !== 0;
  }

  protected get state() {
    return this.buying ? buyingState(this.buying) : null;
  }

  /**
   * Only the pending part is shown, not the net total: a pending 12.5 reads "Pay 12,50 €" in
   * English.
   */
  protected get payText(): string {
    return payTotalText(this.language, this.buying?.pendingNetAmount);
  }

  async confirmDownloadInvoice(): Promise<void> {
    // Read at the tap and not kept in a field, so a session that has ended meanwhile makes this do
    // nothing.
    const user = this.global.user();
    if (user) await this.invoiceDownload.choose(user.idMember, this.invoices);
  }

  /** Pays what is pending by card; any order goes on at the card gateway. */
  confirmPayment(): void {
    const user = this.global.user();
    // Held in constants so that the checks below still count inside the `request` closure, which
    // runs later.
    const buying = this.buying;
    if (!user || !buying) return;
    // The promise is deliberately not awaited: progress shows through `paying`, and the flow
    // itself shows the result.
    void this.payments.run({
      sheet: completePayment,
      // A function and not a started request, so that nothing is sent until the member has
      // confirmed in the sheet.
      request: () =>
        this.paymentsService.doPendingPayment(user.idMember, {
          id: buying.buyingId,
          tipoRecurso: PaymentResourceType.Buying,
          tipoPago: PaymentMethod.VisaPay,
        }),
      refusals: reservationErrorKey,
      origin: [className, 'doPendingPayment'],
    });
  }

  private text(key: string): string {
    return this.language.getText(key);
  }
}
