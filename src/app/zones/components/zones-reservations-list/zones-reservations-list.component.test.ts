import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ZoneReservation } from '../../models/zone-reservation.model';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservationsListComponent } from './zones-reservations-list.component';

const row = (id: number): ZoneReservation => ({
  id,
  zoneName: 'Pista 1',
  reservationStart: new Date(2026, 2, 5, 18),
  reservationEnd: new Date(2026, 2, 5, 19),
  canceled: false,
  paid: true,
  totalAmount: 12,
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

describe('ZonesReservationsListComponent', () => {
  let pages: Subject<ZoneReservation[]>[];
  let getReservesHistory: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  function open(type: string) {
    const fixture = TestBed.createComponent(ZonesReservationsListComponent);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    return fixture;
  }
  /** Offset, creation moment, order and earliest date of each request. */
  const asked = () =>
    getReservesHistory.mock.calls.map(([idMember, page, from]) => ({
      idMember,
      limit: page.limit,
      offset: page.offset,
      created: page.firstPageAt,
      order: page.order,
      from,
    }));

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 15, 42, 500), toFake: ['Date'] });
    pages = [];
    getReservesHistory = vi.fn((): Observable<ZoneReservation[]> => {
      const page = new Subject<ZoneReservation[]>();
      pages.push(page);
      return page;
    });
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }),
        },
        { provide: ZonesService, useValue: { getReservesHistory } },
        { provide: Router, useValue: { navigate } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('"R" asks from today at midnight in order 0, "H" in order 1 without an earliest date', () => {
    open('R');
    open('H');
    expect(asked()).toEqual([
      {
        idMember: 9001,
        limit: 10,
        offset: 0,
        created: new Date(2026, 2, 5, 9, 15, 42),
        order: 0,
        from: new Date(2026, 2, 5),
      },
      {
        idMember: 9001,
        limit: 10,
        offset: 0,
        created: new Date(2026, 2, 5, 9, 15, 42),
        order: 1,
        from: null,
      },
    ]);
  });

  it('pages on by 10 after every answer, short or empty, with the first page moment', () => {
    const list = open('R').componentInstance;
    pages[0].next(rows(1, 4));
    vi.setSystemTime(new Date(2026, 2, 5, 9, 20));
    const scroll = { target: { complete: vi.fn() } };
    list.scrollInfinite(scroll);
    pages[1].next([]);
    list.scrollInfinite(scroll);
    expect(asked().map((a) => [a.offset, a.created])).toEqual([
      [0, new Date(2026, 2, 5, 9, 15, 42)],
      [10, new Date(2026, 2, 5, 9, 15, 42)],
      [20, new Date(2026, 2, 5, 9, 15, 42)],
    ]);
    expect(list.reserves().length).toBe(4);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh starts again with a new moment, keeps the rows until it answers, and wins over an older page', () => {
    const list = open('H').componentInstance;
    pages[0].next(rows(1, 10));
    const scroll = { target: { complete: vi.fn() } };
    list.scrollInfinite(scroll);
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    const refresher = { target: { complete: vi.fn() } };
    list.doRefresh(refresher);
    expect(asked()[2]).toMatchObject({ offset: 0, created: new Date(2026, 2, 5, 10, 0) });
    expect(list.reserves().length).toBe(10);
    pages[2].next(rows(100, 2));
    pages[1].next(rows(11, 10));
    expect(list.reserves().map((r) => r.id)).toEqual([100, 101]);
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(list.pagOffset).toBe(10);
  });

  it('opens a row with the row itself as state', async () => {
    const list = open('R').componentInstance;
    const reserve = row(7001);
    await list.listItemClick(reserve);
    expect(navigate).toHaveBeenCalledWith(['/zones', 'reserves', '7001'], { state: { reserve } });
  });
});
