import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import {
  PendingBuying,
  PendingFee,
  PendingPayments,
  PendingReservation,
} from '../../../shared/models/payments/pending-payments.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { formatAmount, formatFeeDate, PendingPaymentsPage } from './pending-payments.page';
import { fakeGlobal } from '../../../shared/testing/session-state';

const buying: PendingBuying = {
  buyingId: 20240611,
  netAmount: 45.5,
  pendingNetAmount: 20,
  grossAmount: 55.06,
  taxAmount: 9.56,
  buyingDate: new Date(2024, 5, 9, 18, 5),
  buyingLines: [1, 2, 3].map((units) => ({
    amount: 1,
    pendingAmount: 1,
    discountPercentage: 0,
    product: 'p',
    productImage: null,
    units,
  })),
};
const fee: PendingFee = {
  id: 41,
  activityId: 31,
  startDate: '2024-06-01T00:00:00',
  endDate: '2024-06-30T00:00:00',
  name: 'Pilates mensual',
  amount: 29.9,
};
const zone: PendingReservation = {
  id: 7001,
  zoneName: 'Pista 1',
  amount: 12,
  start: new Date(2024, 5, 12, 9, 0),
  end: new Date(2024, 5, 12, 10, 30),
  reservationDate: new Date(2024, 5, 8),
};
const service: PendingReservation = { ...zone, id: 8001, zoneName: 'Fisioterapia' };

const lists = (values: Partial<PendingPayments> = {}): PendingPayments => ({
  buyings: [],
  fees: [],
  zoneReservations: [],
  serviceReservations: [],
  ...values,
});

