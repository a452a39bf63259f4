import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarNumber, checkmarkCircle, close, documentText, flag } from 'ionicons/icons';

import { FocusableScrollDirective } from '../../../shared/directives/focusable-scroll.directive';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { validDate } from '../../../shared/utils/valid-date';
import { HiringFeeBlockComponent } from '../../components/hiring-fee-block/hiring-fee-block.component';
import { EndedHiredActivity, HiredActivity, HiredActivityFee } from '../../models/hiring.model';
import { HiringDetailState } from '../../models/hiring-states.model';
import { feePayment, hasEnrollment } from '../../utils/hirings';
import { navigationState } from '../../../shared/utils/navigation-state';
import { payTotalText } from '../../utils/texts';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

/** A hiring's dates and enrolment, its last and next fee, and the payment of an unpaid last fee. */
@PageTrack('HiringsHistoryDetailInfoPage')
@Component({
  selector: 'app-hiring-detail-info',
  templateUrl: './hiring-detail-info.page.html',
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
    DetailRowComponent,
    HiringFeeBlockComponent,
    LanguagePipe,
  ],
})
export class HiringsHistoryDetailInfoPage {
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly payments = injectPaymentFlow();

  /** Null when the tab was opened without a hiring (a typed address). */
  readonly activity: HiredActivity | EndedHiredActivity | null =
    navigationState<HiringDetailState>(inject(Router)).activity ?? null;
  protected readonly paying = this.payments.busy;
  protected readonly validDate = validDate;

  constructor() {
    addIcons({ calendarNumber, checkmarkCircle, close, documentText, flag });
  }

  /** An ended hiring carries none of these: they read as absent. */
  protected get current(): Partial<HiredActivity> {
    return (this.activity ?? {}) as Partial<HiredActivity>;
  }

  protected get lastFee(): HiredActivityFee | null {
    return this.current.lastFee ?? null;
  }

  protected get enrollmentKey(): string {
    return hasEnrollment(this.current.enrollment) ? 'GLOBAL.YES' : 'GLOBAL.NO';
  }

  protected get payText(): string {
    return payTotalText(this.language, this.lastFee?.amount);
  }

  confirmPayment(): void {
    const user = this.global.user();
    const fee = this.lastFee;
    if (!user || !fee || fee.paid) return;
    void this.payments.run(
      feePayment(this.paymentsService, user.idMember, fee.id, 'HiringsHistoryDetailInfoPage'),
    );
  }
}
