import {
  ChangeDetectionStrategy,
  Component,
  computed,
  OnInit,
  signal,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarNumber, cube, logoEuro, ticket } from 'ionicons/icons';
import { format } from 'date-fns';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import {
  BuyingDetailState,
  FeeDetailState,
  ReservationDetailState,
} from '../../../shared/models/payments/detail-state.model';
import {
  emptyPendingPayments,
  isPendingBuying,
  isPendingFee,
  PendingBuying,
  PendingFee,
  PendingPayments,
  PendingReservation,
} from '../../../shared/models/payments/pending-payments.model';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { countRows, firstRows, ROWS_PER_STEP } from './pending-rows';

/** The section a tapped reservation comes from: "Z" zones, "S" services; empty otherwise. */
export type PendingSection = 'Z' | 'S' | '';

// Spanish leaves four-digit amounts ungrouped by default; amounts always show the thousands dot.
const euros = new Intl.NumberFormat('es', {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
} as unknown as Intl.NumberFormatOptions);

/** Amounts always in the Spanish format, whatever the app's language: "12,50 €". */
export function formatAmount(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? euros.format(amount) : '';
}

export function formatDateTime(date: Date | null | undefined): string {
  return date && !Number.isNaN(date.getTime()) ? format(date, 'dd/MM/yyyy HH:mm') : '';
}

/** A fee's bound as the backend wrote it, read as a local date; an unreadable text shows as it came. */
export function formatFeeDate(text: string | null | undefined): string {
  const date = readLocalDateTime(text);
  return Number.isNaN(date.getTime()) ? (text ?? '') : format(date, 'dd/MM/yyyy');
}

/** The detail address and navigation state of a tapped pending item. */
export function pendingItemRoute(
  item: PendingBuying | PendingFee | PendingReservation,
  section: PendingSection,
): { commands: string[]; state: BuyingDetailState | FeeDetailState | ReservationDetailState } {
  if (isPendingBuying(item)) {
    return {
      commands: ['/shop', 'buyings', 'history', String(item.buyingId)],
      state: { buying: item },
    };
  }
  if (isPendingFee(item)) {
    return {
      commands: ['/shop', 'hirings', 'hiring', String(item.activityId), 'fees', String(item.id)],
      state: { fee: item, activityName: item.name },
    };
  }
  const area = section === 'Z' ? '/zones' : '/services';
  return { commands: [area, 'reserves', String(item.id)], state: { reserve: item } };
}

/** What the member still owes, in four sections; a tap opens the item's detail, which pays it. */
@PageTrack('PendingPaymentsPage')
@Component({
  selector: 'app-pending-payments',
  templateUrl: './pending-payments.page.html',
  styleUrl: './pending-payments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListRefresherComponent,
    IonSkeletonText,
    NgTemplateOutlet,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class PendingPaymentsPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly paymentsService = inject(PaymentsService);

  protected readonly pendingPayments = signal<PendingPayments>(emptyPendingPayments());
  readonly loadingApiData = signal(false);
  protected readonly isEmpty = computed(() => {
    const p = this.pendingPayments();
    return (
      !p.buyings.length &&
      !p.fees.length &&
      !p.zoneReservations.length &&
      !p.serviceReservations.length
    );
  });
  protected readonly placeholders = [1, 2, 3, 4, 5];
  /** How many rows are drawn; the rest follow as the end of the list comes into view. */
  private readonly rowCount = signal(ROWS_PER_STEP);
  protected readonly shown = computed(() => firstRows(this.pendingPayments(), this.rowCount()));
  protected readonly allShown = computed(
    () => this.rowCount() >= countRows(this.pendingPayments()),
  );

  protected readonly formatAmount = formatAmount;
  protected readonly formatDateTime = formatDateTime;
  protected readonly formatFeeDate = formatFeeDate;

  constructor() {
    addIcons({ ticket, calendarNumber, cube, logoEuro });
  }

  ngOnInit(): void {
    this.getPendingPayments();
  }

  /** Without a logged-in member (a guest who typed the address) there is nothing to list. */
  getPendingPayments(refresher?: RefresherCustomEvent['target'] | null): void {
    const user = this.global.user();
    if (!user) {
      void refresher?.complete();
      return;
    }
    this.loadingApiData.set(true);
    this.paymentsService.getPendingPayments(user.idMember).subscribe({
      next: (pendingPayments) => {
        this.rowCount.set(ROWS_PER_STEP);
        this.pendingPayments.set(pendingPayments);
        void refresher?.complete();
        this.loadingApiData.set(false);
      },
      // The page is being left on both paths: loading stays on and the refresher is left as it is.
      error: (error: RequestError) =>
        reportNetworkFailure(
          this.crashesMonitor,
          this.language,
          'PendingPaymentsPage',
          'getPendingPayments',
          error,
        ),
    });
  }

  doRefresh(event: Event): void {
    this.getPendingPayments((event as RefresherCustomEvent).target);
  }

  showMoreRows(event: Event): void {
    this.rowCount.update((count) => count + ROWS_PER_STEP);
    void (event as InfiniteScrollCustomEvent).target.complete();
  }

  /** A forward navigation, so the list stays beneath the detail screen. */
  listItemClick(
    item: PendingBuying | PendingFee | PendingReservation,
    section: PendingSection,
  ): Promise<boolean> {
    const { commands, state } = pendingItemRoute(item, section);
    return this.router.navigate(commands, { state });
  }
}
