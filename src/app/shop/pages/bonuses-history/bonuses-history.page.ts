/*
 * Loads the bonuses a member holds and shows those that pass a filter of two options, expired and
 * active. getBonuses resets the filter and starts the load; the answer goes into bonuses, and
 * filterBonuses derives bonusesFiltered from it. A change in the popover works on the lists
 * already loaded, without a new request. A tapped bonus is passed to the detail screen as
 * navigation state.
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
import { BonusBase, BonusesHistory } from '../../models/bonus.model';
import { HeldBonus, HeldBonusState } from '../../models/bonus-states.model';
import { ShopService } from '../../services/shop.service';
import { emptyBonuses, filterByState, hasNoBonuses } from '../../utils/bonuses';

/** The bonuses the member holds, by kind, with their expiry and sessions; active ones at first. */
@PageTrack('BonusesHistoryPage')
@Component({
  selector: 'app-bonuses-history',
  templateUrl: './bonuses-history.page.html',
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
export class BonusesHistoryPage implements OnInit {
  private readonly shop = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly language = inject(LanguageService);
  private readonly failures = inject(FailuresService);
  private readonly dialogs = injectDialogs();

  /**
   * The full answer, kept apart from the filtered lists so that a narrow filter can be widened
   * again without loading.
   */
  protected readonly bonuses = signal<BonusesHistory>(emptyBonuses());
  /**
   * Reads bonuses for its first value, so it must be declared after it.
   */
  protected readonly bonusesFiltered = signal<BonusesHistory>(this.bonuses());
  /** Expired first, Active second: told apart by position. */
  protected readonly filterOptions = signal<FilterOption[]>([]);
  /**
   * The number of ticked options, not of bonuses shown.
   */
  protected readonly filterBadge = signal(0);
  /** Taken once: a reload judges expiry against the same moment. */
  protected readonly dateNow = new Date(Math.floor(Date.now() / 1000) * 1000);
  /**
   * Looks at the unfiltered lists, so a filter that matches nothing is not taken for a member
   * without bonuses.
   */
  protected readonly noBonuses = computed(() => hasNoBonuses(this.bonuses()));

  /**
   * The user is looked up on each load. Without one, EMPTY ends the load with no request and
   * leaves the lists as they were.
   */
  private readonly load = latest(
    () => {
      const user = this.global.user();
      return user ? this.shop.getBonusesHistory(user.idMember) : EMPTY;
    },
    {
      next: (bonuses) => {
        // The signal has to be set before the filter runs, because filterBonuses reads the lists
        // from it and not from an argument.
        this.bonuses.set(bonuses);
        this.filterBonuses();
      },
      error: (error) =>
        void this.failures.handle(error, ['BonusesHistoryPage', 'getBonusesHistory']),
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

  /** Loads the bonuses; every load puts the filter back to the active ones. */
  getBonuses(): Promise<unknown> {
    // The order matters, since filterBonuses takes the options by position. Only the options are
    // reset here: during a refresh the rows already on screen stay as they were until the answer
    // comes.
    this.filterOptions.set([
      { label: this.language.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_EXPIRED'), checked: false },
      { label: this.language.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_ACTIVE'), checked: true },
    ]);
    // Matches the single option ticked above.
    this.filterBadge.set(1);
    return this.load.load();
  }

  doRefresh(event: Event): void {
    // Completes the refresh event whether the promise resolves or rejects, so the refresher does
    // not stay open after a failure.
    void this.getBonuses().finally(() => completeEvent(event));
  }

  showFilter(): Promise<void> {
    // The popover works on a copy, so the options in use change only when the callback receives
    // the accepted ones.
    return showPopoverFilter(
      this.dialogs,
      this.language.getText('SHOP.GLOBAL.LABEL_FILTER_BY_STATE'),
      copyFilterOptions(this.filterOptions()),
      (options) => {
        this.filterOptions.set(options);
        this.filterBadge.set(options.filter((option) => option.checked === true).length);
        // No tick at all means no filter, not an empty list. Passing false for both states to the
        // filter would ask for neither expired nor active bonuses, so the full lists are shown
        // instead.
        if (this.filterBadge() > 0) this.filterBonuses();
        else this.bonusesFiltered.set(this.bonuses());
      },
    );
  }

  filterBonuses(): void {
    // The options start as an empty array, so both names can be undefined before the first load
    // sets them; the optional reads below then count as unticked.
    const [expired, active] = this.filterOptions();
    // With a reference time of 10:00:00, a bonus expiring at 10:00:00 is active, one at 09:59:59
    // is expired, and one without a date is active. The bonuses signal is left unchanged.
    this.bonusesFiltered.set(
      filterByState(
        this.bonuses(),
        { expired: expired?.checked === true, active: active?.checked === true },
        this.dateNow,
      ),
    );
  }

  listItemClick(bonus: BonusBase): Promise<boolean> {
    // The cast changes only the type. The state holds the very object from the list, so a change
    // made to it on the detail screen is seen here too.
    const state: HeldBonusState = { bonus: bonus as HeldBonus };
    return this.router.navigate(['/shop', 'bonuses', 'history', String(bonus.id)], { state });
  }
}
