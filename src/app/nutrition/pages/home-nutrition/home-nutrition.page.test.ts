/*
 * Drives the nutrition home screen against a mocked service, fake overlays and navigation, and a
 * clock set to 20 March 2026, 10:30. A test sets the answers, creates the component and calls
 * ionViewWillEnter by hand, then moves the clock through the count-up where figures matter and
 * reads the result from the DOM or from the fakes. The cases follow the screen's chain, summary
 * first and day record second, then the water control, the way to other screens, failures and
 * leaving.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { flush } from '../../../shared/testing/fake-overlays';
import { ScreenFakes, screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HistoricNutrition } from '../../models/historic-nutrition.model';
import { MemberNutritionSummary } from '../../models/member-nutrition-summary.model';
import { NutritionAvailability } from '../../models/nutrition-availability.enum';
import { NutritionService } from '../../services/nutrition.service';
import { HomeNutritionPage } from './home-nutrition.page';

/**
 * The defaults describe a member with a diet who may change it but not download it.
 */
const summary = (values: Partial<MemberNutritionSummary> = {}): MemberNutritionSummary => ({
  nutritionAvailable: 0,
  selfAllocationEnabled: true,
  selfUpdateDietEnabled: true,
  downloadDietEnabled: false,
  hasDiet: true,
  ...values,
});

/**
 * The defaults give round results: 1500 of 2000 kcal is 75 %, 4.5 becomes 45 g of carbohydrates,
 * and 1.5 litres become 150 cl or 6 glasses.
 */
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

/**
 * What the day request answers: a record, null for an empty answer, or an object with a code,
 * which makes the request fail.
 */
type Day = HistoricNutrition | null | { code: number };

