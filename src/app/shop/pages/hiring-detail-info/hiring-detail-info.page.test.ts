import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { EndedHiredActivity, HiredActivity } from '../../models/hiring.model';
import { activityFee, endedHiring, hiring } from '../../testing/bonus-hiring-records';
import { HiringsHistoryDetailInfoPage } from './hiring-detail-info.page';

describe('HiringsHistoryDetailInfoPage', () => {
  let fixture: ComponentFixture<HiringsHistoryDetailInfoPage>;
  let kit: FakeKit;
  const payments = {
    doPendingPayment: vi.fn((): Observable<OnlinePaymentOrder | null> => of(null)),
  };
  const fakes = screenFakes();
  const { crashes, nav, router } = fakes;

  beforeEach(() => {
    vi.clearAllMocks();
    kit = fakeKit();
    TestBed.configureTestingModule({
      imports: [HiringsHistoryDetailInfoPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: PaymentsService, useValue: payments },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  function open(activity: HiredActivity | EndedHiredActivity): HTMLElement {
    router.currentNavigation.mockReturnValue({ extras: { state: { activity } } });
    fixture = TestBed.createComponent(HiringsHistoryDetailInfoPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const value = (el: Element, selector: string) =>
    el.querySelector(`${selector} .detail-value`)?.textContent?.replace(/\s+/g, ' ').trim();
  const payButton = (el: HTMLElement) => el.querySelector('.pay-button');

  it('an ended hiring: its dates, no enrolment, no last fee, an ungenerated next fee, no pay', () => {
    const el = open(endedHiring(21, { resourceName: 'NATACIÓN TRIMESTRAL' }));
    expect(el.querySelector('.screen-title')?.textContent?.trim()).toBe('Natación Trimestral');
    expect(value(el, '.hiring-start')).toBe('01/01/2025');
    expect(value(el, '.hiring-end')).toBe('30/06/2025');
    expect(value(el, '.enrollment')).toBe('GLOBAL.NO');
    expect(el.querySelector('.last-fee')).toBeNull();
    expect(value(el, '.next-fee .ungenerated')).toBe(
      'SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_UNGENERATED',
    );
    expect(payButton(el)).toBeNull();
  });

  it('a current hiring: no end as "-", both fees, the period days then months, classes on the last only', () => {
    const el = open(
      hiring(32, {
        enrollment: 1,
        daysPeriod: 15,
        monthsPeriod: 1,
        lastFee: activityFee(51, { paid: true, classesNumber: 4, spentClassesNumber: 1 }),
        nextFee: activityFee(52, { classesNumber: 4, spentClassesNumber: 0 }),
      }),
    );
    expect(value(el, '.hiring-end')).toBe('-');
    expect(value(el, '.enrollment')).toBe('GLOBAL.YES');
    expect(value(el, '.last-fee .fee-classes')).toBe('1 / 4');
    expect(el.querySelector('.next-fee .fee-classes')).toBeNull();
    expect(
      [...el.querySelectorAll('.last-fee .period-line')].map((line) => line.textContent?.trim()),
    ).toEqual([
      '15 SHOP.HIRINGS.HISTORY.DETAIL.LABEL_DAYS',
      '1 SHOP.HIRINGS.HISTORY.DETAIL.LABEL_MONTHS',
    ]);
    expect(value(el, '.next-fee .fee-state')).toBe('SHOP.GLOBAL.LABEL_STATE_PENDING');
    expect(payButton(el)).toBeNull();
  });

  it('a last fee without classes has no classes line; its period may be empty', () => {
    const el = open(
      hiring(31, {
        daysPeriod: 0,
        monthsPeriod: 0,
        lastFee: activityFee(41, { classesNumber: 0 }),
      }),
    );
    expect(el.querySelector('.fee-classes')).toBeNull();
    expect(value(el, '.last-fee .fee-period')).toBe('');
  });

  async function pay(): Promise<void> {
    (fixture.nativeElement.querySelector('.pay-button') as HTMLElement).click();
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
  }
  const messages = () => kit.alert.created.map(alertText);

  it('pays an unpaid last fee by card; done, the fixed text and home', async () => {
    const el = open(hiring(31, { lastFee: activityFee(41, { amount: 29.9 }) }));
    expect(payButton(el)?.textContent).toContain('SHOP.GLOBAL.LABEL_PAY_TOTAL');
    await pay();
    expect(payments.doPendingPayment).toHaveBeenCalledWith(9001, {
      id: 41,
      tipoRecurso: 0,
      tipoPago: 1,
    });
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'La cuota se ha generado correctamente']]);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('an order of a fee goes on at the card gateway', async () => {
    payments.doPendingPayment.mockReturnValueOnce(
      of({ pasarelaURL: 'https://pay.example/5', payPalURL: 'https://pp.example/5', pedido: 5 }),
    );
    open(hiring(31, { lastFee: activityFee(41) }));
    await pay();
    expect(kit.popover.last().options['componentProps']).toMatchObject({
      idOrder: 5,
      paymentMethod: 3,
      paymentUrl: 'https://pay.example/5',
    });
  });

  it.each([
    [409, 4, 'ERRORS.RESERVES.RESERVATION_ERROR_4', 0],
    [500, null, null, 1],
  ])(
    'a refused payment (%i) shows its booking text or is reported as doPayFee',
    async (code, data, msg, reports) => {
      payments.doPendingPayment.mockReturnValueOnce(throwError(() => ({ code, data, msg: '' })));
      open(hiring(31, { lastFee: activityFee(41) }));
      await pay();
      expect(messages()).toEqual(msg ? [['GLOBAL.ERROR', msg]] : []);
      expect(shownReports(crashes)).toEqual(
        reports ? [['HiringsHistoryDetailInfoPage', 'doPayFee', 'home']] : [],
      );
    },
  );
});
