/*
 * Drives the news screen through its gestures (scrolling, pulling, filtering, tapping) and checks
 * the requests it sends and the titles in its two sections. The clock is fixed because both the
 * age labels and the stamp sent with a page depend on it. A test sets the answers it needs, calls
 * open(), makes a gesture and awaits settle() before it reads the screen. The contents fakes live
 * across tests, so beforeEach gives them their usual answers again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { PopoverFilterComponent } from '../../../shared/components/popover-filter/popover-filter.component';
import { GlobalService } from '../../../shared/services/global/global.service';
import {
  FakeKit,
  fakeKit,
  provideFakeKit,
  shownFilter,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh, refresherDisabled, scrollToEnd } from '../../../shared/testing/gestures';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ageTexts } from '../../../notifications/testing/notification-fixture';
import { Category } from '../../models/category.model';
import { Content } from '../../models/content.model';
import { ContentsService } from '../../services/contents.service';
import { contentOf } from '../../testing/content-fixture';
import { NewsPage } from './news.page';

/**
 * Month 5 is June, as months count from zero. From noon, half a day back lands on 00:00 of the
 * same day, which the label 'Today at 00:00' relies on.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);

/**
 * The age may be a fraction of a day: 0.5 × 86,400,000 ms is twelve hours before now.
 */
function content(id: number, ageDays: number): Content {
  return contentOf({
    id,
    category: 'Eventos',
    title: `News ${id}`,
    summary: null,
    publishDate: new Date(now.getTime() - ageDays * 86_400_000),
  });
}

const categories: Category[] = [
  { id: 1, name: 'Eventos' },
  { id: 2, name: 'Nutrición' },
];

/**
 * In order: centre, category type, category id, page size, offset and the stamp of the first page.
 * The tests read offset and stamp by position, as [4] and [5].
 */
type PageArgs = [number, string | null, number | null, number | null, number | null, Date | null];

