import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { OverlaysService } from '../../../shared/services/overlays/overlays.service';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { FileService } from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Diet, DietPair } from '../../models/diet.model';
import { FoodIntake } from '../../models/food-intake.model';
import { HistoricNutrition } from '../../models/historic-nutrition.model';
import { NutritionService } from '../../services/nutrition.service';
import { DietPage } from './diet.page';

const now = new Date(2026, 3, 2, 10, 30);
const today = new Date(2026, 3, 2);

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

/** A diet of 1 to 28 April whose day 2 April holds the given meals. */
const diet = (id: number, meals: FoodIntake[]): Diet => ({
  id,
  hydrates: 55,
  protein: 20,
  fats: 25,
  kcal: 2000,
  objetive: 1,
  dateBegin: new Date(2026, 3, 1),
  dateEnd: new Date(2026, 3, 28, 23, 59, 59),
  comment: null,
  foodIntakesPerDay: [{ date: today, foodIntakes: meals }],
});

const record = (idDiet: number | null): HistoricNutrition => ({
  date: today,
  idDiet,
  waterLiters: 1.25,
  kcal: 0,
  kcalAll: 2000,
  hydrates: 0,
  protein: 0,
  fats: 0,
});

describe('DietPage', () => {
  let fixture: ComponentFixture<DietPage>;
  let training: Diet;
  let rest: Diet;
  const nutrition = {
    getDiet: vi.fn<() => Observable<DietPair | null>>(),
    getHistoricNutrition: vi.fn<() => Observable<HistoricNutrition | null>>(),
    setTypeDietHistoricMember: vi.fn(() => of(true)),
    setWaterHistoricMember: vi.fn(() => of(true)),
    setFoodIntakeDone: vi.fn(() => of(true)),
    setFoodIntakeComment: vi.fn<() => Observable<FoodIntake | undefined>>(() => of(meal(1))),
    createRandomFoodIntakeDiet: vi.fn<() => Observable<FoodIntake | undefined>>(),
  };
  const files = {
    doDownloadDietReport: vi.fn(() => of(new Blob(['%PDF']))),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK')),
  };
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const popovers = new FakeOverlayController();
  const modals = new FakeOverlayController();
  let navigationState: Record<string, unknown> | undefined;

  beforeEach(async () => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    vi.clearAllMocks();
    popovers.created.length = 0;
    training = diet(57, [meal(1), meal(2, { done: true }), meal(3)]);
    rest = diet(58, [meal(11), meal(12)]);
    navigationState = { selfUpdateEnabled: true, allowDownload: true };
    nutrition.getDiet.mockReturnValue(of([training, rest]));
    nutrition.getHistoricNutrition.mockReturnValue(of(record(57)));
    TestBed.configureTestingModule({
      imports: [DietPage],
      providers: [
        { provide: NutritionService, useValue: nutrition },
        { provide: FileService, useValue: files },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        { provide: ExternalLinkService, useValue: { open: vi.fn() } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({
            member: { id: 9061 },
            user: { idUser: 561, idMember: 9061, idCenter: 145 },
          }),
        },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: Router,
          useValue: {
            navigate: vi.fn(),
            currentNavigation: () => ({ extras: { state: navigationState } }),
          },
        },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
      ],
    });
    // The overlay controllers load on first use; here ahead, so dialogs open at once.
    await TestBed.inject(OverlaysService).load();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the screen; the calendar then selects today's midnight, as it does on start. */
  function open(): DietPage {
    fixture = TestBed.createComponent(DietPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const names = () => [...el().querySelectorAll('.meal-name')].map((p) => p.textContent?.trim());
  const typeButton = () => el().querySelector('.type-button')?.textContent?.trim();

  it('loads the diets in force now, draws a tile per diet day and shows the meals of today', () => {
    open();
    expect(nutrition.getDiet).toHaveBeenCalledWith(9061, now);
    const asked = nutrition.getHistoricNutrition.mock.calls.map((call) => (call as unknown[])[1]);
    expect(asked).toEqual([now, today]);
    render();
    expect(el().querySelectorAll('app-calendar .calendar-day')).toHaveLength(28);
    expect(names()).toEqual(['Meal 1', 'Meal 2', 'Meal 3']);
    expect(typeButton()).toBe('NUTRITION.DIET.BTN_TYPE_DIET_TRAINING');
    expect(el().querySelector('.water-litres')?.textContent).toBe('1.25L');
    expect(el().querySelectorAll('.substitute-button')).toHaveLength(3);
  });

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
    render();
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
    endless.foodIntakesPerDay[0].foodIntakes[0].idTypeFoodIntake = null;
    nutrition.getDiet.mockReturnValue(of([endless, rest]));
    open();
    render();
    const tiles = el().querySelectorAll('app-calendar .calendar-day');
    expect(tiles).toHaveLength(366);
    expect(tiles[0].textContent).toContain('1');
    expect(el().querySelector('.split-value')?.textContent?.trim()).toBe('');
    expect(el().textContent).not.toMatch(/null|undefined|NaN|Infinity/);
    expect(names()).toEqual(['Meal 1', 'Meal 2', 'Meal 3']);
  });

  it('keeps the type button disabled, the water at 0 and no meals until a day record arrives', () => {
    nutrition.getHistoricNutrition.mockReturnValue(throwError(() => ({ code: 404 })));
    open();
    render();
    const button = el().querySelector('.type-button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(names()).toEqual([]);
    expect(el().querySelector('.water-litres')).toBeNull();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('shows only the record of the day chosen last', () => {
    const late = new Subject<HistoricNutrition>();
    const newest = new Subject<HistoricNutrition>();
    nutrition.getHistoricNutrition.mockReturnValueOnce(late).mockReturnValueOnce(newest);
    open();
    newest.next(record(58));
    late.next(record(57));
    render();
    expect(names()).toEqual(['Meal 11', 'Meal 12']);
  });

  describe('the day type', () => {
    it("writes first, then clears that day's ticks of the old diet and reloads the day", () => {
      const page = open();
      nutrition.getHistoricNutrition.mockReturnValue(of(record(58)));
      page.toggleTypeDiet();
      expect(nutrition.setTypeDietHistoricMember).toHaveBeenCalledWith(9061, today, 2);
      expect(training.foodIntakesPerDay[0].foodIntakes.map((m) => m.done)).toEqual([
        false,
        false,
        false,
      ]);
      expect(nutrition.getHistoricNutrition).toHaveBeenLastCalledWith(9061, today);
      render();
      expect(typeButton()).toBe('NUTRITION.DIET.BTN_TYPE_DIET_REST');
      expect(names()).toEqual(['Meal 11', 'Meal 12']);
    });

    it('changes nothing when the switch is not written (204)', () => {
      const page = open();
      const loads = nutrition.getHistoricNutrition.mock.calls.length;
      nutrition.setTypeDietHistoricMember.mockReturnValueOnce(of(false));
      page.toggleTypeDiet();
      render();
      expect(training.foodIntakesPerDay[0].foodIntakes[1].done).toBe(true);
      expect(nutrition.getHistoricNutrition).toHaveBeenCalledTimes(loads);
      expect(typeButton()).toBe('NUTRITION.DIET.BTN_TYPE_DIET_TRAINING');
      expect(alert.dismissLoading).toHaveBeenCalled();
    });
  });

  it.each([
    ['keeps a water value once it is stored (200)', of(true), 175],
    ['sets the water back to the stored value when not stored (204)', of(false), 125],
    ['sets the water back when the write fails', throwError(() => ({ code: 500 })), 125],
  ])('%s', (_, answer, shown) => {
    open();
    render();
    nutrition.setWaterHistoricMember.mockReturnValueOnce(answer);
    const range = el().querySelector('ion-range') as HTMLElement & { value: number };
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 175 } }));
    render();
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 175 } }));
    render();
    expect(nutrition.setWaterHistoricMember).toHaveBeenCalledWith(9061, today, 1.75);
    expect(range.value).toBe(shown);
    expect(el().querySelector('.water-litres')?.textContent).toBe(`${shown / 100}L`);
  });

  describe('meals', () => {
    it('flips done only when written, and sets the switch back otherwise', () => {
      const page = open();
      const first = training.foodIntakesPerDay[0].foodIntakes[0];
      const toggle = { checked: true };
      page.setFoodIntakeDone(first, toggle);
      expect(nutrition.setFoodIntakeDone).toHaveBeenCalledWith(9061, 57, 1, true);
      expect(first.done).toBe(true);
      expect(toggle.checked).toBe(true);

      nutrition.setFoodIntakeDone.mockReturnValueOnce(of(false));
      toggle.checked = false;
      page.setFoodIntakeDone(first, toggle);
      expect(first.done).toBe(true);
      expect(toggle.checked).toBe(true);
    });

    it('writes a rest day meal to the rest diet', () => {
      nutrition.getHistoricNutrition.mockReturnValue(of(record(58)));
      const page = open();
      page.setFoodIntakeDone(rest.foodIntakesPerDay[0].foodIntakes[0], null);
      expect(nutrition.setFoodIntakeDone).toHaveBeenCalledWith(9061, 58, 11, true);
    });

    /** Puts the meal in comment editing and types the text into its field. */
    function type(page: DietPage, meal: FoodIntake, text: string | null): void {
      page.editComment(meal);
      render();
      if (text === null) return;
      const input = el().querySelector('.comment-input') as HTMLElement;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    }
    const comments = () => [...el().querySelectorAll('.comment')].map((p) => p.textContent?.trim());

    it.each([
      ['sends nothing for a meal without a comment left untouched', null, null, false],
      ['sends an emptied comment', 'Less salt', '', true],
    ])('%s', (_, stored, typed, sent) => {
      const page = open();
      const first = training.foodIntakesPerDay[0].foodIntakes[0];
      first.comment = stored;
      type(page, first, typed);
      page.saveComment();
      if (sent) expect(nutrition.setFoodIntakeComment).toHaveBeenCalledWith(9061, 57, 1, '');
      else expect(nutrition.setFoodIntakeComment).not.toHaveBeenCalled();
      render();
      expect(el().querySelector('.comment-input')).toBeNull();
      expect(first.comment).toBe(sent ? '' : stored);
    });

    it('shows a comment as saved only once its write has answered with the meal', () => {
      const page = open();
      const [first, second] = training.foodIntakesPerDay[0].foodIntakes;
      type(page, first, 'More fruit');
      // Left by editing another meal: nothing was sent, so nothing shows as saved.
      type(page, second, 'No bread');
      render();
      expect(comments()).toEqual([]);
      expect(first.comment).toBeNull();

      nutrition.setFoodIntakeComment.mockReturnValueOnce(of(undefined));
      page.saveComment();
      render();
      expect(comments()).toEqual([]);

      // What was typed stays in its field for the next edit.
      type(page, first, null);
      expect((el().querySelector('.comment-input') as HTMLInputElement).value).toBe('More fruit');
      page.saveComment();
      render();
      expect(nutrition.setFoodIntakeComment).toHaveBeenLastCalledWith(9061, 57, 1, 'More fruit');
      expect(comments()).toEqual(['NUTRITION.DIET.COMMENT: More fruit']);
    });

    it('keeps the meal in editing when the comment fails to save', () => {
      const page = open();
      nutrition.setFoodIntakeComment.mockReturnValueOnce(throwError(() => ({ code: 500 })));
      type(page, training.foodIntakesPerDay[0].foodIntakes[0], 'More fruit');
      page.saveComment();
      render();
      expect(el().querySelector('.comment-input')).not.toBeNull();
      expect(training.foodIntakesPerDay[0].foodIntakes[0].comment).toBeNull();
      const [report] = crashes.reportAndShowException.mock.calls[0] as unknown as [object];
      expect(report).toEqual(expect.objectContaining({ methodName: 'saveComment' }));
      expect(report).not.toHaveProperty('navigation');
    });

    it('shows a substitute in the row of the meal it replaces', () => {
      const page = open();
      nutrition.createRandomFoodIntakeDiet.mockReturnValue(of(meal(2, { name: 'Grilled tofu' })));
      page.createRandomFoodIntakeDiet(training.foodIntakesPerDay[0].foodIntakes[1]);
      render();
      expect(names()).toEqual(['Meal 1', 'Grilled tofu', 'Meal 3']);
    });

    it('offers no substitute without the permission', () => {
      navigationState = undefined;
      open();
      render();
      expect(el().querySelectorAll('.substitute-button')).toHaveLength(0);
      expect(el().querySelector('app-header .right-button')).toBeNull();
    });
  });

  describe('the diet report', () => {
    async function accept(mark: (options: FilterOption[]) => void = () => undefined) {
      fixture.componentInstance.showFilter();
      await flush();
      const props = popovers.last().options['componentProps'] as {
        filterOptions: FilterOption[];
        clickOk: (options: FilterOption[]) => void;
        allowUncheckAll: boolean;
        showResetButton: boolean;
      };
      expect(props.allowUncheckAll).toBe(false);
      expect(props.showResetButton).toBe(false);
      mark(props.filterOptions);
      props.clickOk(props.filterOptions);
      await flush();
    }

    it('asks for all three parts at first and saves the PDF under the diet id', async () => {
      open();
      await accept();
      expect(files.doDownloadDietReport).toHaveBeenCalledWith(9061, true, true, true);
      expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), '57.pdf');
    });

    it('keeps the last accepted choice for the next download', async () => {
      open();
      await accept((options) => (options[1].checked = false));
      await accept();
      expect(files.doDownloadDietReport).toHaveBeenLastCalledWith(9061, true, false, true);
    });
  });

  it('goes back after a failed diet load, closing the overlay', () => {
    nutrition.getDiet.mockReturnValue(throwError(() => ({ code: 500 })));
    open();
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'DietPage',
        methodName: 'loadDiet',
        navigation: 'back',
      }),
    );
  });
});
