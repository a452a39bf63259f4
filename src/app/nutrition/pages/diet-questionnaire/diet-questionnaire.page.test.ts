import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FileService } from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { MemberNutritionProfile } from '../../models/member-nutrition-profile.model';
import { NutritionService } from '../../services/nutrition.service';
import { DietQuestionnairePage } from './diet-questionnaire.page';

const now = new Date(2026, 2, 20, 10, 30);

const profile = (values: Partial<MemberNutritionProfile> = {}): MemberNutritionProfile => ({
  heightCm: 180,
  weightKg: 80,
  lifestyle: 3,
  objetive: 1,
  trainingSchedule: 2,
  dailyCaloricExpenditureKcal: 2430,
  distributionMacrosHydrates: 55,
  distributionMacrosProteins: 20,
  distributionMacrosFats: 25,
  dateBirth: new Date(1996, 0, 10),
  sex: 0,
  signContract: true,
  ...values,
});

describe('DietQuestionnairePage', () => {
  let fixture: ComponentFixture<DietQuestionnairePage>;
  const nutrition = {
    getMemberNutritionProfile: vi.fn<() => Observable<MemberNutritionProfile | null>>(),
    createDiet: vi.fn<() => Observable<unknown>>(() => of(undefined)),
  };
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve()),
    presentConfirm: vi.fn(() => Promise.resolve(true)),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const nav = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
  };

  beforeEach(() => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [DietQuestionnairePage],
      providers: [
        { provide: NutritionService, useValue: nutrition },
        { provide: FileService, useValue: {} },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
        {
          provide: GlobalService,
          useValue: fakeGlobal({
            member: { id: 9062 },
            user: { idUser: 562, idMember: 8062, idCenter: 145 },
          }),
        },
        {
          provide: LanguageService,
          useValue: {
            getText: (key: string) =>
              key === 'CALENDAR.MONTHS_SHORT_NAMES'
                ? 'Jan., Feb., Mar., Apr., May., Jun., Jul., Aug., Sep., Oct., Nov., Dec.'
                : key,
          },
        },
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

  function open(given: MemberNutritionProfile | null = profile()): DietQuestionnairePage {
    nutrition.getMemberNutritionProfile.mockReturnValue(of(given));
    fixture = TestBed.createComponent(DietQuestionnairePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const form = () =>
    (fixture.componentInstance as unknown as { form: DietQuestionnairePage['form'] }).form;
  const generateDisabled = () => {
    fixture.detectChanges();
    return (el().querySelector('.generate-button') as HTMLButtonElement).disabled;
  };
  /** A change by the member, as the kit's controls report it. */
  function answer(name: string, value: string, event = 'ionInput'): void {
    const control = el().querySelector(`[formcontrolname=${name}]`) as HTMLElement & {
      value: string;
    };
    control.value = value;
    control.dispatchEvent(new CustomEvent(event));
    fixture.detectChanges();
  }

  it("fills the form from the profile of the user's member id, leaving it pristine", () => {
    open();
    expect(nutrition.getMemberNutritionProfile).toHaveBeenCalledWith(8062);
    expect(form().getRawValue()).toEqual({
      weight: '80',
      height: '180',
      lifestyle: '3',
      objetive: '1',
      schedule: '2',
      kcal: 2450,
      distribution: '2',
      dateStart: now.toISOString(),
      weeks: '1',
      sign: false,
    });
    expect(form().pristine).toBe(true);
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('asks for the contract when the profile says so: the row shows and the box must be ticked', () => {
    open();
    expect(el().querySelector('.contract')).not.toBeNull();
    expect(generateDisabled()).toBe(true);
    answer('sign', '', 'ionChange');
    form().controls.sign.setValue(true);
    expect(generateDisabled()).toBe(false);
  });

  it('needs no contract when the profile says so', () => {
    open(profile({ signContract: false }));
    expect(el().querySelector('.contract')).toBeNull();
    expect(generateDisabled()).toBe(false);
  });

  it('computes nothing on a schedule change, then recomputes on a weight change', () => {
    open();
    answer('schedule', '1', 'ionChange');
    expect(form().pristine).toBe(false);
    expect(form().controls.kcal.value).toBe(2450);
    answer('weight', '81');
    // 30 years old: 10 × 81 + 6.25 × 180 − 150 + 5, × 1.55, + 10 %.
    expect(form().controls.kcal.value).toBe(3051);
    expect(el().querySelector('.exact-kcal')?.textContent).toContain(
      'NUTRITION_CONTROLS.LABEL_WORKED_OUT_KCAL',
    );
  });

  it('clears the distribution when the objective changes and offers the new list', () => {
    open();
    answer('objetive', '2', 'ionChange');
    expect(form().controls.distribution.value).toBe('');
    expect(generateDisabled()).toBe(true);
    const options = [...el().querySelectorAll('[formcontrolname=distribution] ion-select-option')];
    expect(options.map((o) => (o as HTMLElement & { value: string }).value)).toEqual([
      '3',
      '4',
      '5',
    ]);
  });

  it('without a profile computes nothing and cannot be sent', () => {
    open(null);
    answer('weight', '80');
    expect(form().controls.kcal.value).toBe(2500);
    expect(el().querySelector('.contract')).toBeNull();
    expect(generateDisabled()).toBe(true);
  });

  it('sends the answers with the member id, then opens the nutrition home over the home screen', async () => {
    const page = open(profile({ signContract: false, weightKg: 72.5 }));
    await page.createDietConfirm();
    await flush();
    expect(nutrition.createDiet).toHaveBeenCalledWith(9062, {
      AlturaCm: 180,
      PesoKg: 72,
      EstiloVida: 3,
      Objetivo: 1,
      HorarioEntrenamiento: 2,
      GastoCaloricoDiarioKcal: 2450,
      DistribucionMacrosHidratos: 55,
      DistribucionMacrosProteinas: 20,
      DistribucionMacrosGrasas: 25,
      FechaInicio: now.toISOString(),
      NumeroSemanas: 1,
      FirmarContrato: true,
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/nutrition');
    expect(nav.navigateRoot.mock.invocationCallOrder[0]).toBeLessThan(
      nav.navigateForward.mock.invocationCallOrder[0],
    );
  });

  it('keeps the member on the filled form with the no-diet message for a 409', async () => {
    nutrition.createDiet.mockReturnValueOnce(throwError(() => ({ code: 409, data: null })));
    const page = open(profile({ signContract: false }));
    await page.createDietConfirm();
    expect(alert.presentAlert).toHaveBeenCalledWith({
      msg: 'NUTRITION.QUESTIONNARIE_DIET.MSG_NO_DIET',
    });
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(form().controls.weight.value).toBe('80');
  });

  it('sends nothing once the start day has passed with the screen open', async () => {
    const page = open(profile({ signContract: false }));
    vi.setSystemTime(new Date(2026, 2, 21, 0, 5));
    await page.createDietConfirm();
    expect(alert.presentConfirm).not.toHaveBeenCalled();
    expect(form().controls.dateStart.errors).toEqual({ dateStartError: true });
  });
});
