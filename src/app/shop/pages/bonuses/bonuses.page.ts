import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { clipboard, filter } from 'ionicons/icons';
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
import { ListRowComponent } from '../../components/list-row/list-row.component';
import { ShopBonus, ShopBonuses } from '../../models/bonus.model';
import { ShopBonusState } from '../../models/bonus-states.model';
import { ShopService } from '../../services/shop.service';
import {
  BONUS_KINDS,
  BonusKind,
  bonusKindKey,
  filterByKinds,
  hasNoBonuses,
  sessionsColor,
} from '../../utils/bonuses';

/** A refresher to complete. */
interface Completable {
  complete(): Promise<void> | void;
}

function emptyBonuses(): ShopBonuses {
  return { accessBonuses: [], classBonuses: [], serviceBonuses: [], zoneBonuses: [] };
}

/** The member's bonuses that a product reloads, by kind, with a filter of kinds. */
@PageTrack('BonusesPage')
@Component({
  selector: 'app-bonuses',
  templateUrl: './bonuses.page.html',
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
    HeaderComponent,
    ListRowComponent,
    LanguagePipe,
  ],
})
export class BonusesPage implements OnInit, OnDestroy {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly dialogs = injectDialogs();

  readonly bonuses = signal<ShopBonuses>(emptyBonuses());
  readonly bonusesFiltered = signal<ShopBonuses>(this.bonuses());
  readonly filterOptions = signal<FilterOption[]>([]);
  readonly filterBadge = signal(0);
  readonly loadingApiData = signal(false);

  protected readonly kinds = BONUS_KINDS;
  protected readonly kindKey = bonusKindKey;
  protected readonly sessionsColor = sessionsColor;
  protected readonly isEmpty = computed(() => hasNoBonuses(this.bonusesFiltered()));
  protected readonly placeholders = [1, 2, 3, 4, 5];

  private load: Subscription | null = null;

  constructor() {
    addIcons({ filter, clipboard });
  }

  ngOnInit(): void {
    this.getBonuses();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /** Loads the bonuses; every load drops the kind filter. */
  getBonuses(refresher?: Completable | null): void {
    const user = this.global.user();
    if (!user) {
      void refresher?.complete();
      return;
    }
    this.loadingApiData.set(true);
    this.filterOptions.set([]);
    this.filterBadge.set(0);
    this.load?.unsubscribe();
    this.load = this.shop.getBonuses(user.idMember).subscribe({
      next: (bonuses) => {
        this.bonuses.set(bonuses);
        this.bonusesFiltered.set(bonuses);
        this.filterOptions.set(
          BONUS_KINDS.map((kind) => ({
            label: this.language.getText(bonusKindKey(kind)),
            checked: false,
            value: kind,
          })),
        );
        void refresher?.complete();
        this.loadingApiData.set(false);
      },
      error: (error: RequestError) =>
        reportNetworkFailure(this.crashes, this.language, 'BonusesPage', 'getBonuses', error),
    });
  }

  doRefresh(event: Event): void {
    this.getBonuses((event as CustomEvent).target as unknown as Completable);
  }

  showFilter(): Promise<void> {
    return showPopoverFilter(
      this.dialogs,
      this.language.getText('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY'),
      copyFilterOptions(this.filterOptions()),
      (options) => this.applyFilter(options),
    );
  }

  listItemClick(bonus: ShopBonus): Promise<boolean> {
    const state: ShopBonusState = { bonus };
    return this.router.navigate(['/shop', 'bonuses', 'bonus', String(bonus.id)], { state });
  }

  private applyFilter(options: FilterOption[]): void {
    const ticked = options.filter((option) => option.checked === true);
    this.filterOptions.set(options);
    this.filterBadge.set(ticked.length);
    this.bonusesFiltered.set(
      filterByKinds(
        this.bonuses(),
        ticked.map((option) => option.value as BonusKind),
      ),
    );
  }
}
