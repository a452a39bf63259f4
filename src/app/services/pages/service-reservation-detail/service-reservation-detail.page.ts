/*
 * Shows one service reservation and lets the member pay it, cancel it or download its invoices.
 * The constructor takes the id from the navigation state or the address and starts one load that
 * joins the reservation with its service's payment methods; if either request fails, the whole
 * load fails. The computed signals derive from that result in a chain, from reservation and
 * methods to flags and then footer rows. A footer tap goes through footerClick to one of three
 * confirm methods, which check the flags again before handing over to the shared payment flow or
 * invoice download.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { card, checkmarkCircle, documentText, logoPaypal } from 'ionicons/icons';
import { forkJoin, Observable, of, switchMap } from 'rxjs';

import { DetailPlaceholderComponent } from '../../../shared/components/detail-placeholder/detail-placeholder.component';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FocusableScrollDirective } from '../../../shared/directives/focusable-scroll.directive';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { PaymentResourceType } from '../../../shared/models/payments/payment-resource-type.enum';
import { recordedPaymentMethodKey } from '../../../shared/models/payments/recorded-payment-method.enum';
import { reservationCancelation } from '../../../shared/models/reserves/reservation-cancelation';
import { reservationErrorKey } from '../../../shared/models/reserves/reservation-error-code.enum';
import {
  noReservationActions,
  reservationActions,
} from '../../../shared/models/reserves/reservation-actions';
import { reservationState } from '../../../shared/models/reserves/reservation-state';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { injectInvoiceDownload } from '../../../shared/services/file/invoice-download';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import { formatEuros } from '../../../shared/utils/money';
import { navigationState } from '../../../shared/utils/navigation-state';
import { readId, routeId } from '../../../shared/utils/route-id';
import { validDate } from '../../../shared/utils/valid-date';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import { ServiceReservationDetail } from '../../models/service-reservation.model';
import { ServiceReservationDetailState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import { cardEntries } from '../services-reserve/service-reserve-rules';
import {
  detailTotals,
  FooterButton,
  footerRows,
  participantName,
} from './reservation-detail-rules';
import { findServiceId } from './service-id-lookup';

/**
 * Names this screen in page tracking and in failure reports; the page's test expects this exact
 * text.
 */
const CLASS_NAME = 'ServiceReservationDetailPage';

