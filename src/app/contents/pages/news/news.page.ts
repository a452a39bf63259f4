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
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';
import { forkJoin, map, Observable } from 'rxjs';

import { AgeSectionsComponent } from '../../../shared/components/age-sections/age-sections.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { pagedList } from '../../../shared/loaders/paged-list';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { AgeLabelTexts, DAY_BREAK, labelAndSplitByAge } from '../../../shared/utils/age-label';
import { completeEvent } from '../../../shared/utils/completable-event';
import { PageQuery } from '../../../shared/utils/page-query';
import { Category } from '../../models/category.model';
import { Content } from '../../models/content.model';
import { ContentsService, newsFilter } from '../../services/contents.service';

/** State with which the news list opens an item's detail. */
export interface ContentDetailState {
  content: Content;
}

/** The centre's news, paged from a snapshot, split at the day break and filtered by category. */
@PageTrack('NewsPage')
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    HeaderComponent,
    ListRefresherComponent,
    AgeSectionsComponent,
    LanguagePipe,
  ],
})
export class NewsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly contentsService = inject(ContentsService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly dialogs = injectDialogs();

  protected readonly newContents = signal<Content[]>([]);
  protected readonly oldContents = signal<Content[]>([]);
  protected readonly canFilter = signal(false);
  protected readonly filterBadge = signal(0);
  protected readonly anyListed = computed(
    () => this.newContents().length > 0 || this.oldContents().length > 0,
  );

  private readonly dayBreak = DAY_BREAK;
  private filterOptions: FilterOption[] = [];
  protected readonly placeholders = [1, 2, 3, 4, 5];

  private readonly pages = pagedList<Content>({
    request: (page) => this.requestPage(page),
    apply: (page, first) => this.loadListContents(page, first),
    error: (error) => this.failed(error),
  });
  /** On from the start of a load to its success: after a failure the page is left for home. */
  protected readonly loadingApiData = computed(() => this.pages.loading() || this.pages.failed());
  /** The opening load also brings the categories; every later one asks for contents only. */
  private opened = false;
  /** The operation of the newest load, as its failure is reported. */
  private loadName = '';

  constructor() {
    addIcons({ filter });
  }

  ngOnInit(): void {
    if (this.global.idCenter() === null) return;
    void this.pages.reload();
  }

  protected async showFilter(): Promise<void> {
    await showPopoverFilter(
      this.dialogs,
      this.language.getText('CONTENTS.NEWS.LABEL_FILTER_BY_CATEGORY'),
      copyFilterOptions(this.filterOptions),
      (options) => this.applyFilter(options),
      false,
    );
  }

  /** Accepting the filter (also through its reset) starts the list again with the chosen category. */
  private applyFilter(options: FilterOption[]): void {
    this.filterOptions = options;
    this.filterBadge.set(options.filter((option) => option.checked === true).length);
    void this.pages.reload();
  }

  /** Applies a page: a first page replaces both sections, a later one is appended to them. */
  private loadListContents(page: Content[], first: boolean): void {
    const texts = this.language.getText<AgeLabelTexts>('NOTIFICATIONS.MAIN');
    const { recent, earlier } = labelAndSplitByAge(page, new Date(), texts, this.dayBreak);
    this.newContents.set(first ? recent : [...this.newContents(), ...recent]);
    this.oldContents.set(first ? earlier : [...this.oldContents(), ...earlier]);
  }

  private loadListCategories(categories: Category[]): void {
    this.filterOptions = categories.map((category) => ({
      label: category.name.toUpperCase(),
      value: category.id,
      checked: false,
    }));
    this.canFilter.set(categories.length > 1);
  }

  protected doRefresh(event: Event): void {
    void this.pages.reload().finally(() => completeEvent(event));
  }

  protected scrollInfinite(event: Event): void {
    void this.pages.more().finally(() => completeEvent(event));
  }

  protected listItemClick(content: Content): Promise<boolean> {
    const state: ContentDetailState = { content };
    return this.router.navigate(['/contents/news', content.id], { state });
  }

  /** One page of the current filter; the opening load asks for the categories beside it. */
  private requestPage({ limit, offset, firstPageAt }: PageQuery): Observable<Content[]> {
    const idCenter = this.global.idCenter() as number;
    const { categoryType, idCategory } = this.currentFilter();
    const page = this.contentsService.getCenterCategoryContents(
      idCenter,
      categoryType,
      idCategory,
      limit,
      offset,
      firstPageAt,
    );
    this.loadName = this.opened ? 'getCenterCategoryContents' : 'ngOnInit';
    if (this.opened) return page;
    this.opened = true;
    // Both answers are applied together, once both have arrived.
    return forkJoin([page, this.contentsService.getCenterCategories(idCenter)]).pipe(
      map(([contents, categories]) => {
        this.loadListCategories(categories);
        return contents;
      }),
    );
  }

  /** The category marked in the page's own options, or the standard type with none marked. */
  private currentFilter(): { categoryType: string | null; idCategory: number | null } {
    const chosen = this.filterOptions.find((option) => option.checked === true);
    return newsFilter(chosen ? Number(chosen.value) : null);
  }

  private failed(error: unknown): void {
    void this.failures.handle(error, ['NewsPage', this.loadName]);
  }
}
