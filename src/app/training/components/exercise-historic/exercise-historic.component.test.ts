/*
 * Renders the exercise results screen against faked services and checks what reaches its table,
 * its chart, its loading overlay and the navigation. The answer to a request comes from a
 * replaceable mock, and the chart service is swapped for one that records each configuration in a
 * list, so both orders can be read side by side. Setup runs afresh before each test. A test may
 * then replace the answer or the navigation state, and must do so before it renders, because the
 * component reads the state while it is constructed and loads as soon as it has an exercise.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { LineChartService } from '../../../shared/charts/line-chart';
import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeRouter, ScreenFakes, screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ExerciseStatistics } from '../../models/exercise-statistics.model';
import { ExerciseStatisticsEnum as Kind } from '../../models/training-enums';
import { TrainingService } from '../../services/training.service';
import { englishTexts } from '../../testing/training-fixture';
import { ExerciseChartConfig } from './exercise-chart';
import { ExerciseHistoricComponent } from './exercise-historic.component';

/**
 * The dates are neither ascending nor descending (1, 9, 5 March), so the answer's order, newest
 * first and oldest first can be told apart. The two weights of 20 give a tie for the sorting test.
 */
function squats(idExercise = 501): ExerciseStatistics {
  return {
    idExercise,
    statistic1: Kind.Repeticiones,
    statistic2: Kind.Peso,
    values: [
      { date: '2025-03-01T19:00:00', valueStatistic1: 10, valueStatistic2: 20 },
      { date: '2025-03-09T19:00:00', valueStatistic1: 12, valueStatistic2: 20 },
      { date: '2025-03-05T19:00:00', valueStatistic1: 12, valueStatistic2: 25 },
    ],
  };
}

