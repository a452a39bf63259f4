/*
 * Follows a paged list through first pages, later pages and reloads, and checks the queries it
 * sends as well as the rows it leaves in a signal. The clock is fixed because each run of pages
 * carries the instant of its first request. Tests about overlapping requests answer them by hand
 * through `pending`, indexed in the order they were sent; the others answer at once.
 */
import { DestroyRef, signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';

import { answers } from '../testing/answers';
import { PageQuery } from '../utils/page-query';
import { appendPage, pagedList, PagedListOptions } from './paged-list';

/**
 * Has 345 milliseconds that the expected `startSecond` lacks, so a list that did not cut the
 * instant to whole seconds would fail.
 */
const start = new Date(2026, 2, 5, 17, 30, 12, 345);
const startSecond = new Date(2026, 2, 5, 17, 30, 12);

describe('pagedList', () => {
  let destroy: () => void;

  beforeEach(() => {
    // Only `Date` is faked; promises and timers go on as usual, so the awaits below still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
  });

  afterEach(() => vi.useRealTimers());

  function make(
    request: (page: PageQuery) => Observable<number[] | null>,
    options: Partial<PagedListOptions<number>> = {},
  ) {
    const rows = signal<number[]>([]);
    let onDestroy = () => undefined as void;
    // Calls through the variable, because the list registers its callback only later, when it is
    // made.
    destroy = () => onDestroy();
    const destroyRef = {
      onDestroy: (callback: () => void) => ((onDestroy = callback), () => undefined),
    } as DestroyRef;
    const list = pagedList({ request, apply: appendPage(rows), destroyRef, ...options });
    return { list, rows };
  }

  /** Rows 1..n, as many as asked for. */
  const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

  it("sends the first page's instant, cut to whole seconds, with every page of the run; a reload takes a new one", async () => {
    const request = vi.fn((query: PageQuery) => of(page(10, (query.offset ?? 0) + 1)));
    const { list, rows } = make(request);
    await list.reload();
    // An hour passes between the pages: the second page must still send the old instant, and only
    // the reload takes the new one.
    vi.setSystemTime(new Date(start.getTime() + 3_600_000));
    await list.more();
    await list.reload();
    expect(request.mock.calls.map(([query]) => query)).toEqual([
      { limit: 10, offset: 0, firstPageAt: startSecond },
      { limit: 10, offset: 10, firstPageAt: startSecond },
      { limit: 10, offset: 0, firstPageAt: new Date(startSecond.getTime() + 3_600_000) },
    ]);
    // The rows were 1 to 20 before the reload; its first page replaced them instead of being
    // appended.
    expect(rows()).toEqual(page(10));
  });

  // The last column lists the offsets of four requests, answered with 10, 3, 0 and 0 rows. By
  // default each answer adds 10, giving 0, 10, 20, 30. With the option, the short page still moves
  // the offset from 10 to 20, but the empty third page leaves it there, so the fourth request asks
  // for 20 again.
  it.each([
    ['by default after every answer, also a short or an empty one', false, [0, 10, 20, 30]],
    ['only after a page that held rows', true, [0, 10, 20, 20]],
  ])('moves the offset on %s', async (_case, advanceOnlyAfterRows, offsets) => {
    const pages = [page(10), page(3, 11), [], []];
    const request = vi.fn((_query: PageQuery) => of(pages.shift() ?? []));
    const { list, rows } = make(request, { advanceOnlyAfterRows });
    await list.reload();
    await list.more();
    await list.more();
    await list.more();
    expect(request.mock.calls.map(([query]) => query.offset)).toEqual(offsets);
    expect(rows()).toEqual(page(13));
  });

  it('keeps the rows until the first page of a reload arrives, then shows that page only', async () => {
    const { pending, request } = answers<number[]>();
    const { list, rows } = make(request);
    void list.reload();
    pending[0].answer.next(page(10));
    void list.reload();
    // The reload is on its way but unanswered, so the old rows must still be listed.
    expect(rows()).toEqual(page(10));
    pending[1].answer.next([99]);
    expect(rows()).toEqual([99]);
    expect(list.loaded()).toBe(true);
  });

  it('asks for nothing at the end of the list while a page is on its way, and lets the gesture complete', async () => {
    const { pending, request } = answers<number[]>();
    const { list } = make(request);
    void list.reload();
    // Settles although the first page is never answered; otherwise the scroll gesture would hang.
    expect(await list.more()).toBe('dropped');
    expect(pending).toHaveLength(1);
  });

  it('drops a later page that answers after the list was started again', async () => {
    const { pending, request } = answers<number[]>();
    const { list, rows } = make(request);
    void list.reload();
    pending[0].answer.next(page(10));
    const scroll = list.more();
    // Starts while the scroll's page is pending and drops it. The requests are then 0 for the
    // first page, 1 for the scroll and 2 for the reload.
    const reload = list.reload();
    expect(await scroll).toBe('dropped');
    expect(pending[1].cancelled).toBe(true);
    pending[2].answer.next([7]);
    expect(await reload).toBe('done');
    expect(rows()).toEqual([7]);
    void list.more();
    // The offset counts pages, not rows: the reload brought a single row, yet the next page starts
    // at 10.
    expect(pending[3].args).toEqual([{ limit: 10, offset: 10, firstPageAt: startSecond }]);
  });

  it('hands a failure on with whether it was a first page, and asks for the same page again next time', async () => {
    const error = vi.fn();
    let fail = false;
    const request = vi.fn((_query: PageQuery) =>
      fail ? throwError(() => ({ code: 500 })) : of(page(10)),
    );
    const { list } = make(request, { error });
    await list.reload();
    fail = true;
    expect(await list.more()).toBe('failed');
    expect(list.failed()).toBe(true);
    // False marks a later page: the failed query had offset 10, and only offset 0 counts as first.
    expect(error).toHaveBeenCalledWith({ code: 500 }, false);
    fail = false;
    await list.more();
    // The failure did not move the offset, so 10 is asked for twice.
    expect(request.mock.calls.map(([query]) => query.offset)).toEqual([0, 10, 10]);
  });

  it('reads a page without body as an empty one', async () => {
    // The null body is turned into an empty page before it is applied, so the load counts as done
    // and the list as loaded.
    const { list, rows } = make(() => of(null));
    expect(await list.reload()).toBe('done');
    expect(rows()).toEqual([]);
    expect(list.loaded()).toBe(true);
  });

  it("drops the page on its way at the screen's end", async () => {
    const { pending, request } = answers<number[]>();
    const { list } = make(request);
    const load = list.reload();
    // Runs the callback the list registered, which cancels the pending request and settles its
    // promise.
    destroy();
    expect(await load).toBe('dropped');
    expect(pending[0].cancelled).toBe(true);
  });
});
