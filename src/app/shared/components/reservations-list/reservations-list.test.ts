/*
 * Tests the reservations list through a small subclass that supplies the row title, the empty text
 * and the page requests. Each request is parked in `page.pending` with its arguments, in the order
 * asked, until the test answers it by index, so answers can come late, out of order or as errors.
 * `Date` is fixed, which makes the first page's instant and the earliest date exact. The last
 * block checks `listParameters` without a component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { GlobalService } from '../../services/global/global.service';
import { answers } from '../../testing/answers';
import { fakeKit, provideFakeKit } from '../../testing/fake-dialogs';
import { flush } from '../../testing/fake-overlays';
import { fireGesture } from '../../testing/gestures';
import { screenFakes } from '../../testing/screen-fakes';
import { fakeGlobal } from '../../testing/session-state';
import { PageQuery } from '../../utils/page-query';
import {
  listParameters,
  ReservationRow,
  ReservationsList,
  reservationsListImports,
} from './reservations-list';

interface Row extends ReservationRow {
  name: string;
}

const page = answers<Row[]>();

/**
 * Template, styles and imports are those of the list itself, so the selectors in the tests meet
 * the real markup.
 */
@Component({
  selector: 'app-test-reservations-list',
  templateUrl: './reservations-list.html',
  styleUrl: './reservations-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: reservationsListImports,
})
class TestReservationsList extends ReservationsList<Row> {
  /**
   * The two texts come back as `className` and `methodName` in the report of a failed page.
   */
  protected readonly origin = ['TestList', 'load'] as const;
  protected readonly emptyKey = 'TEST.NO_RESERVES';
  protected rowTitle(reserve: Row): string {
    return reserve.name;
  }
  protected getPage(idMember: number, query: PageQuery, dateMin: Date | null): Observable<Row[]> {
    return page.request(idMember, query, dateMin);
  }
  readonly opened: Row[] = [];
  listItemClick(reserve: Row): Promise<boolean> {
    this.opened.push(reserve);
    return Promise.resolve(true);
  }
}

/**
 * Months count from 0, so `2` is March and the start prints as 05/03/2026 18:30. `values` is
 * spread last, so it overrides the defaults.
 */
