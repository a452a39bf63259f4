import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  inject,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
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
import { RequestError } from '../../../shared/models/request-error.model';
import { reservationErrorKey } from '../../../shared/models/reserves/reservation-error-code.enum';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { OnlinePayment } from '../../../shared/services/payments/payments.mapping';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import { ServiceReserveState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import { choosePayment, waitForOnlinePayment } from '../../utils/payment-steps';
import {
  paymentOutcome,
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
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  // The area's own services (its PaymentsService) for the gateway popover.
  private readonly injector = inject(EnvironmentInjector);
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly alert = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);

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
  /** A sheet or a booking is under way: a second tap does not start another. */
  private busy = false;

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

  async confirmPayment(): Promise<void> {
    const methods = this.servicePaymentMethods();
    if (this.busy || this.loadingApiData() || !methods || !this.state) return;
    this.busy = true;
    try {
      const entries = reservePaymentEntries(methods, this.state.extras);
      const chosen = await choosePayment(this.sheets, this.language, entries);
      if (chosen) await this.doServiceReserve(chosen.method, chosen.bonusId ?? 0);
    } finally {
      this.busy = false;
    }
  }

  async doServiceReserve(method: PaymentMethod, bonusId = 0): Promise<void> {
    const { state, date } = this;
    if (!state || !date) return;
    const request = toServiceReserveRequest({ ...state, date }, method, bonusId);
    await this.alert.presentLoading();
    return new Promise<void>((settled) => {
      this.servicesService
        .doServiceReserve(this.global.user()?.idMember as number, state.service.id, request)
        .subscribe({
          next: (response) => {
            void this.alert.dismissLoading();
            const outcome = paymentOutcome(response.body, method);
            if (outcome.kind === 'online') {
              void this.presentPopOver(outcome.payment);
            } else {
              void this.alert
                .presentAlert({
                  title: this.language.getText('GLOBAL.ATTENTION'),
                  msg: this.language.getText(outcome.messageKey),
                })
                .then(() => this.goHome());
            }
            settled();
          },
          error: (error: RequestError) => {
            void this.alert.dismissLoading();
            this.showFailure(error);
            settled();
          },
        });
    });
  }

  async presentPopOver(payment: OnlinePayment): Promise<void> {
    const paid = await waitForOnlinePayment(
      {
        popovers: this.popovers,
        injector: this.injector,
        alert: this.alert,
        crashes: this.crashes,
        language: this.language,
        idMember: this.global.user()?.idMember as number,
        className: 'ServicesReservePage',
      },
      payment,
    );
    if (paid) this.goHome();
  }

  goHome(): void {
    void this.nav.navigateRoot('/').catch(() => false);
  }

  private showFailure(error: RequestError): void {
    if (error?.code === 409) {
      void this.alert.presentAlert({
        title: this.language.getText('GLOBAL.ERROR'),
        msg: this.language.getText(reservationErrorKey(error.data)),
      });
      return;
    }
    reportNetworkFailure(
      this.crashes,
      this.language,
      'ServicesReservePage',
      'doServiceReserve',
      error,
    );
  }
}