describe('NewsPage', () => {
  let fixture: ComponentFixture<NewsPage>;
  let kit: FakeKit;
  const contents = {
    getCenterCategoryContents: vi.fn<(...args: PageArgs) => Observable<Content[]>>(),
    getCenterCategories: vi.fn<(id: number) => Observable<Category[]>>(),
  };
  // The page builds its age labels from the texts under this key, which belongs to the
  // notifications.
  const fakes = screenFakes({ 'NOTIFICATIONS.MAIN': ageTexts });
  const { crashes, router } = fakes;
  // A guest: no user, the app's centre only.
  const global = fakeGlobal({ idCenter: 145, user: null });

  beforeEach(() => {
    // Just Date is replaced; real timers keep running, so the awaits in settle are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    vi.clearAllMocks();
    // A new kit for each test, so that popover.last() cannot find a popover of an earlier one.
    kit = fakeKit();
    // By default one item falls into each section: half a day old is recent, nine days old is
    // earlier.
    contents.getCenterCategoryContents.mockReturnValue(of([content(1, 0.5), content(2, 9)]));
    contents.getCenterCategories.mockReturnValue(of(categories));
    TestBed.configureTestingModule({
      imports: [NewsPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: ContentsService, useValue: contents },
        { provide: GlobalService, useValue: global },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Sets no answers itself: a test that wants others than the defaults has to set them before this
  // call.
  function open(): void {
    fixture = TestBed.createComponent(NewsPage);
    fixture.detectChanges();
  }

  // flush lets pending promises finish; the page is then rendered again so the DOM shows their
  // result.
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const lastRequest = () => contents.getCenterCategoryContents.mock.calls.at(-1)!;
  const titles = (section: 'new' | 'old') =>
    [...el().querySelectorAll(`.section-${section} .title`)].map((t) => t.textContent?.trim());
  // Null while the filter is not offered, which is the case with fewer than two categories.
  const filterButton = () => el().querySelector('app-header .right-button') as HTMLElement | null;

  /** Opens the filter from the header, marks options in it and accepts or cancels it. */
  async function useFilter(
    mark: (options: FilterOption[]) => void,
    accept: boolean,
  ): Promise<void> {
    filterButton()!.click();
    await settle();
    const popover = kit.popover.last();
    expect(popover.options['component']).toBe(PopoverFilterComponent);
    const props = shownFilter(kit);
    expect(props.allowMultiple).toBe(false);
    // The marks go onto the options handed to the popover, which are copies of the page's own.
    // They reach the page through clickOk alone; a plain dismiss loses them.
    mark(props.filterOptions);
    if (accept) props.clickOk(props.filterOptions);
    await popover.dismiss();
    await settle();
  }

  it('loads the first page of the standard type and the categories, splitting at the day break', () => {
    open();
    // Comparing the whole list of calls also proves that opening sends a single contents request.
    // With no category marked, newsFilter gives the type 'estandar' and no id.
    expect(contents.getCenterCategoryContents.mock.calls).toEqual([
      [145, 'estandar', null, 10, 0, now],
    ]);
    expect(contents.getCenterCategories.mock.calls).toEqual([[145]]);
    expect([...el().querySelectorAll('.section-new .date')].map((d) => d.textContent)).toEqual([
      'Today at 00:00',
    ]);
    expect([...el().querySelectorAll('.section-old .date')].map((d) => d.textContent)).toEqual([
      '9 days ago',
    ]);
    expect(el().querySelectorAll('ion-list-header')).toHaveLength(2);
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  // A single category would leave nothing to choose between, so the button needs at least two.
  it.each([
    [[categories[0]], false],
    [[], false],
    [categories, true],
  ])('offers the filter only for more than one category (%j)', (list, offered) => {
    contents.getCenterCategories.mockReturnValue(of(list));
    open();
    expect(!!filterButton()).toBe(offered);
  });

  it('offers the categories in upper case, none marked at first', async () => {
    open();
    filterButton()!.click();
    await settle();
    const options = shownFilter(kit).filterOptions;
    expect(options.map((o) => [o.label, o.value, o.checked])).toEqual([
      ['EVENTOS', 1, false],
      ['NUTRICIÓN', 2, false],
    ]);
  });

  it('moves the offset on by the page size whatever the page holds, and appends later pages', async () => {
    // Four items for a page size of 10: the next offset must still be 10, not 4.
    contents.getCenterCategoryContents.mockReturnValue(
      of([1, 2, 3, 4].map((id) => content(id, 1))),
    );
    open();
    contents.getCenterCategoryContents.mockReturnValue(of([content(5, 8)]));
    const completed = scrollToEnd(el());
    await settle();
    expect(lastRequest()).toEqual([145, 'estandar', null, 10, 10, now]);
    // The day break lies between the ages used: one day goes to the new section, eight days to the
    // old one.
    expect(titles('new')).toEqual(['News 1', 'News 2', 'News 3', 'News 4']);
    expect(titles('old')).toEqual(['News 5']);
    expect(completed).toHaveBeenCalled();
    // An empty page adds nothing but still moves on.
    contents.getCenterCategoryContents.mockReturnValue(of([]));
    scrollToEnd(el());
    await settle();
    // The offset goes from 10 to 20 although the page was empty, and to 30 with the next scroll.
    expect(lastRequest()[4]).toBe(20);
    scrollToEnd(el());
    await settle();
    expect(lastRequest()[4]).toBe(30);
    expect(titles('old')).toEqual(['News 5']);
  });

  it("keeps the first page's creation stamp for later pages while the clock moves on, and takes a new one on refresh", async () => {
    open();
    // The clock moves on by an hour (3,600,000 ms). A later page has to keep the first stamp,
    // because offsets count within one snapshot and items published since then would shift them.
    vi.setSystemTime(new Date(now.getTime() + 3_600_000));
    scrollToEnd(el());
    await settle();
    expect(lastRequest()[5]).toEqual(now);
    pullToRefresh(el());
    await settle();
    expect(lastRequest()).toEqual([
      145,
      'estandar',
      null,
      10,
      0,
      new Date(now.getTime() + 3_600_000),
    ]);
  });

  it('a chosen category asks with its id alone and shows the badge; reset goes back to the standard type', async () => {
    open();
    await useFilter((options) => (options[1].checked = true), true);
    // Id and type exclude each other: the second option has id 2, so the type is null, and the
    // offset starts again at 0.
    expect(lastRequest()).toEqual([145, null, 2, 10, 0, now]);
    expect(filterButton()!.querySelector('ion-badge')?.textContent).toBe('1');
    expect(filterButton()!.getAttribute('aria-label')).toBe(
      'CONTENTS.NEWS.LABEL_FILTER_BY_CATEGORY, 1',
    );
    await useFilter((options) => (options[1].checked = false), true);
    expect(lastRequest()).toEqual([145, 'estandar', null, 10, 0, now]);
    expect(filterButton()!.querySelector('ion-badge')).toBeNull();
    // Just the opening load brings the categories. Asking again would rebuild the options unmarked
    // and lose the chosen one.
    expect(contents.getCenterCategories).toHaveBeenCalledTimes(1);
  });

  it('a cancelled filter changes nothing: the next refresh keeps the category chosen before', async () => {
    open();
    await useFilter((options) => (options[0].checked = true), true);
    const sent = contents.getCenterCategoryContents.mock.calls.length;
    // Moves the mark from the first category to the second and cancels. The page's own options
    // keep the first, so the refresh below asks for id 1.
    await useFilter((options) => {
      options[0].checked = false;
      options[1].checked = true;
    }, false);
    expect(contents.getCenterCategoryContents.mock.calls.length).toBe(sent);
    const completed = pullToRefresh(el());
    await settle();
    expect(lastRequest()).toEqual([145, null, 1, 10, 0, now]);
    expect(completed).toHaveBeenCalled();
  });

  it('a refresh keeps the old items until its first page arrives, then shows that page only', async () => {
    open();
    // The open subject holds the refresh between request and answer, where the old titles must
    // still be there and a second pull is disabled.
    const answer = new Subject<Content[]>();
    contents.getCenterCategoryContents.mockReturnValue(answer);
    pullToRefresh(el());
    await settle();
    expect(refresherDisabled(el())).toBe(true);
    expect(titles('new')).toEqual(['News 1']);
    // The subject emits without completing, and that first value is enough to end the load. The
    // one item is two days old, so the old section becomes empty.
    answer.next([content(9, 2)]);
    await settle();
    expect(titles('new')).toEqual(['News 9']);
    expect(titles('old')).toEqual([]);
    expect(refresherDisabled(el())).toBe(false);
  });

  it('drops a later page that answers after the list was started again', async () => {
    open();
    // This page stays on its way while the filter starts the list again; its item 99 arrives
    // afterwards and must not be added to the new list.
    const late = new Subject<Content[]>();
    contents.getCenterCategoryContents.mockReturnValue(late);
    scrollToEnd(el());
    contents.getCenterCategoryContents.mockReturnValue(of([content(7, 1)]));
    await useFilter((options) => (options[0].checked = true), true);
    late.next([content(99, 1)]);
    await settle();
    expect(titles('new')).toEqual(['News 7']);
    scrollToEnd(el());
    // Offset 10 follows the new first page; had the dropped page been counted, it would be 20.
    expect(lastRequest()).toEqual([145, null, 1, 10, 10, now]);
  });

  it('completes the pull-to-refresh also when its load fails, and stays loading as it leaves for home', async () => {
    open();
    contents.getCenterCategoryContents.mockReturnValue(throwError(() => ({ code: 500 })));
    const completed = pullToRefresh(el());
    await settle();
    expect(completed).toHaveBeenCalled();
    // The failure ends the gesture but not the loading state, which stays on until a load
    // succeeds.
    expect(refresherDisabled(el())).toBe(true);
  });

  it('drops the page on its way when the screen goes', () => {
    const answer = new Subject<Content[]>();
    contents.getCenterCategoryContents.mockReturnValue(answer);
    open();
    // Makes sure the request was running, or the check after the destroy would prove nothing. The
    // opening load wraps it in forkJoin, so the unsubscribe has to pass through that.
    expect(answer.observed).toBe(true);
    fixture.destroy();
    expect(answer.observed).toBe(false);
  });

  it('the filter closes with the screen', async () => {
    open();
    filterButton()!.click();
    await settle();
    // Nobody closes the popover here: destroying the page must do it.
    fixture.destroy();
    await flush();
    expect(kit.popover.last().dismissed).toBe(true);
  });

  it('hands the tapped item with its age label to the detail', () => {
    open();
    (el().querySelector('.section-new .news-item') as HTMLElement).click();
    // The item travels in the state because the detail reads it from there; its label was set when
    // the page was applied.
    expect(router.navigate).toHaveBeenCalledWith(['/contents/news', 1], {
      state: { content: expect.objectContaining({ id: 1, displayDate: 'Today at 00:00' }) },
    });
  });

  it('reports failures by the operation that failed, and nothing for 401', async () => {
    // The contents answer arrives, but forkJoin fails as a whole when the categories fail.
    contents.getCenterCategories.mockReturnValue(throwError(() => ({ code: 401 })));
    open();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    contents.getCenterCategoryContents.mockReturnValue(throwError(() => ({ code: 500 })));
    // The opening load has already been sent, though it failed, so this one asks for contents
    // alone and is reported under that operation.
    pullToRefresh(el());
    await settle();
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
    // A new component starts with its opening load again, so the failing categories are now
    // reported as 'ngOnInit'.
    open();
    expect(crashes.reportAndShowException).toHaveBeenLastCalledWith(
      expect.objectContaining({ methodName: 'ngOnInit' }),
    );
  });
});
