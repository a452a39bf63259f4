import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendar, flag, logoEuro } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { reservationState } from '../../../shared/models/reserves/reservation-state';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { ServiceReservation } from '../../models/service-reservation.model';
import { ServiceReservationDetailState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import { CompletableEvent, completeEvent } from '../../../shared/utils/completable-event';

/** "R" the reservations from today on, "H" all of them. */
export type ReservationsListType = 'R' | 'H';

export const PAGE_SIZE = 10;

/** The query of a list type: today's local midnight and order 0 for "R", no earliest date and 1 otherwise. */
export function listParameters(
  type: string,
  now = new Date(),
): { dateMin: Date | null; pagOrder: number } {
  if (type === 'R') {
    const midnight = new Date(now.getTime());
    midnight.setHours(0, 0, 0, 0);
    return { dateMin: midnight, pagOrder: 0 };
  }
  return { dateMin: null, pagOrder: 1 };
}

/** The member's service reservations, ten a page, with endless scroll; the host screen pulls to refresh. */
@Component({
  selector: 'app-services-reservations-list',
  templateUrl: './services-reservations-list.component.html',
  styleUrl: './services-reservations-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    DatePipe,
    LanguagePipe,
  ],
})
export class ServicesReservationsListComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly servicesService = inject(ServicesService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);

  readonly type = input<ReservationsListType | string>('R');
  readonly reserves = signal<ServiceReservation[]>([]);
  readonly loadingApiData = signal(false);
  readonly pagLimit = PAGE_SIZE;
  pagOffset = 0;
  pagTimestampBeginLoad: Date | null = null;
  pagOrder = 0;
  dateMin: Date | null = null;

  protected readonly validDate = validDate;
  protected readonly formatEuros = formatEuros;
  protected readonly stateOf = reservationState;
  protected readonly placeholders = [1, 2, 3, 4, 5];
  /** The newest request; an older one's answer is never applied. */
  private load: Subscription | null = null;
  /** The pull and scroll controls waiting for the newest request. */
  private waiting: CompletableEvent[] = [];

  constructor() {
    addIcons({ calendar, flag, logoEuro });
  }

  ngOnInit(): void {
    const { dateMin, pagOrder } = listParameters(this.type());
    this.dateMin = dateMin;
    this.pagOrder = pagOrder;
    this.pagOffset = 0;
    this.loadReservesHistory();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  loadReservesHistory(refresher?: CompletableEvent | null, scroll?: CompletableEvent | null): void {
    // A page asked for while another is on its way: the older one is dropped, its spinner ends.
    this.load?.unsubscribe();
    this.completeWaiting();
    this.waiting = [refresher, scroll].filter((event): event is CompletableEvent => !!event);
    this.loadingApiData.set(true);
    if (this.pagOffset === 0)
      this.pagTimestampBeginLoad = new Date(Math.floor(Date.now() / 1000) * 1000);
    const offset = this.pagOffset;
    this.load = this.servicesService
      .getReservesHistory(
        this.global.user()?.idMember as number,
        {
          limit: this.pagLimit,
          offset,
          firstPageAt: this.pagTimestampBeginLoad,
          order: this.pagOrder,
        },
        this.dateMin,
      )
      .subscribe({
        next: (page) => {
          const rows = offset === 0 ? [] : this.reserves();
          this.pagOffset = offset + this.pagLimit;
          this.reserves.set([...rows, ...page]);
          this.completeWaiting();
          this.loadingApiData.set(false);
        },
        error: (error: unknown) => {
          this.completeWaiting();
          reportNetworkFailure(
            this.crashes,
            this.language,
            'ServicesReservationsListComponent',
            'loadReservesHistory',
            error,
          );
        },
      });
  }

  doRefresh(refresher?: CompletableEvent | null): void {
    this.pagOffset = 0;
    this.loadReservesHistory(refresher, null);
  }

  scrollInfinite(scroll: CompletableEvent): void {
    this.loadReservesHistory(null, scroll);
  }

  private completeWaiting(): void {
    this.waiting.forEach(completeEvent);
    this.waiting = [];
  }

  listItemClick(reserve: ServiceReservation): void {
    const state: ServiceReservationDetailState = { reserve };
    void this.router.navigate(['/services', 'reserves', reserve.id], { state });
  }
}