describe('HomeNutritionPage', () => {
  let fixture: ComponentFixture<HomeNutritionPage>;
  let fakes: ScreenFakes;
  const nutrition = {
    getMemberNutritionSummary: vi.fn<() => Observable<MemberNutritionSummary | undefined>>(),
    getHistoricNutrition: vi.fn<(id: number, day: Date) => Observable<HistoricNutrition | null>>(),
    setWaterHistoricMember: vi.fn<(id: number, day: Date, litres: number) => Observable<boolean>>(),
  };

  beforeEach(() => {
    // Just the interval functions and Date are faked: the count-up moves when a test advances the
    // clock, while promises and setTimeout keep running for the awaited flush().
    vi.useFakeTimers({
      now: new Date(2026, 2, 20, 10, 30),
      toFake: ['setInterval', 'clearInterval', 'Date'],
    });
    fakes = screenFakes({
      'NUTRITION.HOME.DAILY_OBJETIVE': 'YOUR DAILY GOAL IS @p1 KCAL',
      'NUTRITION.HOME.DAILY_WATER_MSG_1': '@p1 liters. Equivalent to @p2 glasses.',
    });
    nutrition.setWaterHistoricMember.mockReset().mockReturnValue(of(true));
    TestBed.configureTestingModule({
      imports: [HomeNutritionPage],
      providers: [
        ...fakes.providers,
        { provide: NutritionService, useValue: nutrition },
        { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9061 } }) },
      ],
    });
  });

  afterEach(() => {
    // The component goes first, while clearInterval is still the fake one that knows its interval.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // A record has no code property, so the "in" check tells a failure from a record; null falls
  // through to of(null).
  const answerOf = (day: Day): Observable<HistoricNutrition | null> =>
    day && 'code' in day ? throwError(() => day) : of(day);

  /** Shows the screen, as the kit does, and lets the count-up run to its end. */
  function open(given: MemberNutritionSummary | undefined, day: Day): HTMLElement {
    // mockReset also drops the calls recorded by earlier tests, so call checks after open() see
    // just this screen.
    nutrition.getMemberNutritionSummary.mockReset().mockReturnValue(of(given));
    nutrition.getHistoricNutrition.mockReset().mockReturnValue(answerOf(day));
    fixture = TestBed.createComponent(HomeNutritionPage);
    fixture.detectChanges();
    // Ionic's router outlet calls this hook in the app; a bare TestBed fixture does not, so the
    // loading has to be started by hand.
    fixture.componentInstance.ionViewWillEnter();
    // Ten ticks of 40 ms: after 400 ms the figures equal the record's values and the interval has
    // ended.
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Gives undefined, not false, when the button is not drawn, so toBe(false) also proves that the
  // button is there.
  const dietButtonDisabled = (el: HTMLElement) =>
    (el.querySelector('.diet-button') as HTMLButtonElement | null)?.disabled;
  const ring = (el: HTMLElement) =>
    el.querySelector('app-circle-progress svg')?.getAttribute('aria-label');
  /** Taps the calendar tile of this day of March 2026. */
  function tapDay(el: HTMLElement, day: number): void {
    // The index is counted back from the last tile, which is today: day 18 gives 30 - 1 - 2 = 27.
    const tiles = [...el.querySelectorAll<HTMLElement>('app-calendar button.calendar-day')];
    // The strip runs from 29 days ago (19 February) to today (20 March).
    tiles[tiles.length - 1 - (20 - day)].click();
    fixture.detectChanges();
  }

  it("shows today's intake against the goal, in grams, with the water in litres and glasses", () => {
    const el = open(summary(), record());
    expect(el.querySelectorAll('app-calendar button.calendar-day')).toHaveLength(30);
    // Today is requested with its time of day, as the page passes new Date() on uncut; the clock
    // has not moved yet when the request goes out.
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
    // open() would run the clock to the end of the count-up, so the setup is written out here to
    // stop at single ticks.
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
    // Eight more ticks make nine: 1234 / 10 is cut to 123, and 123 * 9 is 1107. The tenth tick
    // then adds the remaining 127 to land on 1234.
    vi.advanceTimersByTime(320);
    fixture.detectChanges();
    expect(kcal()).toContain('1107 kcal');
    vi.advanceTimersByTime(40);
    fixture.detectChanges();
    expect(kcal()).toContain('1234 kcal');
  });

  it('shows 0 % and the no-diet line for a goal of 0', () => {
    // A goal of 0 must not reach the division, as 1500 / 0 is Infinity. The goal line shows its
    // bare key because the fakes were given no text for it.
    const el = open(summary({ hasDiet: false }), record({ kcalAll: 0 }));
    expect(ring(el)).toMatch(/^0%/);
    expect(text(el, '.goal')).toEqual(['NUTRITION.HOME.DAILY_OBJETIVE_NO_DIET']);
    expect(dietButtonDisabled(el)).toBe(true);
  });

  it('takes a day without a record (404) quietly: 0 %, no goal and no water text', () => {
    // The 404 ends up as an empty day, not as an error: the figures go to 0 without a count-up and
    // nothing is reported. The header button is missing for another reason, selfAllocationEnabled
    // being false.
    const el = open(summary({ selfAllocationEnabled: false }), { code: 404 });
    expect(ring(el)).toBe('0%, 0 kcal');
    expect(el.querySelector('.goal')).toBeNull();
    expect(el.querySelector('.water-text')).toBeNull();
    expect(el.querySelector('app-header .right-button')).toBeNull();
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it.each([
    [NutritionAvailability.NutritionAvailable, null],
    [
      NutritionAvailability.ContractedResourceWithoutNutrition,
      'NUTRITION.DIET.MSG_NO_RESOURCE_ENROLL',
    ],
    [NutritionAvailability.FeeWithoutPaying, 'NUTRITION.DIET.MSG_NO_FEE_PAID'],
  ])(
    'with access %d tells %s and sends home after it, loading the day behind it',
    async (access, message) => {
      open(summary({ nutritionAvailable: access }), record());
      // The move home hangs on the promise of presentAlert, so it has not happened before pending
      // promises have run.
      await flush();
      expect(nutrition.getHistoricNutrition).toHaveBeenCalled();
      if (message) {
        expect(fakes.alert.presentAlert).toHaveBeenCalledWith({ msg: message });
        expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
      } else {
        expect(fakes.alert.presentAlert).not.toHaveBeenCalled();
        expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
      }
    },
  );

  it('treats a summary without a body as no permission, still loading the day', () => {
    // The page turns the undefined body into null, which matches no access message: no alert is
    // raised, the day still loads, and the permissions read as missing.
    const el = open(undefined, record());
    expect(dietButtonDisabled(el)).toBe(true);
    expect(el.querySelector('app-header .right-button')).toBeNull();
    expect(ring(el)).toBe('75%, 1500 kcal');
  });

  it('opens the questionnaire from the header button', () => {
    const el = open(summary(), record());
    (el.querySelector('app-header .right-button') as HTMLElement).click();
    expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/nutrition/questionnaire');
  });

  it('loads the local midnight of a tapped day', () => {
    const el = open(summary(), record());
    // Set after open(), which resets this mock. The tapped day then gets a record of its own: 500
    // of 2000 kcal is 25 %.
    nutrition.getHistoricNutrition.mockReturnValue(of(record({ kcal: 500 })));
    tapDay(el, 18);
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    // A tapped tile passes midnight, unlike the first load, which carries 10:30.
    expect(nutrition.getHistoricNutrition).toHaveBeenLastCalledWith(9061, new Date(2026, 2, 18));
    expect(ring(el)).toBe('25%, 500 kcal');
  });

  it('shows only the record of the day chosen last, closing the overlay only after it', async () => {
    const el = open(summary(), record());
    // Requests now stay open until the test answers them; pending holds them in the order of the
    // taps.
    const { pending, request } = answers<HistoricNutrition | null>();
    nutrition.getHistoricNutrition.mockImplementation(request);
    // Forgets the dismissals from opening the screen, so the checks below see those that follow
    // the two taps.
    fakes.alert.dismissLoading.mockClear();
    tapDay(el, 18);
    tapDay(el, 19);
    expect(pending[0].cancelled).toBe(true);
    await flush();
    expect(fakes.alert.dismissLoading).not.toHaveBeenCalled();
    // The newer request answers first and the dropped one late. Letting the late answer through
    // would show 300 kcal and 15 % in place of 1000 kcal and 50 %.
    pending[1].answer.next(record({ kcal: 1000 }));
    pending[0].answer.next(record({ kcal: 300 }));
    await flush();
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    expect(ring(el)).toBe('50%, 1000 kcal');
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });

  it('ends the count-up of a record replaced by a newer one', () => {
    const el = open(summary(), record());
    nutrition.getHistoricNutrition.mockReturnValue(of(record({ kcal: 1000 })));
    tapDay(el, 18);
    // Five ticks in, the count towards 1000 stands at 500 when the next record replaces it. Were
    // its interval left running, its tenth tick would set 1000 and clear the newer interval
    // through the shared field, and the ring would stay at 1000 kcal.
    vi.advanceTimersByTime(200);
    nutrition.getHistoricNutrition.mockReturnValue(of(record({ kcal: 400 })));
    tapDay(el, 19);
    vi.advanceTimersByTime(400);
    fixture.detectChanges();
    expect(ring(el)).toBe('20%, 400 kcal');
  });

  it('writes the water in litres once the finger is lifted, staying on failure', () => {
    open(summary(), record());
    const range = fixture.nativeElement.querySelector('ion-range') as HTMLElement;
    // The control reports centilitres, here 175, and the service takes litres, 1.75.
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    expect(nutrition.setWaterHistoricMember).toHaveBeenCalledWith(
      9061,
      new Date(2026, 2, 20, 10, 30),
      1.75,
    );
    nutrition.setWaterHistoricMember.mockReturnValueOnce(throwError(() => ({ code: 500 })));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 100 } }));
    // expect.anything() matches neither null nor undefined, so this holds for a missing navigation
    // as well as for null: a failed write must name no screen to go to.
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.not.objectContaining({ navigation: expect.anything() }),
    );
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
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
    // The new value is moved and drawn first, so a 150 at the end can come only from setting it
    // back.
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 175 } }));
    fixture.detectChanges();
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    fixture.detectChanges();
    expect(range.value).toBe(shown);
    expect(text(el, '.water-text')[0]).toContain(`${shown / 100} liters`);
  });

  it('sets the control itself back when the answer comes before the screen is drawn again', () => {
    const el = open(summary(), record());
    nutrition.setWaterHistoricMember.mockReturnValueOnce(of(false));
    const range = el.querySelector('ion-range') as HTMLElement & { value: number };
    // The control moves itself, as a key press does, and reports it.
    range.value = 175;
    // With no detectChanges between the events, the bound value goes from 150 to 175 and back
    // before Angular compares it. The binding sees no change and would leave the control at 175,
    // so the element itself has to be reset.
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 175 } }));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    fixture.detectChanges();
    expect(range.value).toBe(150);
  });

  it('opens the diet with the permissions under its own keys', () => {
    // Both flags are the reverse of the defaults and differ from each other, so swapped or fixed
    // values would fail here.
    const el = open(summary({ selfUpdateDietEnabled: false, downloadDietEnabled: true }), record());
    (el.querySelector('.diet-button') as HTMLElement).click();
    expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/nutrition/diet', {
      state: { selfUpdateEnabled: false, allowDownload: true },
    });
  });

  it.each([
    ['summary', 'loadNutritionSummary'],
    ['day record', 'loadHistoricNutrition'],
  ])('reports a failed %s and goes home, closing the overlay', async (what, method) => {
    // A failed summary keeps the day from being requested at all, so the report names the
    // summary's method although the day's mock fails too. In the second case the summary succeeds
    // and the day is the one to fail.
    nutrition.getMemberNutritionSummary.mockReturnValue(
      what === 'summary' ? throwError(() => ({ code: 503 })) : of(summary()),
    );
    nutrition.getHistoricNutrition.mockReturnValue(throwError(() => ({ code: 503 })));
    fixture = TestBed.createComponent(HomeNutritionPage);
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'HomeNutritionPage',
        methodName: method,
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });

  it('does nothing more for a 401, closing the overlay', async () => {
    // Unlike the 503 above, a 401 leads to no report from this screen; what remains is closing the
    // overlay.
    nutrition.getMemberNutritionSummary.mockReturnValue(throwError(() => ({ code: 401 })));
    fixture = TestBed.createComponent(HomeNutritionPage);
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('drops the loads on their way and closes the overlay when the screen goes', async () => {
    // A Subject does not answer by itself, so the request is still open at destroy; observed turns
    // false once the page has unsubscribed.
    const pending = new Subject<MemberNutritionSummary | undefined>();
    nutrition.getMemberNutritionSummary.mockReturnValue(pending);
    fixture = TestBed.createComponent(HomeNutritionPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.destroy();
    await flush();
    expect(pending.observed).toBe(false);
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });
});
