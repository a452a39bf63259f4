import { computed, Directive, inject, input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons/calendar';
import { flag } from 'ionicons/icons/flag';
import { logoEuro } from 'ionicons/icons/logoEuro';
import { Observable } from 'rxjs';

import { appendPage, pagedList } from '../../loaders/paged-list';
import { reservationState } from '../../models/reserves/reservation-state';
import { LanguagePipe } from '../../pipes/language.pipe';
import { FailureOrigin, FailuresService } from '../../services/failures/failures.service';
import { GlobalService } from '../../services/global/global.service';
import { LanguageService } from '../../services/language/language.service';
import { CompletableEvent, completeEvent } from '../../utils/completable-event';
import { formatEuros } from '../../utils/money';
import { PageQuery } from '../../utils/page-query';
import { validDate } from '../../utils/valid-date';

/** What a row of the member's reservations shows, services and zones alike. */
export interface ReservationRow {
  id: number;
  reservationStart: Date;
  reservationEnd: Date;
  totalAmount: number;
  canceled: boolean;
  paid: boolean;
}

/** "R" the reservations from today on, "H" all of them. */
export type ReservationsListType = 'R' | 'H';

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

/** One line of a row: an icon, the label's key and the value, the state's in its colour. */
interface RowLine {
  icon: string;
  label: string;
  value: string;
  cssClass?: string;
}

/** What the lists' shared template ("reservations-list.html" beside this file) draws with. */
export const reservationsListImports = [
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSkeletonText,
  LanguagePipe,
];

/**
 * The member's reservations of one kind, ten a page, endless scroll, the newest run of pages
 * only; the host screen pulls to refresh. A list names its request, its rows' title, its text
 * for no rows, the detail a row opens and the names of its failure report.
 */
@Directive()
export abstract class ReservationsList<T extends ReservationRow> implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  protected readonly router = inject(Router);

  readonly type = input<ReservationsListType | string>('R');
  readonly reserves = signal<T[]>([]);

  protected abstract readonly origin: FailureOrigin;
  protected abstract readonly emptyKey: string;
  protected abstract rowTitle(reserve: T): string;
  protected abstract getPage(
    idMember: number,
    page: PageQuery,
    dateMin: Date | null,
  ): Observable<T[]>;
  abstract listItemClick(reserve: T): Promise<boolean>;

  private query = listParameters('R');
  private readonly pages = pagedList<T>({
    request: (page) =>
      this.getPage(
        this.global.user()?.idMember as number,
        { ...page, order: this.query.pagOrder },
        this.query.dateMin,
      ),
    apply: appendPage(this.reserves),
    error: (error) => void this.failures.handle(error, this.origin),
  });
  /** From a page's request to its answer; after a failure the screen is left for home. */
  readonly loadingApiData = computed(() => this.pages.loading() || this.pages.failed());

  protected readonly rows = computed(() =>
    this.reserves().map((reserve) => ({
      reserve,
      title: this.rowTitle(reserve),
      lines: this.lines(reserve),
    })),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5];
  protected readonly placeholderIcons = ['calendar', 'calendar', 'logo-euro', 'flag'];

  constructor() {
    addIcons({ calendar, flag, 'logo-euro': logoEuro });
  }

  ngOnInit(): void {
    this.query = listParameters(this.type());
    void this.pages.reload();
  }

  /** The first page again, with a new instant; the rows stay until it arrives. */
  doRefresh(refresher?: CompletableEvent | null): Promise<void> {
    return this.pages.reload().then(() => completeEvent(refresher));
  }

  scrollInfinite(scroll: CompletableEvent): Promise<void> {
    return this.pages.more().then(() => completeEvent(scroll));
  }

  private lines(reserve: T): RowLine[] {
    const state = reservationState(reserve);
    const text = (key: string) => this.language.getText(key);
    return [
      {
        icon: 'calendar',
        label: 'RESERVES.GLOBAL.LABEL_RESERVE_START',
        value: dateTimeText(reserve.reservationStart),
      },
      {
        icon: 'calendar',
        label: 'RESERVES.GLOBAL.LABEL_RESERVE_END',
        value: dateTimeText(reserve.reservationEnd),
      },
      {
        icon: 'logo-euro',
        label: 'RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT',
        value: formatEuros(reserve.totalAmount),
      },
      {
        icon: 'flag',
        label: 'SHOP.GLOBAL.LABEL_STATE',
        value: text(state.textKey),
        cssClass: state.cssClass,
      },
    ];
  }
}

/** "05/03/2026 18:30"; a date that cannot be read shows nothing. */
function dateTimeText(date: Date): string {
  const valid = validDate(date);
  return valid ? format(valid, 'dd/MM/yyyy HH:mm') : '';
}
