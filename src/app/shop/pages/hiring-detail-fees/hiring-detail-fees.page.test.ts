import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { RecordedPaymentMethod } from '../../../shared/models/payments/recorded-payment-method.enum';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HiringFee } from '../../models/hiring.model';
import { PageQuery } from '../../../shared/utils/page-query';
import { ShopService } from '../../services/shop.service';
import { hiring, hiringFee } from '../../testing/bonus-hiring-records';
import { HiringsHistoryDetailRatesPage } from './hiring-detail-fees.page';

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
  const navigate = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 9, 15, 42, 500), toFake: ['Date'] });
    pages = [];
    TestBed.configureTestingModule({
      imports: [HiringsHistoryDetailRatesPage],
      providers: [
        { provide: ShopService, useValue: { getHiringFees } },
        {
          provide: Router,
          useValue: { navigate, currentNavigation: () => ({ extras: { state: { activity } } }) },
        },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn() } },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    fixture = TestBed.createComponent(HiringsHistoryDetailRatesPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const asked = () =>
    getHiringFees.mock.calls.map(([, id, q]) => [id, q.limit, q.offset, q.firstPageAt]);
  const control = () =>
    ({ target: { complete: vi.fn() } }) as unknown as Event & {
      target: { complete: ReturnType<typeof vi.fn> };
    };
  const first = new Date(2026, 4, 12, 9, 15, 42);

  it("pages on by 10 after every answer, an empty one too, with the first page's moment", () => {
    pages[0].next(fees(1, 10));
    vi.setSystemTime(new Date(2026, 4, 12, 9, 20));
    const scroll = control();
    page().scrollInfinite(scroll);
    pages[1].next([]);
    page().scrollInfinite(scroll);
    expect(asked()).toEqual([
      [31, 10, 0, first],
      [31, 10, 10, first],
      [31, 10, 20, first],
    ]);
    fixture.detectChanges();
    expect(el().querySelectorAll('.fee-item')).toHaveLength(10);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh starts again with a new moment, replaces the rows, and wins over an older page', () => {
    pages[0].next(fees(1, 10));
    page().scrollInfinite(control());
    vi.setSystemTime(new Date(2026, 4, 12, 10, 0));
    page().doRefresh(control());
    expect(asked()[2]).toEqual([31, 10, 0, new Date(2026, 4, 12, 10, 0)]);
    pages[2].next(fees(100, 2));
    pages[1].next(fees(11, 10));
    expect(
      page()
        .fees()
        .map((f) => f.id),
    ).toEqual([100, 101]);
    expect(page().pagOffset).toBe(10);
  });

  it('a scroll while a page is on its way asks for nothing more', () => {
    const scroll = control();
    page().scrollInfinite(scroll);
    expect(asked()).toHaveLength(1);
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('rows: the period as title; payment date and method for a paid fee only', () => {
    pages[0].next([
      hiringFee(41),
      hiringFee(40, { paid: true, paymentDate: new Date(2026, 3, 2, 9, 5), paymentMethod: 3 }),
      hiringFee(39, {
        paid: true,
        paymentDate: new Date(2026, 2, 2, 9, 5),
        paymentMethod: -1 as RecordedPaymentMethod,
      }),
    ]);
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
    pages[0].next([]);
    fixture.detectChanges();
    expect(el().querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_NO_FEES',
    );
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it("opens a fee with the fee and the hiring's name", async () => {
    const fee = hiringFee(41);
    await page().listItemClick(fee);
    expect(navigate).toHaveBeenCalledWith(['/shop', 'hirings', 'hiring', '31', 'fees', '41'], {
      state: { fee, activityName: 'Pilates mensual' },
    });
  });
});
