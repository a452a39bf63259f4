import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarNumber, checkmarkCircle, close, logoEuro } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FocusableScrollDirective } from '../../../shared/directives/focusable-scroll.directive';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completePayment, injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { HiringResume } from '../../models/hiring.model';
import { HiringResumeState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { firstFeeText, hiringPaymentRequest, startDayText } from '../../utils/hirings';
import { navigationState } from '../../../shared/utils/navigation-state';
import { fillPlaceholder } from '../../utils/texts';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

const className = 'ResourcesResumePage';

/** What hiring the resource at the rate from the day costs, and the hire itself. */
@PageTrack('ResourcesResumePage')
@Component({
  selector: 'app-resources-resume',
  templateUrl: './resources-resume.page.html',
  styleUrls: ['../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    FocusableScrollDirective,
    IonList,
    IonItem,
    IonIcon,
    IonSkeletonText,
    IonFooter,
    IonToolbar,
    IonButton,
    DatePipe,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
  ],
})
export class ResourcesResumePage implements OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly payments = injectPaymentFlow();

  /** Null when the screen was opened without a resource, rate and day (a typed address). */
  protected readonly state: HiringResumeState | null;
  readonly loadingApiData = signal(false);
  readonly resume = signal<HiringResume | null>(null);
  protected readonly paying = this.payments.busy;
  protected readonly validDate = validDate;
  protected readonly euros = formatEuros;
  protected readonly placeholderRows = { dates: [1, 2, 3, 4, 5], amounts: [1, 2, 3, 4] };

  private load: Subscription | null = null;

  constructor() {
    addIcons({ calendarNumber, checkmarkCircle, close, logoEuro });
    const { resource, rate, date } = navigationState<HiringResumeState>(inject(Router));
    this.state = resource && rate && date instanceof Date ? { resource, rate, date } : null;
    this.getHiringResume();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  getHiringResume(): void {
    const user = this.global.user();
    if (!user || !this.state) return;
    this.loadingApiData.set(true);
    this.load = this.shop
      .getHiringResume(
        user.idCenter,
        this.state.resource.id,
        this.state.rate.id,
        startDayText(this.state.date),
      )
      .subscribe({
        next: (resume) => {
          this.resume.set(resume);
          this.loadingApiData.set(false);
        },
        error: (error: RequestError) =>
          reportNetworkFailure(this.crashes, this.language, className, 'getHiringResume', error),
      });
  }

  /** Everything the hire sends comes from the summary; a 409 is reported like any failure. */
  confirmPayment(): void {
    const user = this.global.user();
    const resume = this.resume();
    if (!user || !resume) return;
    void this.payments.run({
      sheet: completePayment,
      request: () =>
        this.shop.doHiringPayment(user.idMember, resume.resource.id, hiringPaymentRequest(resume)),
      origin: [className, 'doHiringPayment'],
    });
  }

  protected firstFee(resume: HiringResume): string {
    return firstFeeText(
      resume.firstFee,
      this.language.getText('SHOP.RESOURCES.RESUME.LABEL_PRORATED'),
    );
  }

  /** A summary without an enrolment key shows 0,00 €. */
  protected enrollment(resume: HiringResume): string {
    const amount = resume.enrollmentAmount as number | null | undefined;
    return formatEuros(amount ?? 0);
  }

  protected payText(resume: HiringResume): string {
    return fillPlaceholder(
      this.language.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'),
      '@total',
      formatEuros(resume.totalAmount),
    );
  }
}
