/*
 * Checks the paged list of a hiring's fees: loading on at the end of the scroll, refreshing,
 * failing, and what the rows show. Each request to the fake service gets its own Subject, stored
 * in pages in the order of asking, so a test decides when and in what order answers arrive. The
 * initial request is already pending when a test starts, as pages[0]. The clock is fixed so that
 * the moment sent with each request can be compared exactly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { RecordedPaymentMethod } from '../../../shared/models/payments/recorded-payment-method.enum';
import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh, scrollToEnd } from '../../../shared/testing/gestures';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PageQuery } from '../../../shared/utils/page-query';
import { HiringFee } from '../../models/hiring.model';
import { ShopService } from '../../services/shop.service';
import { hiring, hiringFee } from '../../testing/bonus-hiring-records';
import { HiringsHistoryDetailRatesPage } from './hiring-detail-fees.page';

/**
 * Builds consecutive ids: fees(11, 10) gives 11 to 20, the page that follows fees(1, 10).
 */
const fees = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => hiringFee(from + i));

describe('HiringsHistoryDetailRatesPage', () => {
  let fixture: ComponentFixture<HiringsHistoryDetailRatesPage>;
  let pages: Subject<HiringFee[]>[];
  const activity = hiring(31, { resourceName: 'Pilates mensual' });
  const getHiringFees = vi.fn((_m: number, _h: number, _p: PageQuery) => {
    const page = new Subject<HiringFee[]>();
    pages.push(page);
    return page;
  });
  const fakes = screenFakes();
  const { crashes, router } = fakes;
  const { navigate } = router;

  beforeEach(() => {
    vi.clearAllMocks();
    // Fakes Date alone, leaving real timers for the waiting in flush. The extra 500 milliseconds
    // are there to be dropped: the moment expected in the requests is 09:15:42 exactly.
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 9, 15, 42, 500), toFake: ['Date'] });
    // A new array for each test, so that index 0 is again the initial request.
    pages = [];
    TestBed.configureTestingModule({
      imports: [HiringsHistoryDetailRatesPage],
      providers: [
        ...fakes.providers,
        { provide: ShopService, useValue: { getHiringFees } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    router.currentNavigation.mockReturnValue({ extras: { state: { activity } } });
    fixture = TestBed.createComponent(HiringsHistoryDetailRatesPage);
    // Runs ngOnInit, which sends the first request; the navigation state must therefore be mocked
    // above.
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Leaves out the member id and reduces each call to hiring id, limit, offset and first page's
  // moment, in the order of the calls.
  const asked = () =>
    getHiringFees.mock.calls.map(([, id, q]) => [id, q.limit, q.offset, q.firstPageAt]);
  // Waits for pending promises before rendering, so the rows reflect the answer just sent.
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }
  // Gives the number of rendered rows, not their ids.
  const ids = () => [...el().querySelectorAll('.fee-item')].length;
  const first = new Date(2026, 4, 12, 9, 15, 42);

  it("pages on by 10 after every answer, an empty one too, with the first page's moment", async () => {
    pages[0].next(fees(1, 10));
    await settle();
    // Moves the clock on between pages: a page asking for the current time would send 09:20
    // instead of the first moment.
    vi.setSystemTime(new Date(2026, 4, 12, 9, 20));
    const scrolled = scrollToEnd(el());
    // The empty answer still moves the offset on, so the next request asks from 20 rather than
    // from 10 again.
    pages[1].next([]);
    await settle();
    scrollToEnd(el());
    expect(asked()).toEqual([
      [31, 10, 0, first],
      [31, 10, 10, first],
      [31, 10, 20, first],
    ]);
    await settle();
    expect(el().querySelectorAll('.fee-item')).toHaveLength(10);
    expect(scrolled).toHaveBeenCalledOnce();
  });

  it('a refresh starts again with a new moment, replaces the rows, and wins over an older page', async () => {
    pages[0].next(fees(1, 10));
    await settle();
    // This page is left unanswered on purpose, so that it is still under way when the refresh
    // begins.
    const scrolled = scrollToEnd(el());
    vi.setSystemTime(new Date(2026, 4, 12, 10, 0));
    const refreshed = pullToRefresh(el());
    expect(asked()[2]).toEqual([31, 10, 0, new Date(2026, 4, 12, 10, 0)]);
    // The refresh is answered first and the older page afterwards. If the late answer were still
    // taken, 12 rows would show instead of 2.
    pages[2].next(fees(100, 2));
    pages[1].next(fees(11, 10));
    await settle();
    expect(ids()).toBe(2);
    // The overtaken scroll must be completed too, or its spinner would stay on the screen.
    expect([scrolled, refreshed].map((done) => done.mock.calls.length)).toEqual([1, 1]);
    scrollToEnd(el());
    // The offset grows by the page size, not by the rows received: 10 after a refresh that brought
    // just 2.
    expect(asked()[3][2]).toBe(10);
  });

  it('a scroll while a page is on its way asks for nothing more, and completes', async () => {
    pages[0].next(fees(1, 10));
    await settle();
    scrollToEnd(el());
    // This gesture gets its completion although pages[1] has not answered, and the two requests
    // counted are the initial one and that of the first scroll.
    const second = scrollToEnd(el());
    await settle();
    expect(asked()).toHaveLength(2);
    expect(second).toHaveBeenCalledOnce();
  });

  // A 401 counts as a failure for the list and the gesture but adds no report, unlike the 500.
  it.each([
    [500, 1],
    [401, 0],
  ])(
    'a failed page (%i) leaves the rows and completes the gesture; reported %i time(s)',
    async (code, reports) => {
      pages[0].next(fees(1, 10));
      await settle();
      const scrolled = scrollToEnd(el());
      pages[1].error({ code, msg: '', data: null });
      await settle();
      expect(ids()).toBe(10);
      expect(scrolled).toHaveBeenCalledOnce();
      expect(shownReports(crashes)).toEqual(
        reports ? [['HiringsHistoryDetailRatesPage', 'getHiringFees', 'home']] : [],
      );
    },
  );

  it('rows: the period as title; payment date and method for a paid fee only', () => {
    // The three rows are an unpaid fee, a paid one with a known method, and a paid one whose
    // method, -1, lies outside the enum and so needs the cast.
    pages[0].next([
      hiringFee(41),
      hiringFee(40, { paid: true, paymentDate: new Date(2026, 3, 2, 9, 5), paymentMethod: 3 }),
      hiringFee(39, {
        paid: true,
        paymentDate: new Date(2026, 2, 2, 9, 5),
        paymentMethod: -1 as RecordedPaymentMethod,
      }),
    ]);
    // No waiting is needed: a Subject hands its value on synchronously, so rendering once is
    // enough.
    fixture.detectChanges();
    const rows = [...el().querySelectorAll('.fee-item')];
    expect(rows[0].querySelector('.row-title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '01/05/2026 - 31/05/2026',
    );
    expect(rows[0].querySelector('.payment-date')).toBeNull();
    expect(rows[0].querySelector('.state-warning')).not.toBeNull();
    expect(rows[1].querySelector('.payment-date')?.textContent).toContain('02/04/2026 09:05');
    expect(rows[1].querySelector('.payment-method')?.textContent).toContain(
      'SHOP.GLOBAL.LABEL_PAYMENT_METHOD_3',
    );
    // A code without a text shows none, never a raw key.
    expect(rows[2].querySelector('.payment-method')?.textContent).not.toContain('_METHOD_');
  });

  it('a hiring without fees says so, without the endless scroll', () => {
    // An empty first page means there are no fees at all, unlike an empty later page, which leaves
    // the rows already shown.
    pages[0].next([]);
    fixture.detectChanges();
    expect(el().querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_NO_FEES',
    );
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it("opens a fee with the fee and the hiring's name", async () => {
    const fee = hiringFee(41);
    pages[0].next([fee]);
    await settle();
    (el().querySelector('.fee-item') as HTMLElement).click();
    // The ids travel in the address as strings, while the fee object itself goes in the state,
    // where the detail page reads it without another request.
    expect(navigate).toHaveBeenCalledWith(['/shop', 'hirings', 'hiring', '31', 'fees', '41'], {
      state: { fee, activityName: 'Pilates mensual' },
    });
  });
});
