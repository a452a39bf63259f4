/*
 * Renders the pending payments page with a mocked payments service and checks what reaches the
 * screen, the router and the failure report. A test hands `open` the first answer, which the page
 * asks for on its first change detection, and sets a new return value before `pull` triggers the
 * next load. Answers given by `of` or `throwError` settle at once, while a Subject keeps a load
 * open so that the state in between can be inspected. The mocks are shared by the tests and their
 * recorded calls are cleared before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import {
  PendingBuying,
  PendingFee,
  PendingPayments,
  PendingReservation,
} from '../../../shared/models/payments/pending-payments.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PendingPaymentsPage } from './pending-payments.page';
import { formatFeeDate } from './pending-sections';

/**
 * The three amounts differ, so a row showing the wrong one is noticed. The units of the lines add
 * up to 6 while there are 3 lines, which tells a count of lines from a sum of units.
 */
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
/**
 * Shares the dates and amount of `zone`; the id and the name tell the two apart, and the list it
 * is put in decides its section.
 */
const service: PendingReservation = { ...zone, id: 8001, zoneName: 'Fisioterapia' };

/**
 * Starts from four empty lists and replaces those given, so a test names just the sections it
 * cares about.
 */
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
  const fakes = screenFakes();
  const { crashes, router } = fakes;
  // The user and member ids differ on purpose for the assertions: the service must be asked with
  // 9001, not 501.
  const global = fakeGlobal({
    user: { idUser: 501, idMember: 9001, idCenter: 145 },
    unreadNotifications: null,
  });

  beforeEach(() => {
    // Call counts such as `toHaveBeenCalledExactlyOnceWith` depend on this, because the mocks
    // outlive a single test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [PendingPaymentsPage],
      providers: [
        ...fakes.providers,
        { provide: PaymentsService, useValue: payments },
        { provide: GlobalService, useValue: global },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  // The return value has to be set before `detectChanges`, since that first pass runs `ngOnInit`,
  // which starts the load.
  function open(answer: Observable<PendingPayments>): void {
    payments.getPendingPayments.mockReturnValue(answer);
    fixture = TestBed.createComponent(PendingPaymentsPage);
    fixture.detectChanges();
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
    // Until the Subject emits, the page has no items to draw, so this separates "not loaded yet"
    // from "loaded and empty": the placeholder shows in the first case and the text in the second.
    open(answer);
    expect(el().querySelector('.placeholder')).not.toBeNull();
    expect(el().textContent).not.toContain('LABEL_NO_PENDING_PAYMENTS');
    answer.next(lists());
    fixture.detectChanges();
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(el().textContent).toContain('PAYMENTS.PENDING.LABEL_NO_PENDING_PAYMENTS');
  });

  /** A pull on the page's refresher, as the kit reports it; its target is completed. */
  function pull(): ReturnType<typeof vi.fn> {
    const refresher = el().querySelector('ion-refresher') as HTMLElement & { complete?: unknown };
    const complete = vi.fn(() => Promise.resolve());
    // The page calls `complete` on the event's target, so the mock is put on the element itself
    // before the event is dispatched from it.
    refresher.complete = complete;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    fixture.detectChanges();
    return complete;
  }

  /** The end of the list comes into view: the kit's endless scroll fires. */
  function scrollToEnd(): ReturnType<typeof vi.fn> {
    const scroll = el().querySelector('ion-infinite-scroll') as HTMLElement & {
      complete?: unknown;
    };
    // A fresh mock for each scroll, so its call count covers this one step.
    const complete = vi.fn(() => Promise.resolve());
    scroll.complete = complete;
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    fixture.detectChanges();
    return complete;
  }

  it('keeps the lists on screen while a pull-to-refresh runs, and completes the refresher', async () => {
    open(of(lists({ zoneReservations: [zone] })));
    const again = new Subject<PendingPayments>();
    // Replaces the answer `open` used; the next load, started by `pull`, then stays open until
    // `again` completes.
    payments.getPendingPayments.mockReturnValue(again);
    const complete = pull();
    expect((el().querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(true);
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(el().textContent).toContain('Pista 1');
    again.next(lists({ serviceReservations: [service] }));
    again.complete();
    // The refresher is completed after an awaited load, so pending promises have to run before the
    // count is checked.
    await flush();
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(headers()).toEqual(['PAYMENTS.PENDING.LABEL_SERVICE_RESERVATIONS']);
  });

  it('completes the refresher of a failed load too', async () => {
    open(of(lists({ fees: [fee] })));
    payments.getPendingPayments.mockReturnValue(
      throwError(() => ({ code: 500, msg: '', data: null })),
    );
    const complete = pull();
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('drops the load on its way when the screen goes', () => {
    const answer = new Subject<PendingPayments>();
    open(answer);
    fixture.destroy();
    // `observed` is true while a Subject has a subscriber, so false shows that the page
    // unsubscribed rather than merely ignoring a late answer.
    expect(answer.observed).toBe(false);
  });

  // The rows are compared in full and in order. The service case moves the start to 13/06 17:15
  // and leaves the end at 12/06 10:30, so two rows reading the same field would fail.
  it.each([
    [
      'fees',
      lists({ fees: [fee] }),
      [
        'SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE_START: 01/06/2024',
        'SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE_END: 30/06/2024',
        /^SHOP\.GLOBAL\.LABEL_AMOUNT: 29,90\s€$/,
      ],
    ],
    [
      'zone reservations',
      lists({ zoneReservations: [zone] }),
      [
        'PAYMENTS.PENDING.LABEL_START: 12/06/2024 09:00',
        'PAYMENTS.PENDING.LABEL_END: 12/06/2024 10:30',
        /^RESERVES\.GLOBAL\.LABEL_TOTAL_AMOUNT: 12,00\s€$/,
      ],
    ],
    [
      'service reservations',
      lists({
        serviceReservations: [{ ...service, start: new Date(2024, 5, 13, 17, 15), amount: 30.5 }],
      }),
      [
        'PAYMENTS.PENDING.LABEL_START: 13/06/2024 17:15',
        'PAYMENTS.PENDING.LABEL_END: 12/06/2024 10:30',
        /^RESERVES\.GLOBAL\.LABEL_TOTAL_AMOUNT: 30,50\s€$/,
      ],
    ],
  ])(
    'an item of the %s shows its three rows, each with its own value',
    (_case, answer, expected) => {
      open(of(answer));
      // Runs of whitespace become one plain space, because template line breaks and indentation
      // would otherwise be part of the text; `\s` matches a non-breaking space as well.
      const rows = [...el().querySelectorAll('.pending-item .row')].map((r) =>
        r.textContent?.replace(/\s+/g, ' ').trim(),
      );
      expect(rows).toEqual(
        expected.map((e) => (typeof e === 'string' ? e : expect.stringMatching(e))),
      );
    },
  );

  it('draws a long list as it comes into view, in its order and sections', () => {
    // Ids run from 1 to 5000, so the id of a row equals its position counted from 1. With the fee
    // there are 5001 rows to come, and the fee stays out of the first 30, which is why its header
    // is absent below.
    const buyings = Array.from({ length: 5000 }, (_, i) => ({ ...buying, buyingId: i + 1 }));
    open(of(lists({ buyings, fees: [fee] })));
    const rows = () => el().querySelectorAll('.pending-item');
    expect(rows()).toHaveLength(30);
    expect(headers()).toEqual(['PAYMENTS.PENDING.LABEL_BUYINGS']);
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();

    // One step adds 30 rows to the 30 drawn; index 59 is then the last row, with id 60.
    const complete = scrollToEnd();
    expect(rows()).toHaveLength(60);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rows()[59].textContent).toContain('60');
    // A tap hands on the very record.
    (rows()[59] as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['/shop', 'buyings', 'history', '60'], {
      state: { buying: buyings[59] },
    });
  });

  it('shows the end of the list, the next section included, and then no more to come', () => {
    // 29 purchases and 2 fees make 31 rows: the first step of 30 takes all the purchases and one
    // fee. The next step raises the limit to 60, which covers all 31, so the scroll element is
    // removed.
    open(of(lists({ buyings: Array(29).fill(buying), fees: [fee, fee] })));
    expect(headers()).toEqual(['PAYMENTS.PENDING.LABEL_BUYINGS', 'PAYMENTS.PENDING.LABEL_FEES']);
    expect(el().querySelectorAll('.section-fees .pending-item')).toHaveLength(1);
    scrollToEnd();
    expect(el().querySelectorAll('.section-fees .pending-item')).toHaveLength(2);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows a purchase with its line count and its pending amount, in the Spanish format', () => {
    open(of(lists({ buyings: [buying] })));
    const text = el().querySelector('.section-buyings')?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('SHOP.BUYINGS.HISTORY.GLOBAL.LABEL_BUYING_NUMBER: 20240611');
    expect(text).toContain('09/06/2024 18:05');
    // The word boundary keeps a longer number such as 30 from matching.
    expect(text).toMatch(/LABEL_PRODUCT_COUNT: 3\b/);
    // 20,00 is the pending net amount of the purchase; its full net amount would read 45,50.
    expect(text).toMatch(/20,00\s€/);
  });

  it('formats fee bounds as local dates, and leaves an unreadable text as it came', () => {
    expect(formatFeeDate('2024-06-01T00:00:00')).toBe('01/06/2024');
    expect(formatFeeDate('pronto')).toBe('pronto');
  });

  // Each case gives the section's css suffix, the record, and the route commands and state
  // expected of a tap. The fee needs two ids in its address: 31 for the activity and 41 for the
  // fee itself.
  it.each([
    ['a purchase', 'buyings', buying, ['/shop', 'buyings', 'history', '20240611'], { buying }],
    [
      'a fee',
      'fees',
      fee,
      ['/shop', 'hirings', 'hiring', '31', 'fees', '41'],
      { fee, activityName: 'Pilates mensual' },
    ],
    ['a zone reservation', 'zones', zone, ['/zones', 'reserves', '7001'], { reserve: zone }],
    [
      'a service reservation',
      'services',
      service,
      ['/services', 'reserves', '8001'],
      { reserve: service },
    ],
  ])(
    'a tap on %s opens its detail with the record as navigation state',
    (_kind, section, item, commands, state) => {
      // All four sections are filled in each case, so the tap has to pick the right record and
      // area among the others.
      open(
        of(
          lists({
            buyings: [buying],
            fees: [fee],
            zoneReservations: [zone],
            serviceReservations: [service],
          }),
        ),
      );
      (el().querySelector(`.section-${section} ion-item`) as HTMLElement).click();
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(commands, { state });
      const passed = (router.navigate.mock.calls[0] as unknown[])[1] as {
        state: Record<string, unknown>;
      };
      // The very record, so that changes made on the detail show here.
      expect(Object.values(passed.state)[0]).toBe(item);
    },
  );

  it('does nothing for a 401 and reports any other failure, leaving for home', async () => {
    open(of(lists({ fees: [fee] })));
    // The first load succeeds, so the failures come from refreshes: a 401 first, which must leave
    // no report, then a 500, whose single report is checked with its whole error object.
    payments.getPendingPayments.mockReturnValue(
      throwError(() => ({ msg: 'x', code: 401, data: null })),
    );
    pull();
    await flush();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    payments.getPendingPayments.mockReturnValue(
      throwError(() => ({ msg: 'x', code: 500, data: null })),
    );
    pull();
    await flush();
    expect(crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith({
      className: 'PendingPaymentsPage',
      methodName: 'getPendingPayments',
      errStr: { msg: 'x', code: 500, data: null },
      msg: 'GLOBAL.ERROR_NETWORK_MSG',
      navigation: 'home',
    });
    // The page is being left: the refresher stays off.
    fixture.detectChanges();
    expect((el().querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(true);
  });
});
