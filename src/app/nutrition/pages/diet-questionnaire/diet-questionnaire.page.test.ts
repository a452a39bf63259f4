/*
 * Drives the rendered diet questionnaire through its DOM and checks what the member sees and what
 * reaches the stubbed services. A test calls open, which configures TestBed with a chosen profile
 * response and renders the page, and then acts through small helpers that set a control's value
 * and dispatch the kit's own event. The clock is frozen at one instant, because the start date,
 * the age in the kcal formula and the start-day check depend on it. The service stubs are shared
 * by the whole suite, so open clears them, and per-test overrides of createDiet have to come after
 * it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { FileService } from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { alertText, fakeKit, FakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { CreateDietRequest } from '../../models/create-diet-request.model';
import { MemberNutritionProfile } from '../../models/member-nutrition-profile.model';
import { NutritionService } from '../../services/nutrition.service';
import { DietQuestionnairePage } from './diet-questionnaire.page';
import { QuestionnaireFieldName, questionnaireFieldRows } from './questionnaire-fields';

/**
 * Local time, month index 2 being March. With the birth date of 10 January 1996 used below, the
 * member is 30 on this day.
 */
const now = new Date(2026, 2, 20, 10, 30);

/**
 * Builds a new object on every call, which matters because the page writes the stepped kcal back
 * into the profile it receives; a shared constant would carry that change into later tests. The
 * 2430 kcal are deliberately off the range's steps, and the 55/20/25 split matches the
 * distribution with id 2.
 */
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

/**
 * The kit's elements are reached as plain DOM nodes, so this adds the properties the tests read
 * and write on them.
 */
type Control = HTMLElement & { value: unknown; checked?: boolean };

