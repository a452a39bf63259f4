/*
 * Drives the diet screen through its drawn elements, with the services behind it replaced by
 * fakes. Before each test the clock is set, two diets and a day record are prepared, and the fakes
 * get their default answers; a test changes what it needs and then calls `open`. The cases follow
 * the loads, the choice of day and day type, the water and meal writes, the dialogs and the
 * report. A recurring rule is that the screen shows a change as stored only after its write has
 * been confirmed, and otherwise returns to the stored value.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { SCREEN_LEFT } from '../../../shared/services/dialogs/dialogs.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { FileService } from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { ScreenFakes, screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { useTimeZone } from '../../../shared/testing/time-zone';
import { FoodIntakePreparationComponent } from '../../components/food-intake-preparation/food-intake-preparation.component';
import { Diet, DietPair } from '../../models/diet.model';
import { FoodIntake } from '../../models/food-intake.model';
import { HistoricNutrition } from '../../models/historic-nutrition.model';
import { NutritionObjetive } from '../../models/nutrition-objetive.enum';
import { TypeDiet } from '../../models/type-diet.enum';
import { NutritionService } from '../../services/nutrition.service';
import { DietPage } from './diet.page';

/**
 * The remainder keeps the kind within 1 to 7: 11 gives 4, while 21 leaves 0 and so takes 7.
 * Amounts count in units of 10 g, so 4.5 is shown as 45g.
 */
const meal = (id: number, values: Partial<FoodIntake> = {}): FoodIntake => ({
  id,
  idTypeFoodIntake: id % 7 || 7,
  name: `Meal ${id}`,
  preparation: '<p>Boil</p>',
  hydrates: 4.5,
  protein: 2,
  fats: 1,
  kcal: 400,
  comment: null,
  done: false,
  ...values,
});

/** A diet of 1 to 28 April 2026 whose days 1 and 2 April hold the given meals. */
const diet = (id: number, meals: FoodIntake[], yesterday: FoodIntake[] = []): Diet => ({
  id,
  hydrates: 55,
  protein: 20,
  fats: 25,
  kcal: 2000,
  objetive: 1,
  dateBegin: new Date(2026, 3, 1),
  dateEnd: new Date(2026, 3, 28, 23, 59, 59),
  comment: null,
  foodIntakesPerDay: [
    { date: new Date(2026, 3, 1), foodIntakes: yesterday },
    { date: new Date(2026, 3, 2), foodIntakes: meals },
  ],
});

/**
 * The day's record decides through `idDiet` which diet is shown: 57 is the training diet and 58
 * the rest diet in these tests. Its 1.25 litres correspond to 125 on the water range, which counts
 * in hundredths of a litre.
 */
const record = (idDiet: number | null): HistoricNutrition => ({
  date: new Date(2026, 3, 2),
  idDiet,
  waterLiters: 1.25,
  kcal: 0,
  kcalAll: 2000,
  hydrates: 0,
  protein: 0,
  fats: 0,
});

type Toggle = HTMLElement & { checked: boolean };

