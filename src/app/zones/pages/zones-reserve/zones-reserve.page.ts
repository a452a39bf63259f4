/*
 * Prices a single zone booking and leads the member through paying for it. The navigation state is
 * checked once, when the page is created, and the constructor either loads the payment methods and
 * the price together or goes to the zones list. The totals are derived from the price, the state
 * and the chosen bonus, so they follow when a bonus is picked. Confirming turns the total into the
 * entries of a payment sheet and hands the shared payment flow the callbacks that ask, book and
 * word the result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, card, list, logoEuro } from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { DetailPlaceholderComponent } from '../../../shared/components/detail-placeholder/detail-placeholder.component';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { Bonus } from '../../../shared/models/payments/bonus.model';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { reservationErrorKey } from '../../../shared/models/reserves/reservation-error-code.enum';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { Dialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { navigationState } from '../../../shared/utils/navigation-state';
import { validDate } from '../../../shared/utils/valid-date';
import { ZoneReserveState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import {
  bookingStart,
  PaymentSheetEntry,
  paymentSheetEntries,
  toZoneReserveRequest,
  zoneReserveTotals,
} from './zones-reserve-rules';
import { zoneIcons } from '../../zone-icons';

/** How the member pays, and whether a new card becomes the habitual one. */
interface ZoneBookingChoice {
  method: PaymentMethod;
  tokenize: boolean;
}

