import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpResponse } from '@angular/common/http';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HiringResume } from '../../models/hiring.model';
import { HiringResumeState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { provideShopInjector } from '../../shop-injector';
import { resume } from '../../testing/bonus-hiring-records';
import { ResourcesResumePage } from './resources-resume.page';

const picked: HiringResumeState = {
  resource: { id: 51, name: 'Pilates', rates: [] },
  rate: { id: 61, name: 'Mensual', amount: 29.9, periodValue: 1, periodType: 2 },
  date: new Date(2026, 4, 12),
};

describe('ResourcesResumePage', () => {
  let fixture: ComponentFixture<ResourcesResumePage>;
  let sheets: FakeOverlayController;
  let summary: Subject<HiringResume>;
  const shop = {
    getHiringResume: vi.fn(() => summary),
    doHiringPayment: vi.fn(() => of(new HttpResponse({ body: null }))),
  };
  const alert = {
    presentAlert: vi.fn(() => Promise.resolve()),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const texts: Record<string, string> = {
    'SHOP.RESOURCES.RESUME.LABEL_PRORATED': 'Prorated',
    'SHOP.GLOBAL.LABEL_PAY_TOTAL': 'Pay @total',
  };

  beforeEach(() => {
    vi.clearAllMocks();
    sheets = new FakeOverlayController();
    summary = new Subject();
    TestBed.configureTestingModule({
      imports: [ResourcesResumePage],
      providers: [
        provideShopInjector(),
        { provide: ShopService, useValue: shop },
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state: picked } }) },
        },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ActionSheetController, useValue: sheets },
        { provide: PopoverController, useValue: new FakeOverlayController() },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (key: string) => texts[key] ?? key } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
    fixture = TestBed.createComponent(ResourcesResumePage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const payButton = () => el().querySelector('.pay-button') as HTMLIonButtonElement;
  const rows = (list: string) =>
    [...el().querySelectorAll(`.${list} app-list-row`)].map(
      (row) =>
        `${row.className.split(' ')[0]} ${row.querySelector('.row-value')?.textContent?.replace(/\s+/g, ' ').trim()}`,
    );

  function show(answer: HiringResume): void {
    summary.next(answer);
    fixture.detectChanges();
  }

  it('asks for the picked resource, rate and day, with the pay button off until it comes', () => {
    expect(shop.getHiringResume).toHaveBeenCalledWith(145, 51, 61, '2026-05-12');
    expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(payButton().disabled).toBe(true);
    show(resume());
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
    expect(rows('amounts')).toEqual([
      'enrollment 15,00 €',
      'first-fee (Prorated) 19,29 €',
      'second-fee 29,90 €',
      'total 34,29 €',
    ]);
  });

  it('without a second fee or an enrolment: three dates, enrolment 0,00 €', () => {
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

  it('hires what the summary says, not what was picked', async () => {
    show(
      resume({
        resource: { id: 99, name: 'Pilates' },
        resourceRate: { id: 77, name: 'R', amount: 1, periodValue: 1, periodType: 2 },
        startDate: new Date(Date.UTC(2026, 4, 13, 6)),
      }),
    );
    await fixture.componentInstance.confirmPayment();
    await sheets.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
    expect(shop.doHiringPayment).toHaveBeenCalledWith(9001, 99, {
      idTasaRecurso: 77,
      fechaInicio: '2026-05-13T06:00:00.000Z',
    });
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('a refused hire, a 409 too, is reported and leads home', async () => {
    show(resume());
    shop.doHiringPayment.mockReturnValueOnce(throwError(() => ({ code: 409, data: 3, msg: '' })));
    fixture.componentInstance.doHiringPayment();
    await flush();
    expect(alert.presentAlert).not.toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ResourcesResumePage',
        methodName: 'doHiringPayment',
        navigation: 'home',
      }),
    );
  });

  it('a failed summary is reported under its own method', () => {
    summary.error({ code: 500, data: null, msg: '' });
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'ResourcesResumePage', methodName: 'getHiringResume' }),
    );
  });
});
