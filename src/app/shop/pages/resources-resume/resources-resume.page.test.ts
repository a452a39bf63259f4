/*
 * Drives the hire summary page in the DOM with a faked shop service, navigation and overlays, from
 * the request for the summary to the paid hire. The summary is a Subject, so a test opens the page
 * first and then decides whether it answers, fails or stays silent. Payments go through the faked
 * action sheet and alert, whose buttons are tapped by their language keys. Amounts and dates are
 * checked as the text the member reads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HiringResume } from '../../models/hiring.model';
import { HiringResumeState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { resume } from '../../testing/bonus-hiring-records';
import { doubleTapPay } from '../../testing/double-tap-pay';
import { ResourcesResumePage } from './resources-resume.page';

/**
 * Months count from 0 in Date, so month 4 is May: the day is 12 May 2026, local time, which the
 * request carries as '2026-05-12'.
 */
const picked: HiringResumeState = {
  resource: { id: 51, name: 'Pilates', rates: [] },
  rate: { id: 61, name: 'Mensual', amount: 29.9, periodValue: 1, periodType: 2 },
  date: new Date(2026, 4, 12),
};

describe('ResourcesResumePage', () => {
  let fixture: ComponentFixture<ResourcesResumePage>;
  let kit: FakeKit;
  let summary: Subject<HiringResume>;
  // Shared by the tests; getHiringResume reads the summary variable when called, so it returns the
  // Subject that beforeEach made for the running test.
  const shop = {
    getHiringResume: vi.fn(() => summary),
    doHiringPayment: vi.fn(() => of(null)),
  };
  const fakes = screenFakes({
    'SHOP.RESOURCES.RESUME.LABEL_PRORATED': 'Prorated',
    'SHOP.GLOBAL.LABEL_PAY_TOTAL': 'Pay @total',
  });
  const { crashes, nav, router } = fakes;

  beforeEach(() => {
    // Clears the recorded calls, so that the call counts below cover one test; the implementations
    // given to vi.fn stay.
    vi.clearAllMocks();
    kit = fakeKit();
    // A Subject that has failed passes its error to later subscribers too, so one failed summary
    // would spoil the following tests if it were shared.
    summary = new Subject();
    TestBed.configureTestingModule({
      imports: [ResourcesResumePage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: ShopService, useValue: shop },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  afterEach(() => fixture.destroy());

  // The navigation state has to be in place before the component is created: the page reads it in
  // a field initialiser and asks for the summary in its constructor.
  function open(state: unknown = picked): void {
    router.currentNavigation.mockReturnValue({ extras: { state } });
    fixture = TestBed.createComponent(ResourcesResumePage);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const payButton = () => el().querySelector('.pay-button') as HTMLIonButtonElement;
  // Gives one text per row: the first class of the row, a space, then its value. The whitespace
  // pattern also matches a no-break space, so amounts can be compared with plain spaces.
  const rows = (list: string) =>
    [...el().querySelectorAll(`.${list} app-detail-row`)].map(
      (row) =>
        `${row.className.split(' ')[0]} ${row.querySelector('.detail-value')?.textContent?.replace(/\s+/g, ' ').trim()}`,
    );

  // Opens with the default pick and then answers; the second detectChanges is needed to draw what
  // the signals hold after the answer.
  function show(answer: HiringResume): void {
    open();
    summary.next(answer);
    fixture.detectChanges();
  }

  it('asks for the picked resource, rate and day, with the pay button off until it comes', () => {
    open();
    // 145 is the centre of the faked user, 51 and 61 are the ids of the picked resource and rate.
    expect(shop.getHiringResume).toHaveBeenCalledWith(145, 51, 61, '2026-05-12');
    expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(payButton().disabled).toBe(true);
    // The value alone switches the button on; the Subject is not completed.
    summary.next(resume());
    fixture.detectChanges();
    expect(payButton().disabled).toBe(false);
    expect(payButton().textContent?.replace(/\s+/g, ' ').trim()).toBe('Pay 34,29 €');
  });

  it('shows both fees, the prorated first one marked', () => {
    show(resume());
    expect(el().querySelector('.screen-title')?.textContent?.trim()).toBe('Pilates - Mensual');
    expect(rows('dates')).toEqual([
      'start-date 12/05/2026',
      'first-fee-start 12/05/2026',
      'first-fee-end 31/05/2026',
      'second-fee-start 01/06/2026',
      'second-fee-end 30/06/2026',
    ]);
    // The total is the enrolment plus the first fee, 15,00 + 19,29 = 34,29; the second fee is
    // listed but not part of it. 19,29 is also 20/31 of 29,90, the share for 12 to 31 May.
    expect(rows('amounts')).toEqual([
      'enrollment 15,00 €',
      'first-fee (Prorated) 19,29 €',
      'second-fee 29,90 €',
      'total 34,29 €',
    ]);
  });

  it('without a second fee or an enrolment: three dates, enrolment 0,00 €', () => {
    // The cast lets the record lack its enrolment amount although the model asks for a number. The
    // first fee is marked as prorated but costs 0, and the row is expected without the
    // "(Prorated)" label.
    show(
      resume({
        secondFee: null,
        enrollmentAmount: undefined as unknown as number,
        firstFee: { ...resume().firstFee, amount: 0, proration: true },
        totalAmount: 0,
      }),
    );
    expect(rows('dates')).toHaveLength(3);
    expect(rows('amounts')).toEqual(['enrollment 0,00 €', 'first-fee 0,00 €', 'total 0,00 €']);
  });

  // Needs a summary on screen, as the pay button is disabled before. The first flush lets the
  // sheet appear, the second lets the request and its outcome run.
  async function hire(): Promise<void> {
    payButton().click();
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
  }

  it('hires what the summary says, not what was picked', async () => {
    // Ids 99 and 77 differ from the picked 51 and 61, and the start is a day later, so a hire
    // built from the navigation state would fail the check below.
    show(
      resume({
        resource: { id: 99, name: 'Pilates' },
        resourceRate: { id: 77, name: 'R', amount: 1, periodValue: 1, periodType: 2 },
        startDate: new Date(Date.UTC(2026, 4, 13, 6)),
      }),
    );
    await hire();
    expect(shop.doHiringPayment).toHaveBeenCalledWith(9001, 99, {
      idTasaRecurso: 77,
      fechaInicio: '2026-05-13T06:00:00.000Z',
    });
    expect(kit.alert.created.map(alertText)).toEqual([
      ['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK'],
    ]);
    // The success message is accepted before the way home is checked.
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('a double tap on Pay hires once: one sheet, one request, the button off meanwhile', async () => {
    show(resume());
    // Left unanswered, so the first payment is still running when the second tap comes.
    const pending = new Subject<null>();
    shop.doHiringPayment.mockReturnValueOnce(pending);
    await doubleTapPay(fixture, kit);
    expect(shop.doHiringPayment).toHaveBeenCalledTimes(1);
  });

  it('a refused hire, a 409 too, is reported and leads home', async () => {
    show(resume());
    // Replaces the answer of the next call; later calls get the default success again.
    shop.doHiringPayment.mockReturnValueOnce(throwError(() => ({ code: 409, data: 3, msg: '' })));
    await hire();
    expect(kit.alert.created).toEqual([]);
    expect(shownReports(crashes)).toContainEqual([
      'ResourcesResumePage',
      'doHiringPayment',
      'home',
    ]);
  });

  it('a failed summary is reported under its own method, the placeholders and pay button stay', () => {
    open();
    summary.error({ code: 500, data: null, msg: '' });
    fixture.detectChanges();
    // An exact list: the failure is reported once, under the summary's method and not the
    // payment's.
    expect(shownReports(crashes)).toEqual([['ResourcesResumePage', 'getHiringResume', 'home']]);
    expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(payButton().disabled).toBe(true);
  });

  it('says so when opened without its resource, rate and day, and asks for nothing', () => {
    // One missing part, here the date, is enough for the page to treat the whole pick as absent.
    open({ resource: picked.resource, rate: picked.rate });
    expect(shop.getHiringResume).not.toHaveBeenCalled();
    expect(el().querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.RESOURCES.MAIN.LABEL_NO_RESOURCE',
    );
    // The cast in payButton hides that querySelector gives null when there is no such element.
    expect(payButton()).toBeNull();
  });
});
