import {
  ChangeDetectionStrategy,
  Component,
  computed,
  OnInit,
  signal,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../../shared/pipes/replace.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import {
  AgeLabelTexts,
  ageInDays,
  DAY_BREAK,
  labelAndSplitByAge,
} from '../../../shared/utils/age-label';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
import { Category } from '../../models/category.model';
import { Content } from '../../models/content.model';
import {
  ContentsService,
  newsFilter,
  STANDARD_CATEGORY_TYPE,
} from '../../services/contents.service';

type Refresher = RefresherCustomEvent['target'];
type InfiniteScroll = InfiniteScrollCustomEvent['target'];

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
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    NgTemplateOutlet,
    HeaderComponent,
    LanguagePipe,
    ReplacePipe,
  ],
})
export class NewsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly contentsService = inject(ContentsService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);

  readonly newContents = signal<Content[]>([]);
  readonly oldContents = signal<Content[]>([]);
  readonly loadingApiData = signal(false);
  readonly canFilter = signal(false);
  readonly filterBadge = signal(0);
  protected readonly anyListed = computed(
    () => this.newContents().length > 0 || this.oldContents().length > 0,
  );

  readonly dayBreak = DAY_BREAK;
  readonly pagLimit = 10;
  pagOffset = 0;
  pagTimestampBeginLoad: Date | null = null;
  categories: Category[] = [];
  filterOptions: FilterOption[] = [];
  protected readonly placeholders = [1, 2, 3, 4, 5];

  /** Bumped by every first-page load: an older page answering late belongs to a list no longer shown. */
  private listGeneration = 0;

  constructor() {
    addIcons({ filter });
  }

  /** The first load: the first page and the categories side by side, applied together. */
  ngOnInit(): void {
    const idCenter = this.global.idCenter();
    if (idCenter === null) return;
    this.pagOffset = 0;
    this.pagTimestampBeginLoad = snapshotNow();
    const generation = ++this.listGeneration;
    this.loadingApiData.set(true);
    forkJoin([
      this.contentsService.getCenterCategoryContents(
        idCenter,
        STANDARD_CATEGORY_TYPE,
        null,
        this.pagLimit,
        this.pagOffset,
        this.pagTimestampBeginLoad,
      ),
      this.contentsService.getCenterCategories(idCenter),
    ]).subscribe({
      next: ([contents, categories]) => {
        if (generation === this.listGeneration) this.loadListContents(contents);
        this.loadListCategories(categories);
        if (generation === this.listGeneration) this.loadingApiData.set(false);
      },
      error: (error: RequestError) => this.failed(error, 'ngOnInit'),
    });
  }

  async showFilter(): Promise<void> {
    await showPopoverFilter(
      this.language.getText('CONTENTS.NEWS.LABEL_FILTER_BY_CATEGORY'),
      copyFilterOptions(this.filterOptions),
      (options) => this.applyFilter(options),
      false,
    );
  }

  /** Accepting the filter (also through its reset) starts the list again with the chosen category. */
  applyFilter(options: FilterOption[]): void {
    this.filterOptions = options;
    this.pagOffset = 0;
    this.filterBadge.set(options.filter((option) => option.checked === true).length);
    const { categoryType, idCategory } = this.currentFilter();
    this.getCenterCategoryContents(categoryType, idCategory, null, null);
  }

  getCenterCategoryContents(
    categoryType: string | null,
    idCategory: number | null,
    refresher: Refresher | null,
    infiniteScroll: InfiniteScroll | null,
  ): void {
    const idCenter = this.global.idCenter();
    if (idCenter === null) {
      void refresher?.complete();
      void infiniteScroll?.complete();
      return;
    }
    this.loadingApiData.set(true);
    if (this.pagOffset === 0) {
      this.pagTimestampBeginLoad = snapshotNow();
      this.listGeneration++;
    }
    const generation = this.listGeneration;
    this.contentsService
      .getCenterCategoryContents(
        idCenter,
        categoryType,
        idCategory,
        this.pagLimit,
        this.pagOffset,
        this.pagTimestampBeginLoad,
      )
      .subscribe({
        next: (contents) => {
          const current = generation === this.listGeneration;
          if (current) this.loadListContents(contents);
          void refresher?.complete();
          void infiniteScroll?.complete();
          if (current) this.loadingApiData.set(false);
        },
        error: (error: RequestError) => this.failed(error, 'getCenterCategoryContents'),
      });
  }

  /** Applies a page: a first page replaces both sections; every page moves the offset on by the page size. */
  loadListContents(page: Content[]): void {
    const texts = this.language.getText<AgeLabelTexts>('NOTIFICATIONS.MAIN');
    const { recent, earlier } = labelAndSplitByAge(page, new Date(), texts, this.dayBreak);
    const first = this.pagOffset === 0;
    this.newContents.set(first ? recent : [...this.newContents(), ...recent]);
    this.oldContents.set(first ? earlier : [...this.oldContents(), ...earlier]);
    this.pagOffset += this.pagLimit;
  }

  loadListCategories(categories: Category[]): void {
    this.categories = categories;
    this.filterOptions = categories.map((category) => ({
      label: category.name.toUpperCase(),
      value: category.id,
      checked: false,
    }));
    this.canFilter.set(categories.length > 1);
  }

  doRefresh(event: Event): void {
    this.pagOffset = 0;
    const { categoryType, idCategory } = this.currentFilter();
    this.getCenterCategoryContents(
      categoryType,
      idCategory,
      (event as RefresherCustomEvent).target,
      null,
    );
  }

  scrollInfinite(event: Event): void {
    const { categoryType, idCategory } = this.currentFilter();
    this.getCenterCategoryContents(
      categoryType,
      idCategory,
      null,
      (event as InfiniteScrollCustomEvent).target,
    );
  }

  getContentAntiquity(date: Date): number {
    return ageInDays(date);
  }

  listItemClick(content: Content): Promise<boolean> {
    const state: ContentDetailState = { content };
    return this.router.navigate(['/contents/news', content.id], { state });
  }

  /** The category marked in the page's own options, or the standard type with none marked. */
  private currentFilter(): { categoryType: string | null; idCategory: number | null } {
    const chosen = this.filterOptions.find((option) => option.checked === true);
    return newsFilter(chosen ? Number(chosen.value) : null);
  }

  /** The page is being left for home: it stays in its loading state. */
  private failed(error: RequestError, methodName: string): void {
    reportNetworkFailure(this.crashesMonitor, this.language, 'NewsPage', methodName, error);
  }
}

/** Now, cut to whole seconds. */
function snapshotNow(): Date {
  return new Date(Math.floor(Date.now() / 1000) * 1000);
}
