import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { Category } from '../../models/category.model';
import { Content } from '../../models/content.model';
import { ContentsService } from '../../services/contents.service';
import { NewsPage } from './news.page';
import { fakeGlobal } from '../../../shared/testing/session-state';

const now = new Date(2024, 5, 15, 12, 0, 0);
const texts = {
  LABEL_TODAY_AT: 'Today at @time',
  LABEL_YESTERDAY: 'Yesterday',
  LABEL_DAYS_AGO: '@days days ago',
};

function content(id: number, ageDays: number): Content {
  return {
    id,
    category: 'Eventos',
    title: `News ${id}`,
    summary: null,
    publishDate: new Date(now.getTime() - ageDays * 86_400_000),
    description: '',
    externalLink: null,
    PDFLink: null,
    base64Image: null,
    displayDate: '',
  };
}

const categories: Category[] = [
  { id: 1, name: 'Eventos' },
  { id: 2, name: 'Nutrición' },
];

type PageArgs = [number, string | null, number | null, number | null, number | null, Date | null];

describe('NewsPage', () => {
  let fixture: ComponentFixture<NewsPage>;
  const contents = {
    getCenterCategoryContents: vi.fn<(...args: PageArgs) => Observable<Content[]>>(),
    getCenterCategories: vi.fn<(id: number) => Observable<Category[]>>(),
  };
  const fakes = screenFakes({ 'NOTIFICATIONS.MAIN': texts });
  const { crashes, router } = fakes;
  const popovers = new FakeOverlayController();
  // A guest: no user, the app's centre only.
  const global = fakeGlobal({ idCenter: 145, user: null, unreadNotifications: null });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    vi.clearAllMocks();
    popovers.created.length = 0;
    contents.getCenterCategoryContents.mockReturnValue(of([content(1, 0.5), content(2, 9)]));
    contents.getCenterCategories.mockReturnValue(of(categories));
    TestBed.configureTestingModule({
      imports: [NewsPage],
      providers: [
        ...fakes.providers,
        { provide: ContentsService, useValue: contents },
        { provide: GlobalService, useValue: global },
        { provide: PopoverController, useValue: popovers },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(): NewsPage {
    fixture = TestBed.createComponent(NewsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const lastRequest = () => contents.getCenterCategoryContents.mock.calls.at(-1)!;

  /** Marks options in the filter popover and accepts or cancels it. */
  async function useFilter(
    mark: (options: FilterOption[]) => void,
    accept: boolean,
  ): Promise<void> {
    await fixture.componentInstance.showFilter();
    const props = popovers.last().options['componentProps'] as {
      filterOptions: FilterOption[];
      clickOk: (o: FilterOption[]) => void;
      allowMultiple: boolean;
    };
    expect(props.allowMultiple).toBe(false);
    mark(props.filterOptions);
    if (accept) props.clickOk(props.filterOptions);
  }

  it('loads the first page of the standard type and the categories, splitting at the day break', () => {
    const page = open();
    expect(lastRequest()).toEqual([145, 'estandar', null, 10, 0, now]);
    expect(contents.getCenterCategories).toHaveBeenCalledWith(145);
    expect(page.newContents().map((c) => c.displayDate)).toEqual(['Today at 00:00']);
    expect(page.oldContents().map((c) => c.displayDate)).toEqual(['9 days ago']);
    expect(page.canFilter()).toBe(true);
    expect(page.filterOptions.map((o) => o.label)).toEqual(['EVENTOS', 'NUTRICIÓN']);
    expect(el().querySelectorAll('ion-list-header')).toHaveLength(2);
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it.each([
    [[categories[0]], false],
    [[], false],
    [categories, true],
  ])('offers the filter only for more than one category (%j)', (list, offered) => {
    contents.getCenterCategories.mockReturnValue(of(list));
    open();
    expect(!!el().querySelector('.right-button')).toBe(offered);
  });

  it('moves the offset on by the page size whatever the page holds, and appends later pages', async () => {
    contents.getCenterCategoryContents.mockReturnValue(
      of([1, 2, 3, 4].map((id) => content(id, 1))),
    );
    const page = open();
    contents.getCenterCategoryContents.mockReturnValue(of([content(5, 8)]));
    const scroll = { complete: vi.fn(() => Promise.resolve()) };
    page.scrollInfinite({ target: scroll } as unknown as Event);
    expect(lastRequest()).toEqual([145, 'estandar', null, 10, 10, now]);
    expect(page.newContents()).toHaveLength(4);
    expect(page.oldContents().map((c) => c.id)).toEqual([5]);
    await flush();
    expect(scroll.complete).toHaveBeenCalled();
    // An empty page adds nothing but still moves on.
    contents.getCenterCategoryContents.mockReturnValue(of([]));
    page.scrollInfinite({ target: scroll } as unknown as Event);
    expect(lastRequest()[4]).toBe(20);
    page.scrollInfinite({ target: scroll } as unknown as Event);
    expect(lastRequest()[4]).toBe(30);
    expect(page.oldContents().map((c) => c.id)).toEqual([5]);
  });

  it("keeps the first page's creation stamp for later pages while the clock moves on, and takes a new one on refresh", () => {
    const page = open();
    vi.setSystemTime(new Date(now.getTime() + 3_600_000));
    page.scrollInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    expect(lastRequest()[5]).toEqual(now);
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    expect(lastRequest()[5]).toEqual(new Date(now.getTime() + 3_600_000));
  });

  it('a chosen category asks with its id alone and shows the badge; reset goes back to the standard type', async () => {
    const page = open();
    await useFilter((options) => (options[1].checked = true), true);
    expect(lastRequest()).toEqual([145, null, 2, 10, 0, now]);
    expect(page.filterBadge()).toBe(1);
    fixture.detectChanges();
    expect(el().querySelector('.right-button ion-badge')?.textContent).toBe('1');
    await useFilter((options) => (options[1].checked = false), true);
    expect(lastRequest()).toEqual([145, 'estandar', null, 10, 0, now]);
    expect(page.filterBadge()).toBe(0);
  });

  it('a cancelled filter changes nothing: the next refresh keeps the category chosen before', async () => {
    const page = open();
    await useFilter((options) => (options[0].checked = true), true);
    await useFilter((options) => {
      options[0].checked = false;
      options[1].checked = true;
    }, false);
    expect(page.filterOptions.map((o) => o.checked)).toEqual([true, false]);
    const refresher = { complete: vi.fn(() => Promise.resolve()) };
    page.doRefresh({ target: refresher } as unknown as Event);
    expect(lastRequest()).toEqual([145, null, 1, 10, 0, now]);
    await flush();
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('a refresh keeps the old items until its first page arrives, then shows that page only', () => {
    const page = open();
    const answer = new Subject<Content[]>();
    contents.getCenterCategoryContents.mockReturnValue(answer);
    page.doRefresh({ target: { complete: vi.fn(() => Promise.resolve()) } } as unknown as Event);
    expect(page.newContents().map((c) => c.id)).toEqual([1]);
    answer.next([content(9, 2)]);
    expect(page.newContents().map((c) => c.id)).toEqual([9]);
    expect(page.oldContents()).toEqual([]);
  });

  it('drops a later page that answers after the list was started again', async () => {
    const page = open();
    const late = new Subject<Content[]>();
    contents.getCenterCategoryContents.mockReturnValue(late);
    page.scrollInfinite({
      target: { complete: vi.fn(() => Promise.resolve()) },
    } as unknown as Event);
    contents.getCenterCategoryContents.mockReturnValue(of([content(7, 1)]));
    await useFilter((options) => (options[0].checked = true), true);
    late.next([content(99, 1)]);
    expect(page.newContents().map((c) => c.id)).toEqual([7]);
    expect(page.loadingApiData()).toBe(false);
    page.scrollInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    expect(lastRequest()).toEqual([145, null, 1, 10, 10, now]);
  });

  it('completes the pull-to-refresh also when its load fails, and stays loading as it leaves for home', async () => {
    const page = open();
    contents.getCenterCategoryContents.mockReturnValue(throwError(() => ({ code: 500 })));
    const refresher = { complete: vi.fn(() => Promise.resolve()) };
    page.doRefresh({ target: refresher } as unknown as Event);
    await flush();
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.loadingApiData()).toBe(true);
  });

  it('drops the page on its way when the screen goes', () => {
    const answer = new Subject<Content[]>();
    contents.getCenterCategoryContents.mockReturnValue(answer);
    open();
    expect(answer.observed).toBe(true);
    fixture.destroy();
    expect(answer.observed).toBe(false);
  });

  it('hands the tapped item with its age label to the detail', async () => {
    const page = open();
    const item = page.newContents()[0];
    await page.listItemClick(item);
    expect(router.navigate).toHaveBeenCalledWith(['/contents/news', 1], {
      state: { content: item },
    });
    expect(item.displayDate).toBe('Today at 00:00');
  });

  it('reports failures by the operation that failed, and nothing for 401', async () => {
    contents.getCenterCategories.mockReturnValue(throwError(() => ({ code: 401 })));
    const page = open();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    contents.getCenterCategoryContents.mockReturnValue(throwError(() => ({ code: 500 })));
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    await flush();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'NewsPage',
        methodName: 'getCenterCategoryContents',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
    fixture.destroy();
    contents.getCenterCategories.mockReturnValue(throwError(() => ({ code: 0 })));
    open();
    expect(crashes.reportAndShowException).toHaveBeenLastCalledWith(
      expect.objectContaining({ methodName: 'ngOnInit' }),
    );
  });
});
