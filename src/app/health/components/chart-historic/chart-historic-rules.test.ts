/*
 * Covers the pure rules behind the historic chart and its table: choosing an axis preset,
 * labelling ticks, building the chart configuration, sorting rows and formatting cells. Values go
 * in as plain points with a left and a right number, and the tests compare the returned
 * configuration or text without drawing a chart. Sides with nothing to draw matter most, because
 * they change which axes, lines and colours appear.
 */
import {
  axisPreset,
  axisPresets,
  buildChartConfig,
  cellText,
  nextOrder,
  sortValues,
} from './chart-historic-rules';
import { ChartHistoric, ChartHistoricValue, ChartHistoricYAxeType } from './chart-historic.model';

const { DurationSeconds, NumberInteger, NumberDecimal } = ChartHistoricYAxeType;
const colors = ['#111111', '#222222'] as const;

const point = (
  date: string,
  valueAxeYLeft: number | null,
  valueAxeYRight: number | null = null,
): ChartHistoricValue => ({ date, valueAxeYLeft, valueAxeYRight });

const twoSided = (values: ChartHistoricValue[]): ChartHistoric => ({
  values,
  dataTypeAxeYLeft: NumberInteger,
  labelLeft: 'Fat (Kg)',
  dataTypeAxeYRight: NumberInteger,
  labelRight: 'Fat (%)',
});

describe('chart axis presets', () => {
  // Each limit is inclusive: 60 still takes the seconds preset and 61 moves to the next. Nulls
  // count as 0, so an empty side ends in the smallest preset.
  it.each([
    [[45, null], 'chartYAxeEstDurationSeconds'],
    [[60], 'chartYAxeEstDurationSeconds'],
    [[61], 'chartYAxeEstDurationMinutesSeconds'],
    [[300, 12], 'chartYAxeEstDurationMinutesSeconds'],
    [[301], 'chartYAxeEstDurationMinutes'],
    [[3600], 'chartYAxeEstDurationMinutes'],
    [[14400], 'chartYAxeEstDurationHoursMinutes'],
    [[14401], 'chartYAxeEstDurationHours'],
    [[null, null], 'chartYAxeEstDurationSeconds'],
  ])('takes durations up to %j as %s', (values, preset) => {
    expect(axisPreset(DurationSeconds, 'left', values)).toBe(preset);
  });

  it('takes the plain-number preset of its side for the other kinds, whatever the values', () => {
    expect(axisPreset(NumberInteger, 'left', [99999])).toBe('chartYAxeEstNumberLeft');
    expect(axisPreset(NumberDecimal, 'right', [5])).toBe('chartYAxeEstNumberRight');
  });

  it.each([
    ['chartYAxeEstDurationSeconds', 45, "45''"],
    ['chartYAxeEstDurationSeconds', 5, "05''"],
    ['chartYAxeEstDurationMinutesSeconds', 150, "02' 30''"],
    ['chartYAxeEstDurationMinutes', 2700, "45'"],
    ['chartYAxeEstDurationHoursMinutes', 6000, "1h 40'"],
    ['chartYAxeEstDurationHours', 18000, '5h'],
    ['chartYAxeEstDurationHours', 25 * 3600, '1h'],
    ['chartYAxeEstNumberLeft', 72, '72'],
  ] as const)('labels a %s tick of %d as %s', (preset, value, label) => {
    // Ticks wrap at a day: 25 * 3600 is 90000 seconds, which leaves 3600 after removing 86400,
    // hence "1h". For 6000, one hour leaves 2400 seconds, hence 40 minutes.
    expect(axisPresets[preset].tick(value)).toBe(label);
  });
});

