/*
 * Tests the purchase history with the real paging helper and a faked shop service, so offsets, the
 * instant of the first page and the dropping of late answers are checked from the outside. `open`
 * sets the first answer and renders; later steps swap the answer, fire a scroll or refresh
 * gesture, and `settle` before reading the lists. The clock is fixed, because both the request and
 * the split between new and old depend on the current time.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh, scrollToEnd } from '../../../shared/testing/gestures';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PageQuery } from '../../../shared/utils/page-query';
import { Buying } from '../../models/buying.model';
import { ShopService } from '../../services/shop.service';
import { buying, englishTexts } from '../../testing/shop-records';
import { ShopBuyingsHistoryPage } from './buyings-history.page';

const day = 86_400_000;
/**
 * The 400 milliseconds are there on purpose: the expected `firstPageAt` is 12:00:00 sharp, which
 * shows that the instant is cut to whole seconds before it is sent.
 */
const now = new Date(2024, 5, 30, 12, 0, 0, 400);

describe('ShopBuyingsHistoryPage', () => {
  let fixture: ComponentFixture<ShopBuyingsHistoryPage>;
  const shop = {
    getBuyingsHistory: vi.fn<(id: number, page: PageQuery) => Observable<Buying[]>>(),
  };
  const fakes = screenFakes(englishTexts);
  const { crashes, router } = fakes;

  beforeEach(() => {
    vi.clearAllMocks();
    // Only `Date` is faked. Real timers keep running, so waiting in `flush` does not depend on the
    // test moving a clock.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    TestBed.configureTestingModule({
      imports: [ShopBuyingsHistoryPage],
      providers: [
        ...fakes.providers,
        { provide: ShopService, useValue: shop },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    // The fake clock is global, so it has to be given back or it would leak into whatever runs
    // next.
    vi.useRealTimers();
  });

  // `age` is in milliseconds before `now`. The fields are spread last, so a test can still set an
  // exact `buyingDate` of its own.
  const aged = (id: number, age: number, fields: Partial<Buying> = {}) =>
    buying({ buyingId: id, buyingDate: new Date(now.getTime() - age), ...fields });

  // The answer stays in place for later requests too, until a test sets another one.
  function open(first: Observable<Buying[]>): void {
    shop.getBuyingsHistory.mockReturnValue(first);
    fixture = TestBed.createComponent(ShopBuyingsHistoryPage);
    fixture.detectChanges();
  }
  // The flush completes the gestures' promises and the change detection then draws the new lists;
  // reading the DOM without both would show the earlier state.
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }
  // The offsets of the requests so far, in the order they were made.
  const offsets = () => shop.getBuyingsHistory.mock.calls.map(([, page]) => page.offset);

  const el = () => fixture.nativeElement as HTMLElement;
  const ids = (list: string) =>
    [...el().querySelectorAll(`.${list} .buying-title`)].map((t) =>
      t.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const headers = () =>
    [...el().querySelectorAll('ion-list-header')].map((h) => h.textContent?.trim());

  it('asks for the first page of ten with its instant, and one page feeds both lists', () => {
    // With the limit at 30 days, the ages of 2 and 5 days go to the new list and 40 days to the
    // old one. Within a list the purchases keep the order of the page, so 1 stays before 3.
    open(of([aged(1, 2 * day), aged(2, 40 * day), aged(3, 5 * day)]));
    expect(shop.getBuyingsHistory).toHaveBeenCalledWith(9001, {
      limit: 10,
      offset: 0,
      firstPageAt: new Date(2024, 5, 30, 12, 0, 0),
    });
    expect(ids('buyings-new')).toEqual([
      'SHOP.BUYINGS.HISTORY.GLOBAL.LABEL_BUYING_NUMBER: 1',
      'SHOP.BUYINGS.HISTORY.GLOBAL.LABEL_BUYING_NUMBER: 3',
    ]);
    expect(ids('buyings-old')).toEqual(['SHOP.BUYINGS.HISTORY.GLOBAL.LABEL_BUYING_NUMBER: 2']);
    expect(headers()).toEqual(['Last 30 days', 'SHOP.BUYINGS.HISTORY.MAIN.LABEL_LIST_OLD']);
  });

  it('shows no headers when only one list has purchases', () => {
    open(of([aged(1, 2 * day)]));
    expect(headers()).toEqual([]);
  });

  // The count is of lines and not of units: two lines with 1 and 2 units show 2, not 3.
  it('shows a row with date, line count, total and state', () => {
    const lines = [1, 2].map((units) => ({
      amount: 5,
      pendingAmount: 5,
      discountPercentage: 0,
      product: 'p',
      productImage: null,
      units,
    }));
    open(
      of([
        aged(7, day, {
          buyingDate: new Date(2024, 5, 29, 9, 5),
          buyingLines: lines,
          pendingNetAmount: 10,
          netAmount: 1234.5,
        }),
      ]),
    );
    const row = el().querySelector('.buying-item')?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(row).toContain('29/06/2024 09:05');
    // The word boundary keeps a count such as 20 from passing as 2.
    expect(row).toMatch(/LABEL_PRODUCT_COUNT: 2\b/);
    expect(row).toContain('1.234,50 €');
    // The pending 10 is what makes this row a warning.
    expect(el().querySelector('.state')?.className).toContain('state-warning');
  });

  it('moves the offset on by ten after a short or empty page and appends the next page', async () => {
    open(of([aged(1, day)]));
    // Set after the first page was asked for, so it answers the scroll only.
    shop.getBuyingsHistory.mockReturnValue(of([aged(2, 50 * day)]));
    const complete = scrollToEnd(el());
    await settle();
    // The first page held one purchase, yet the offset moves by the full limit of 10.
    // `firstPageAt` is that of the first request, which keeps the pages of one run consistent with
    // each other.
    expect(shop.getBuyingsHistory).toHaveBeenLastCalledWith(9001, {
      limit: 10,
      offset: 10,
      firstPageAt: new Date(2024, 5, 30, 12, 0, 0),
    });
    expect(complete).toHaveBeenCalledOnce();
    expect(ids('buyings-old').length).toBe(1);
    expect(ids('buyings-new').length).toBe(1);
    // An empty page does not end the scrolling: it still moves the offset on, from 10 to 20 and
    // then to 30, and leaves the two purchases in place.
    shop.getBuyingsHistory.mockReturnValue(of([]));
    scrollToEnd(el());
    await settle();
    scrollToEnd(el());
    await settle();
    expect(offsets()).toEqual([0, 10, 20, 30]);
    expect(el().querySelectorAll('.buying-item')).toHaveLength(2);
  });

  it('refreshes from offset 0 with a new instant, replacing both lists, and drops the older answer', async () => {
    open(of([aged(1, day), aged(2, 50 * day)]));
    // A subject holds the scroll request open, so the refresh can overtake it.
    const scrolled = new Subject<Buying[]>();
    shop.getBuyingsHistory.mockReturnValue(scrolled);
    const scrollDone = scrollToEnd(el());
    // Five minutes later, so that the refresh has to send an instant different from that of the
    // first run.
    vi.setSystemTime(new Date(2024, 5, 30, 12, 5, 0));
    shop.getBuyingsHistory.mockReturnValue(of([aged(9, day)]));
    const refreshDone = pullToRefresh(el());
    // The answer to the overtaken request arrives last. Were it applied, purchase 5 with its 60
    // days would turn up in the old list, which is expected to be empty.
    scrolled.next([aged(5, 60 * day)]);
    await settle();
    expect(shop.getBuyingsHistory).toHaveBeenLastCalledWith(9001, {
      limit: 10,
      offset: 0,
      firstPageAt: new Date(2024, 5, 30, 12, 5, 0),
    });
    expect(ids('buyings-new')).toEqual(['SHOP.BUYINGS.HISTORY.GLOBAL.LABEL_BUYING_NUMBER: 9']);
    expect(ids('buyings-old')).toEqual([]);
    // Both gestures have to finish, the overtaken one included; otherwise its spinner would stay
    // on the screen.
    expect([scrollDone, refreshDone].map((done) => done.mock.calls.length)).toEqual([1, 1]);
    shop.getBuyingsHistory.mockReturnValue(of([]));
    scrollToEnd(el());
    await settle();
    // Counting starts again with the refresh: the page after it is at 10, although the dropped
    // scroll had asked for 10 before.
    expect(offsets().at(-1)).toBe(10);
  });

  it('asks for no next page while one is on its way, and still completes the gesture', async () => {
    open(of([aged(1, day)]));
    // This request never answers, so the second scroll surely meets one under way.
    shop.getBuyingsHistory.mockReturnValue(new Subject<Buying[]>());
    scrollToEnd(el());
    const second = scrollToEnd(el());
    await settle();
    expect(offsets()).toEqual([0, 10]);
    // The second gesture asks for nothing, but its event still has to be completed.
    expect(second).toHaveBeenCalledOnce();
  });

  it('opens a purchase with the record as navigation state', () => {
    // The path carries the id as a string while the state carries the record itself, which is what
    // the detail page reads.
    const record = aged(20240611, day);
    open(of([record]));
    (el().querySelector('.buying-item') as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['/shop', 'buyings', 'history', '20240611'], {
      state: { buying: record },
    });
  });

  it('says there is no purchase after an empty first page, and reports a failed one', async () => {
    const answer = new Subject<Buying[]>();
    open(answer);
    // Both lists are empty at this point as well, so the text must wait for the answer and not go
    // by the lists alone.
    expect(el().textContent).not.toContain('LABEL_NO_BUYINGS');
    answer.next([]);
    fixture.detectChanges();
    expect(el().textContent).toContain('SHOP.BUYINGS.HISTORY.MAIN.LABEL_NO_BUYINGS');
    const failed = new Subject<Buying[]>();
    shop.getBuyingsHistory.mockReturnValue(failed);
    // Completion is expected after a failure too, since a refresher left open would block the next
    // pull.
    const complete = pullToRefresh(el());
    failed.error({ code: 500, msg: '', data: null });
    await settle();
    expect(complete).toHaveBeenCalledOnce();
    expect(shownReports(crashes)).toContainEqual([
      'ShopBuyingsHistoryPage',
      'getBuyingsHistory',
      'home',
    ]);
  });
});
