/*
 * Loads one zone reservation by id and derives from it what the screen shows and permits. The id
 * comes from the navigation state or, failing that, from the address; the loaded value feeds the
 * computed totals, actions and footer rows, which follow it without further calls. Cancelling and
 * paying both go through the shared payment flow, and invoices through the shared download helper.
 * Each of these handlers checks the computed actions again before it starts.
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
import { calendar, checkmarkCircle, logoEuro, map, person } from 'ionicons/icons';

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
import { ReplacePipe } from '../../../shared/pipes/replace.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { injectInvoiceDownload } from '../../../shared/services/file/invoice-download';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completePayment, injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import { navigationState } from '../../../shared/utils/navigation-state';
import { readId, routeId } from '../../../shared/utils/route-id';
import { validDate } from '../../../shared/utils/valid-date';
import { ZoneReservationDetail } from '../../models/zone-reservation.model';
import { ZoneReservationDetailState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import {
  discountRowAmount,
  footerRows,
  participantText,
  reservationTotals,
} from './zone-reservation-rules';
import { zoneIcons } from '../../zone-icons';

/**
 * Names this screen in page tracking and as the origin of failures. It is a literal, so the name
 * survives a build that shortens class names, and the tests compare against it.
 */
const CLASS_NAME = 'ZoneReservationDetailPage';

/** One zone reservation in full, with what it allows: cancel it, pay it, download its invoices. */
@PageTrack(CLASS_NAME)
@Component({
  selector: 'app-zone-reservation-detail',
  templateUrl: './zone-reservation-detail.page.html',
  styleUrl: './zone-reservation-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    FocusableScrollDirective,
    IonList,
    IonListHeader,
    IonButton,
    IonFooter,
    IonToolbar,
    DatePipe,
    DetailPlaceholderComponent,
    DetailRowComponent,
    HeaderComponent,
    LanguagePipe,
    ReplacePipe,
    EurosPipe,
  ],
})
export class ZoneReservationDetailPage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly payments = injectPaymentFlow();
  private readonly invoices = injectInvoiceDownload(CLASS_NAME);

  /**
   * Declared after the injected services because its callbacks use them. The member id is read
   * when a load runs, not when the field is created. A failure is passed on with this class and
   * `getReserve` as its origin.
   */
  private readonly detail = latest(
    (id: number) => this.zonesService.getReserve(this.idMember(), id),
    { error: (error) => void this.failures.handle(error, [CLASS_NAME, 'getReserve']) },
  );
  /**
   * Null covers both "not loaded yet" and "nothing to load", so the code below has a single empty
   * case to check.
   */
  readonly reserve = computed<ZoneReservationDetail | null>(() => this.detail.value() ?? null);
  /**
   * Zeros stand in until there is a reservation, so the template can read both amounts without a
   * null check. For extras of 4 and discounts of 10 % on a base of 20 plus 3 euros, the result is
   * 4 and 5.
   */
  protected readonly totals = computed(() => {
    const reserve = this.reserve();
    return reserve ? reservationTotals(reserve) : { extrasAmount: 0, discountsAmount: 0 };
  });
  /**
   * The one source for what is allowed: the footer is built from it and the three handlers check
   * it, so a button and its handler cannot disagree.
   */
  readonly actions = computed(() => {
    const reserve = this.reserve();
    return reserve ? reservationActions(reserve) : noReservationActions;
  });
  readonly footer = computed(() => footerRows(this.actions()));
  /** While the reservation loads; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.detail.loading() || this.detail.failed());

  /**
   * Templates reach only members of the class, so the imported functions are exposed here as
   * fields.
   */
  protected readonly validDate = validDate;
  protected readonly readDate = readLocalDateTime;
  protected readonly reservationState = reservationState;
  protected readonly discountRowAmount = discountRowAmount;
  protected readonly participantText = participantText;
  /** The rows of each section while loading, by their icons. */
  protected readonly placeholderSections = [
    ['map', 'calendar', 'calendar', 'calendar', 'baseball', 'flag', 'cash'],
    ['person', 'person', 'person', 'person'],
    ['add-circle', 'add-circle', 'add-circle'],
    ['remove-circle', 'remove-circle', 'remove-circle'],
    ['logo-euro', 'add-circle', 'remove-circle', 'logo-euro'],
  ];

  /**
   * The icons are registered before the load starts, because the placeholders already use them.
   */
  constructor() {
    addIcons({ map, calendar, person, logoEuro, checkmarkCircle });
    addIcons(zoneIcons);
    // The record may be a list row or a pending reservation, which differ in their fields, so only
    // its id is taken and the reservation is loaded in full.
    const record = navigationState<ZoneReservationDetailState>().reserve;
    // A reloaded page has no state: the address carries the same id.
    const id = record ? readId(String(record.id)) : routeId('reserveId');
    // Without a valid id nothing is requested and the screen shows its empty text. The promise is
    // not awaited, since failures arrive through the loader's error callback.
    if (id !== null) void this.detail.load(id);
  }

  /** The recorded payment method's text; a code the catalogue lacks shows nothing. */
  protected paymentMethodText(code: number | null): string {
    const key = recordedPaymentMethodKey(code);
    return key ? this.language.getText(key) : '';
  }

  /**
   * The actions are checked here too, so a call that does not come from a visible button does
   * nothing. The payment flow runs the cancellation as well: it asks first, sends the request only
   * after "Yes", and lets a double tap open one dialog.
   */
  confirmCancelation(): void {
    const reserve = this.reserve();
    if (!reserve || !this.actions().canCancel) return;
    // Member and reservation are fixed before the dialog opens, so the request concerns what was
    // on screen at the tap.
    const idMember = this.idMember();
    void this.payments.run(
      reservationCancelation(
        this.language,
        () => this.zonesService.doCancelReserve(idMember, reserve.id),
        CLASS_NAME,
      ),
    );
  }

  /** Pays by card; any order goes on at the card gateway. */
  confirmPayment(): void {
    // Same order as in cancelling: check first, then fix the ids, then open the sheet.
    const reserve = this.reserve();
    if (!reserve || !this.actions().canPay) return;
    const idMember = this.idMember();
    void this.payments.run({
      sheet: completePayment,
      // A function and not a started request, because nothing may be sent until the sheet is
      // confirmed. A refusal code goes through `reservationErrorKey`, so 4 shows
      // RESERVATION_ERROR_4. An answer without a body counts as paid; one with an order continues
      // at the gateway.
      request: () =>
        this.paymentsService.doPendingPayment(idMember, {
          id: reserve.id,
          tipoRecurso: PaymentResourceType.ZoneReserve,
          tipoPago: PaymentMethod.VisaPay,
        }),
      refusals: reservationErrorKey,
      origin: [CLASS_NAME, 'doPendingPayment'],
    });
  }

  /**
   * Resolves at once when there is nothing to download. Otherwise the helper offers the
   * reservation's invoices in a sheet and handles the download, the save and their failures.
   */
  confirmDownloadInvoice(): Promise<void> {
    const reserve = this.reserve();
    if (!reserve || !this.actions().canDownload) return Promise.resolve();
    return this.invoices.choose(this.idMember(), reserve.invoices);
  }

  /**
   * Needs a signed-in user. The cast only satisfies the type checker: with no user the value at
   * run time is undefined.
   */
  private idMember(): number {
    return this.global.user()?.idMember as number;
  }
}
