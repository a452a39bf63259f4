/*
 * Loads the signed-in member's bonuses and lets them be narrowed by kind or opened one at a time.
 * Entering the screen and pulling to refresh both go through getBonuses, which clears the filter
 * and then starts the loader. A successful answer replaces the full set and the filtered set
 * together and rebuilds the filter options. Applying a filter sends no request: it derives the
 * filtered set again from the full one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';
import { EMPTY } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { completeEvent } from '../../../shared/utils/completable-event';
import { BonusSectionsComponent } from '../../components/bonus-sections/bonus-sections.component';
import { PlaceholderRowsComponent } from '../../components/placeholder-rows/placeholder-rows.component';
import { BonusBase, ShopBonus, ShopBonuses } from '../../models/bonus.model';
import { ShopBonusState } from '../../models/bonus-states.model';
import { ShopService } from '../../services/shop.service';
import {
  BONUS_KINDS,
  BonusKind,
  bonusKindKey,
  filterByKinds,
  emptyBonuses,
  hasNoBonuses,
} from '../../utils/bonuses';

/** The member's bonuses that a product reloads, by kind, with a filter of kinds. */
@PageTrack('BonusesPage')
@Component({
  selector: 'app-bonuses',
  templateUrl: './bonuses.page.html',
  styleUrls: ['../../_shop-rows.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    HeaderComponent,
    BonusSectionsComponent,
    PlaceholderRowsComponent,
    LanguagePipe,
  ],
})
export class BonusesPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);
  private readonly dialogs = injectDialogs();

  /**
   * The full answer of the last successful load. Filtering reads it and leaves it whole, so kinds
   * that were hidden can come back.
   */
  protected readonly bonuses = signal<ShopBonuses>(emptyBonuses());
  /**
   * Its initial value reads bonuses, so it has to be declared after that field.
   */
  protected readonly bonusesFiltered = signal<ShopBonuses>(this.bonuses());
  protected readonly filterOptions = signal<FilterOption[]>([]);
  protected readonly filterBadge = signal(0);
  /**
   * Judged on the filtered set, so a filter that leaves no rows counts as empty too.
   */
  protected readonly isEmpty = computed(() => hasNoBonuses(this.bonusesFiltered()));

  private readonly load = latest(
    () => {
      const user = this.global.user();
      // The user is read at each load, not once at construction. Without a user, EMPTY completes
      // with no value, so neither next nor error runs and the bonuses held stay as they were.
      return user ? this.shop.getBonuses(user.idMember) : EMPTY;
    },
    {
      next: (bonuses) => this.showBonuses(bonuses),
      error: (error) => void this.failures.handle(error, ['BonusesPage', 'getBonuses']),
    },
  );
  /** On from the start of a load to its success: after a failure the screen is left for home. */
  protected readonly loadingApiData = computed(() => this.load.loading() || this.load.failed());

  constructor() {
    addIcons({ filter });
  }

  ngOnInit(): void {
    void this.getBonuses();
  }

  /** Loads the bonuses; every load drops the kind filter. Settles however it ends. */
  getBonuses(): Promise<unknown> {
    // The options stay empty until showBonuses builds them again, so during a load, or after one
    // that failed, there are no kinds to tick.
    this.filterOptions.set([]);
    this.filterBadge.set(0);
    return this.load.load();
  }

  doRefresh(event: Event): void {
    // finally runs on success and on failure alike, so the refresh event is completed even when
    // the load fails.
    void this.getBonuses().finally(() => completeEvent(event));
  }

  showFilter(): Promise<void> {
    // The popover gets a copy, so ticks reach the page's own options only through applyFilter.
    return showPopoverFilter(
      this.dialogs,
      this.language.getText('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY'),
      copyFilterOptions(this.filterOptions()),
      (options) => this.applyFilter(options),
    );
  }

  listItemClick(bonus: BonusBase): Promise<boolean> {
    // The cast is not checked at run time. The record travels in the navigation state, while the
    // URL carries just its id as text.
    const state: ShopBonusState = { bonus: bonus as ShopBonus };
    return this.router.navigate(['/shop', 'bonuses', 'bonus', String(bonus.id)], { state });
  }

  private showBonuses(bonuses: ShopBonuses): void {
    // Both signals now hold the same object, so filterByKinds must return a new one and not change
    // its input.
    this.bonuses.set(bonuses);
    this.bonusesFiltered.set(bonuses);
    // Labels are resolved here, in the language of the moment of the load. All options start
    // unticked, which agrees with the badge that getBonuses set to 0.
    this.filterOptions.set(
      BONUS_KINDS.map((kind) => ({
        label: this.language.getText(bonusKindKey(kind)),
        checked: false,
        value: kind,
      })),
    );
  }

  private applyFilter(options: FilterOption[]): void {
    // An option whose checked is undefined counts as unticked. With two options ticked, the badge
    // shows 2 and two kinds go to the filter.
    const ticked = options.filter((option) => option.checked === true);
    this.filterOptions.set(options);
    this.filterBadge.set(ticked.length);
    // Starts from the full set, not from the rows now shown; otherwise a second filter could only
    // narrow the first. The cast to BonusKind holds because showBonuses takes the values from
    // BONUS_KINDS.
    this.bonusesFiltered.set(
      filterByKinds(
        this.bonuses(),
        ticked.map((option) => option.value as BonusKind),
      ),
    );
  }
}
