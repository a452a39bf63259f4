import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { clipboard, calendarNumber, filter } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { validDate } from '../../../shared/utils/valid-date';
import { ListRowComponent } from '../../components/list-row/list-row.component';
import { BonusesHistory } from '../../models/bonus.model';
import { HeldBonus, HeldBonusState } from '../../models/bonus-states.model';
import { ShopService } from '../../services/shop.service';
import {
  BONUS_KINDS,
  bonusKindKey,
  filterByState,
  hasNoBonuses,
  isExpired,
  sessionsColor,
} from '../../utils/bonuses';

/** A refresher to complete. */
interface Completable {
  complete(): Promise<void> | void;
}

function emptyBonuses(): BonusesHistory {
  return { accessBonuses: [], classBonuses: [], serviceBonuses: [], zoneBonuses: [] };
}

/** The bonuses the member holds, by kind, with their expiry and sessions; active ones at first. */
@PageTrack('BonusesHistoryPage')
@Component({
  selector: 'app-bonuses-history',
  templateUrl: './bonuses-history.page.html',
  styleUrls: ['../../_shop.scss', '../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    ListRefresherComponent,
    IonSkeletonText,
    DatePipe,
    HeaderComponent,
    ListRowComponent,
    LanguagePipe,
  ],
})
export class BonusesHistoryPage implements OnInit, OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly dialogs = injectDialogs();

  readonly bonuses = signal<BonusesHistory>(emptyBonuses());
  readonly bonusesFiltered = signal<BonusesHistory>(this.bonuses());
  /** Expired first, Active second: told apart by position. */
  readonly filterOptions = signal<FilterOption[]>([]);
  readonly filterBadge = signal(0);
  readonly loadingApiData = signal(false);
  /** Taken once: a reload judges expiry against the same moment. */
  readonly dateNow = new Date(Math.floor(Date.now() / 1000) * 1000);

  protected readonly kinds = BONUS_KINDS;
  protected readonly kindKey = bonusKindKey;
  protected readonly validDate = validDate;
  protected readonly noBonuses = computed(() => hasNoBonuses(this.bonuses()));
  protected readonly placeholders = [1, 2, 3, 4, 5];

  private load: Subscription | null = null;

  constructor() {
    addIcons({ calendarNumber, filter, clipboard });
  }

  ngOnInit(): void {
    this.getBonuses();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /** Loads the bonuses; every load puts the filter back to the active ones. */
  getBonuses(refresher?: Completable | null): void {
    const user = this.global.user();
    if (!user) {
      void refresher?.complete();
      return;
    }
    this.loadingApiData.set(true);
    this.filterOptions.set([
      { label: this.language.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_EXPIRED'), checked: false },
      { label: this.language.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_ACTIVE'), checked: true },
    ]);
    this.filterBadge.set(1);
    this.load?.unsubscribe();
    this.load = this.shop.getBonusesHistory(user.idMember).subscribe({
      next: (bonuses) => {
        this.bonuses.set(bonuses);
        this.filterBonuses();
        void refresher?.complete();
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(
          this.crashes,
          this.language,
          'BonusesHistoryPage',
          'getBonusesHistory',
          error,
        ),
    });
  }

  doRefresh(event: Event): void {
    this.getBonuses((event as CustomEvent).target as unknown as Completable);
  }

  showFilter(): Promise<void> {
    return showPopoverFilter(
      this.dialogs,
      this.language.getText('SHOP.GLOBAL.LABEL_FILTER_BY_STATE'),
      copyFilterOptions(this.filterOptions()),
      (options) => {
        this.filterOptions.set(options);
        this.filterBadge.set(options.filter((option) => option.checked === true).length);
        if (this.filterBadge() > 0) this.filterBonuses();
        else this.bonusesFiltered.set(this.bonuses());
      },
    );
  }

  filterBonuses(): void {
    const [expired, active] = this.filterOptions();
    this.bonusesFiltered.set(
      filterByState(
        this.bonuses(),
        { expired: expired?.checked === true, active: active?.checked === true },
        this.dateNow,
      ),
    );
  }

  listItemClick(bonus: HeldBonus): Promise<boolean> {
    const state: HeldBonusState = { bonus };
    return this.router.navigate(['/shop', 'bonuses', 'history', String(bonus.id)], { state });
  }

  /** A negative count shows without a colour. */
  protected sessionsClass(sessions: number | null): string | null {
    const color = sessionsColor(sessions);
    return color ? `state-${color}` : null;
  }

  protected expired(bonus: HeldBonus): boolean {
    return isExpired(bonus, this.dateNow);
  }
}
