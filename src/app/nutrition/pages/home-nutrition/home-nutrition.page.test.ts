import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HistoricNutrition } from '../../models/historic-nutrition.model';
import { MemberNutritionSummary } from '../../models/member-nutrition-summary.model';
import { NutritionService } from '../../services/nutrition.service';
import { HomeNutritionPage } from './home-nutrition.page';

const summary = (values: Partial<MemberNutritionSummary> = {}): MemberNutritionSummary => ({
  nutritionAvailable: 0,
  selfAllocationEnabled: true,
  selfUpdateDietEnabled: true,
  downloadDietEnabled: false,
  hasDiet: true,
  ...values,
});

const record = (values: Partial<HistoricNutrition> = {}): HistoricNutrition => ({
  date: new Date(2026, 2, 20),
  idDiet: 57,
  waterLiters: 1.5,
  kcal: 1500,
  kcalAll: 2000,
  hydrates: 4.5,
  protein: 9,
  fats: 5,
  ...values,
});

describe('HomeNutritionPage', () => {
  let fixture: ComponentFixture<HomeNutritionPage>;
  const nutrition = {
    getMemberNutritionSummary: vi.fn(),
    getHistoricNutrition: vi.fn(),
    setWaterHistoricMember: vi.fn(() => of(true)),
  };
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
  const texts: Record<string, string> = {
    'NUTRITION.HOME.DAILY_OBJETIVE': 'YOUR DAILY GOAL IS @p1 KCAL',
    'NUTRITION.HOME.DAILY_WATER_MSG_1': '@p1 liters. Equivalent to @p2 glasses.',
  };

  beforeEach(() => {
    vi.useFakeTimers({
      now: new Date(2026, 2, 20, 10, 30),
      toFake: ['setInterval', 'clearInterval', 'Date'],
    });
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [HomeNutritionPage],
      providers: [
        { provide: NutritionService, useValue: nutrition },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
        { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9061 } }) },
        { provide: LanguageService, useValue: { getText: (key: string) => texts[key] ?? key } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(given: MemberNutritionSummary | undefined, day: HistoricNutrition | null | Error) {
    nutrition.getMemberNutritionSummary.mockReturnValue(of(given));
    nutrition.getHistoricNutrition.mockReturnValue(
      day instanceof Error ? throwError(() => day) : of(day),
    );
    fixture = TestBed.createComponent(HomeNutritionPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const dietButtonDisabled = (el: HTMLElement) =>
    (el.querySelector('.diet-button') as HTMLButtonElement | null)?.disabled;
  const ring = (el: HTMLElement) =>
    el.querySelector('app-circle-progress svg')?.getAttribute('aria-label');

  it("shows today's intake against the goal, in grams, with the water in litres and glasses", () => {
    const el = open(summary(), record());
    expect(nutrition.getHistoricNutrition).toHaveBeenCalledWith(
      9061,
      new Date(2026, 2, 20, 10, 30),
    );
    expect(ring(el)).toBe('75%, 1500 kcal');
    expect(text(el, '.goal')).toEqual(['YOUR DAILY GOAL IS 2000 KCAL']);
    expect(text(el, '.macros .figure')).toEqual(['45 g', '90 g', '50 g']);
    expect(text(el, '.water-text')).toEqual(['1.5 liters. Equivalent to 6 glasses.']);
    expect(dietButtonDisabled(el)).toBe(false);
  });

  it('counts up in ten steps of 40 ms, each a tenth cut to a whole number', () => {
    nutrition.getMemberNutritionSummary.mockReturnValue(of(summary()));
    nutrition.getHistoricNutrition.mockReturnValue(of(record({ kcal: 1234 })));
    fixture = TestBed.createComponent(HomeNutritionPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const kcal = () =>
      fixture.nativeElement.querySelector('app-circle-progress svg')?.getAttribute('aria-label');
    vi.advanceTimersByTime(40);
    fixture.detectChanges();
    expect(kcal()).toContain('123 kcal');
    vi.advanceTimersByTime(320);
    fixture.detectChanges();
    expect(kcal()).toContain('1107 kcal');
    vi.advanceTimersByTime(40);
    fixture.detectChanges();
    expect(kcal()).toContain('1234 kcal');
  });

  it('shows 0 % and the no-diet line for a goal of 0', () => {
    const el = open(summary({ hasDiet: false }), record({ kcalAll: 0 }));
    expect(ring(el)).toMatch(/^0%/);
    expect(text(el, '.goal')).toEqual(['NUTRITION.HOME.DAILY_OBJETIVE_NO_DIET']);
    expect(dietButtonDisabled(el)).toBe(true);
  });

  it('takes a day without a record (404) quietly: 0 %, no goal and no water text', () => {
    const el = open(
      summary({ selfAllocationEnabled: false }),
      Object.assign(new Error(), { code: 404 }),
    );
    expect(ring(el)).toBe('0%, 0 kcal');
    expect(el.querySelector('.goal')).toBeNull();
    expect(el.querySelector('.water-text')).toBeNull();
    expect(el.querySelector('app-header .right-button')).toBeNull();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('sends a member without access home after the alert, loading the day behind it', async () => {
    open(summary({ nutritionAvailable: 2 }), record());
    expect(alert.presentAlert).toHaveBeenCalledWith({ msg: 'NUTRITION.DIET.MSG_NO_FEE_PAID' });
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nutrition.getHistoricNutrition).toHaveBeenCalled();
  });

  it('shows only the record of the day chosen last', () => {
    const el = open(summary(), record());
    const late = new Subject<HistoricNutrition>();
    const newest = new Subject<HistoricNutrition>();
    nutrition.getHistoricNutrition.mockReturnValueOnce(late).mockReturnValueOnce(newest);
    const page = fixture.componentInstance as unknown as { selectDate(day: Date): void };
    page.selectDate(new Date(2026, 2, 18));
    page.selectDate(new Date(2026, 2, 19));
    newest.next(record({ kcal: 1000 }));
    late.next(record({ kcal: 300 }));
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    expect(ring(el)).toBe('50%, 1000 kcal');
  });

  it('writes the water in litres once the finger is lifted, staying on failure', () => {
    open(summary(), record());
    const range = fixture.nativeElement.querySelector('ion-range') as HTMLElement;
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    expect(nutrition.setWaterHistoricMember).toHaveBeenCalledWith(
      9061,
      new Date(2026, 2, 20, 10, 30),
      1.75,
    );
    nutrition.setWaterHistoricMember.mockReturnValueOnce(throwError(() => ({ code: 500 })));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 100 } }));
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.not.objectContaining({ navigation: expect.anything() }),
    );
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'HomeNutritionPage', methodName: 'updateDailyWater' }),
    );
  });

  it.each([
    ['keeps a water value once it is stored (200)', of(true), 175],
    ['sets the water back to the stored value when not stored (204)', of(false), 150],
  ])('%s', (_, answer, shown) => {
    const el = open(summary(), record());
    nutrition.setWaterHistoricMember.mockReturnValueOnce(answer);
    const range = el.querySelector('ion-range') as HTMLElement & { value: number };
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 175 } }));
    fixture.detectChanges();
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    fixture.detectChanges();
    expect(range.value).toBe(shown);
    expect(text(el, '.water-text')[0]).toContain(`${shown / 100} liters`);
  });

  it('opens the diet with the permissions under its own keys', () => {
    const el = open(summary({ selfUpdateDietEnabled: false, downloadDietEnabled: true }), record());
    (el.querySelector('.diet-button') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/nutrition/diet', {
      state: { selfUpdateEnabled: false, allowDownload: true },
    });
  });

  it('reports a failed summary and goes home, closing the overlay', () => {
    nutrition.getMemberNutritionSummary.mockReturnValue(throwError(() => ({ code: 503 })));
    fixture = TestBed.createComponent(HomeNutritionPage);
    fixture.componentInstance.ionViewWillEnter();
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ methodName: 'loadNutritionSummary', navigation: 'home' }),
    );
  });
});