/** One service reservation: its details and amounts, and paying, cancelling and its invoices. */
@PageTrack(CLASS_NAME)
@Component({
  selector: 'app-services-history-detail',
  templateUrl: './service-reservation-detail.page.html',
  styleUrl: './service-reservation-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    FocusableScrollDirective,
    IonList,
    IonListHeader,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    DatePipe,
    DetailPlaceholderComponent,
    DetailRowComponent,
    HeaderComponent,
    LanguagePipe,
    EurosPipe,
  ],
})
export class ServiceReservationDetailPage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly servicesService = inject(ServicesService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly payments = injectPaymentFlow();
  private readonly invoices = injectInvoiceDownload(CLASS_NAME);

  /** The reservation and its service's payment methods, loaded together. */
  private readonly detail = latest(
    (id: number, serviceId: number | null) =>
      forkJoin([
        this.servicesService.getReserve(this.idMember(), id),
        this.paymentMethods(id, serviceId),
      ]),
    { error: (error) => void this.failures.handle(error, [CLASS_NAME, 'ngOnInit']) },
  );
  readonly reserve = computed<ServiceReservationDetail | null>(
    () => this.detail.value()?.[0] ?? null,
  );
  /**
   * Null in two cases: nothing has loaded yet, or the reservation loaded but its service could not
   * be found. The second still shows the details and only takes Pay away.
   */
  readonly servicePaymentMethods = computed<ServicePaymentMethods | null>(
    () => this.detail.value()?.[1] ?? null,
  );
  /**
   * Zeros stand in while there is no reservation, so readers need no null check.
   */
  protected readonly totals = computed(() => {
    const reserve = this.reserve();
    return reserve ? detailTotals(reserve) : { extrasAmount: 0, discountsAmount: 0 };
  });
  /** Nothing can be paid without the payment methods of the reservation's service. */
  readonly flags = computed(() => {
    const reserve = this.reserve();
    if (!reserve) return noReservationActions;
    const flags = reservationActions(reserve);
    // A copy with canPay narrowed, since reservationActions sees only the reservation and cannot
    // know whether methods were found. An unpaid reservation with null methods therefore ends with
    // canPay false.
    return { ...flags, canPay: flags.canPay && !!this.servicePaymentMethods() };
  });
  /** While the reservation loads; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.detail.loading() || this.detail.failed());
  /**
   * Empty when no action is possible, as before the load ends or for a cancelled reservation.
   */
  readonly footer = computed(() => footerRows(this.flags()));

  /**
   * Templates can reach only members of the class, so these imported functions are exposed as
   * fields.
   */
  protected readonly validDate = validDate;
  protected readonly stateOf = reservationState;
  protected readonly participantName = participantName;
  /** The rows of each section while loading: details, participants, extras, discounts, summary. */
  protected readonly placeholderSections = [6, 3, 3, 3, 4].map((rows) =>
    Array.from({ length: rows }, (): string | null => null),
  );

  constructor() {
    // Icons have to be registered before an ion-icon can find them by name.
    addIcons({ card, checkmarkCircle, documentText, logoPaypal });
    const record = navigationState<ServiceReservationDetailState>().reserve;
    // A reloaded page has no state: the address carries the same id.
    const id = record ? readId(String(record.id)) : routeId('reserveId');
    // Only a list row has a serviceId. A pending reservation, or a page opened by its address
    // alone, gives null, which makes paymentMethods search for it.
    const serviceId = record && 'serviceId' in record ? record.serviceId : null;
    // Without a usable id nothing is loaded, and the page shows its empty text. The fallback turns
    // an undefined service id into null, the only value paymentMethods treats as missing.
    if (id !== null) void this.detail.load(id, serviceId ?? null);
  }

  /**
   * Reads the backend's text as local time, so "2026-06-01T09:15:00" shows as 09:15; null when it
   * gives no valid date.
   */
  protected reservationDate(text: string): Date | null {
    return validDate(readLocalDateTime(text));
  }

  /** The recorded method's text; a code the catalogue has no text for shows nothing. */
  protected paymentMethodText(code: number | null): string {
    const key = recordedPaymentMethodKey(code);
    return key ? this.language.getText(key) : '';
  }

  protected buttonText(button: FooterButton): string {
    const text = this.language.getText(button.textKey);
    return button.withTotal
      ? text.replace('@total', () => formatEuros(this.reserve()?.totalAmount))
      : text;
  }

  protected footerClick(button: FooterButton): void {
    if (button.action === 'cancel') this.confirmCancelation();
    else if (button.action === 'pay') this.confirmPayment();
    else void this.confirmDownloadInvoice();
  }

  /**
   * The payment methods of the reservation's service. A pending reservation names no service:
   * it is looked up among the member's reservations, and without it nothing can be paid.
   */
  private paymentMethods(
    id: number,
    serviceId: number | null,
  ): Observable<ServicePaymentMethods | null> {
    // Both branches give an observable of an id, so the step below is the same for a known service
    // and a searched one.
    const service$ =
      serviceId !== null ? of(serviceId) : findServiceId(this.servicesService, this.idMember(), id);
    // A missing service must emit null, not complete empty: forkJoin emits nothing when one of its
    // sources ends without a value, and the reservation itself would then never appear.
    return service$.pipe(
      switchMap((found) =>
        found === null
          ? of(null)
          : this.servicesService.getServicesPaymentMethods(this.idMember(), found),
      ),
    );
  }

  /** Card gateway, habitual card or PayPal; an order goes on at the channel it names. */
  confirmPayment(): void {
    // Read once at the tap, so the request sent after the member's choice uses the same
    // reservation the sheet was opened for.
    const reserve = this.reserve();
    const methods = this.servicePaymentMethods();
    // The method is public, so it repeats the footer's condition instead of relying on the button
    // being hidden.
    if (!reserve || !methods || !this.flags().canPay) return;
    // The sheet lists only methods that pay online, and the chosen entry's method becomes
    // tipoPago. For example, PayPal on reservation 8001 sends id 8001 with tipoPago 12.
    void this.payments.run<PaymentMethod>({
      sheet: cardEntries(methods).map((entry) => ({ ...entry, choice: entry.method })),
      request: (method) =>
        this.paymentsService.doPendingPayment(this.idMember(), {
          id: reserve.id,
          tipoRecurso: PaymentResourceType.ServiceReserve,
          tipoPago: method,
        }),
      order: 'cardOrPayPal',
      refusals: reservationErrorKey,
      origin: [CLASS_NAME, 'doPendingPayment'],
    });
  }

  confirmCancelation(): void {
    const reserve = this.reserve();
    if (!reserve || !this.flags().canCancel) return;
    // The request is passed as a function so that it is made only after the member answers Yes.
    void this.payments.run(
      reservationCancelation(
        this.language,
        () => this.servicesService.doCancelReserve(this.idMember(), reserve.id),
        CLASS_NAME,
      ),
    );
  }

  confirmDownloadInvoice(): Promise<void> {
    const reserve = this.reserve();
    // Resolves at once when there is nothing to download, so a caller can await either outcome.
    if (!reserve || !this.flags().canDownload) return Promise.resolve();
    return this.invoices.choose(this.idMember(), reserve.invoices);
  }

  /**
   * Read from the signed-in user at each call. A user must be present: the cast only satisfies the
   * compiler and supplies no id.
   */
  private idMember(): number {
    return this.global.user()?.idMember as number;
  }
}
