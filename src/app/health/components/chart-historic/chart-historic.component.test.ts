/*
 * Drives the chart and table component through its inputs and header buttons, and checks the
 * rendered table beside the configurations that reach a fake line chart service. Each test goes
 * through show, which creates the component on first use and afterwards only changes its inputs,
 * and then reads the page with small query helpers. The fake adds to drawn when a drawing
 * finishes; with holdDraws set, the finishing functions wait in pendingDraws until the test runs
 * them. This state is reset before each test, so holdDraws has to be set before the show whose
 * drawing is to wait.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LineChartService } from '../../../shared/charts/line-chart';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HistoricChartConfig } from './chart-historic-rules';
import { ChartHistoricComponent } from './chart-historic.component';
import { ChartHistoric, ChartHistoricValue, ChartHistoricYAxeType } from './chart-historic.model';

const point = (date: string, left: number | null, right: number | null = null) => ({
  date,
  valueAxeYLeft: left,
  valueAxeYRight: right,
});

function fat(values: ChartHistoricValue[]): ChartHistoric {
  return {
    values,
    dataTypeAxeYLeft: ChartHistoricYAxeType.NumberInteger,
    labelLeft: 'FAT (Kg)',
    dataTypeAxeYRight: ChartHistoricYAxeType.NumberInteger,
    labelRight: 'FAT (%)',
  };
}

describe('ChartHistoricComponent', () => {
  let fixture: ComponentFixture<ChartHistoricComponent> | undefined;
  let drawn: { config: HistoricChartConfig; destroy: ReturnType<typeof vi.fn> }[];
  let pendingDraws: (() => void)[];
  let holdDraws: boolean;

  beforeEach(() => {
    fixture = undefined;
    drawn = [];
    pendingDraws = [];
    holdDraws = false;
    const lineCharts = {
      draw: (_: HTMLCanvasElement, chartConfig: HistoricChartConfig) =>
        new Promise((resolve) => {
          // Records the chart and resolves the promise in one step, so a held drawing stays out of
          // drawn until this runs. The destroy spy tells later whether the component released that
          // chart.
          const finish = () => {
            const chart = { config: chartConfig, destroy: vi.fn() };
            drawn.push(chart);
            resolve(chart);
          };
          if (holdDraws) pendingDraws.push(finish);
          else finish();
        }),
    };
    TestBed.configureTestingModule({
      imports: [ChartHistoricComponent],
      providers: [
        { provide: LineChartService, useValue: lineCharts },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ config: { colorGraphLine1: '#0f6e63', colorGraphLine2: '' } }),
        },
        {
          provide: LanguageService,
          useValue: fakeLanguage({ 'TRAINING.EXERCISE.COLUMN_HEADER_DATE': 'DATE' }),
        },
      ],
    });
  });

  // The optional call covers a test that fails before show has created a fixture.
  afterEach(() => fixture?.destroy());

  async function show(historic: ChartHistoric | null, msgNoResults = 'No statistics.') {
    // Keeps the fixture of an earlier call, so a second show in one test is an input change on a
    // living component, not a fresh start.
    fixture ??= TestBed.createComponent(ChartHistoricComponent);
    fixture.componentRef.setInput('chartHistoric', historic);
    fixture.componentRef.setInput('msgNoResults', msgNoResults);
    await fixture.whenStable();
  }

  const el = () => fixture!.nativeElement as HTMLElement;
  const headers = () => [...el().querySelectorAll('th')].map((th) => th.textContent!.trim());
  // Reads one column from top to bottom as rendered: index 0 is the date, 1 the left values and 2
  // the right ones.
  const column = (index: number) =>
    [...el().querySelectorAll('tbody tr')].map((tr) => tr.children[index].textContent!.trim());
  const tapHeader = async (index: number) => {
    el().querySelectorAll<HTMLButtonElement>('th button')[index].click();
    await fixture!.whenStable();
  };

  it('shows nothing without values, and only the no-results text for an empty list', async () => {
    await show(null);
    expect(el().textContent!.trim()).toBe('');

    await show(fat([]));
    expect(el().textContent!.trim()).toBe('No statistics.');
    // An empty list gives a null configuration, so draw returns before it reaches the service and
    // drawn stays empty.
    expect(el().querySelector('table, canvas')).toBeNull();
    expect(drawn).toEqual([]);
  });

  it('draws the chart in the order received and lists the values newest first', async () => {
    // The dates are neither ascending nor descending, so the order received can be told apart from
    // either sorted order.
    const values = [
      point('2024-01-10T00:00:00', 14.5, 19.8),
      point('2024-03-10T00:00:00', 13.9, null),
      point('2024-02-10T00:00:00', 14.1, 19.1),
    ];
    await show(fat(values));
    expect(headers()).toEqual(['Date', 'FAT (Kg)', 'FAT (%)']);
    expect(column(0)).toEqual(['10/03/2024', '10/02/2024', '10/01/2024']);
    expect(column(2)).toEqual(['', '19.1', '19.8']);
    expect(drawn).toHaveLength(1);
    // The labels keep January, March, February because initChart builds the configuration before
    // it sorts the same array in place. With the two steps swapped, the chart would take the
    // table's order.
    expect(drawn[0].config.data.labels).toEqual(['10/01/2024', '10/03/2024', '10/02/2024']);
    // The centre's colour 1, and the default where it sets no colour 2.
    expect(drawn[0].config.data.datasets.map((d) => d.borderColor)).toEqual(['#0f6e63', '#FFBF00']);
    // The caller's list follows the table's order.
    expect(values.map((v) => v.date)).toEqual([
      '2024-03-10T00:00:00',
      '2024-02-10T00:00:00',
      '2024-01-10T00:00:00',
    ]);
  });

  // The two value columns share the cell rule: each side is formatted by its own kind.
  it.each([
    [
      ChartHistoricYAxeType.DurationSeconds,
      ChartHistoricYAxeType.NumberDecimal,
      ['0:01:15', '1.50'],
    ],
    [
      ChartHistoricYAxeType.NumberDecimal,
      ChartHistoricYAxeType.DurationSeconds,
      ['0.08', '0:25:00'],
    ],
  ])(
    'formats the left cells as kind %d and the right ones as kind %d',
    async (left, right, cells) => {
      // One pair of numbers serves both kinds. As seconds, 75 is 0:01:15 and 1500 is 0:25:00; as
      // decimals they are shown in thousandths, so 1500 gives 1.50 and 75 gives 0.075, rounded to
      // 0.08.
      await show({
        values: [point('2024-01-10T00:00:00', 75, 1500)],
        dataTypeAxeYLeft: left,
        labelLeft: 'Left',
        dataTypeAxeYRight: right,
        labelRight: 'Right',
      });
      expect([column(1)[0], column(2)[0]]).toEqual(cells);
    },
  );

  it('sorts oldest first on the first tap on Date, and a value column descending first', async () => {
    await show(
      fat([
        point('2024-01-10T00:00:00', 15, 20),
        point('2024-02-10T00:00:00', 13, 18),
        point('2024-03-10T00:00:00', 15, 19),
      ]),
    );
    // The table opens on date descending, so a tap on the same column turns it to ascending.
    await tapHeader(0);
    expect(column(0)).toEqual(['10/01/2024', '10/02/2024', '10/03/2024']);
    expect(el().querySelector('th')!.getAttribute('aria-sort')).toBe('ascending');

    await tapHeader(1);
    expect(column(1)).toEqual(['15', '15', '13']);
    // The two rows with 15 keep the order they had before the tap, January before March, since the
    // sort starts from the list as last sorted.
    expect(column(0)).toEqual(['10/01/2024', '10/03/2024', '10/02/2024']);
    await tapHeader(1);
    expect(column(1)).toEqual(['13', '15', '15']);
    // Ascending is not the descending list reversed: the tied rows still read January, then March.
    expect(column(0)).toEqual(['10/02/2024', '10/01/2024', '10/03/2024']);
    // Sorting leaves the chart alone.
    expect(drawn).toHaveLength(1);
  });

  it('starts again from date descending on new values, and drops a chart drawn late for old ones', async () => {
    holdDraws = true;
    await show(fat([point('2024-01-10T00:00:00', 15), point('2024-02-10T00:00:00', 13)]));
    // Moves the sort away from the date, so that the reset checked below is a real change.
    await tapHeader(1);
    const weight: ChartHistoric = {
      values: [point('2024-05-10T00:00:00', 70), point('2024-06-10T00:00:00', 71)],
      dataTypeAxeYLeft: ChartHistoricYAxeType.NumberInteger,
      labelLeft: 'Weight (Kg)',
      dataTypeAxeYRight: null,
      labelRight: null,
    };
    await show(weight);
    expect(headers()).toEqual(['Date', 'Weight (Kg)']);
    expect(column(0)).toEqual(['10/06/2024', '10/05/2024']);
    expect(fixture!.componentInstance.orderColumn()).toBe('date');

    // Finishes the drawings in the order they were asked for. The first belongs to the replaced
    // values, so its number no longer matches the component's counter and its chart is destroyed
    // on arrival; the second becomes the current chart.
    pendingDraws.forEach((finish) => finish());
    await fixture!.whenStable();
    expect(drawn.map((c) => c.config.data.datasets[0].label)).toEqual(['FAT (Kg)', 'Weight (Kg)']);
    expect(drawn[0].destroy).toHaveBeenCalled();
    expect(drawn[1].destroy).not.toHaveBeenCalled();

    // Destroying the component must also release the chart it still holds.
    fixture!.destroy();
    expect(drawn[1].destroy).toHaveBeenCalled();
  });
});
