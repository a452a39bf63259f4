import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HiringResume } from '../../models/hiring.model';
import { HiringResumeState } from '../../models/hiring-states.model';
import { ShopService } from '../../services/shop.service';
import { resume } from '../../testing/bonus-hiring-records';
import { ResourcesResumePage } from './resources-resume.page';

const picked: HiringResumeState = {
  resource: { id: 51, name: 'Pilates', rates: [] },
  rate: { id: 61, name: 'Mensual', amount: 29.9, periodValue: 1, periodType: 2 },
  date: new Date(2026, 4, 12),
};

describe('ResourcesResumePage', () => {
  let fixture: ComponentFixture<ResourcesResumePage>;
  let kit: FakeKit;
  let summary: Subject<HiringResume>;
  const shop = {
    getHiringResume: vi.fn(() => summary),
    doHiringPayment: vi.fn(() => of(null)),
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
    kit = fakeKit();
    summary = new Subject();
    TestBed.configureTestingModule({
      imports: [ResourcesResumePage],
      providers: [
        provideFakeKit(kit),
        { provide: ShopService, useValue: shop },
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state: picked } }) },
        },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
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
    [...el().querySelectorAll(`.${list} app-detail-row`)].map(
      (row) =>
        `${row.className.split(' ')[0]} ${row.querySelector('.detail-value')?.textContent?.replace(/\s+/g, ' ').trim()}`,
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

  async function hire(): Promise<void> {
    fixture.componentInstance.confirmPayment();
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
  }

  it('hires what the summary says, not what was picked', async () => {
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
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('a double tap on Pay hires once: one sheet, one request, the button off meanwhile', async () => {
    show(resume());
    const pending = new Subject<null>();
    shop.doHiringPayment.mockReturnValueOnce(pending);
    fixture.componentInstance.confirmPayment();
    fixture.componentInstance.confirmPayment();
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('.pay-button') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
    fixture.componentInstance.confirmPayment();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    expect(shop.doHiringPayment).toHaveBeenCalledTimes(1);
  });

  it('a refused hire, a 409 too, is reported and leads home', async () => {
    show(resume());
    shop.doHiringPayment.mockReturnValueOnce(throwError(() => ({ code: 409, data: 3, msg: '' })));
    await hire();
    expect(kit.alert.created).toEqual([]);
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
