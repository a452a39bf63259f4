/*
 * Shows the summary of a service booking and sends it with the payment choice the user makes. The
 * choices arrive as navigation state and are checked once, when the page is built; from them comes
 * the booking start, and both feed a single load of payment methods and price. The signals derived
 * from that load drive the view and decide whether confirming does anything. Confirming hands the
 * payment flow a sheet, a request and the texts, and the flow runs the rest. The arithmetic and
 * the request body are left to the pure functions of the rules file.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  addCircle,
  albums,
  body,
  calendar,
  card,
  checkmarkCircle,
  logoEuro,
  logoPaypal,
  map,
  server,
  time,
} from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { DetailPlaceholderComponent } from '../../../shared/components/detail-placeholder/detail-placeholder.component';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { reservationErrorKey } from '../../../shared/models/reserves/reservation-error-code.enum';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { navigationState } from '../../../shared/utils/navigation-state';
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
    IonFooter,
    IonToolbar,
    IonButton,
    DatePipe,
    DetailPlaceholderComponent,
    DetailRowComponent,
    HeaderComponent,
    LanguagePipe,
    EurosPipe,
  ],
})
export class ServicesReservePage {
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly failures = inject(FailuresService);
  private readonly payments = injectPaymentFlow();

  /**
   * Either whole or null, so later code needs a single check. The fields below depend on this
   * order: `date` reads `state` while the class is being initialized.
   */
  readonly state = completeState(navigationState<ServiceReserveState>());
  /** The booking start: the chosen day at the slot's time. */
  readonly date =
    this.state && this.state.date instanceof Date
      ? slotStart(this.state.date, this.state.availability.startTime)
      : null;
  /** The payment methods and the price at the start, asked together. */
  private readonly summary = latest(
    (state: ServiceReserveState, start: Date) => {
      // `forkJoin` answers once, when both requests have completed, as a pair in the order asked:
      // methods first, price second. If either fails, the whole load fails and the other answer is
      // dropped.
      const user = this.global.user();
      return forkJoin([
        this.servicesService.getServicesPaymentMethods(user?.idMember as number, state.service.id),
        this.servicesService.getRatePrice(
          user?.idCenter as number,
          state.service.id,
          state.duration.id,
          start,
        ),
      ]);
    },
    { error: (error) => void this.failures.handle(error, ['ServicesReservePage', 'ngOnInit']) },
  );
  /**
   * Index 0 of the pair; null until the load has answered, which also keeps `confirmPayment` from
   * going on.
   */
  readonly servicePaymentMethods = computed(() => this.summary.value()?.[0] ?? null);
  /**
   * Null both before the answer and when the backend has no price; `loadingApiData` tells the two
   * apart.
   */
  readonly ratePrice = computed(() => this.summary.value()?.[1] ?? null);
  /** A price of 0 counts as none. */
  readonly hasPrice = computed(() => !!this.ratePrice());
  /**
   * With a price of 20, a mandatory extra of 2 and a selected optional one of 1.5, the base is 18,
   * the extras 3.5 and the total 21.5. A missing price counts as 0 here, so check `hasPrice`
   * before showing these amounts.
   */
  readonly totals = computed(() => reserveTotals(this.ratePrice() ?? 0, this.state?.extras ?? []));
  /** Until both answers are in; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.summary.loading() || this.summary.failed());

  /** The details' five rows and the summary's three, while loading. */
  protected readonly placeholderSections = [
    ['calendar', 'calendar', 'map', 'time', 'body'],
    ['logo-euro', 'logo-euro', 'logo-euro'],
  ];

  constructor() {
    // Icons are registered by their camelCase names and looked up in kebab-case: `checkmarkCircle`
    // serves the `checkmark-circle` of a payment entry. An icon newly named in the entries or the
    // placeholders has to be added here too.
    addIcons({
      addCircle,
      albums,
      body,
      calendar,
      card,
      checkmarkCircle,
      logoEuro,
      logoPaypal,
      map,
      server,
      time,
    });
    // Without a complete state nothing is requested, so the payment methods stay null.
    if (this.state && this.date) void this.summary.load(this.state, this.date);
  }

  /** The ways to pay; the booking, then the card gateway or PayPal, or the message and home. */
  confirmPayment(): void {
    // Copied to constants so that the null checks below still hold inside the callbacks, which run
    // later.
    const { state, date } = this;
    const methods = this.servicePaymentMethods();
    const idMember = this.global.user()?.idMember;
    // A missing price is not among the conditions: a booking whose rate has none can still be
    // sent. The member is compared with undefined, so an id of 0 would pass.
    if (this.loadingApiData() || !methods || !state || !date || idMember === undefined) return;
    // Each sheet entry carries its own `PaymentEntry` as `choice`, which is what the flow hands
    // back to `request` and `doneText`. The result is not awaited, as the flow shows the outcome
    // itself.
    void this.payments.run<PaymentEntry>({
      sheet: reservePaymentEntries(methods, state.extras).map((entry) => ({
        ...entry,
        choice: entry,
      })),
      // The `date` after the spread replaces the state's bare day with the slot start, so 18 June
      // with a 18:30 slot is sent as "2026-06-18 18:30". For an entry without a bonus the 0 makes
      // the request leave out `idBono`.
      request: (entry) =>
        this.servicesService.doServiceReserve(
          idMember,
          state.service.id,
          toServiceReserveRequest({ ...state, date }, entry.method, entry.bonusId ?? 0),
        ),
      order: 'cardOrPayPal',
      refusals: reservationErrorKey,
      origin: ['ServicesReservePage', 'doServiceReserve'],
      // A pending booking has not been paid yet, so it gets a text of its own instead of the
      // payment message.
      doneText: (entry) =>
        entry.method === PaymentMethod.Pending
          ? 'RESERVES.GLOBAL.LABEL_PENDING_OK'
          : 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    });
  }
}

/** The state with every choice of the booking road, or null without one. */
function completeState(state: Partial<ServiceReserveState>): ServiceReserveState | null {
  // The state is only as complete as the navigation that brought it. One missing choice makes the
  // whole state null, whereas missing extras simply become an empty list.
  const { service, zone, duration, instructor, availability, date } = state;
  return service && zone && duration && instructor && availability && date
    ? { service, zone, duration, instructor, availability, date, extras: state.extras ?? [] }
    : null;
}
