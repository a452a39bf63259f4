/*
 * Renders the tracing page and checks its table, which shows the same values as the chart without
 * needing a real drawing. The page loads from its constructor, so open already sends the request
 * for weight and that one is the first entry in pending. Choosing another variable goes through
 * the select's change event and adds a further request.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { LineChartService } from '../../../shared/charts/line-chart';
import { answers } from '../../../shared/testing/answers';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { HealthTestType } from '../../models/health-test-type.enum';
import { TestValue } from '../../models/test-value.model';
import { HealthService } from '../../services/health.service';
import { healthSession } from '../../testing/health-fixtures';
import { TracingHealthPage } from './tracing-health.page';

/**
 * Texts for the language fake. DATE is in capitals here while the tests expect the header Date, so
 * they cover the change of case too.
 */
const texts = {
  'HEALTH.GLOBAL.WEIGHT': 'Weight',
  'HEALTH.GLOBAL.CMI': 'CMI',
  'HEALTH.GLOBAL.FAT': 'FAT',
  'HEALTH.TRACING.MSG_NO_STATISTICS': 'No statistics',
  'TRAINING.EXERCISE.COLUMN_HEADER_DATE': 'DATE',
};

describe('TracingHealthPage', () => {
  let fixture: ComponentFixture<TracingHealthPage>;
  const health = {
    getTestValues: vi.fn<(id: number, type: HealthTestType) => Observable<TestValue[] | null>>(),
  };

  // The mock must have its answer before the component is created, because the constructor already
  // calls it. With a synchronous answer the table is rendered by the time open returns.
  function open(answer: (id: number, type: HealthTestType) => Observable<TestValue[] | null>) {
    const fakes = screenFakes(texts);
    health.getTestValues.mockReset().mockImplementation(answer);
    // The chart service's draw returns a promise that never settles, so no chart is drawn and no
    // code waiting for one goes on.
    TestBed.configureTestingModule({
      imports: [TracingHealthPage],
      providers: [
        ...fakes.providers,
        { provide: HealthService, useValue: health },
        { provide: LineChartService, useValue: { draw: () => new Promise(() => undefined) } },
        healthSession(),
      ],
    });
    fixture = TestBed.createComponent(TracingHealthPage);
    fixture.detectChanges();
    return fakes;
  }

  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const headers = () => [...el().querySelectorAll('th')].map((th) => th.textContent?.trim());
  const cells = () => [...el().querySelectorAll('tbody td')].map((td) => td.textContent?.trim());
  /** Chooses a variable in the select, as its action sheet reports it. */
  function choose(type: HealthTestType): void {
    // The page is given only the value inside detail, so a bare event with that field is enough
    // and no action sheet has to open.
    el()
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: type } }));
    fixture.detectChanges();
  }

  it("starts with the user's weight, placeholders until the answer", () => {
    const { pending, request } = answers<TestValue[] | null>();
    open(request);
    expect(health.getTestValues).toHaveBeenCalledWith(9051, HealthTestType.Weight);
    // One skeleton for each of the 15 elements in the page's placeholders array.
    expect(el().querySelectorAll('.placeholder ion-skeleton-text')).toHaveLength(15);
    pending[0].answer.next([{ date: '2024-01-10T00:00:00', value1: 72, value2: null }]);
    fixture.detectChanges();
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(headers()).toEqual(['Date', 'Weight (Kg)']);
    // Weight has a single value column, so value2 adds no cell and the row has two.
    expect(cells()).toEqual(['10/01/2024', '72']);
  });

  it('draws fat with two columns, a percentage of 0 as an empty cell', () => {
    // Only fat has values; the weight load made at creation gets an empty list, so the cells
    // checked below can come only from the choice of fat.
    open((_, type) =>
      of(
        type === HealthTestType.Fat ? [{ date: '2024-01-10T00:00:00', value1: 14, value2: 0 }] : [],
      ),
    );
    choose(HealthTestType.Fat);
    expect(health.getTestValues).toHaveBeenLastCalledWith(9051, HealthTestType.Fat);
    expect(headers()).toEqual(['Date', 'FAT (Kg)', 'FAT (%)']);
    // The mass of 14 is shown, but the percentage of 0 is treated as missing and leaves its cell
    // empty.
    expect(cells()).toEqual(['10/01/2024', '14', '']);
  });

  it('shows the no-statistics text for a variable without values or without a body', () => {
    // A null answer has to be handled like a list without values: a text instead of a table, and
    // no error.
    open(() => of(null));
    expect(el().querySelector('.no-results')?.textContent).toBe('No statistics');
    expect(el().querySelector('table')).toBeNull();
  });

  it('drops a late answer for an earlier variable and keeps the last chart while loading', () => {
    const { pending, request } = answers<TestValue[] | null>();
    open(request);
    pending[0].answer.next([{ date: '2024-01-10T00:00:00', value1: 72, value2: null }]);
    // The requests are now weight at index 0, CMI at 1 and fat at 2; choosing fat cancels the CMI
    // load before it has answered.
    choose(HealthTestType.CMI);
    choose(HealthTestType.Fat);
    expect(pending[1].cancelled).toBe(true);
    // Two variables have been chosen since, but neither has answered, so the weight table is still
    // the one on screen.
    expect(headers()).toEqual(['Date', 'Weight (Kg)']);

    pending[2].answer.next([{ date: '2024-01-10T00:00:00', value1: 14, value2: 19 }]);
    // The late CMI answer holds 24 and no second value; if it were accepted, the table would fall
    // back to one value column.
    pending[1].answer.next([{ date: '2024-01-10T00:00:00', value1: 24, value2: null }]);
    fixture.detectChanges();
    expect(headers()).toEqual(['Date', 'FAT (Kg)', 'FAT (%)']);
    expect(cells()).toEqual(['10/01/2024', '14', '19']);
  });

  // As on the health home screen, 401 gives no report and 500 gives one.
  it.each([
    [500, 1],
    [401, 0],
  ])('reports a failed load with code %d %d time(s), leaving for home', (code, reports) => {
    const { crashes } = open(() => throwError(() => ({ code, msg: '', data: null })));
    // No further step is needed here: the load runs and fails while open creates the page.
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    if (reports)
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'TracingHealthPage',
          methodName: 'getTest',
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
  });
});