/** The booking priced at its start, the bonus to pay it with, the ways to pay, and the booking. */
@PageTrack('ZonesReservePage')
@Component({
  selector: 'app-zones-reserve',
  templateUrl: './zones-reserve.page.html',
  styleUrl: './zones-reserve.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonFooter,
    IonToolbar,
    DatePipe,
    HeaderComponent,
    DetailPlaceholderComponent,
    DetailRowComponent,
    LanguagePipe,
    EurosPipe,
  ],
})
export class ZonesReservePage {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);
  private readonly payments = injectPaymentFlow();

  /**
   * Must stay above date and summary's users: class fields initialise in order, and date reads
   * this one at once. Null means the page was opened without a complete booking, which the
   * constructor and confirmPayment both test for.
   */
  readonly state = completeState(navigationState<ZoneReserveState>());
  /** The booking's start: the chosen day at the slot's time. */
  readonly date = this.state
    ? bookingStart(this.state.date, this.state.availability.startTime)
    : null;
  /** The payment methods and the price at the start, asked together. */
  private readonly summary = latest(
    (state: ZoneReserveState, start: Date) => {
      // forkJoin emits once, when both requests have completed, and fails as soon as one of them
      // fails. The pair keeps the order of this array, so swapping the two requests means swapping
      // the indexes that zonePaymentMethods and ratePrice read.
      const user = this.global.user();
      return forkJoin([
        this.zonesService.getZonesPaymentMethods(user?.idMember as number, state.zone.id),
        this.zonesService.getRatePrice(
          user?.idCenter as number,
          state.zone.id,
          state.rate.id,
          start,
        ),
      ]);
    },
    { error: (error) => void this.failures.handle(error, ['ZonesReservePage', 'ngOnInit']) },
  );
  /**
   * Null until the pair has arrived, which lets confirmPayment refuse with a plain falsy test.
   */
  readonly zonePaymentMethods = computed(() => this.summary.value()?.[0] ?? null);
  readonly ratePrice = computed(() => this.summary.value()?.[1] ?? null);
  /**
   * Null means paying without a bonus. It feeds both the totals and the booking request, so the
   * amount shown and the bonus sent have one source.
   */
  readonly selectedBonus = signal<Bonus | null>(null);
  /** The amounts change on entry and when a bonus is chosen. */
  readonly totals = computed(() => {
    // The state is a plain field that is set once, so it needs no tracking; the price and the
    // bonus are signals, and a change of either recalculates the amounts. Without a price the
    // result is null instead of a zero total.
    const { state } = this;
    const price = this.ratePrice();
    return state && price
      ? zoneReserveTotals(state.rate, price, state.extras, state.discount, this.selectedBonus())
      : null;
  });
  /** Until both answers are in; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.summary.loading() || this.summary.failed());

  /**
   * Republished as a member because a template can reach members of its class but not imports of
   * the module.
   */
  protected readonly validDate = validDate;
  /** The details' four rows and the summary's five, while loading. */
  protected readonly placeholderSections = [
    ['calendar', 'calendar', 'baseball', 'list'],
    ['logo-euro', 'add-circle', 'remove-circle', 'remove-circle', 'logo-euro'],
  ];
  /**
   * Compares by id, so two separate objects for the same bonus count as equal. Null equals nothing
   * here, not even another null: two bonuses with id 7 give true, null and null give false.
   */
  protected readonly byId = (a: Bonus | null, b: Bonus | null) => !!a && !!b && a.id === b.id;

  constructor() {
    // Icons have to be registered before a name can be resolved to its drawing. The key logoEuro
    // is also reachable as logo-euro, the spelling used in the placeholder sections.
    addIcons({ calendar, list, logoEuro, card });
    addIcons(zoneIcons);
    // Date is null exactly when the state is, but both are tested so that the compiler narrows
    // both for the load. In the other branch replaceUrl swaps the history entry, so going back
    // does not land on this page without its booking.
    if (this.state && this.date) void this.summary.load(this.state, this.date);
    // Opened without its state (a reloaded page): the zones list is where a booking starts.
    else void this.router.navigate(['/zones'], { replaceUrl: true });
  }

  /**
   * A bonus named Pack with 8 sessions reads "Pack (8)".
   */
  protected bonusLabel(bonus: Bonus): string {
    return `${bonus.name} (${bonus.sessions})`;
  }

  selectBonus(bonus: Bonus | null): void {
    this.selectedBonus.set(bonus);
  }

  /** The ways to pay of the total; the booking, then the gateway or the message and home. */
  confirmPayment(): void {
    const { state, date } = this;
    const methods = this.zonePaymentMethods();
    const totals = this.totals();
    const idMember = this.global.user()?.idMember;
    // A tap before the answers are in, or after a failed load, does nothing. The member id is
    // compared with undefined and not tested for truth, so an id of 0 would still pass.
    if (!state || !date || !methods || !totals || this.loadingApiData() || idMember === undefined)
      return;
    const entries = paymentSheetEntries(totals.totalAmount, methods);
    // The choice that ask resolves to is the argument of request and doneText, so the method and
    // the tokenize answer travel from the sheet to the booking without being kept on the page.
    void this.payments.run<ZoneBookingChoice>({
      ask: (dialogs) => this.choosePayment(dialogs, entries),
      request: ({ method, tokenize }) =>
        this.zonesService.doZoneReserve(
          idMember,
          state.zone.id,
          toZoneReserveRequest(state, date, method, this.selectedBonus(), tokenize),
        ),
      order: 'cardPage',
      refusals: reservationErrorKey,
      origin: ['ZonesReservePage', 'doZoneReserve'],
      // A booking left pending has its own text, since nothing has been paid yet; the other
      // methods share the payment text.
      doneText: ({ method }) =>
        method === PaymentMethod.Pending
          ? 'RESERVES.GLOBAL.LABEL_PENDING_OK'
          : 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    });
  }

  /** The sheet; a new card first asks whether to keep it as the habitual one (either answer books). */
  private async choosePayment(
    dialogs: Dialogs,
    entries: PaymentSheetEntry[],
  ): Promise<ZoneBookingChoice | null> {
    // Every option carries its whole entry as choice, so the answer brings back the method and
    // asksTokenize without a lookup by text.
    const entry = await dialogs.choose(
      entries.map((choice) => ({ textKey: choice.key, icon: choice.icon, choice })),
    );
    // Covers two cases: with no entry picked, the && passes the empty answer on and there is no
    // choice; an entry that does not ask about the card is settled here with tokenize false,
    // without a second dialog.
    if (!entry?.asksTokenize) return entry && { method: entry.method, tokenize: false };
    // The answer has three values: yes gives true and no gives false, and both go on to book,
    // while null gives up the whole choice. Testing keep for truth below would turn a "no" into an
    // abandoned booking.
    const keep = await dialogs.confirm({
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText('RESERVES.GLOBAL.LABEL_TOKENIZE_CARD'),
      textOk: this.language.getText('GLOBAL.YES'),
      textCancel: this.language.getText('GLOBAL.NO'),
    });
    return keep === null ? null : { method: entry.method, tokenize: keep };
  }
}

/** The state with every choice of the options screen, or null without one. */
function completeState(state: Partial<ZoneReserveState>): ZoneReserveState | null {
  // Five parts are required, and one missing makes the whole state null: a zone and a date without
  // a rate is treated like no state. Extras, discount and partners may be absent and are filled
  // in, so later code can read them without checks for undefined.
  const { zone, rate, activity, availability, date } = state;
  return zone && rate && activity && availability && date
    ? {
        zone,
        rate,
        activity,
        availability,
        date,
        extras: state.extras ?? [],
        discount: state.discount ?? { name: '', amount: 0, type: 0 },
        partners: state.partners ?? [],
      }
    : null;
}