describe('DietPage', () => {
  let fixture: ComponentFixture<DietPage>;
  let fakes: ScreenFakes;
  let kit: FakeKit;
  let training: Diet;
  let rest: Diet;
  // Made in each test, in the zone it runs in.
  let now: Date;
  let today: Date;
  // The writes that answer with a boolean give true once stored and false when the server stored
  // nothing (204). Those that answer with a meal use undefined for the latter. Failures are played
  // with `throwError` instead.
  const nutrition = {
    getDiet: vi.fn<(id: number, date: Date) => Observable<DietPair | null>>(),
    getHistoricNutrition: vi.fn<(id: number, day: Date) => Observable<HistoricNutrition | null>>(),
    setTypeDietHistoricMember:
      vi.fn<(id: number, day: Date, type: TypeDiet) => Observable<boolean>>(),
    setWaterHistoricMember: vi.fn<(id: number, day: Date, litres: number) => Observable<boolean>>(),
    setFoodIntakeDone: vi.fn<(...ids: [number, number, number, boolean]) => Observable<boolean>>(),
    setFoodIntakeComment:
      vi.fn<(...ids: [number, number, number, string]) => Observable<FoodIntake | undefined>>(),
    createRandomFoodIntakeDiet:
      vi.fn<(...ids: [number, number, number]) => Observable<FoodIntake | undefined>>(),
  };
  const files = {
    doDownloadDietReport: vi.fn(() => of(new Blob(['%PDF']))),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK' as const)),
  };
  const externalLink = { open: vi.fn() };
  // Holds what the route passed along. The router fake reads it when asked, so a test can change
  // it up to the moment it opens the screen.
  let navigationState: Record<string, unknown> | undefined;

  beforeEach(async () => {
    now = new Date(2026, 3, 2, 10, 30);
    today = new Date(2026, 3, 2);
    // Only Date is replaced. Timers stay real, so awaited steps such as loading the overlays still
    // finish, while the current time stands still at `now`.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    // Clears the recorded calls but leaves implementations in place, which is why the usual
    // answers are set again below.
    vi.clearAllMocks();
    // Built anew for each test because the screen writes into these objects. Meal 2 starts as
    // done, so that clearing the ticks of the day has something to change.
    training = diet(57, [meal(1), meal(2, { done: true }), meal(3)], [meal(21)]);
    rest = diet(58, [meal(11), meal(12)]);
    navigationState = { selfUpdateEnabled: true, allowDownload: true };
    nutrition.getDiet.mockReturnValue(of([training, rest]));
    nutrition.getHistoricNutrition.mockReturnValue(of(record(57)));
    nutrition.setTypeDietHistoricMember.mockReturnValue(of(true));
    nutrition.setWaterHistoricMember.mockReturnValue(of(true));
    nutrition.setFoodIntakeDone.mockReturnValue(of(true));
    nutrition.setFoodIntakeComment.mockReturnValue(of(meal(1)));
    fakes = screenFakes({
      'NUTRITION.DIET.SUBTITLE': '@p2 kcal @p1 diet',
      'NUTRITION.DIET.MUSCLE_GAIN': 'muscle gain',
      'NUTRITION.DIET.FAT_LOSS': 'fat loss',
    });
    fakes.router.currentNavigation.mockImplementation(() => ({
      extras: { state: navigationState },
    }));
    kit = fakeKit();
    // The member on screen is 9061, while the user's own member is 9062. The different numbers
    // show which of the two a request was made for: the diet and its writes use the first, the
    // report the second.
    TestBed.configureTestingModule({
      imports: [DietPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: NutritionService, useValue: nutrition },
        { provide: FileService, useValue: files },
        { provide: ExternalLinkService, useValue: externalLink },
        {
          provide: GlobalService,
          useValue: fakeGlobal({
            member: { id: 9061 },
            user: { idUser: 561, idMember: 9062, idCenter: 145 },
          }),
        },
      ],
    });
    // The overlay controllers load on first use; here ahead, so dialogs open at once.
    await TestBed.inject(OverlaysService).load();
  });

  afterEach(() => {
    // A test may have destroyed the screen already, which a fixture tolerates, and the optional
    // call covers a setup that failed before there was one. The screen goes before the real clock
    // returns.
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the screen; the calendar then selects today's midnight, as it does on start. */
  function open(): void {
    fixture = TestBed.createComponent(DietPage);
    fixture.detectChanges();
    // The default fakes answer synchronously, so this second pass shows the loaded day without any
    // waiting.
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const names = () => [...el().querySelectorAll('.meal-name')].map((p) => p.textContent?.trim());
  const typeButton = () => el().querySelector('.type-button')?.textContent?.trim();
  const comments = () => [...el().querySelectorAll('.comment')].map((p) => p.textContent?.trim());
  /** A button of the meal row at this place. */
  function tapInRow(row: number, button: string): void {
    // Rows count from 0 in the order drawn, unlike the days of `tapDay`, which count from 1.
    el().querySelectorAll('ion-item.meal')[row].querySelector<HTMLElement>(button)!.click();
    render();
  }
  /** Flips the meal's switch, as the kit does under the finger before it reports the change. */
  function flip(row: number): Toggle {
    const toggle = el().querySelectorAll('ion-item.meal ion-toggle')[row] as Toggle;
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
    render();
    return toggle;
  }
  // Reports the text to the first comment field drawn, so a row has to be in editing. It does not
  // redraw; the next tap does.
  function typeComment(text: string): void {
    el()
      .querySelector('.comment-input')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }
  function tapDay(day: number): void {
    // Tile n stands for n April only while the strip starts on 1 April, as it does for the diet of
    // 28 days.
    el().querySelectorAll<HTMLElement>('app-calendar button.calendar-day')[day - 1].click();
    render();
  }

  it('loads the diets in force now, draws a tile per diet day and shows the meals of today', async () => {
    open();
    await flush();
    expect(nutrition.getDiet).toHaveBeenCalledWith(9061, now);
    const asked = nutrition.getHistoricNutrition.mock.calls.map((call) => call[1]);
    // Two loads of the day are expected: one for the current instant on start, then one for the
    // midnight that the calendar selects.
    expect(asked).toEqual([now, today]);
    expect(el().querySelectorAll('app-calendar .calendar-day')).toHaveLength(28);
    expect(el().querySelector('.diet-title')?.textContent).toBe('2000 kcal muscle gain diet');
    expect(names()).toEqual(['Meal 1', 'Meal 2', 'Meal 3']);
    expect(typeButton()).toBe('NUTRITION.DIET.BTN_TYPE_DIET_TRAINING');
    expect(el().querySelector('.water-litres')?.textContent).toBe('1.25L');
    expect(el().querySelectorAll('.substitute-button')).toHaveLength(3);
    // Line breaks of the template are folded into single spaces. The amounts 4.5, 2 and 1 are
    // units of 10 g, hence 45, 20 and 10.
    expect(el().querySelector('.amounts')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'NUTRITION.GENERAL.HYDRATES_SUFFIX: 45g NUTRITION.GENERAL.PROTEIN_SUFFIX: 20g NUTRITION.GENERAL.FATS_SUFFIX: 10g',
    );
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });

  // A diet without an objective takes the fat-loss title, the same fallback as the list of
  // distributions in the questionnaire.
  it.each([
    [NutritionObjetive.MuscleGain, '2000 kcal muscle gain diet'],
    [NutritionObjetive.FatLoss, '2000 kcal fat loss diet'],
    [null, '2000 kcal fat loss diet'],
  ])('titles a diet of objective %s as "%s"', (objetive, title) => {
    training.objetive = objetive;
    open();
    expect(el().querySelector('.diet-title')?.textContent).toBe(title);
  });

  // 1 April holds only meal 21, so the names prove that the list has changed along with the
  // request.
  it('shows the meals of a tapped day, asking for its local midnight', () => {
    open();
    tapDay(1);
    expect(nutrition.getHistoricNutrition).toHaveBeenLastCalledWith(9061, new Date(2026, 3, 1));
    expect(names()).toEqual(['Meal 21']);
  });

  // A tile is a local midnight, as the diet's days are: under any zone the tile finds its day.
  describe.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('in %s', (zone) => {
    // The zones lie far on either side of UTC. Midnight of 1 April in Kiritimati, 14 hours ahead,
    // is still 31 March in UTC, so days compared by their UTC date would go wrong there.
    useTimeZone(zone);

    it("finds today's and a tapped day's meals", () => {
      open();
      expect(names()).toEqual(['Meal 1', 'Meal 2', 'Meal 3']);
      tapDay(1);
      expect(nutrition.getHistoricNutrition).toHaveBeenLastCalledWith(9061, new Date(2026, 3, 1));
      expect(names()).toEqual(['Meal 21']);
    });
  });

  // The button shows a training day whenever the record names the active diet or none that is
  // known. In the third row the rest diet is the only one and therefore active, so its meals
  // appear under the training label.
  it.each([
    ['names the rest diet', 'both', 58, 'NUTRITION.DIET.BTN_TYPE_DIET_REST', [11, 12]],
    ['names an unknown diet', 'both', 99, 'NUTRITION.DIET.BTN_TYPE_DIET_TRAINING', [1, 2, 3]],
    [
      'names the only, rest, diet',
      'restOnly',
      58,
      'NUTRITION.DIET.BTN_TYPE_DIET_TRAINING',
      [11, 12],
    ],
    ['names no diet', 'restOnly', null, 'NUTRITION.DIET.BTN_TYPE_DIET_TRAINING', [11, 12]],
  ] as const)('a day record that %s', (_, diets, idDiet, button, meals) => {
    nutrition.getDiet.mockReturnValue(of(diets === 'both' ? [training, rest] : [null, rest]));
    nutrition.getHistoricNutrition.mockReturnValue(of(record(idDiet)));
    open();
    expect(typeButton()).toBe(button);
    expect(names()).toEqual(meals.map((id) => `Meal ${id}`));
  });

  it('draws a year of tiles around today for a diet from year 1 to 9999, showing no empty value', () => {
    const endless: Diet = {
      ...training,
      hydrates: null,
      protein: null,
      fats: null,
      kcal: null,
      objetive: null,
      dateBegin: new Date('0001-01-01T00:00:00'),
      dateEnd: new Date('9999-12-31T00:00:00'),
    };
    // The spread above copies only the outer object, so this list is shared with `training`. That
    // does no harm to other tests, as both diets are built again before each one.
    endless.foodIntakesPerDay[1].foodIntakes[0].idTypeFoodIntake = null;
    nutrition.getDiet.mockReturnValue(of([endless, rest]));
    open();
    const tiles = el().querySelectorAll('app-calendar .calendar-day');
    // The strip is capped at 366 tiles, and today lies 183 days after its first one, 1 October
    // 2025. Without the cap this diet would ask for millions of tiles.
    expect(tiles).toHaveLength(366);
    expect(tiles[0].textContent).toContain('1');
    expect(el().querySelector('.split-value')?.textContent?.trim()).toBe('');
    // Searches the whole text for the ways an empty or uncomputable value tends to surface when
    // put into a template.
    expect(el().textContent).not.toMatch(/null|undefined|NaN|Infinity/);
    expect(names()).toEqual(['Meal 1', 'Meal 2', 'Meal 3']);
  });

  // A 404 means that the day has no record, which is an expected answer: the water text is absent
  // and nothing is reported as a crash.
  it('keeps the type button disabled, the water at 0 and no meals until a day record arrives', () => {
    nutrition.getHistoricNutrition.mockReturnValue(throwError(() => ({ code: 404 })));
    open();
    const button = el().querySelector('.type-button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(names()).toEqual([]);
    expect(el().querySelector('.water-litres')).toBeNull();
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  // `request` leaves every load open and lists it in `pending`, so the test decides when and in
  // which order the answers come.
  it('shows only the record of the day chosen last, closing the overlay only after it', async () => {
    const { pending, request } = answers<HistoricNutrition | null>();
    nutrition.getHistoricNutrition.mockImplementation(request);
    open();
    // The load of the current instant gives way to the calendar's midnight.
    expect(pending[0].cancelled).toBe(true);
    await flush();
    expect(fakes.alert.dismissLoading).not.toHaveBeenCalled();
    // The newer load answers first and the older one late. If the older answer still counted, the
    // training meals of record 57 would replace those of the rest diet.
    pending[1].answer.next(record(58));
    pending[0].answer.next(record(57));
    await flush();
    render();
    expect(names()).toEqual(['Meal 11', 'Meal 12']);
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });

  describe('the day type', () => {
    // The day record is changed after opening, so the new type and meals can only come from the
    // reload. The ticks are cleared in the training diet, which the day is leaving, and meal 2 was
    // ticked there before.
    it("writes first, then clears that day's ticks of the old diet and reloads the day", () => {
      open();
      nutrition.getHistoricNutrition.mockReturnValue(of(record(58)));
      (el().querySelector('.type-button') as HTMLElement).click();
      render();
      expect(nutrition.setTypeDietHistoricMember).toHaveBeenCalledOnce();
      expect(nutrition.setTypeDietHistoricMember).toHaveBeenCalledWith(9061, today, TypeDiet.Rest);
      expect(training.foodIntakesPerDay[1].foodIntakes.map((m) => m.done)).toEqual([
        false,
        false,
        false,
      ]);
      expect(nutrition.getHistoricNutrition).toHaveBeenLastCalledWith(9061, today);
      expect(typeButton()).toBe('NUTRITION.DIET.BTN_TYPE_DIET_REST');
      expect(names()).toEqual(['Meal 11', 'Meal 12']);

      nutrition.getHistoricNutrition.mockReturnValue(of(record(57)));
      (el().querySelector('.type-button') as HTMLElement).click();
      render();
      expect(nutrition.setTypeDietHistoricMember).toHaveBeenLastCalledWith(
        9061,
        today,
        TypeDiet.Training,
      );
      expect(typeButton()).toBe('NUTRITION.DIET.BTN_TYPE_DIET_TRAINING');
    });

    it('changes nothing when the switch is not written (204)', () => {
      open();
      // The loads made while opening are counted first, since the check below is that the refused
      // switch adds none.
      const loads = nutrition.getHistoricNutrition.mock.calls.length;
      nutrition.setTypeDietHistoricMember.mockReturnValueOnce(of(false));
      (el().querySelector('.type-button') as HTMLElement).click();
      render();
      expect(training.foodIntakesPerDay[1].foodIntakes[1].done).toBe(true);
      expect(nutrition.getHistoricNutrition).toHaveBeenCalledTimes(loads);
      expect(typeButton()).toBe('NUTRITION.DIET.BTN_TYPE_DIET_TRAINING');
      expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    });

    // The two failures are told apart by code. 404 is taken as a day without a record and keeps
    // the screen open, while 500 is reported and leaves it.
    it('hides the water text for a switch answered 404, and goes back on another failure', () => {
      open();
      nutrition.setTypeDietHistoricMember.mockReturnValueOnce(throwError(() => ({ code: 404 })));
      (el().querySelector('.type-button') as HTMLElement).click();
      render();
      expect(el().querySelector('.water-litres')).toBeNull();
      expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();

      nutrition.setTypeDietHistoricMember.mockReturnValueOnce(throwError(() => ({ code: 500 })));
      (el().querySelector('.type-button') as HTMLElement).click();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ methodName: 'toggleTypeDiet', navigation: 'back' }),
      );
    });
  });

  // The stored value is 1.25 litres, 125 on the range. The number in each row is what the control
  // and the text have to show after the answer.
  it.each([
    ['keeps a water value once it is stored (200)', () => of(true), 175],
    ['sets the water back to the stored value when not stored (204)', () => of(false), 125],
    ['sets the water back when the write fails', () => throwError(() => ({ code: 500 })), 125],
  ])('%s', (_, answer, shown) => {
    open();
    nutrition.setWaterHistoricMember.mockImplementationOnce(answer);
    const range = el().querySelector('ion-range') as HTMLElement & { value: number };
    // ionInput reports the movement and ionKnobMoveEnd its end. The single write expected below
    // shows that only the end of the movement is sent, as 175 / 100 = 1.75 litres.
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 175 } }));
    render();
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    render();
    expect(nutrition.setWaterHistoricMember).toHaveBeenCalledOnce();
    expect(nutrition.setWaterHistoricMember).toHaveBeenCalledWith(9061, today, 1.75);
    expect(range.value).toBe(shown);
    expect(el().querySelector('.water-litres')?.textContent).toBe(`${shown / 100}L`);
  });

  // Without a draw in between, the bound value can go from 125 to 175 and back before Angular
  // compares it. The comparison then finds no difference and leaves the control at 175, so the
  // screen has to set the element itself.
  it('sets the control itself back when the answer comes before the screen is drawn again', () => {
    open();
    nutrition.setWaterHistoricMember.mockImplementationOnce(() => of(false));
    const range = el().querySelector('ion-range') as HTMLElement & { value: number };
    // The control moves itself, as a key press does, and reports it.
    range.value = 175;
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 175 } }));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    render();
    expect(range.value).toBe(125);
  });

  describe('meals', () => {
    // The ids sent are the member, the diet and the meal, followed by the wanted state. The second
    // flip asks for false and is refused, so both the meal and its switch have to stay at true.
    it('flips done only when written, and sets the switch back otherwise', () => {
      open();
      const first = training.foodIntakesPerDay[1].foodIntakes[0];
      const toggle = flip(0);
      expect(nutrition.setFoodIntakeDone).toHaveBeenCalledWith(9061, 57, 1, true);
      expect(first.done).toBe(true);
      expect(toggle.checked).toBe(true);

      nutrition.setFoodIntakeDone.mockReturnValueOnce(of(false));
      flip(0);
      expect(nutrition.setFoodIntakeDone).toHaveBeenLastCalledWith(9061, 57, 1, false);
      expect(first.done).toBe(true);
      expect(toggle.checked).toBe(true);
    });

    // The switch has already moved under the finger when the write fails, so it has to be turned
    // back as well as the failure reported.
    it('sets the switch back and goes home when the done write fails', () => {
      open();
      nutrition.setFoodIntakeDone.mockReturnValueOnce(throwError(() => ({ code: 500 })));
      const toggle = flip(0);
      expect(toggle.checked).toBe(false);
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({ methodName: 'setFoodIntakeDone', navigation: 'home' }),
      );
    });

    // Record 58 makes this a rest day, so the first row is meal 11 and the write has to carry the
    // rest diet's id rather than that of the active diet.
    it('writes a rest day meal to the rest diet', () => {
      nutrition.getHistoricNutrition.mockReturnValue(of(record(58)));
      open();
      flip(0);
      expect(nutrition.setFoodIntakeDone).toHaveBeenCalledWith(9061, 58, 11, true);
    });

    // A typed value of null stands for no typing at all. An empty text is a real change when a
    // comment was stored, as it is the way to remove one, so it must be sent and not be mistaken
    // for nothing entered.
    it.each([
      ['sends nothing for a meal without a comment left untouched', null, null, false],
      ['sends an emptied comment', 'Less salt', '', true],
    ])('%s', (_, stored, typed, sent) => {
      const first = training.foodIntakesPerDay[1].foodIntakes[0];
      first.comment = stored;
      open();
      tapInRow(0, '.edit-button');
      if (typed !== null) typeComment(typed);
      tapInRow(0, '.save-button');
      if (sent) expect(nutrition.setFoodIntakeComment).toHaveBeenCalledWith(9061, 57, 1, '');
      else expect(nutrition.setFoodIntakeComment).not.toHaveBeenCalled();
      // Saving closes the field in both rows, even in the one where nothing had to be sent.
      expect(el().querySelector('.comment-input')).toBeNull();
      expect(first.comment).toBe(sent ? '' : stored);
    });

    // Runs through the three ways an edit can end: left for another meal, answered without a meal,
    // and answered with one. Only the last may put the text on the meal.
    it('shows a comment as saved only once its write has answered with the meal', () => {
      open();
      const first = training.foodIntakesPerDay[1].foodIntakes[0];
      tapInRow(0, '.edit-button');
      typeComment('More fruit');
      // Left by editing another meal: nothing was sent, so nothing shows as saved.
      tapInRow(1, '.edit-button');
      typeComment('No bread');
      expect(comments()).toEqual([]);
      expect(first.comment).toBeNull();
      expect(nutrition.setFoodIntakeComment).not.toHaveBeenCalled();

      tapInRow(0, '.edit-button');
      // What was typed stays in its field for the next edit.
      expect((el().querySelector('.comment-input') as HTMLInputElement).value).toBe('More fruit');
      // An answer without a meal means that the comment was not stored. The field closes but no
      // saved comment appears.
      nutrition.setFoodIntakeComment.mockReturnValueOnce(of(undefined));
      tapInRow(0, '.save-button');
      expect(comments()).toEqual([]);

      tapInRow(0, '.edit-button');
      tapInRow(0, '.save-button');
      expect(nutrition.setFoodIntakeComment).toHaveBeenLastCalledWith(9061, 57, 1, 'More fruit');
      // The fake answers with a meal whose own comment is null, so the text shown is the one
      // typed; the answer serves as confirmation.
      expect(comments()).toEqual(['NUTRITION.DIET.COMMENT: More fruit']);
    });

    // Staying in editing keeps the typed text at hand for another try, since a failed save is no
    // reason to lose it.
    it('keeps the meal in editing when the comment fails to save', () => {
      open();
      nutrition.setFoodIntakeComment.mockReturnValueOnce(throwError(() => ({ code: 500 })));
      tapInRow(0, '.edit-button');
      typeComment('More fruit');
      tapInRow(0, '.save-button');
      expect(el().querySelector('.comment-input')).not.toBeNull();
      expect(training.foodIntakesPerDay[1].foodIntakes[0].comment).toBeNull();
      const [report] = fakes.crashes.reportAndShowException.mock.calls[0] as unknown as [object];
      expect(report).toEqual(expect.objectContaining({ methodName: 'saveComment' }));
      // The other failed writes in these tests name a place to go to. Here no such key may be
      // present, because the member stays on the screen.
      expect(report).not.toHaveProperty('navigation');
    });

    // The substitute carries the id of meal 2, by which its row is found. The order of the names
    // shows that it takes that place instead of being added at the end.
    it('shows a substitute in the row of the meal it replaces', () => {
      open();
      nutrition.createRandomFoodIntakeDiet.mockReturnValue(of(meal(2, { name: 'Grilled tofu' })));
      tapInRow(1, '.substitute-button');
      expect(nutrition.createRandomFoodIntakeDiet).toHaveBeenCalledWith(9061, 57, 2);
      expect(names()).toEqual(['Meal 1', 'Grilled tofu', 'Meal 3']);
    });

    // A screen opened without navigation state has neither flag, and both actions count as not
    // allowed.
    it('offers no substitute and no report without the permissions', () => {
      navigationState = undefined;
      open();
      expect(el().querySelectorAll('.substitute-button')).toHaveLength(0);
      expect(el().querySelector('app-header .right-button')).toBeNull();
    });

    // Dialogs open asynchronously, hence the flush before the last modal is read. Row 2 is the
    // third meal, and the modal receives that meal as its input.
    it('shows the preparation in a modal that closes with the screen', async () => {
      open();
      tapInRow(2, '.preparation-button');
      await flush();
      const modal = kit.modal.last();
      expect(modal.options['component']).toBe(FoodIntakePreparationComponent);
      expect(modal.options['componentProps']).toEqual({
        foodIntake: training.foodIntakesPerDay[1].foodIntakes[2],
      });
      expect(modal.presented).toBe(true);
      // Leaving the screen has to take the modal along. The role it is dismissed with tells this
      // apart from a modal closed by the member.
      fixture.destroy();
      await flush();
      expect(modal.dismissRole).toBe(SCREEN_LEFT);
    });
  });

  // The fake records the address without opening anything, so only the handover to the link
  // service is checked.
  it('opens the scientific basis of the diets outside the app', () => {
    open();
    (el().querySelector('.brand-link') as HTMLElement).click();
    expect(externalLink.open).toHaveBeenCalledWith(
      'https://docs.velmora.example/imagenes_app/ScientificBaseDiets.pdf',
    );
  });

  describe('the diet report', () => {
    // Opens the options from the header button, lets the caller mark them and accepts. `mark`
    // edits the copies that the popover was given; they become the screen's choice through
    // `clickOk`, and the last flush lets the download and saving finish.
    async function accept(mark: (options: FilterOption[]) => void = () => undefined) {
      (el().querySelector('app-header .right-button') as HTMLElement).click();
      await flush();
      const props = kit.popover.last().options['componentProps'] as {
        filterOptions: FilterOption[];
        clickOk: (options: FilterOption[]) => void;
        allowUncheckAll: boolean;
        showResetButton: boolean;
      };
      // Unchecking every part is ruled out because a report without parts is not downloaded.
      expect(props.allowUncheckAll).toBe(false);
      expect(props.showResetButton).toBe(false);
      mark(props.filterOptions);
      props.clickOk(props.filterOptions);
      await flush();
    }

    it("asks for all three parts of the user's report at first and saves it under the diet id", async () => {
      open();
      await accept();
      // The report is asked for the user's member 9062, not for 9061 on the screen. The flags
      // stand for training diet, rest diet and preparations, in this order.
      expect(files.doDownloadDietReport).toHaveBeenCalledWith(9062, true, true, true);
      expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), '57.pdf');
    });

    // Index 1 is the rest diet. The second round marks nothing, so its false can only come from
    // the choice kept by the first.
    it('keeps the last accepted choice for the next download', async () => {
      open();
      await accept((options) => (options[1].checked = false));
      await accept();
      expect(files.doDownloadDietReport).toHaveBeenLastCalledWith(9062, true, false, true);
    });

    // The failure is played once, at the download itself, so saving is not reached. The report
    // names the page, although the request is made by the report service.
    it('reports a failed download, leaving for home', async () => {
      open();
      files.doDownloadDietReport.mockReturnValueOnce(throwError(() => ({ code: 500 })));
      await accept();
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'DietPage',
          methodName: 'doDownloadDietReport',
          navigation: 'home',
        }),
      );
    });
  });

  // The failure arrives while the screen is still opening. The loading overlay has to close on
  // this path too, or it would stay over the screen that is returned to.
  it('goes back after a failed diet load, closing the overlay', () => {
    nutrition.getDiet.mockReturnValue(throwError(() => ({ code: 500 })));
    open();
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'DietPage',
        methodName: 'loadDiet',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'back',
      }),
    );
  });

  // The diet load is left unanswered on purpose. Destroying the screen has to cancel it, and since
  // no answer will then close the overlay, the screen must do so as it goes.
  it('drops the loads on their way and closes the overlay when the screen goes', async () => {
    const { pending, request } = answers<DietPair | null>();
    nutrition.getDiet.mockImplementation(request);
    open();
    fixture.destroy();
    await flush();
    expect(pending[0].cancelled).toBe(true);
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
  });
});