describe('ExerciseHistoricComponent', () => {
  let fixture: ComponentFixture<ExerciseHistoricComponent> | undefined;
  let drawn: ExerciseChartConfig[];
  // Navigation state that the faked router hands to the component; undefined stands for a screen
  // opened without any.
  let state: unknown;
  const training = {
    getStatisticsExercise: vi.fn<(m: number, e: number) => Observable<ExerciseStatistics | null>>(),
  };
  let fakes: ScreenFakes;
  let alert: ScreenFakes['alert'];
  let crashes: ScreenFakes['crashes'];
  let nav: ScreenFakes['nav'];

  beforeEach(() => {
    // The training mock is shared by the whole suite, so its recorded calls are cleared here and
    // its default answer is installed again below, over whatever an earlier test left with
    // mockReturnValue.
    vi.clearAllMocks();
    fixture = undefined;
    drawn = [];
    state = undefined;
    // Echoing the requested id into the answer lets a test see which request the shown statistics
    // belong to.
    training.getStatisticsExercise.mockImplementation((_, id) => of(squats(id)));
    fakes = screenFakes(englishTexts);
    ({ alert, crashes, nav } = fakes);
    const router = fakeRouter();
    // The state is read when the router is asked, not now, so a test can still assign it after
    // this setup.
    router.currentNavigation.mockImplementation(() => ({ extras: { state } }));
    TestBed.configureTestingModule({
      imports: [ExerciseHistoricComponent],
      providers: [
        ...fakes.providers,
        { provide: Router, useValue: router },
        {
          provide: LineChartService,
          useValue: {
            // Nothing is painted: the configuration is kept for inspection, and the returned
            // handle has the destroy method that the component calls before its next drawing.
            draw: (_: HTMLCanvasElement, config: ExerciseChartConfig) => {
              drawn.push(config);
              return Promise.resolve({ destroy: vi.fn() });
            },
          },
        },
        {
          provide: GlobalService,
          useValue: fakeGlobal({
            user: { idUser: 501, idMember: 9001, idCenter: 145 },
            config: { colorGraphLine1: '#0f6e63' },
          }),
        },
        { provide: TrainingService, useValue: training },
      ],
    });
  });

  // The fixture is undefined when a test has already destroyed its own, which makes this a no-op
  // there.
  afterEach(() => fixture?.destroy());

  // Creates the component on the first call and reuses it within the same test. Leaving out the
  // exercise keeps the input undefined, so the component falls back to the navigation state.
  async function show(idExercise?: number): Promise<ExerciseHistoricComponent> {
    fixture ??= TestBed.createComponent(ExerciseHistoricComponent);
    if (idExercise !== undefined) fixture.componentRef.setInput('idExercise', idExercise);
    await fixture.whenStable();
    // The canvas exists only once the answer has been rendered, and drawing goes through a promise
    // chain, so one more render and wait follow the first.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const el = () => fixture!.nativeElement as HTMLElement;
  // Reads one column top to bottom across the table's rows: 0 is the date, 1 and 2 are the two
  // statistics.
  const column = (i: number) =>
    [...el().querySelectorAll('.body .row')].map((row) => row.children[i].textContent!.trim());
  const tap = async (i: number) => {
    el().querySelectorAll<HTMLButtonElement>('.head button')[i].click();
    await fixture!.whenStable();
  };

  it('draws the answer in its order and lists it newest first', async () => {
    await show(501);
    // The request carries the member's id, 9001, and not the user's id, which here happens to
    // equal the exercise's 501.
    expect(training.getStatisticsExercise).toHaveBeenCalledWith(9001, 501);
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(
      [...el().querySelectorAll('[role="columnheader"]')].map((h) => h.textContent!.trim()),
    ).toEqual(['Date', 'Repetitions', 'Weight (Kg)']);
    expect(column(0)).toEqual(['09/03/2025', '05/03/2025', '01/03/2025']);
    // The component builds the chart before it sorts the rows, so the labels keep the answer's
    // order of 1, 9, 5 March.
    expect(drawn.at(-1)!.data.labels).toEqual(['01/03/2025', '09/03/2025', '05/03/2025']);
    // Only the first line's colour is set in this suite's configuration; the second has to come
    // from a default.
    expect(drawn.at(-1)!.data.datasets.map((d) => d.borderColor)).toEqual(['#0f6e63', '#FFBF00']);
  });

  // Durations are seconds, so 5400 reads as 1 h 30 min 0 s. Distances are divided by 1000: 2010
  // reads 2.01. The first column's 1005 is 1.005, which must round up to 1.01, where a plain
  // toFixed(2) would give 1.00.
  it.each([
    [Kind.Repeticiones, 12, '12'],
    [Kind.Peso, 42.5, '42.5'],
    [Kind.Duracion, 5400, '1:30:00'],
    [Kind.Distancia, 2010, '2.01'],
  ])(
    'formats each column by its own kind: a second statistic of kind %s holding %s reads %s',
    async (kind, value, text) => {
      training.getStatisticsExercise.mockReturnValue(
        of({
          idExercise: 501,
          statistic1: Kind.Distancia,
          statistic2: kind,
          values: [{ date: '2025-03-01T19:00:00', valueStatistic1: 1005, valueStatistic2: value }],
        }),
      );
      await show(501);
      expect([column(1), column(2)]).toEqual([['1.01'], [text]]);
    },
  );

  it('sorts only the table: a new column descending first, ties by the earlier date', async () => {
    await show(501);
    // Weights 25, 20, 20 put 5 March first; the two 20s follow by date, 1 before 9 March. The
    // second tap turns the weights round but not the tie, so 1 still precedes 9 March.
    await tap(2);
    expect(column(0)).toEqual(['05/03/2025', '01/03/2025', '09/03/2025']);
    await tap(2);
    expect(column(0)).toEqual(['01/03/2025', '09/03/2025', '05/03/2025']);
    expect(el().querySelectorAll('[role="columnheader"]')[2].getAttribute('aria-sort')).toBe(
      'ascending',
    );
    expect(drawn.at(-1)!.data.labels).toEqual(['01/03/2025', '09/03/2025', '05/03/2025']);
  });

  it('loads each new exercise afresh and shows only the newest answer', async () => {
    const page = await show(501);
    // Moves the sorting off the date column, so that the reset by the next load becomes visible.
    await tap(1);
    // Holds the answer for 503 open. It is returned once only, so the later request for 505 gets
    // the immediate default answer.
    const late = new Subject<ExerciseStatistics | null>();
    training.getStatisticsExercise.mockReturnValueOnce(late);
    fixture!.componentRef.setInput('idExercise', 503);
    await fixture!.whenStable();
    expect(page.loadingChart()).toBe(true);
    expect(page.orderColumn()).toBe('date');
    // Until its answer, the table of the previous exercise stays.
    expect(column(0)).toHaveLength(3);
    fixture!.componentRef.setInput('idExercise', 505);
    await fixture!.whenStable();
    // The overtaken answer arrives last and is empty: if it were let through, the id would be 503
    // and the message for no results would appear.
    late.next({ ...squats(503), values: [] });
    fixture!.detectChanges();
    expect(page.statistics()?.idExercise).toBe(505);
    expect(el().querySelector('.no-results')).toBeNull();
  });

  it('closes its loading overlay when the screen goes before the answer', async () => {
    const pending = new Subject<ExerciseStatistics | null>();
    training.getStatisticsExercise.mockReturnValueOnce(pending);
    await show(501);
    expect(alert.presentLoading).toHaveBeenCalled();
    expect(alert.dismissLoading).not.toHaveBeenCalled();
    fixture!.destroy();
    // Keeps afterEach from destroying the same fixture again.
    fixture = undefined;
    // The overlay is closed in a promise callback that runs after the destruction, so pending
    // promises must settle before the check.
    await flush();
    expect(alert.dismissLoading).toHaveBeenCalledTimes(1);
    expect(pending.observed).toBe(false);
  });

  it('says so for an exercise without results and draws nothing', async () => {
    training.getStatisticsExercise.mockReturnValue(of({ ...squats(), values: [] }));
    await show(501);
    expect(el().querySelector('.no-results')?.textContent).toContain(
      'There are no statistics on the exercise.',
    );
    // A chart configuration is still built for an empty list, but without a canvas the drawing
    // step returns early.
    expect(el().querySelector('canvas')).toBeNull();
    expect(drawn).toEqual([]);
  });

  // Code 401 is handled without a crash report, while 500 is reported. The overlay closes in both
  // cases, since a failed load is not a dropped one.
  it.each([
    [500, 1],
    [401, 0],
  ])('a failure with code %s is reported %s time(s), the overlay closed', async (code, times) => {
    training.getStatisticsExercise.mockReturnValue(throwError(() => ({ code })));
    await show(501);
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(times);
    if (times)
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ExerciseHistoricComponent',
          methodName: 'loadStatisticsExercise',
          navigation: 'home',
        }),
      );
  });

  it.each([
    ['takes the exercise of the tab change that opens it', { idExercise: 503 }, 503],
    ['goes back without an exercise', undefined, null],
  ])('routed as a tab, %s', async (_case, navigationState, loaded) => {
    // Must precede show(), as the component takes the exercise from the state in its constructor.
    state = navigationState;
    await show();
    if (loaded) expect(training.getStatisticsExercise).toHaveBeenCalledWith(9001, loaded);
    else expect(nav.back).toHaveBeenCalled();
  });
});
