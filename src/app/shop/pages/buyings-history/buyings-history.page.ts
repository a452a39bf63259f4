import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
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
import { addIcons } from 'ionicons';
import { calendarNumber, cube, flag, logoEuro, ticket } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { formatEuros } from '../../../shared/utils/money';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { Buying, BuyingDetailState } from '../../models/buying.model';
import { ShopService } from '../../services/shop.service';
import { buyingState, DAY_BREAK, splitBuyings } from '../../utils/buyings';
import { fillPlaceholder } from '../../utils/texts';

/** A refresher or endless-scroll control to complete. */
interface Completable {
  complete(): Promise<void> | void;
}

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
    IonIcon,
    ListRefresherComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    DatePipe,
    NgTemplateOutlet,
    HeaderComponent,
    DetailRowComponent,
    LanguagePipe,
  ],
})
export class ShopBuyingsHistoryPage implements OnInit, OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  protected readonly newBuyings = signal<Buying[]>([]);
  protected readonly oldBuyings = signal<Buying[]>([]);
  protected readonly loadingApiData = signal(false);
  protected readonly isEmpty = computed(
    () => !this.newBuyings().length && !this.oldBuyings().length,
  );
  protected readonly bothLists = computed(
    () => !!this.newBuyings().length && !!this.oldBuyings().length,
  );
  protected readonly newListTitle = fillPlaceholder(
    this.language.getText('SHOP.BUYINGS.HISTORY.MAIN.LABEL_LIST_NEW'),
    '@dayBreak',
    String(DAY_BREAK),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5];
  protected readonly placeholderIcons = ['ticket', 'cube', 'logo-euro', 'flag'];
  protected readonly euros = formatEuros;
  protected readonly validDate = validDate;
  protected readonly buyingState = buyingState;

  readonly pagLimit = 10;
  pagOffset = 0;
  pagTimestampBeginLoad: Date | null = null;
  private page: Subscription | null = null;

  constructor() {
    addIcons({ calendarNumber, cube, flag, logoEuro, ticket });
  }

  ngOnInit(): void {
    this.getBuyingsHistory();
  }

  ngOnDestroy(): void {
    this.page?.unsubscribe();
  }

  /**
   * Loads the page at the offset. A next page asked for while a page loads is dropped; a first
   * page replaces any page under way, so only the newest answer counts.
   */
  getBuyingsHistory(control?: Completable | null, firstPage = this.pagOffset === 0): void {
    const user = this.global.user();
    if (!user || (this.loadingApiData() && !firstPage)) {
      void control?.complete();
      return;
    }
    if (firstPage) this.pagOffset = 0;
    this.page?.unsubscribe();
    this.loadingApiData.set(true);
    if (this.pagOffset === 0)
      this.pagTimestampBeginLoad = new Date(Math.floor(Date.now() / 1000) * 1000);
    const offset = this.pagOffset;
    this.page = this.shop
      .getBuyingsHistory(user.idMember, {
        limit: this.pagLimit,
        offset,
        firstPageAt: this.pagTimestampBeginLoad,
      })
      .subscribe({
        next: (buyings) => {
          const lists =
            offset === 0
              ? { recent: [], older: [] }
              : { recent: [...this.newBuyings()], older: [...this.oldBuyings()] };
          this.pagOffset = offset + this.pagLimit;
          splitBuyings(buyings, new Date(), lists);
          this.newBuyings.set(lists.recent);
          this.oldBuyings.set(lists.older);
          void control?.complete();
          this.loadingApiData.set(false);
        },
        error: (error: RequestError) =>
          reportNetworkFailure(
            this.crashes,
            this.language,
            'ShopBuyingsHistoryPage',
            'getBuyingsHistory',
            error,
          ),
      });
  }

  doRefresh(event: Event): void {
    this.getBuyingsHistory((event as CustomEvent).target as unknown as Completable, true);
  }

  scrollInfinite(event: Event): void {
    this.getBuyingsHistory((event as CustomEvent).target as unknown as Completable, false);
  }

  listItemClick(buying: Buying): Promise<boolean> {
    const state: BuyingDetailState = { buying };
    return this.router.navigate(['/shop', 'buyings', 'history', String(buying.buyingId)], {
      state,
    });
  }
}
