/*
 * Loads the member's purchases page by page and shows them in two lists, recent and older. The
 * paging helper holds the offset and the instant of the run; this page gives it a request, a
 * function to apply a page and one for errors, and starts the first run in `ngOnInit`. Refreshing
 * starts a new run and scrolling asks for the next page, and both complete their gesture however
 * the request ends. Each page that arrives is split by age into the two signals that the template
 * and the computed values read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { EMPTY } from 'rxjs';
import { calendarNumber, cube, flag, logoEuro, ticket } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { pagedList } from '../../../shared/loaders/paged-list';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completeEvent } from '../../../shared/utils/completable-event';
import { formatEuros } from '../../../shared/utils/money';
import { validDate } from '../../../shared/utils/valid-date';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { PlaceholderRowsComponent } from '../../components/placeholder-rows/placeholder-rows.component';
import { Buying, BuyingDetailState } from '../../models/buying.model';
import { ShopService } from '../../services/shop.service';
import { buyingState, DAY_BREAK, splitBuyings } from '../../utils/buyings';
import { fillPlaceholder } from '../../utils/texts';

/** The member's purchases, ten a page with endless scrolling, the last 30 days first. */
@PageTrack('ShopBuyingsHistoryPage')
@Component({
  selector: 'app-buyings-history',
  templateUrl: './buyings-history.page.html',
  styleUrls: ['../../_shop.scss', './buyings-history.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    ListRefresherComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PlaceholderRowsComponent,
    DatePipe,
    NgTemplateOutlet,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
  ],
})
export class ShopBuyingsHistoryPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);

  protected readonly newBuyings = signal<Buying[]>([]);
  protected readonly oldBuyings = signal<Buying[]>([]);
  /**
   * True before the first answer as well, so the template needs `loadingApiData` too before it
   * says there are no purchases.
   */
  protected readonly isEmpty = computed(
    () => !this.newBuyings().length && !this.oldBuyings().length,
  );
  /**
   * Headers only help to tell the lists apart, so they are shown when both have purchases.
   */
  protected readonly bothLists = computed(
    () => !!this.newBuyings().length && !!this.oldBuyings().length,
  );
  /**
   * Built once with the page, after `language` above is set. The day limit is filled in from the
   * same constant as used for splitting, so "Last 30 days" cannot drift from what the list holds.
   */
  protected readonly newListTitle = fillPlaceholder(
    this.language.getText('SHOP.BUYINGS.HISTORY.MAIN.LABEL_LIST_NEW'),
    '@dayBreak',
    String(DAY_BREAK),
  );
  protected readonly euros = formatEuros;
  protected readonly validDate = validDate;
  protected readonly buyingState = buyingState;

  /** Ten a page, every page of a run counted as of the moment its first page was asked for. */
  private readonly pages = pagedList<Buying>({
    // The user is read for each page, not once for the run. Without one, `EMPTY` completes without
    // a value, so no request is sent and no page is applied.
    request: (page) => {
      const user = this.global.user();
      return user ? this.shop.getBuyingsHistory(user.idMember, page) : EMPTY;
    },
    // Wrapped in an arrow function so that `this` is still the page when the helper calls it.
    apply: (page, first) => this.showPage(page, first),
    error: (error) =>
      void this.failures.handle(error, ['ShopBuyingsHistoryPage', 'getBuyingsHistory']),
  });
  /** On from the start of a page to its arrival: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.pages.loading() || this.pages.failed());

  constructor() {
    addIcons({ calendarNumber, cube, flag, logoEuro, ticket });
  }

  /**
   * The icons and signals are ready by now, and `reload` is also what a refresh uses, so the first
   * load takes no path of its own.
   */
  ngOnInit(): void {
    void this.pages.reload();
  }

  /**
   * `finally` completes the event after a failure too, and also when a newer run has overtaken
   * this one; without it the refresher would stay open.
   */
  doRefresh(event: Event): void {
    void this.pages.reload().finally(() => completeEvent(event));
  }

  /**
   * Completes the event even when `more` asks for nothing because a page is already on its way, so
   * the infinite scroll can fire again.
   */
  scrollInfinite(event: Event): void {
    void this.pages.more().finally(() => completeEvent(event));
  }

  /**
   * The whole record travels in the state under the key `buying`, which is where the detail page
   * looks for it; the id in the path is not used there to load anything.
   */
  listItemClick(buying: Buying): Promise<boolean> {
    const state: BuyingDetailState = { buying };
    return this.router.navigate(['/shop', 'buyings', 'history', String(buying.buyingId)], {
      state,
    });
  }

  /** A first page replaces both lists; each purchase goes by its age as its page arrives. */
  private showPage(page: Buying[], first: boolean): void {
    // Later pages start from copies. A signal compares by reference, so adding to the array it
    // already holds and setting it again would not count as a change, and the view would not
    // update.
    const lists = first
      ? { recent: [], older: [] }
      : { recent: [...this.newBuyings()], older: [...this.oldBuyings()] };
    // Fills the two arrays in place. Age is measured as of now, on arrival, and purchases from
    // earlier pages are not sorted again: one that was 29 days old when its page came stays in the
    // recent list until a refresh.
    splitBuyings(page, new Date(), lists);
    this.newBuyings.set(lists.recent);
    this.oldBuyings.set(lists.older);
  }
}
