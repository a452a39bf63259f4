/*
 * Loads what the logged-in member owes and draws it in steps. An answer lands in the
 * `pendingPayments` signal, and the drawn sections are computed from it together with `rowCount`,
 * so a refresh or a scroll only has to set a signal. The first load and a pull-to-refresh share
 * `getPendingPayments`, while scrolling draws more of the lists already held and asks the backend
 * for nothing. A tap is turned into an address and a navigation state that carries the record
 * itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  OnInit,
  signal,
  inject,
} from '@angular/core';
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

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import {
  BuyingDetailState,
  FeeDetailState,
  ReservationDetailState,
} from '../../../shared/models/payments/detail-state.model';
import {
  emptyPendingPayments,
  isPendingBuying,
  isPendingFee,
  PendingPayments,
} from '../../../shared/models/payments/pending-payments.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { countRows, firstRows, ROWS_PER_STEP } from './pending-rows';
import { PendingItem, PendingSection, sectionViews } from './pending-sections';

/** The detail address and navigation state of a tapped pending item. */
export function pendingItemRoute(
  item: PendingItem,
  section: PendingSection,
): { commands: string[]; state: BuyingDetailState | FeeDetailState | ReservationDetailState } {
  // Purchases and fees are recognised by the record, so their section mark plays no part; whatever
  // passes both checks is treated as a reservation.
  if (isPendingBuying(item)) {
    return {
      commands: ['/shop', 'buyings', 'history', String(item.buyingId)],
      state: { buying: item },
    };
  }
  if (isPendingFee(item)) {
    // The address needs both ids: activity 31 with fee 41 gives /shop/hirings/hiring/31/fees/41.
    return {
      commands: ['/shop', 'hirings', 'hiring', String(item.activityId), 'fees', String(item.id)],
      state: { fee: item, activityName: item.name },
    };
  }
  // Zone and service reservations have the same shape, so the mark alone tells them apart: id 7001
  // with "Z" opens /zones/reserves/7001, and with another mark /services/reserves/7001.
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
    HeaderComponent,
    LanguagePipe,
  ],
})
export class PendingPaymentsPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly failures = inject(FailuresService);
  private readonly paymentsService = inject(PaymentsService);

  protected readonly pendingPayments = signal<PendingPayments>(emptyPendingPayments());
  private readonly pending = latest(
    (idMember: number) => this.paymentsService.getPendingPayments(idMember),
    {
      next: (pendingPayments) => {
        // A new answer starts again at the first 30 rows, even when scrolling had raised the count
        // to 90. A failed load changes neither the count nor the lists.
        this.rowCount.set(ROWS_PER_STEP);
        this.pendingPayments.set(pendingPayments);
      },
      error: (error) =>
        void this.failures.handle(error, ['PendingPaymentsPage', 'getPendingPayments']),
    },
  );
  /** On from the start of a load; after a failure the page is being left for home. */
  readonly loadingApiData = computed(() => this.pending.loading() || this.pending.failed());
  /**
   * Looks at the whole answer rather than at the rows drawn so far.
   */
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
  /**
   * Cuts the lists first and groups them afterwards, so a section whose items all lie beyond the
   * limit has no header yet.
   */
  protected readonly sections = computed(() =>
    sectionViews(firstRows(this.pendingPayments(), this.rowCount())),
  );
  /**
   * With 31 items this is false at 30 rows and true at 60; with no items it is true from the
   * start. The count may exceed the number of items.
   */
  protected readonly allShown = computed(
    () => this.rowCount() >= countRows(this.pendingPayments()),
  );

  constructor() {
    // Registers the icons under their dashed names, so `calendarNumber` serves the
    // `calendar-number` used in the lines; a line icon missing here would not be found by its
    // name.
    addIcons({ ticket, calendarNumber, cube, logoEuro });
  }

  ngOnInit(): void {
    void this.getPendingPayments();
  }

  /**
   * Without a logged-in member (a guest who typed the address) there is nothing to list. The
   * refresher completes however the load ends.
   */
  async getPendingPayments(refresher?: RefresherCustomEvent['target'] | null): Promise<void> {
    const user = this.global.user();
    // Waiting here keeps the refresher spinning until the load has ended. The first load passes no
    // refresher, and the optional call below then does nothing.
    if (user) await this.pending.load(user.idMember);
    await refresher?.complete();
  }

  doRefresh(event: Event): Promise<void> {
    return this.getPendingPayments((event as RefresherCustomEvent).target);
  }

  showMoreRows(event: Event): void {
    // The rows are already in memory, so the scroll can be completed at once, which makes it ready
    // to fire again for the next 30.
    this.rowCount.update((count) => count + ROWS_PER_STEP);
    void (event as InfiniteScrollCustomEvent).target.complete();
  }

  /** A forward navigation, so the list stays beneath the detail screen. */
  listItemClick(item: PendingItem, section: PendingSection): Promise<boolean> {
    const { commands, state } = pendingItemRoute(item, section);
    return this.router.navigate(commands, { state });
  }
}
