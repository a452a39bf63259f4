import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { calendarNumber, cash, flag, logoEuro } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { recordedPaymentMethodKey } from '../../../shared/models/payments/recorded-payment-method.enum';
import { RequestError } from '../../../shared/models/request-error.model';
import { EurosPipe } from '../../../shared/pipes/euros.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { DetailRowComponent } from '../../../shared/components/detail-row/detail-row.component';
import { EndedHiredActivity, HiredActivity, HiringFee } from '../../models/hiring.model';
import { FeeDetailState, HiringDetailState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { feeState } from '../../utils/hirings';
import { navigationState } from '../../../shared/utils/navigation-state';

/** A refresher or endless-scroll control to complete. */
interface Completable {
  complete(): Promise<void> | void;
}

const target = (event: Event | null | undefined) =>
  (event as CustomEvent | null | undefined)?.target as unknown as Completable | undefined;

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
    IonIcon,
    ListRefresherComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    DatePipe,
    DetailRowComponent,
    EurosPipe,
    LanguagePipe,
  ],
})
export class HiringsHistoryDetailRatesPage implements OnInit, OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);

  activity: HiredActivity | EndedHiredActivity | null = null;
  readonly fees = signal<HiringFee[]>([]);
  readonly loadingApiData = signal(false);
  pagLimit = 10;
  pagOffset = 0;
  pagTimestampBeginLoad: Date | null = null;

  protected readonly validDate = validDate;
  protected readonly feeState = feeState;
  protected readonly paymentMethodKey = recordedPaymentMethodKey;
  protected readonly placeholders = [1, 2, 3, 4, 5];
  protected readonly placeholderIcons = ['flag', 'logo-euro', 'calendar-number', 'cash'];

  /** A load from the first page starts a new run; pages of an older run are dropped. */
  private loadRun = 0;
  private readonly pages = new Set<Subscription>();

  constructor() {
    addIcons({ calendarNumber, cash, flag, logoEuro });
  }

  ngOnInit(): void {
    this.pagLimit = 10;
    this.pagOffset = 0;
    this.activity = navigationState<HiringDetailState>(this.router).activity ?? null;
    this.getHiringFees();
  }

  ngOnDestroy(): void {
    this.pages.forEach((page) => page.unsubscribe());
  }

  getHiringFees(refresher?: Completable | null, scroll?: Completable | null): void {
    const user = this.global.user();
    const done = () => {
      void refresher?.complete();
      void scroll?.complete();
    };
    // A scroll while a page is on its way asks for nothing: the next page follows that answer.
    if (!user || !this.activity || (scroll && this.loadingApiData())) {
      done();
      return;
    }
    if (this.pagOffset === 0) {
      this.pagTimestampBeginLoad = new Date(Math.floor(Date.now() / 1000) * 1000);
      this.loadRun++;
    }
    this.loadingApiData.set(true);
    const run = this.loadRun;
    const offset = this.pagOffset;
    const page = this.shop
      .getHiringFees(user.idMember, this.activity.id, {
        limit: this.pagLimit,
        offset,
        firstPageAt: this.pagTimestampBeginLoad,
      })
      .subscribe({
        next: (fees) => {
          this.pages.delete(page);
          if (run !== this.loadRun) {
            done();
            return;
          }
          this.fees.set(offset === 0 ? fees : [...this.fees(), ...fees]);
          this.pagOffset = offset + this.pagLimit;
          done();
          this.loadingApiData.set(false);
        },
        error: (error: RequestError) => {
          this.pages.delete(page);
          if (run !== this.loadRun) return;
          reportNetworkFailure(
            this.crashes,
            this.language,
            'HiringsHistoryDetailRatesPage',
            'getHiringFees',
            error,
          );
        },
      });
    if (!page.closed) this.pages.add(page);
  }

  doRefresh(event: Event): void {
    this.pagOffset = 0;
    this.getHiringFees(target(event), null);
  }

  scrollInfinite(event: Event): void {
    this.getHiringFees(null, target(event));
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