describe('PendingPaymentsPage', () => {
  let fixture: ComponentFixture<PendingPaymentsPage>;
  const payments = { getPendingPayments: vi.fn<(id: number) => Observable<PendingPayments>>() };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const global = fakeGlobal({
    user: { idUser: 501, idMember: 9001, idCenter: 145 },
    unreadNotifications: null,
  });

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [PendingPaymentsPage],
      providers: [
        { provide: PaymentsService, useValue: payments },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: GlobalService, useValue: global },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  function open(answer: Observable<PendingPayments>): PendingPaymentsPage {
    payments.getPendingPayments.mockReturnValue(answer);
    fixture = TestBed.createComponent(PendingPaymentsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const headers = () =>
    [...el().querySelectorAll('ion-list-header')].map((h) => h.textContent?.trim());

  it('asks for the logged-in member and shows only the sections that hold items', () => {
    open(of(lists({ fees: [fee] })));
    expect(payments.getPendingPayments).toHaveBeenCalledWith(9001);
    expect(headers()).toEqual(['PAYMENTS.PENDING.LABEL_FEES']);
    expect(el().textContent).toContain('Pilates mensual');
    expect(el().textContent).not.toContain('PAYMENTS.PENDING.LABEL_NO_PENDING_PAYMENTS');
  });

  it('shows the placeholder while loading and the empty text after four empty lists', () => {
    const answer = new Subject<PendingPayments>();
    open(answer);
    expect(el().querySelector('.placeholder')).not.toBeNull();
    expect(el().textContent).not.toContain('LABEL_NO_PENDING_PAYMENTS');
    answer.next(lists());
    fixture.detectChanges();
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(el().textContent).toContain('PAYMENTS.PENDING.LABEL_NO_PENDING_PAYMENTS');
  });

  it('keeps the lists on screen while a pull-to-refresh runs, and completes the refresher', () => {
    const page = open(of(lists({ zoneReservations: [zone] })));
    const again = new Subject<PendingPayments>();
    payments.getPendingPayments.mockReturnValue(again);
    const refresher = { complete: vi.fn(() => Promise.resolve()) };
    page.doRefresh({ target: refresher } as unknown as Event);
    fixture.detectChanges();
    expect(page.loadingApiData()).toBe(true);
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(el().textContent).toContain('Pista 1');
    again.next(lists({ serviceReservations: [service] }));
    fixture.detectChanges();
    expect(refresher.complete).toHaveBeenCalled();
    expect(headers()).toEqual(['PAYMENTS.PENDING.LABEL_SERVICE_RESERVATIONS']);
  });

  it('draws a long list as it comes into view, in its order and sections', () => {
    const buyings = Array.from({ length: 5000 }, (_, i) => ({ ...buying, buyingId: i + 1 }));
    const page = open(of(lists({ buyings, fees: [fee] })));
    const rows = () => el().querySelectorAll('.pending-item');
    expect(rows()).toHaveLength(30);
    expect(headers()).toEqual(['PAYMENTS.PENDING.LABEL_BUYINGS']);
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();

    const scroll = { target: { complete: vi.fn(() => Promise.resolve()) } };
    page.showMoreRows(scroll as unknown as Event);
    fixture.detectChanges();
    expect(rows()).toHaveLength(60);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(rows()[59].textContent).toContain('60');
    // A tap hands on the very record.
    (rows()[59] as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['/shop', 'buyings', 'history', '60'], {
      state: { buying: buyings[59] },
    });
  });

  it('shows the end of the list, the next section included, and then no more to come', () => {
    const page = open(of(lists({ buyings: Array(29).fill(buying), fees: [fee, fee] })));
    expect(headers()).toEqual(['PAYMENTS.PENDING.LABEL_BUYINGS', 'PAYMENTS.PENDING.LABEL_FEES']);
    expect(el().querySelectorAll('.section-fees .pending-item')).toHaveLength(1);
    page.showMoreRows({ target: { complete: () => Promise.resolve() } } as unknown as Event);
    fixture.detectChanges();
    expect(el().querySelectorAll('.section-fees .pending-item')).toHaveLength(2);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows a purchase with its line count and its pending amount, in the Spanish format', () => {
    open(of(lists({ buyings: [buying] })));
    const text = el().querySelector('.section-buyings')?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('SHOP.BUYINGS.HISTORY.GLOBAL.LABEL_BUYING_NUMBER: 20240611');
    expect(text).toContain('09/06/2024 18:05');
    expect(text).toMatch(/LABEL_PRODUCT_COUNT: 3\b/);
    expect(text).toMatch(/20,00\s€/);
  });

  it.each([
    [5, '5,00'],
    [12.5, '12,50'],
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [12345.5, '12.345,50'],
  ])('formats %s euros as %s followed by the euro sign', (amount, text) => {
    expect(formatAmount(amount).replace(/\s/g, ' ')).toBe(`${text} €`);
  });

  it('formats fee bounds as local dates, and leaves an unreadable text as it came', () => {
    expect(formatFeeDate('2024-06-01T00:00:00')).toBe('01/06/2024');
    expect(formatFeeDate('pronto')).toBe('pronto');
  });

  it.each([
    ['a purchase', buying, '' as const, ['/shop', 'buyings', 'history', '20240611'], { buying }],
    [
      'a fee',
      fee,
      '' as const,
      ['/shop', 'hirings', 'hiring', '31', 'fees', '41'],
      { fee, activityName: 'Pilates mensual' },
    ],
    ['a zone reservation', zone, 'Z' as const, ['/zones', 'reserves', '7001'], { reserve: zone }],
    [
      'a service reservation',
      service,
      'S' as const,
      ['/services', 'reserves', '8001'],
      { reserve: service },
    ],
  ])(
    'a tap on %s opens its detail with the record as navigation state',
    async (_kind, item, section, commands, state) => {
      const page = open(of(lists()));
      await page.listItemClick(item, section);
      expect(router.navigate).toHaveBeenCalledWith(commands, { state });
      const passed = (router.navigate.mock.calls[0] as unknown[])[1] as {
        state: Record<string, unknown>;
      };
      // The very record, so that changes made on the detail show here.
      expect(Object.values(passed.state)[0]).toBe(item);
    },
  );

  it('taps in the rendered sections pass their section mark', () => {
    open(of(lists({ zoneReservations: [zone], serviceReservations: [service] })));
    (el().querySelector('.section-zones ion-item') as HTMLElement).click();
    (el().querySelector('.section-services ion-item') as HTMLElement).click();
    expect(router.navigate.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      ['/zones', 'reserves', '7001'],
      ['/services', 'reserves', '8001'],
    ]);
  });

  it('does nothing for a 401 and reports any other failure, leaving for home', () => {
    const page = open(throwError(() => ({ msg: 'x', code: 401, data: null })));
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    payments.getPendingPayments.mockReturnValue(
      throwError(() => ({ msg: 'x', code: 500, data: null })),
    );
    page.getPendingPayments();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith({
      className: 'PendingPaymentsPage',
      methodName: 'getPendingPayments',
      errStr: { msg: 'x', code: 500, data: null },
      msg: 'GLOBAL.ERROR_NETWORK_MSG',
      navigation: 'home',
    });
    expect(page.loadingApiData()).toBe(true);
  });
});
