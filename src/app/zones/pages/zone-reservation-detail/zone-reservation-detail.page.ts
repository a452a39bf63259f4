import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, checkmarkCircle, close, logoEuro, map, person } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FocusableScrollDirective } from '../../../shared/directives/focusable-scroll.directive';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { PaymentResourceType } from '../../../shared/models/payments/payment-resource-type.enum';
import { recordedPaymentMethodKey } from '../../../shared/models/payments/recorded-payment-method.enum';
import {
  cancelationErrorKey,
  reservationErrorKey,
} from '../../../shared/models/reserves/reservation-error-code.enum';
import { RequestError } from '../../../shared/models/request-error.model';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../../shared/pipes/replace.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import {
  DocumentLink,
  FileService,
  invoiceFileName,
} from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completePayment, injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { DetailRowComponent } from '../../components/detail-row/detail-row.component';
import { reservationState } from '../../components/zones-reservations-list/reservation-state';
import { ZoneReservationDetail } from '../../models/zone-reservation.model';
import { ZoneReservationDetailState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { navigationState } from '../../zones-navigation';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import {
  discountRowAmount,
  footerRows,
  FooterButton,
  participantText,
  ReservationActions,
  reservationActions,
  reservationTotals,
} from './zone-reservation-rules';
import { zoneIcons } from '../../zone-icons';

const noActions: ReservationActions = { canPay: false, canCancel: false, canDownload: false };

/** One zone reservation in full, with what it allows: cancel it, pay it, download its invoices. */
@PageTrack('ZoneReservationDetailPage')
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
    IonItem,
    IonButton,
    IonFooter,
    IonToolbar,
    IonIcon,
    IonSkeletonText,
    DatePipe,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
    ReplacePipe,
    EurosPipe,
  ],
})
export class ZoneReservationDetailPage {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alert = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly zonesService = inject(ZonesService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly files = inject(FileService);
  private readonly payments = injectPaymentFlow();

  readonly reserve = signal<ZoneReservationDetail | null>(null);
  readonly extrasAmount = signal(0);
  readonly discountsAmount = signal(0);
  readonly actions = signal<ReservationActions>(noActions);
  readonly loadingApiData = signal(false);
  /** The browser kept the invoice's tab from opening: the invoice is offered as a link. */
  readonly documentLink = signal<DocumentLink | null>(null);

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

  constructor() {
    addIcons({ map, calendar, person, logoEuro, checkmarkCircle, close });
    addIcons(zoneIcons);
    const state = navigationState<ZoneReservationDetailState>(this.router, 'reserve');
    // A reloaded page has no state: the address carries the same id.
    const id = state?.reserve?.id ?? Number(this.route.snapshot.paramMap.get('reserveId'));
    if (Number.isSafeInteger(id) && id > 0) this.getReserve(id);
  }

  /** The recorded payment method's text; a code the catalogue lacks shows nothing. */
  protected paymentMethodText(code: number | null): string {
    const key = recordedPaymentMethodKey(code);
    return key ? this.language.getText(key) : '';
  }

  get footer(): FooterButton[][] {
    return footerRows(this.actions());
  }

  getReserve(id: number): void {
    const idMember = this.global.user()?.idMember;
    if (idMember === undefined) return;
    this.loadingApiData.set(true);
    this.zonesService.getReserve(idMember, id).subscribe({
      next: (reserve) => {
        this.reserve.set(reserve);
        this.getTotals();
        this.actions.set(reservationActions(reserve));
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(
          this.crashes,
          this.language,
          'ZoneReservationDetailPage',
          'getReserve',
          error,
        ),
    });
  }

  getTotals(): void {
    const reserve = this.reserve();
    if (!reserve) return;
    const totals = reservationTotals(reserve);
    this.extrasAmount.set(totals.extrasAmount);
    this.discountsAmount.set(totals.discountsAmount);
  }

  confirmCancelation(): void {
    const reserve = this.reserve();
    const idMember = this.global.user()?.idMember;
    if (!reserve || idMember === undefined) return;
    void this.payments.run({
      confirm: {
        title: this.language.getText('GLOBAL.ATTENTION'),
        msg: this.language.getText('RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL'),
        textOk: this.language.getText('GLOBAL.YES'),
        textCancel: this.language.getText('GLOBAL.NO'),
      },
      request: () => this.zonesService.doCancelReserve(idMember, reserve.id),
      order: 'none',
      refusals: cancelationErrorKey,
      origin: ['ZoneReservationDetailPage', 'doCancelReserve'],
      doneText: () => 'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
    });
  }

  /** Pays by card; any order goes on at the card gateway. */
  confirmPayment(): void {
    const reserve = this.reserve();
    const idMember = this.global.user()?.idMember;
    if (!reserve || idMember === undefined) return;
    void this.payments.run({
      sheet: completePayment,
      request: () =>
        this.paymentsService.doPendingPayment(idMember, {
          id: reserve.id,
          tipoRecurso: PaymentResourceType.ZoneReserve,
          tipoPago: PaymentMethod.VisaPay,
        }),
      refusals: reservationErrorKey,
      origin: ['ZoneReservationDetailPage', 'doPendingPayment'],
    });
  }

  async confirmDownloadInvoice(): Promise<void> {
    const invoices = this.reserve()?.invoices ?? [];
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      buttons: [
        ...invoices.map((invoice) => ({
          text: invoice.invoiceId,
          icon: 'document-text',
          handler: () => void this.doDownloadInvoice(invoice.invoiceId),
        })),
        { text: this.language.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async doDownloadInvoice(invoiceId: string): Promise<void> {
    const idMember = this.global.user()?.idMember;
    if (idMember === undefined) return;
    this.documentLink.set(null);
    await this.alert.presentLoading();
    this.files.doDownloadInvoice(idMember, invoiceId).subscribe({
      next: (document) => void this.saveAndShow(document, invoiceFileName(invoiceId)),
      error: (error: RequestError) => {
        void this.alert.dismissLoading();
        reportNetworkFailure(
          this.crashes,
          this.language,
          'ZoneReservationDetailPage',
          'doDownloadInvoice',
          error,
        );
      },
    });
  }

  private async saveAndShow(document: Blob, fileName: string): Promise<void> {
    try {
      const shown = await this.files.doSaveAndShowFile(document, fileName);
      void this.alert.dismissLoading();
      if (shown !== 'OK') this.documentLink.set(shown);
    } catch (failure) {
      void this.alert.dismissLoading();
      const { code, status } = (failure ?? {}) as { code?: unknown; status?: unknown };
      let key = 'GLOBAL.ERROR_NETWORK_MSG';
      if (code === 1) key = 'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER';
      else if (status === 9) key = 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER';
      else
        void this.crashes
          .reportException(
            'ZoneReservationDetailPage',
            'doSaveAndShowFile',
            JSON.stringify(failure),
          )
          .catch(() => undefined);
      void this.alert.presentAlert({
        title: this.language.getText('GLOBAL.ERROR'),
        msg: this.language.getText(key),
      });
    }
  }
}
