import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FileService, invoiceFileName } from '../../../shared/services/file/file.service';
import { saveAndShowDocument } from '../../../shared/services/file/show-document';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { FeeDetailState } from '../../models/hiring-states.model';
import { feePayment, feeState, FeeView, toFeeView } from '../../utils/hirings';
import { navigationState } from '../../../shared/utils/navigation-state';
import { fillPlaceholder } from '../../utils/texts';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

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
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly files = inject(FileService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly sheets = inject(ActionSheetController);
  private readonly payments = injectPaymentFlow();

  /** Null when the screen was opened without a fee (a typed address). */
  protected fee: FeeView | null = null;
  protected activityName = '';
  protected readonly paying = this.payments.busy;
  protected readonly feeState = feeState;
  protected readonly paymentMethodKey = recordedPaymentMethodKey;
  protected readonly euros = formatEuros;

  constructor() {
    addIcons({ calendarNumber, cash, checkmarkCircle, close, documentText, flag, logoEuro });
  }

  ngOnInit(): void {
    const { fee, activityName } = navigationState<FeeDetailState>(this.router);
    this.fee = fee ? toFeeView(fee) : null;
    this.activityName = typeof activityName === 'string' ? activityName : '';
  }

  protected get payText(): string {
    return fillPlaceholder(
      this.language.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'),
      '@total',
      formatEuros(this.fee?.amount),
    );
  }

  async confirmDownloadInvoice(): Promise<void> {
    const sheet = await this.sheets.create({
      mode: 'ios',
      buttons: [
        ...(this.fee?.invoices ?? []).map((invoice) => ({
          text: invoice.invoiceId,
          icon: 'document-text',
          handler: () => this.doDownloadInvoice(invoice.invoiceId),
        })),
        { text: this.language.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  doDownloadInvoice(invoiceId: string): void {
    const user = this.global.user();
    if (!user) return;
    void this.alert.presentLoading();
    this.files.doDownloadInvoice(user.idMember, invoiceId).subscribe({
      next: (document) =>
        void saveAndShowDocument(
          {
            files: this.files,
            alert: this.alert,
            language: this.language,
            crashes: this.crashes,
            className,
            methodName: 'doSaveAndShowFile',
          },
          document,
          invoiceFileName(invoiceId),
        ),
      error: (error: RequestError) => {
        void this.alert.dismissLoading();
        reportNetworkFailure(this.crashes, this.language, className, 'doDownloadInvoice', error);
      },
    });
  }

  confirmPayment(): void {
    const user = this.global.user();
    const fee = this.fee;
    if (!user || !fee || fee.paid) return;
    void this.payments.run(feePayment(this.paymentsService, user.idMember, fee.id, className));
  }
}
