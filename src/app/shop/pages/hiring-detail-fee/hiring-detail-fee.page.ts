/*
 * Shows one fee passed in the router's navigation state, lets the user choose one of its invoices
 * to download and starts its payment. On init either kind of fee is turned into a single FeeView,
 * which then feeds the pay text, the invoice choice and the payment. Downloading and paying are
 * handed to two injected helpers; the page itself just checks that a user and a payable fee exist.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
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
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { recordedPaymentMethodKey } from '../../../shared/models/payments/recorded-payment-method.enum';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { injectInvoiceDownload } from '../../../shared/services/file/invoice-download';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { formatEuros } from '../../../shared/utils/money';
import { FeeDetailState } from '../../models/hiring-states.model';
import { feePayment, feeState, FeeView, toFeeView } from '../../utils/hirings';
import { navigationState } from '../../../shared/utils/navigation-state';
import { payTotalText } from '../../utils/texts';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

/**
 * Names this screen to the invoice download and the payment; a failed download is reported under
 * it, so changing it changes those reports.
 */
const className = 'HiringsHistoryDetailFeePage';

/**
 * One fee, from a hiring's fees or from the pending payments: its period, state and price, how
 * it was paid; its invoices as PDFs and the payment of an unpaid fee.
 */
@PageTrack('HiringsHistoryDetailFeePage')
@Component({
  selector: 'app-hiring-detail-fee',
  templateUrl: './hiring-detail-fee.page.html',
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    FocusableScrollDirective,
    IonFooter,
    IonToolbar,
    IonButton,
    DatePipe,
    TitleCasePipe,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
  ],
})
export class HiringsHistoryDetailFeePage implements OnInit {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly payments = injectPaymentFlow();
  private readonly invoiceDownload = injectInvoiceDownload(className);

  /** Null when the screen was opened without a fee (a typed address). */
  protected fee: FeeView | null = null;
  protected activityName = '';
  /**
   * Comes straight from the payment flow, so the page keeps no busy flag of its own that could
   * fall out of step.
   */
  protected readonly paying = this.payments.busy;
  protected readonly feeState = feeState;
  protected readonly paymentMethodKey = recordedPaymentMethodKey;
  protected readonly euros = formatEuros;

  constructor() {
    addIcons({ calendarNumber, cash, checkmarkCircle, close, documentText, flag, logoEuro });
  }

  ngOnInit(): void {
    // Either value may be missing, for instance after a reload, so both are checked before use.
    const { fee, activityName } = navigationState<FeeDetailState>(this.router);
    this.fee = fee ? toFeeView(fee) : null;
    // Checked at run time because the type given to navigationState is not enforced; anything but
    // a string becomes an empty name.
    this.activityName = typeof activityName === 'string' ? activityName : '';
  }

  /**
   * Without a fee the amount passed on is undefined, not 0.
   */
  protected get payText(): string {
    return payTotalText(this.language, this.fee?.amount);
  }

  /**
   * Does nothing without a user. A missing fee is passed on as an empty invoice list instead of
   * stopping here.
   */
  async confirmDownloadInvoice(): Promise<void> {
    const user = this.global.user();
    if (user) await this.invoiceDownload.choose(user.idMember, this.fee?.invoices ?? []);
  }

  /**
   * Repeats the paid check although a paid fee shows no pay button, so that no other path to this
   * method can start a second payment.
   */
  confirmPayment(): void {
    const user = this.global.user();
    const fee = this.fee;
    if (!user || !fee || fee.paid) return;
    // Not awaited: the payment flow carries on by itself with the sheet, the request and the
    // messages. For member 9001 and fee 41, the request goes out with those two ids.
    void this.payments.run(feePayment(this.paymentsService, user.idMember, fee.id, className));
  }
}
