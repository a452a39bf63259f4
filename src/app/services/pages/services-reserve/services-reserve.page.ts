import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  addCircle,
  albums,
  body,
  calendar,
  card,
  checkmarkCircle,
  close,
  logoEuro,
  logoPaypal,
  map,
  server,
  time,
} from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { reservationErrorKey } from '../../../shared/models/reserves/reservation-error-code.enum';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import { ServiceReserveState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import {
  PaymentEntry,
  reservePaymentEntries,
  reserveTotals,
  slotStart,
  toServiceReserveRequest,
} from './service-reserve-rules';

/** Last step of a booking: the summary with its price, the payment choice and the booking itself. */
@PageTrack('ServicesReservePage')
@Component({
  selector: 'app-services-reserve',
  templateUrl: './services-reserve.page.html',
  styleUrl: './services-reserve.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSkeletonText,
    DatePipe,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ServicesReservePage {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly payments = injectPaymentFlow();

  readonly state: ServiceReserveState | null;
  /** The booking start: the chosen day at the slot's time. */
  readonly date: Date | null;
  readonly servicePaymentMethods = signal<ServicePaymentMethods | null>(null);
  readonly ratePrice = signal<number | null>(null);
  readonly baseAmount = signal(0);
  readonly extrasAmount = signal(0);
  readonly totalAmount = signal(0);
  readonly loadingApiData = signal(false);
  protected readonly formatEuros = formatEuros;

  constructor() {
    addIcons({
      addCircle,
      albums,
      body,
      calendar,
      card,
      checkmarkCircle,
      close,
      logoEuro,
      logoPaypal,
      map,
      server,
      time,
    });
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Partial<ServiceReserveState> | null | undefined;
    const complete =
      state?.service && state.zone && state.duration && state.instructor && state.availability;
    this.state = complete ? ({ extras: [], ...state } as ServiceReserveState) : null;
    this.date =
      this.state && this.state.date instanceof Date
        ? slotStart(this.state.date, this.state.availability.startTime)
        : null;
    this.load();
  }

  /** A price of 0 counts as none. */
  get hasPrice(): boolean {
    return !!this.ratePrice();
  }

  private load(): void {
    const { state, date } = this;
    const user = this.global.user();
    if (!state || !date) return;
    this.loadingApiData.set(true);
    forkJoin([
      this.servicesService.getServicesPaymentMethods(user?.idMember as number, state.service.id),
      this.servicesService.getRatePrice(
        user?.idCenter as number,
        state.service.id,
        state.duration.id,
        date,
      ),
    ]).subscribe({
      next: ([methods, price]) => {
        this.servicePaymentMethods.set(methods);
        this.ratePrice.set(price);
        this.getTotals();
        this.loadingApiData.set(false);
      },
      error: (error: unknown) =>
        reportNetworkFailure(this.crashes, this.language, 'ServicesReservePage', 'ngOnInit', error),
    });
  }

  getTotals(): void {
    const totals = reserveTotals(this.ratePrice() ?? 0, this.state?.extras ?? []);
    this.baseAmount.set(totals.baseAmount);
    this.extrasAmount.set(totals.extrasAmount);
    this.totalAmount.set(totals.totalAmount);
  }

  /** The ways to pay; the booking, then the card gateway or PayPal, or the message and home. */
  confirmPayment(): void {
    const { state, date } = this;
    const methods = this.servicePaymentMethods();
    const idMember = this.global.user()?.idMember;
    if (this.loadingApiData() || !methods || !state || !date || idMember === undefined) return;
    void this.payments.run<PaymentEntry>({
      sheet: reservePaymentEntries(methods, state.extras).map((entry) => ({
        ...entry,
        choice: entry,
      })),
      request: (entry) =>
        this.servicesService.doServiceReserve(
          idMember,
          state.service.id,
          toServiceReserveRequest({ ...state, date }, entry.method, entry.bonusId ?? 0),
        ),
      order: 'cardOrPayPal',
      refusals: reservationErrorKey,
      origin: ['ServicesReservePage', 'doServiceReserve'],
      doneText: (entry) =>
        entry.method === PaymentMethod.Pending
          ? 'RESERVES.GLOBAL.LABEL_PENDING_OK'
          : 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    });
  }
}