describe('DietQuestionnairePage', () => {
  let fixture: ComponentFixture<DietQuestionnairePage>;
  let kit: FakeKit;
  const nutrition = {
    getMemberNutritionProfile: vi.fn<() => Observable<MemberNutritionProfile | null>>(),
    createDiet: vi.fn<(id: number, body: CreateDietRequest) => Observable<unknown>>(),
  };
  const files = {
    doDownloadNutritionContractReport: vi.fn(() => of(new Blob(['%PDF']))),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK' as const)),
  };

  // Replaces Date alone. Timers stay real, so awaiting flush can still settle pending work while
  // the clock stands still.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));

  // The optional call covers a test that failed before open made a fixture. Destroying a fixture
  // twice is harmless, which the last test relies on.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // The argument stands for the outcome of the profile load: a profile, null, an error or a stream
  // that has not emitted yet. It returns the fakes, so a test can pick out alert, nav or crashes.
  function open(given: Observable<MemberNutritionProfile | null> = of(profile())) {
    const fakes = screenFakes({
      'CALENDAR.MONTHS_SHORT_NAMES':
        'Jan., Feb., Mar., Apr., May., Jun., Jul., Aug., Sep., Oct., Nov., Dec.',
    });
    kit = fakeKit();
    // A full reset drops return values queued by an earlier test, then sets the defaults: the
    // given profile and a creation that succeeds.
    nutrition.getMemberNutritionProfile.mockReset().mockReturnValue(given);
    nutrition.createDiet.mockReset().mockReturnValue(of(undefined));
    // These two are merely cleared of recorded calls, so the implementations given at their
    // declaration stay in place.
    files.doDownloadNutritionContractReport.mockClear();
    files.doSaveAndShowFile.mockClear();
    // The member id (9062) and the user's idMember (8062) differ on purpose: the profile load uses
    // the second, the creation and the contract download the first, and a mix-up would fail the
    // assertions.
    TestBed.configureTestingModule({
      imports: [DietQuestionnairePage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: NutritionService, useValue: nutrition },
        { provide: FileService, useValue: files },
        {
          provide: GlobalService,
          useValue: fakeGlobal({
            member: { id: 9062 },
            user: { idUser: 562, idMember: 8062, idCenter: 145 },
          }),
        },
      ],
    });
    // The constructor already starts the load. With a synchronous observable the form is filled by
    // the time open returns, so many tests read it without awaiting anything.
    fixture = TestBed.createComponent(DietQuestionnairePage);
    fixture.detectChanges();
    return fakes;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  /** The control of an answer, in the order of the field table (the kit moves their names inside). */
  const control = (name: QuestionnaireFieldName) => {
    // Relies on the template drawing one ion-item per table entry in the same order: weight is 0,
    // kcal 5, weeks 8. An extra ion-item placed before or between them would shift the lookups.
    const index = questionnaireFieldRows.flat().findIndex((field) => field.name === name);
    const item = el().querySelectorAll('ion-item').item(index);
    return item.querySelector('ion-input, ion-select, ion-range') as Control;
  };
  const values = () =>
    (
      [
        'weight',
        'height',
        'lifestyle',
        'objetive',
        'schedule',
        'kcal',
        'distribution',
        'weeks',
      ] as const
    ).map((name) => control(name).value);
  // Renders first, so the button reflects the latest form state rather than that of the previous
  // render.
  const generateDisabled = () => {
    fixture.detectChanges();
    return (el().querySelector('.generate-button') as unknown as { disabled: boolean }).disabled;
  };
  /** Types into a figure, as the kit reports each keystroke. */
  function type(name: QuestionnaireFieldName, text: string): void {
    // The event carries no detail, so the new value has to be on the element before it is
    // dispatched.
    control(name).value = text;
    control(name).dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }
  /** Picks an option of a choice, as its sheet reports it. */
  function choose(name: QuestionnaireFieldName, value: string): void {
    control(name).value = value;
    control(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }
  function tick(): void {
    const box = el().querySelector('ion-checkbox') as Control;
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
  }
  // Submits the form directly instead of clicking the button, so the page's own validity check is
  // exercised too. The flush lets the awaited confirm and what follows it finish.
  async function generate(): Promise<void> {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await flush();
  }
  const inError = () =>
    [...el().querySelectorAll('ion-item.field-error .field-label')].map((label) =>
      label.textContent?.replace('*', '').trim(),
    );

  it("fills the form from the profile of the user's member id", async () => {
    const { alert } = open();
    await flush();
    expect(nutrition.getMemberNutritionProfile).toHaveBeenCalledWith(8062);
    // The kcal are 2450, not the profile's 2430, because the fill raises them to the range's step.
    // The last '1' is the form's default for weeks, as the profile holds no such value.
    expect(values()).toEqual(['80', '180', '3', '1', '2', 2450, '2', '1']);
    expect((control('dateStart') as Control).value).toBe('20 Mar. 2026');
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(inError()).toEqual([]);
  });

  it('labels each answer, marking all but the start date as required', () => {
    open();
    const labels = [...el().querySelectorAll('.field-label')].map((label) =>
      label.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(labels).toEqual([
      'NUTRITION.QUESTIONNARIE_DIET.WEIGHT *',
      'NUTRITION.QUESTIONNARIE_DIET.HEIGHT *',
      'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE *',
      'NUTRITION.QUESTIONNARIE_DIET.OBJETIVE *',
      'NUTRITION.QUESTIONNARIE_DIET.TRAINING_SCHEDULE *',
      'NUTRITION.QUESTIONNARIE_DIET.KCAL *',
      'NUTRITION.QUESTIONNARIE_DIET.MACRONUTRIENTS_DISTRIBUTION *',
      'NUTRITION.QUESTIONNARIE_DIET.DATE_START',
      'NUTRITION.QUESTIONNARIE_DIET.WEEKS *',
    ]);
    // Pairs each option's value with its visible text; values are strings because the form
    // compares them as text.
    const options = (name: QuestionnaireFieldName) =>
      [...control(name).querySelectorAll('ion-select-option')].map((option) => [
        (option as Control).value,
        option.textContent?.trim(),
      ]);
    expect(options('lifestyle')).toEqual([
      ['1', 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_SEDENTARY'],
      ['2', 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_LIGHT'],
      ['3', 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_MODERATE'],
      ['4', 'NUTRITION.QUESTIONNARIE_DIET.LIFESTYLE_OPT_INTENSE'],
    ]);
    expect(options('objetive').map(([value]) => value)).toEqual(['1', '2']);
    expect(options('schedule').map(([value]) => value)).toEqual(['1', '2']);
    expect(options('distribution')).toEqual([
      [
        '1',
        'NUTRITION.GENERAL.HYDRATES_SUFFIX: 55% | NUTRITION.GENERAL.PROTEIN_SUFFIX: 15% | NUTRITION.GENERAL.FATS_SUFFIX: 30%',
      ],
      [
        '2',
        'NUTRITION.GENERAL.HYDRATES_SUFFIX: 55% | NUTRITION.GENERAL.PROTEIN_SUFFIX: 20% | NUTRITION.GENERAL.FATS_SUFFIX: 25%',
      ],
    ]);
  });

  it('asks for the contract when the profile says so: the row shows and the box must be ticked', () => {
    open();
    expect(el().querySelector('.contract')).not.toBeNull();
    // The unticked box is the sole obstacle here: the same profile without the contract can be
    // sent at once, as the next test shows.
    expect(generateDisabled()).toBe(true);
    tick();
    expect(generateDisabled()).toBe(false);
  });

  it('needs no contract when the profile says so', () => {
    open(of(profile({ signContract: false })));
    expect(el().querySelector('.contract')).toBeNull();
    expect(generateDisabled()).toBe(false);
  });

  it('computes nothing on a schedule change, then recomputes on a weight change', () => {
    open();
    // This makes the form dirty, yet no recalculation listens to the schedule, so the filled 2450
    // stays.
    choose('schedule', '1');
    expect(control('kcal').value).toBe(2450);
    type('weight', '81');
    // 30 years old: 10 × 81 + 6.25 × 180 − 150 + 5, × 1.55, + 10 %.
    expect(control('kcal').value).toBe(3051);
    // The formula gives 3051.95, cut to 3051. The range cannot draw that figure on its steps, so
    // the exact one appears as text beside it.
    expect(el().querySelector('.exact-kcal')?.textContent).toContain(
      'NUTRITION_CONTROLS.LABEL_WORKED_OUT_KCAL',
    );
  });

  it('reads a decimal comma as the point in every figure, never a figure ten times too large', async () => {
    open(of(profile({ signContract: false })));
    type('weight', '45,5');
    expect(control('weight').value).toBe('45.5');
    // 45 whole kg: 10 × 45 + 6.25 × 180 − 150 + 5, × 1.55, + 10 %.
    expect(control('kcal').value).toBe(2438);
    type('height', '180,5');
    type('weeks', '1,5');
    // The comma is converted in these fields as well, but a fraction is refused for height and
    // weeks, while the weight of 45.5 passes.
    expect([control('height').value, control('weeks').value]).toEqual(['180.5', '1.5']);
    expect(inError()).toEqual([
      'NUTRITION.QUESTIONNARIE_DIET.HEIGHT',
      'NUTRITION.QUESTIONNARIE_DIET.WEEKS',
    ]);
    expect(generateDisabled()).toBe(true);

    type('height', '180');
    type('weeks', '4');
    await generate();
    // The weight goes out as 45, the fraction of 45.5 being cut rather than rounded, and the typed
    // texts arrive as numbers.
    expect(nutrition.createDiet).toHaveBeenCalledWith(
      9062,
      expect.objectContaining({ PesoKg: 45, AlturaCm: 180, NumeroSemanas: 4 }),
    );
  });

  it.each([
    ['weight', '0.5'],
    ['weight', '500.25'],
    ['height', '251'],
    ['weeks', '13'],
    ['weeks', 'two'],
  ] as const)('marks a %s of %s in error and keeps Generate disabled', (name, text) => {
    // No contract is asked for, so the disabled button can be put down to the figure under test.
    open(of(profile({ signContract: false })));
    type(name, text);
    expect(inError()).toHaveLength(1);
    expect(generateDisabled()).toBe(true);
  });

  it('clears the distribution when the objective changes and offers the new list', () => {
    open(of(profile({ signContract: false })));
    choose('objetive', '2');
    // The ids offered depend on the objective, so the earlier choice '2' would not exist in the
    // new list; the required control is left empty and blocks sending.
    expect(control('distribution').value).toBe('');
    expect(generateDisabled()).toBe(true);
    const options = [...control('distribution').querySelectorAll('ion-select-option')];
    expect(options.map((o) => (o as Control).value)).toEqual(['3', '4', '5']);
    choose('distribution', '4');
    expect(generateDisabled()).toBe(false);
  });

  it('without a profile computes nothing and cannot be sent', () => {
    open(of(null));
    type('weight', '80');
    // The calculation needs the profile's birth date and sex, so without one the default of 2500
    // remains. The other required answers are still empty, which keeps the form invalid.
    expect(control('kcal').value).toBe(2500);
    expect(el().querySelector('.contract')).toBeNull();
    expect(generateDisabled()).toBe(true);
  });

  it('sends the answers with the member id once confirmed, then opens the nutrition home over the home screen', async () => {
    const { alert, nav } = open(of(profile({ signContract: false, weightKg: 72.5 })));
    await generate();
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: '',
      msg: 'NUTRITION.QUESTIONNARIE_DIET.CONFIRM_DIET',
    });
    expect(nutrition.createDiet).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also pins the order of the keys and the date's serialised form. 72.5
    // kg becomes 72, and the chosen id 2 is expanded into its 55/20/25 percentages.
    expect(JSON.stringify(nutrition.createDiet.mock.calls[0])).toBe(
      JSON.stringify([
        9062,
        {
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
        },
      ]),
    );
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/nutrition');
    // The order matters: the root is set first, so that going back from the nutrition home lands
    // on the home screen.
    expect(nav.navigateRoot.mock.invocationCallOrder[0]).toBeLessThan(
      nav.navigateForward.mock.invocationCallOrder[0],
    );
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('sends nothing when the confirm is cancelled', async () => {
    const { alert } = open(of(profile({ signContract: false })));
    alert.presentConfirm.mockResolvedValueOnce(false);
    await generate();
    expect(nutrition.createDiet).not.toHaveBeenCalled();
  });

  it('keeps the member on the filled form with the no-diet message for a 409', async () => {
    const { crashes, nav } = open(of(profile({ signContract: false })));
    // Queued after open, which would otherwise reset it. A 409 is a refusal with its own message,
    // so the page neither reports a crash nor navigates.
    nutrition.createDiet.mockReturnValueOnce(throwError(() => ({ code: 409, msg: '', data: 3 })));
    await generate();
    expect(kit.alert.created.map(alertText)).toEqual([
      ['GLOBAL.ERROR', 'NUTRITION.QUESTIONNARIE_DIET.MSG_NO_DIET'],
    ]);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(control('weight').value).toBe('80');
  });

  it('reports any other failed creation, leaving for home', async () => {
    const { alert, crashes } = open(of(profile({ signContract: false })));
    nutrition.createDiet.mockReturnValueOnce(
      throwError(() => ({ code: 500, msg: '', data: null })),
    );
    await generate();
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'DietQuestionnairePage',
        methodName: 'createDiet',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });

  it('sends nothing once the start day has passed with the screen open', async () => {
    const { alert } = open(of(profile({ signContract: false })));
    // Five minutes past midnight on the next day. The clock alone does not revalidate the form;
    // the page rechecks the start date on submit and stops before the confirm is shown.
    vi.setSystemTime(new Date(2026, 2, 21, 0, 5));
    await generate();
    expect(alert.presentConfirm).not.toHaveBeenCalled();
    expect(nutrition.createDiet).not.toHaveBeenCalled();
  });

  it("downloads the contract of the member's id and opens it as ContratoDieta.pdf", async () => {
    open();
    (el().querySelector('.contract-link') as HTMLElement).click();
    await flush();
    // The link is there because the default profile asks for the contract.
    expect(files.doDownloadNutritionContractReport).toHaveBeenCalledWith(9062);
    expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), 'ContratoDieta.pdf');
  });

  it('reports a failed profile load, leaving for home, with the overlay closed', async () => {
    const { alert, crashes } = open(throwError(() => ({ code: 500, msg: '', data: null })));
    await flush();
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'DietQuestionnairePage',
        methodName: 'loadMemberNutritionProfile',
        navigation: 'home',
      }),
    );
  });

  // The Subject never emits, so leaving the screen is what ends the load. Destroying the page
  // unsubscribes from it, and the overlay closes in a promise callback, hence the flush before the
  // assertions.
  it('closes the overlay when the screen goes before the profile arrives', async () => {
    const pending = new Subject<MemberNutritionProfile | null>();
    const { alert } = open(pending);
    expect(alert.dismissLoading).not.toHaveBeenCalled();
    fixture.destroy();
    await flush();
    expect(pending.observed).toBe(false);
    expect(alert.dismissLoading).toHaveBeenCalled();
  });
});
