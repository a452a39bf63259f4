import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calendarNumber, cash, flag, logoEuro } from 'ionicons/icons';
import { EMPTY } from 'rxjs';

import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { appendPage, pagedList } from '../../../shared/loaders/paged-list';
import { recordedPaymentMethodKey } from '../../../shared/models/payments/recorded-payment-method.enum';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { completeEvent } from '../../../shared/utils/completable-event';
import { navigationState } from '../../../shared/utils/navigation-state';
import { validDate } from '../../../shared/utils/valid-date';
import { PlaceholderRowsComponent } from '../../components/placeholder-rows/placeholder-rows.component';
import { EndedHiredActivity, HiredActivity, HiringFee } from '../../models/hiring.model';
import { FeeDetailState, HiringDetailState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { feeState } from '../../utils/hirings';

/** Every fee of one hiring, ten a page with endless scrolling; a tap opens the fee. */
@PageTrack('HiringsHistoryDetailRatesPage')
@Component({
  selector: 'app-hiring-detail-fees',
  templateUrl: './hiring-detail-fees.page.html',
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ListRefresherComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DatePipe,
    DetailRowComponent,
    PlaceholderRowsComponent,
    EurosPipe,
    LanguagePipe,
  ],
})
export class HiringsHistoryDetailRatesPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly failures = inject(FailuresService);

  /** Null when the tab was opened without a hiring (a typed address). */
  protected readonly activity: HiredActivity | EndedHiredActivity | null =
    navigationState<HiringDetailState>(this.router).activity ?? null;
  protected readonly fees = signal<HiringFee[]>([]);

  protected readonly validDate = validDate;
  protected readonly feeState = feeState;
  protected readonly paymentMethodKey = recordedPaymentMethodKey;

  /** Ten a page, every page of a run counted as of the moment its first page was asked for. */
  private readonly pages = pagedList<HiringFee>({
    request: (page) => {
      const user = this.global.user();
      return user && this.activity
        ? this.shop.getHiringFees(user.idMember, this.activity.id, page)
        : EMPTY;
    },
    apply: appendPage(this.fees),
    error: (error) =>
      void this.failures.handle(error, ['HiringsHistoryDetailRatesPage', 'getHiringFees']),
  });
  /** On from the start of a page to its arrival: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.pages.loading() || this.pages.failed());

  constructor() {
    addIcons({ calendarNumber, cash, flag, logoEuro });
  }

  ngOnInit(): void {
    void this.pages.reload();
  }

  doRefresh(event: Event): void {
    void this.pages.reload().finally(() => completeEvent(event));
  }

  scrollInfinite(event: Event): void {
    void this.pages.more().finally(() => completeEvent(event));
  }

  listItemClick(fee: HiringFee): Promise<boolean> {
    if (!this.activity) return Promise.resolve(false);
    const state: FeeDetailState = { fee, activityName: this.activity.resourceName };
    return this.router.navigate(
      ['/shop', 'hirings', 'hiring', String(this.activity.id), 'fees', String(fee.id)],
      { state },
    );
  }
}
