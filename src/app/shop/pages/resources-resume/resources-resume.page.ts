/*
 * Takes the resource, rate and day from the navigation state, asks the shop service what the hire
 * costs and pays for it on confirmation. The state is read once, while the component is created,
 * and the constructor starts the load that depends on it. The summary then arrives as a signal,
 * from which the placeholders, the shown texts and the payment are derived. Once it is there, the
 * picked values play no further part: the hire is built from the summary. Failed loads go to the
 * failures service, payments through the shared payment flow.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
import { EMPTY } from 'rxjs';

import { FocusableScrollDirective } from '../../../shared/directives/focusable-scroll.directive';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completePayment, injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { formatEuros } from '../../../shared/utils/money';
import { validDate } from '../../../shared/utils/valid-date';
import { HiringResume } from '../../models/hiring.model';
import { HiringResumeState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { firstFeeText, hiringPaymentRequest, startDayText } from '../../utils/hirings';
import { navigationState } from '../../../shared/utils/navigation-state';
import { payTotalText } from '../../utils/texts';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';

/**
 * First half of the origin in failure reports, for the load and the hire alike; the method name is
 * the second half.
 */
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
export class ResourcesResumePage {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);
  /**
   * Called in a field initialiser because Angular's inject works only in an injection context such
   * as this one.
   */
  private readonly payments = injectPaymentFlow();

  /** Null when the screen was opened without a resource, rate and day (a typed address). */
  protected readonly state: HiringResumeState | null = pickedHiring(
    navigationState<HiringResumeState>(inject(Router)),
  );

  /**
   * Runs when load() is called and reads the user at that moment. The day is sent as text without
   * a time, for example '2026-05-12'.
   */
  private readonly load = latest(
    () => {
      const user = this.global.user();
      const state = this.state;
      // EMPTY completes without a value, so without a user or a complete pick no request is sent
      // and the summary stays null.
      if (!user || !state) return EMPTY;
      return this.shop.getHiringResume(
        user.idCenter,
        state.resource.id,
        state.rate.id,
        startDayText(state.date),
      );
    },
    { error: (error) => void this.failures.handle(error, [className, 'getHiringResume']) },
  );
  /**
   * Turns the undefined of a load without a value into null, the one "no summary" value that
   * confirmPayment tests for.
   */
  protected readonly resume = computed(() => this.load.value() ?? null);
  /** On until the summary has arrived: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.load.loading() || this.load.failed());
  /**
   * On while a payment runs; the button has to be off meanwhile, or a second tap could reach the
   * flow.
   */
  protected readonly paying = this.payments.busy;
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly validDate = validDate;
  protected readonly euros = formatEuros;
  /**
   * As many placeholders as a full summary has rows: the start day plus two fees with a start and
   * an end each make 5, and enrolment, two fees and total make 4.
   */
  protected readonly placeholderRows = { dates: [1, 2, 3, 4, 5], amounts: [1, 2, 3, 4] };

  constructor() {
    // Ionicons finds an icon by name only after it has been registered. Field initialisers have
    // run by now, so the state and the loader exist when the load below starts.
    addIcons({ calendarNumber, checkmarkCircle, close, logoEuro });
    // Asked for while the screen is being created, before it is first shown.
    void this.load.load();
  }

  /** Everything the hire sends comes from the summary; a 409 is reported like any failure. */
  confirmPayment(): void {
    const user = this.global.user();
    const resume = this.resume();
    // Without a user or a summary nothing happens, not even the sheet opens.
    if (!user || !resume) return;
    void this.payments.run({
      sheet: completePayment,
      // A function, so the request is made when the flow calls it. User and summary were captured
      // at the tap, and a later change of either signal does not alter what is paid.
      request: () =>
        this.shop.doHiringPayment(user.idMember, resume.resource.id, hiringPaymentRequest(resume)),
      origin: [className, 'doHiringPayment'],
    });
  }

  /**
   * Hands over the label and leaves to firstFeeText whether it is shown: a prorated fee of 19.29
   * reads "(Prorated) 19,29 €", one of 0 just "0,00 €".
   */
  protected firstFee(resume: HiringResume): string {
    return firstFeeText(
      resume.firstFee,
      this.language.getText('SHOP.RESOURCES.RESUME.LABEL_PRORATED'),
    );
  }

  /** A summary without an enrolment key shows 0,00 €. */
  protected enrollment(resume: HiringResume): string {
    // The cast widens the model's plain number to what can really arrive. Only null and undefined
    // are replaced below; an amount of 0 passes through as it is.
    const amount = resume.enrollmentAmount as number | null | undefined;
    return formatEuros(amount ?? 0);
  }

  protected payText(resume: HiringResume): string {
    return payTotalText(this.language, resume.totalAmount);
  }
}

/** The resource, rate and start day the detail screen handed over, when all three are there. */
function pickedHiring({
  resource,
  rate,
  date,
}: Partial<HiringResumeState>): HiringResumeState | null {
  // A date that is text or a number counts as missing, since the page later formats it as a Date.
  // The result holds just these three parts, whatever else the state carried.
  return resource && rate && date instanceof Date ? { resource, rate, date } : null;
}
