import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { card, checkmarkCircle, close, documentText, logoPaypal } from 'ionicons/icons';
import { forkJoin, Observable, of, switchMap } from 'rxjs';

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
import { reservationState } from '../../../shared/models/reserves/reservation-state';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FileService, invoiceFileName } from '../../../shared/services/file/file.service';
import { saveAndShowDocument } from '../../../shared/services/file/show-document';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import { ServiceReservationDetail } from '../../models/service-reservation.model';
import { ServiceReservationDetailState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import { cardEntries } from '../services-reserve/service-reserve-rules';
import {
  detailFlags,
  DetailFlags,
  detailTotals,
  FooterButton,
  footerRows,
  noDetailFlags,
  participantName,
} from './reservation-detail-rules';
import { findServiceId } from './service-id-lookup';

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
    IonItem,
    IonLabel,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonSkeletonText,
    DatePipe,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ServiceReservationDetailPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(ActionSheetController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly servicesService = inject(ServicesService);
  private readonly paymentsService = inject(PaymentsService);
  private readonly files = inject(FileService);
  private readonly payments = injectPaymentFlow();

  readonly reserve = signal<ServiceReservationDetail | null>(null);
  readonly servicePaymentMethods = signal<ServicePaymentMethods | null>(null);
  readonly extrasAmount = signal(0);
  readonly discountsAmount = signal(0);
  readonly flags = signal<DetailFlags>(noDetailFlags);
  readonly loadingApiData = signal(false);
  readonly footer = computed(() => footerRows(this.flags()));

  protected readonly validDate = validDate;
  protected readonly formatEuros = formatEuros;
  protected readonly stateOf = reservationState;
  protected readonly participantName = participantName;
  private busy = false;

  constructor() {
    addIcons({ card, checkmarkCircle, close, documentText, logoPaypal });
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      Partial<ServiceReservationDetailState> | null | undefined;
    const record = state?.reserve;
    const id = record?.id ?? this.route.snapshot?.paramMap.get('reserveId');
    const serviceId = record && 'serviceId' in record ? record.serviceId : null;
    if (id !== undefined && id !== null && /^\d+$/.test(String(id)))
      this.load(Number(id), serviceId);
  }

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
    if (button.action === 'cancel') void this.confirmCancelation();
    else if (button.action === 'pay') void this.confirmPayment();
    else void this.confirmDownloadInvoice();
  }

  /**
   * The reservation and its service's payment methods together. A pending reservation names no
   * service: it is looked up among the current reservations, and without it nothing can be paid.
   */
  private load(id: number, serviceId: number | null): void {
    const idMember = this.global.user()?.idMember as number;
    const service$: Observable<number | null> =
      serviceId !== null && serviceId !== undefined
        ? of(serviceId)
        : findServiceId(this.servicesService, idMember, id);
    this.loadingApiData.set(true);
    forkJoin([
      this.servicesService.getReserve(idMember, id),
      service$.pipe(
        switchMap((found) =>
          found === null
            ? of(null)
            : this.servicesService.getServicesPaymentMethods(idMember, found),
        ),
      ),
    ]).subscribe({
      next: ([reserve, methods]) => {
        this.reserve.set(reserve);
        this.servicePaymentMethods.set(methods);
        this.getTotals();
        const flags = detailFlags(reserve);
        this.flags.set({ ...flags, canPay: flags.canPay && !!methods });
        this.loadingApiData.set(false);
      },
      error: (error: unknown) =>
        reportNetworkFailure(this.crashes, this.language, CLASS_NAME, 'ngOnInit', error),
    });
  }

  getTotals(): void {
    const reserve = this.reserve();
    if (!reserve) return;
    const totals = detailTotals(reserve);
    this.extrasAmount.set(totals.extrasAmount);
    this.discountsAmount.set(totals.discountsAmount);
  }

  /** Card gateway, habitual card or PayPal; an order goes on at the channel it names. */
  confirmPayment(): void {
    const reserve = this.reserve();
    const methods = this.servicePaymentMethods();
    if (!reserve || !methods || !this.flags().canPay) return;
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
    void this.payments.run({
      confirm: {
        title: this.language.getText('GLOBAL.ATTENTION'),
        msg: this.language.getText('RESERVES.GLOBAL.LABEL_CONFIRM_CANCEL'),
        textOk: this.language.getText('GLOBAL.YES'),
        textCancel: this.language.getText('GLOBAL.NO'),
      },
      request: () => this.servicesService.doCancelReserve(this.idMember(), reserve.id),
      order: 'none',
      refusals: cancelationErrorKey,
      origin: [CLASS_NAME, 'doCancelReserve'],
      doneText: () => 'RESERVES.GLOBAL.LABEL_CANCELATION_OK',
    });
  }

  async confirmDownloadInvoice(): Promise<void> {
    const invoices = this.reserve()?.invoices ?? [];
    if (!this.flags().canDownload) return;
    await this.once(async () => {
      let chosen: string | null = null;
      const sheet = await this.sheets.create({
        mode: 'ios',
        buttons: [
          ...invoices.map((invoice) => ({
            text: invoice.invoiceId,
            icon: 'document-text',
            handler: () => {
              chosen = invoice.invoiceId;
            },
          })),
          { text: this.language.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
      if (chosen !== null) await this.doDownloadInvoice(chosen);
    });
  }

  async doDownloadInvoice(invoiceId: string): Promise<void> {
    await this.alert.presentLoading();
    const download = await this.send(this.files.doDownloadInvoice(this.idMember(), invoiceId));
    if (!download.ok) {
      void this.alert.dismissLoading();
      reportNetworkFailure(
        this.crashes,
        this.language,
        CLASS_NAME,
        'doDownloadInvoice',
        download.error,
      );
      return;
    }
    // Closes the overlay on every outcome.
    await saveAndShowDocument(
      {
        files: this.files,
        alert: this.alert,
        language: this.language,
        crashes: this.crashes,
        className: CLASS_NAME,
        methodName: 'doSaveAndShowFile',
      },
      download.value,
      invoiceFileName(invoiceId),
    );
  }

  private idMember(): number {
    return this.global.user()?.idMember as number;
  }

  /** Runs one sheet or dialog at a time: a second tap while one is open does nothing. */
  private async once(step: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await step();
    } finally {
      this.busy = false;
    }
  }

  /** The first answer of a request, or its failure. */
  private send<T>(
    request: Observable<T>,
  ): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
    return new Promise((settled) =>
      request.subscribe({
        next: (value) => settled({ ok: true, value }),
        error: (error: unknown) => settled({ ok: false, error }),
      }),
    );
  }
}
