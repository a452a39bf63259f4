import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, card, close, list, logoEuro } from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { Bonus } from '../../../shared/models/payments/bonus.model';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { reservationErrorKey } from '../../../shared/models/reserves/reservation-error-code.enum';
import { RequestError } from '../../../shared/models/request-error.model';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { Dialogs } from '../../../shared/services/dialogs/dialogs.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { DetailRowComponent } from '../../components/detail-row/detail-row.component';
import { RatePrice } from '../../models/rate-price.model';
import { ZonePaymentMethods } from '../../models/zone-payment-methods.model';
import { ZoneReserveState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { navigationState } from '../../zones-navigation';
import {
  bookingStart,
  PaymentSheetEntry,
  paymentSheetEntries,
  toZoneReserveRequest,
  ZoneReserveTotals,
  zoneReserveTotals,
} from './zones-reserve-rules';
import { zoneIcons } from '../../zone-icons';

/** How the member pays, and whether a new card becomes the habitual one. */
interface ZoneBookingChoice {
  method: PaymentMethod;
  tokenize: boolean;
}

const noTotals: ZoneReserveTotals = {
  baseAmount: 0,
  extrasAmount: 0,
  selectedDiscountAmount: 0,
  bonusDiscountAmount: 0,
  totalAmount: 0,
};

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
    IonSkeletonText,
    DatePipe,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
    EurosPipe,
  ],
})
export class ZonesReservePage {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);
  private readonly payments = injectPaymentFlow();

  readonly state: ZoneReserveState | null;
  /** The booking's start: the chosen day at the slot's time. */
  readonly date: Date | null;
  readonly zonePaymentMethods = signal<ZonePaymentMethods | null>(null);
  readonly ratePrice = signal<RatePrice | null>(null);
  readonly totals = signal<ZoneReserveTotals>(noTotals);
  readonly selectedBonus = signal<Bonus | null>(null);
  readonly loadingApiData = signal(false);

  protected readonly validDate = validDate;
  /** The details' four rows and the summary's five, while loading. */
  protected readonly placeholderSections = [
    [1, 2, 3, 4],
    [1, 2, 3, 4, 5],
  ];
  protected readonly byId = (a: Bonus | null, b: Bonus | null) => !!a && !!b && a.id === b.id;

  constructor() {
    addIcons({ calendar, list, logoEuro, card, close });
    addIcons(zoneIcons);
    this.state = navigationState<ZoneReserveState>(this.router, 'rate');
    this.date = this.state
      ? bookingStart(this.state.date, this.state.availability.startTime)
      : null;
    if (this.state && this.date) this.load(this.state, this.date);
    else void this.router.navigate(['/zones'], { replaceUrl: true });
  }

  private load(state: ZoneReserveState, start: Date): void {
    const user = this.global.user();
    if (!user) return;
    this.loadingApiData.set(true);
    forkJoin([
      this.zonesService.getZonesPaymentMethods(user.idMember, state.zone.id),
      this.zonesService.getRatePrice(user.idCenter, state.zone.id, state.rate.id, start),
    ]).subscribe({
      next: ([methods, price]) => {
        this.zonePaymentMethods.set(methods);
        this.ratePrice.set(price);
        this.getTotals();
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(this.crashes, this.language, 'ZonesReservePage', 'ngOnInit', error),
    });
  }

  protected bonusLabel(bonus: Bonus): string {
    return `${bonus.name} (${bonus.sessions})`;
  }

  selectBonus(bonus: Bonus | null): void {
    this.selectedBonus.set(bonus);
    this.getTotals();
  }

  getTotals(): void {
    const state = this.state;
    const price = this.ratePrice();
    if (!state || !price) return;
    this.totals.set(
      zoneReserveTotals(state.rate, price, state.extras, state.discount, this.selectedBonus()),
    );
  }

  /** The ways to pay of the total; the booking, then the gateway or the message and home. */
  confirmPayment(): void {
    const { state, date } = this;
    const methods = this.zonePaymentMethods();
    const idMember = this.global.user()?.idMember;
    if (!state || !date || !methods || this.loadingApiData() || idMember === undefined) return;
    const entries = paymentSheetEntries(this.totals().totalAmount, methods);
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
    const entry = await dialogs.choose(
      entries.map((choice) => ({ textKey: choice.key, icon: choice.icon, choice })),
    );
    if (!entry?.asksTokenize) return entry && { method: entry.method, tokenize: false };
    const keep = await dialogs.confirm({
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText('RESERVES.GLOBAL.LABEL_TOKENIZE_CARD'),
      textOk: this.language.getText('GLOBAL.YES'),
      textCancel: this.language.getText('GLOBAL.NO'),
    });
    return keep === null ? null : { method: entry.method, tokenize: keep };
  }
}