const row = (id: number, values: Partial<Row> = {}): Row => ({
  id,
  name: `Pista ${id}`,
  reservationStart: new Date(2026, 2, 5, 18, 30),
  reservationEnd: new Date(2026, 2, 5, 19, 30),
  totalAmount: 12.5,
  canceled: false,
  paid: true,
  ...values,
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

describe('ReservationsList', () => {
  let fixture: ComponentFixture<TestReservationsList>;
  let fakes: ReturnType<typeof screenFakes>;

  beforeEach(() => {
    // Just `Date` is faked, so timers and promises keep running. The 500 ms must be dropped by the
    // list: the first page's instant is expected as 9:15:42 sharp.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 15, 42, 500), toFake: ['Date'] });
    // `page` is shared by the tests, and they address requests by index, so the list must start
    // empty.
    page.pending.length = 0;
    fakes = screenFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idMember: 9001 } }) },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(type: string): TestReservationsList {
    fixture = TestBed.createComponent(TestReservationsList);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // `index` counts the requests since the test began, refreshes and reopened lists included. The
  // flush lets awaiting code finish before the view is rendered again.
  async function answer(index: number, value: Row[]): Promise<void> {
    page.pending[index].answer.next(value);
    page.pending[index].answer.complete();
    await flush();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((node) =>
      node.textContent?.replace(/\s+/g, ' ').trim(),
    );
  /** Member, offset, first page's instant, order and earliest date of each request. */
  const asked = () =>
    page.pending.map(({ args: [idMember, query, dateMin] }) => {
      const { limit, offset, firstPageAt, order } = query as PageQuery;
      return { idMember, limit, offset, firstPageAt, order, dateMin };
    });

  it.each([
    ['R', 0, new Date(2026, 2, 5)],
    ['H', 1, null],
  ])('"%s" asks ten rows from offset 0 in order %i, from %s on', (type, order, dateMin) => {
    // Opening alone triggers the request. `R` starts at midnight of the fixed day, not at 9:15,
    // while `H` sets no earliest date.
    open(type);
    expect(asked()).toEqual([
      {
        idMember: 9001,
        limit: 10,
        offset: 0,
        firstPageAt: new Date(2026, 2, 5, 9, 15, 42),
        order,
        dateMin,
      },
    ]);
  });

  it('shows the placeholders, then each row with its dates, total and state; no rows shows the text', async () => {
    open('R');
    expect(el().querySelectorAll('.reservations-placeholder ion-item')).toHaveLength(5);
    // The third row is both canceled and paid; its state below must read canceled, so canceling
    // outranks payment.
    await answer(0, [row(1), row(2, { paid: false }), row(3, { canceled: true, paid: true })]);
    expect(texts('.reservation-title')).toEqual(['Pista 1', 'Pista 2', 'Pista 3']);
    expect(texts('.reservation')[0]).toMatch(
      /RESERVES.GLOBAL.LABEL_RESERVE_START: 05\/03\/2026 18:30 RESERVES.GLOBAL.LABEL_RESERVE_END: 05\/03\/2026 19:30 RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT: 12,50\s€ SHOP.GLOBAL.LABEL_STATE: SHOP.GLOBAL.LABEL_STATE_PAID/,
    );
    const states = [...el().querySelectorAll('.reservation .row:last-child .value')];
    expect(states.map((s) => [s.textContent?.trim(), s.className])).toEqual([
      ['SHOP.GLOBAL.LABEL_STATE_PAID', 'value font-color-success'],
      ['SHOP.GLOBAL.LABEL_STATE_PENDING', 'value font-color-warning'],
      ['SHOP.GLOBAL.LABEL_STATE_CANCELED', 'value font-color-danger'],
    ]);
    // Three rows are fewer than the ten asked for, yet scrolling stays on offer; an empty first
    // page removes it.
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(el().textContent).not.toContain('TEST.NO_RESERVES');

    fixture.destroy();
    open('H');
    // Index 1, because the request of the list opened first is still in `pending`.
    await answer(1, []);
    expect(texts('.empty-text')).toEqual(['TEST.NO_RESERVES']);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('pages on by 10 after every answer, short or empty, with the first page instant, completing each scroll', async () => {
    const list = open('R');
    // Four rows instead of ten: the next offset is still 10, since it grows by the page size and
    // not by the rows received.
    await answer(0, rows(1, 4));
    // The clock moves on, but later pages must keep the first page's 9:15:42, so the instant is
    // not read anew.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 20));
    const scrolled = fireGesture(el().querySelector('ion-infinite-scroll'), 'ionInfinite');
    await answer(1, []);
    expect(scrolled).toHaveBeenCalledTimes(1);
    const scroll = { target: { complete: vi.fn() } };
    const next = list.scrollInfinite(scroll);
    await answer(2, rows(5, 1));
    await next;
    expect(asked().map((a) => [a.offset, a.firstPageAt])).toEqual([
      [0, new Date(2026, 2, 5, 9, 15, 42)],
      [10, new Date(2026, 2, 5, 9, 15, 42)],
      [20, new Date(2026, 2, 5, 9, 15, 42)],
    ]);
    // 4 + 0 + 1 rows: the empty page neither clears the list nor ends the paging.
    expect(texts('.reservation-title')).toHaveLength(5);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh starts again with a new instant, keeps the rows until it answers, and wins over an older page', async () => {
    const list = open('H');
    await answer(0, rows(1, 10));
    const scroll = { target: { complete: vi.fn() } };
    void list.scrollInfinite(scroll);
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    const refresher = { target: { complete: vi.fn() } };
    const refreshed = list.doRefresh(refresher);
    expect(asked()[2]).toMatchObject({ offset: 0, firstPageAt: new Date(2026, 2, 5, 10, 0) });
    fixture.detectChanges();
    expect(texts('.reservation-title')).toHaveLength(10);
    expect(el().querySelector('.reservations-placeholder')).toBeNull();
    // The older page answers after the refresh began; its rows 11 to 20 must be dropped, so the
    // titles show just 100 and 101.
    page.pending[1].answer.next(rows(11, 10));
    await answer(2, rows(100, 2));
    await refreshed;
    expect(texts('.reservation-title')).toEqual(['Pista 100', 'Pista 101']);
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(scroll.target.complete).toHaveBeenCalled();
    // The run after the refresh goes on from its own first page.
    void list.scrollInfinite(scroll);
    expect(asked()[3].offset).toBe(10);
  });

  it('a tapped row opens its detail', async () => {
    const list = open('R');
    await answer(0, [row(7001)]);
    (el().querySelector('.reservation') as HTMLElement).click();
    expect(list.opened).toEqual([row(7001)]);
  });

  it.each([
    [401, 0],
    [500, 1],
  ])(
    'a failed page with code %i is reported %i time(s), home; the gesture still completes',
    async (code, reports) => {
      const list = open('R');
      const refresher = { target: { complete: vi.fn() } };
      const refreshed = list.doRefresh(refresher);
      // Index 1 is the refresh; the first request, made on opening, is left unanswered.
      page.pending[1].answer.error({ code, msg: '', data: null });
      await refreshed;
      // A 401 is not reported here, so its case expects zero calls and skips the check of the
      // arguments.
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      if (reports)
        expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'TestList',
            methodName: 'load',
            navigation: 'home',
          }),
        );
      expect(refresher.target.complete).toHaveBeenCalled();
      fixture.detectChanges();
      // The placeholders stay while the app goes home.
      expect(list.loadingApiData()).toBe(true);
    },
  );
});

describe('listParameters', () => {
  it.each([
    ['R', new Date(2026, 2, 5), 0],
    ['H', null, 1],
    ['', null, 1],
  ])('type %j: earliest date %s, order %i', (type, dateMin, pagOrder) => {
    // For `R` the time 17:45:03.009 is cut to midnight. The empty type gets the same answer as
    // `H`: no earliest date and order 1.
    expect(listParameters(type, new Date(2026, 2, 5, 17, 45, 3, 9))).toEqual({ dateMin, pagOrder });
  });
});