describe('chart of the values', () => {
  it('draws both lines against their own axes, with a gap where a value is missing', () => {
    const config = buildChartConfig(
      twoSided([
        point('2024-01-10T00:00:00', 14.5, 19.8),
        point('2024-02-10T00:00:00', null, 19.1),
        point('2024-03-10T00:00:00', 13.9, 18.7),
      ]),
      colors,
    );
    expect(config.data.labels).toEqual(['10/01/2024', '10/02/2024', '10/03/2024']);
    expect(config.data.datasets.map((d) => [d.label, d.yAxisID, d.borderColor, d.data])).toEqual([
      ['Fat (Kg)', 'left', '#111111', [14.5, null, 13.9]],
      ['Fat (%)', 'right', '#222222', [19.8, 19.1, 18.7]],
    ]);
    // The null stays in the data at its own index, keeping later points under their dates, and
    // without spanGaps the line breaks there.
    expect(config.data.datasets.every((d) => d.fill === false && !d.spanGaps)).toBe(true);
    const scales = config.options!.scales!;
    expect(scales['left']).toMatchObject({
      position: 'left',
      beginAtZero: true,
      grid: { display: false },
      ticks: { maxTicksLimit: 6, stepSize: 1, color: '#111111' },
    });
    expect(scales['right']).toMatchObject({ position: 'right', ticks: { color: '#222222' } });
  });

  it('draws one line and one axis when the right values are all missing', () => {
    const config = buildChartConfig(
      twoSided([point('2024-01-10T00:00:00', 72), point('2024-02-10T00:00:00', 71)]),
      colors,
    );
    expect(config.data.datasets.map((d) => d.yAxisID)).toEqual(['left']);
    // A side without values is skipped before its axis is created, so no empty right axis remains.
    expect(Object.keys(config.options!.scales!)).toEqual(['x', 'left']);
  });

  it('gives the only line colour 1 when the left side has no value, its ticks keeping colour 2', () => {
    const config = buildChartConfig(
      twoSided([point('2024-01-10T00:00:00', null, 19.8), point('2024-02-10', null, 19.1)]),
      colors,
    );
    expect(config.data.datasets.map((d) => [d.yAxisID, d.borderColor])).toEqual([
      ['right', '#111111'],
    ]);
    // Lines take colours by how many were added before them, but ticks take them by side: the
    // right line is first and gets colour 1, while its axis is still the second side.
    expect(config.options!.scales!['right']!.ticks!.color).toBe('#222222');
  });

  it('draws no right line for a side without a kind, even with values', () => {
    const config = buildChartConfig(
      { ...twoSided([point('2024-01-10', 72, 5)]), dataTypeAxeYRight: null },
      colors,
    );
    // The kind is checked before the values, so the 5 on the right is ignored.
    expect(config.data.datasets.map((d) => d.yAxisID)).toEqual(['left']);
  });
});

describe('value table', () => {
  const dates = (values: ChartHistoricValue[]) => values.map((v) => v.date);
  // A function, because sortValues reorders the array it receives; each case needs its own
  // unsorted rows.
  const table = () => [
    point('2024-02-10T00:00:00', 15, 20),
    point('2024-01-10T00:00:00', 15, null),
    point('2024-03-10T00:00:00', null, 30),
    point('2024-04-10T00:00:00', 10, 20),
  ];

  it.each([
    ['date', true, ['2024-04-10', '2024-03-10', '2024-02-10', '2024-01-10']],
    ['date', false, ['2024-01-10', '2024-02-10', '2024-03-10', '2024-04-10']],
    // Equal values: the older date first, in both directions; missing as 0.
    ['col1', true, ['2024-01-10', '2024-02-10', '2024-04-10', '2024-03-10']],
    ['col1', false, ['2024-03-10', '2024-04-10', '2024-01-10', '2024-02-10']],
    ['col2', true, ['2024-03-10', '2024-02-10', '2024-04-10', '2024-01-10']],
    ['col2', false, ['2024-01-10', '2024-02-10', '2024-04-10', '2024-03-10']],
  ] as const)('sorts by %s, descending %s', (column, descending, expected) => {
    // In col1 two rows hold 15 and January comes before February in both directions, since the
    // date tie-break ignores the direction.
    expect(dates(sortValues(table(), column, descending))).toEqual(
      expected.map((d) => `${d}T00:00:00`),
    );
  });

  it('flips the sorted column and sorts another one descending first', () => {
    expect(nextOrder('date', 'date', false)).toBe(false);
    expect(nextOrder('date', 'col1', false)).toBe(true);
    expect(nextOrder('col1', 'col1', true)).toBe(true);
  });

  it.each([
    [NumberInteger, 72.5, '72.5'],
    [NumberInteger, null, ''],
    [DurationSeconds, 75, '0:01:15'],
    [NumberDecimal, 12345, '12.35'],
    // Thousandths that are not exact in binary: 2.015 is stored as 2.01499…
    [NumberDecimal, 2015, '2.02'],
    [NumberDecimal, 1005, '1.01'],
    [NumberDecimal, 0, '0.00'],
  ])('shows a cell of kind %d with %j as %j', (kind, value, text) => {
    // Decimals arrive in thousandths: 12345 becomes 12.345 and rounds to 12.35. The fixed locale
    // keeps the decimal separator a point.
    expect(cellText(kind, value, 'en-US')).toBe(text);
  });
});
