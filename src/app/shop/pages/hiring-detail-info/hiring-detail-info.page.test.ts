import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { EndedHiredActivity, HiredActivity } from '../../models/hiring.model';
import { provideShopInjector } from '../../shop-injector';
import { activityFee, endedHiring, hiring } from '../../testing/bonus-hiring-records';
import { HiringsHistoryDetailInfoPage } from './hiring-detail-info.page';

describe('HiringsHistoryDetailInfoPage', () => {
  let fixture: ComponentFixture<HiringsHistoryDetailInfoPage>;
  let sheets: FakeOverlayController;
  let state: unknown;
  const payments = { doPendingPayment: vi.fn(() => of(new HttpResponse({ body: null }))) };
  const alert = {
    presentAlert: vi.fn(() => Promise.resolve()),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    vi.clearAllMocks();
    sheets = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [HiringsHistoryDetailInfoPage],
      providers: [
        provideShopInjector(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: PaymentsService, useValue: payments },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ActionSheetController, useValue: sheets },
        { provide: PopoverController, useValue: new FakeOverlayController() },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  function open(activity: HiredActivity | EndedHiredActivity): HTMLElement {
    state = { activity };
    fixture = TestBed.createComponent(HiringsHistoryDetailInfoPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const value = (el: Element, selector: string) =>
    el.querySelector(`${selector} .row-value`)?.textContent?.replace(/\s+/g, ' ').trim();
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

  it('pays an unpaid last fee by card; done, the fixed text and home', async () => {
    const el = open(hiring(31, { lastFee: activityFee(41, { amount: 29.9 }) }));
    expect(payButton(el)?.textContent).toContain('SHOP.GLOBAL.LABEL_PAY_TOTAL');
    await fixture.componentInstance.confirmPayment();
    await sheets.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
    expect(payments.doPendingPayment).toHaveBeenCalledWith(9001, {
      id: 41,
      tipoRecurso: 0,
      tipoPago: 1,
    });
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'La cuota se ha generado correctamente',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it.each([
    [409, 4, 'ERRORS.RESERVES.RESERVATION_ERROR_4', 0],
    [500, null, null, 1],
  ])(
    'a refused payment (%i) shows its booking text or is reported as doPayFee',
    async (code, data, msg, reports) => {
      payments.doPendingPayment.mockReturnValueOnce(throwError(() => ({ code, data, msg: '' })));
      open(hiring(31, { lastFee: activityFee(41) }));
      fixture.componentInstance.doPendingPayment();
      await flush();
      if (msg) expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg });
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
      if (reports)
        expect(crashes.reportAndShowException).toHaveBeenCalledWith(
          expect.objectContaining({
            className: 'HiringsHistoryDetailInfoPage',
            methodName: 'doPayFee',
          }),
        );
    },
  );
});
