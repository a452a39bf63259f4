/*
 * Checks the chart configuration, the tick and cell texts, the axis choice, the line colours and
 * the table order without drawing a chart. Small builders make the statistics from rows of date,
 * first and second value, and the assertions read the resulting configuration object. The boundary
 * cases fix where one duration axis ends and the next begins.
 */
import type { ScaleOptions } from 'chart.js';

import { ExerciseStatistics } from '../../models/exercise-statistics.model';
import { ExerciseStatisticsEnum as Kind } from '../../models/training-enums';
import {
  buildExerciseChart,
  cellText,
  durationAxis,
  graphColors,
  nextDirection,
  OrderColumn,
  orderValues,
  TickFormat,
  tickText,
} from './exercise-chart';

const colors = ['#111111', '#222222'] as const;
/**
 * Puts the enum's number in the label, so "est 1" shows which statistic a line was labelled for.
 */
const label = (kind: Kind | null) => `est ${kind}`;

function statistics(
  statistic1: Kind,
  statistic2: Kind | null,
  values: [string, number, number | null][],
): ExerciseStatistics {
  return {
    idExercise: 501,
    statistic1,
    statistic2,
    values: values.map(([date, valueStatistic1, valueStatistic2]) => ({
      date,
      valueStatistic1,
      valueStatistic2,
    })),
  };
}

const chart = (s: ExerciseStatistics) => buildExerciseChart(s, colors, label, 'en');
/**
 * The cast narrows the general scale type to the linear one, which has the tick and zero options
 * read below.
 */
const scale = (config: ReturnType<typeof chart>, id: string) =>
  config.options!.scales![id] as ScaleOptions<'linear'>;

describe('exercise statistics chart', () => {
  // 90000 seconds are one day and one hour, so the hours tick reads 1h, just as a full 3600 reads
  // 00' on the minutes axis.
  it.each([
    [5400, "H[h] mm'", "1h 30'"],
    [150, "mm' ss''", "02' 30''"],
    [7200, 'H[h]', '2h'],
    [900, "mm'", "15'"],
    [45, "ss''", "45''"],
    // The clock fields wrap.
    [3600, "mm'", "00'"],
    [60, "ss''", "00''"],
    [90000, 'H[h]', '1h'],
    [12, 'number', '12'],
  ] as [number, TickFormat, string][])('the tick %s as %s reads %s', (value, format, text) => {
    expect(tickText(value, format)).toBe(text);
  });

  // Each band includes its upper limit: 60 still takes the seconds axis and 61 the next one.
  it.each([
    [60, 'chartYAxeEstDurationSeconds'],
    [61, 'chartYAxeEstDurationMinutesSeconds'],
    [300, 'chartYAxeEstDurationMinutesSeconds'],
    [301, 'chartYAxeEstDurationMinutes'],
    [3600, 'chartYAxeEstDurationMinutes'],
    [3601, 'chartYAxeEstDurationHoursMinutes'],
    [14400, 'chartYAxeEstDurationHoursMinutes'],
    [14401, 'chartYAxeEstDurationHours'],
  ])('a longest duration of %s s takes %s', (largest, axis) => {
    expect(durationAxis(largest)).toBe(axis);
  });

  describe('datasets and axes', () => {
    it('puts repetitions on a left and weights on a right number axis, in the answer order', () => {
      const config = chart(
        statistics(Kind.Repeticiones, Kind.Peso, [
          ['2025-03-10T19:00:00', 12, 20],
          ['2025-03-01T19:00:00', 10, 18],
        ]),
      );
      // The later date stays first, as the chart keeps the order of the values it is given and
      // sorts nothing.
      expect(config.data.labels).toEqual(['10/03/2025', '01/03/2025']);
      expect(config.data.datasets.map((d) => [d.label, d.data, d.yAxisID, d.borderColor])).toEqual([
        ['est 1', [12, 10], 'y-axis-5', '#111111'],
        ['est 2', [20, 18], 'y-axis-6', '#222222'],
      ]);
      expect(scale(config, 'y-axis-5')).toMatchObject({
        position: 'left',
        beginAtZero: true,
        grid: { display: false },
        ticks: { stepSize: 1, maxTicksLimit: 6, color: '#111111' },
      });
      expect(scale(config, 'y-axis-6')).toMatchObject({
        position: 'right',
        ticks: { stepSize: 1, color: '#222222' },
      });
    });

    it('draws a distance in km on the left and a duration on its band axis on the right', () => {
      const config = chart(
        statistics(Kind.Distancia, Kind.Duracion, [['2025-03-01T19:00:00', 2500, 420]]),
      );
      // 2500 metres become 2.5, while 420 seconds stay seconds: above 300 and up to 3600 they fall
      // to the minutes axis, and only the tick text converts them.
      expect(config.data.datasets.map((d) => [d.data, d.yAxisID])).toEqual([
        [[2.5], 'y-axis-5'],
        [[420], 'y-axis-2'],
      ]);
      const ticks = scale(config, 'y-axis-2').ticks as { callback: (v: number) => string };
      expect(ticks.callback(900)).toBe("15'");
    });

    it('shares one axis between two durations of a band, on the right in colour 2', () => {
      const config = chart(
        statistics(Kind.Duracion, Kind.Duracion, [['2025-03-01T19:00:00', 150, 200]]),
      );
      // 150 and 200 both lie above 60 and up to 300, so both lines name the same axis. The scales
      // are keyed by axis id, and the second statistic's settings replace the first's.
      expect(config.data.datasets.map((d) => d.yAxisID)).toEqual(['y-axis-3', 'y-axis-3']);
      expect(scale(config, 'y-axis-3')).toMatchObject({
        position: 'right',
        ticks: { stepSize: 30, color: '#222222' },
      });
    });

    it('draws one statistic as one line on a left axis', () => {
      const config = chart(statistics(Kind.Duracion, null, [['2025-03-01T19:00:00', 45, null]]));
      expect(config.data.datasets).toHaveLength(1);
      // With no second statistic no further y axis is defined. The longest value, 45 seconds,
      // picks the seconds axis.
      expect(Object.keys(config.options!.scales!)).toEqual(['x', 'y-axis-4']);
      expect(scale(config, 'y-axis-4').position).toBe('left');
    });
  });

  // Cells convert on their own, not through the chart point: a distance gets two fixed decimals, a
  // duration shows hours, minutes and seconds, and a weight keeps its decimals.
  it.each([
    [Kind.Distancia, 2500, '2.50'],
    [Kind.Duracion, 150, '0:02:30'],
    [Kind.Duracion, 5400, '1:30:00'],
    [Kind.Repeticiones, 12, '12'],
    [Kind.Peso, 42.5, '42.5'],
  ])('a cell of kind %s holding %s reads %s', (kind, value, text) => {
    expect(cellText(kind, value)).toBe(text);
  });

  // The two colours fall back separately, so a configuration with only the first keeps it beside
  // the default second.
  it.each([
    [{ colorGraphLine1: '#abcdef', colorGraphLine2: '#123456' }, ['#abcdef', '#123456']],
    [{ colorGraphLine1: '#abcdef' }, ['#abcdef', '#FFBF00']],
    [null, ['#308c9e', '#FFBF00']],
  ])('the lines of %j are %j', (config, expected) => {
    expect(graphColors(config)).toEqual(expected);
  });

  describe('the table order', () => {
    // A function, not a constant: orderValues sorts in place, and a shared array would carry one
    // case's order into the next.
    const weights = () =>
      statistics(Kind.Repeticiones, Kind.Peso, [
        ['2025-03-05T19:00:00', 10, 20],
        ['2025-03-01T19:00:00', 12, 20],
        ['2025-03-09T19:00:00', 8, 25],
        ['2025-03-03T19:00:00', 12, 15],
      ]).values;
    const dates = (values: ReturnType<typeof weights>) => values.map((v) => v.date.slice(8, 10));

    // The weight 20 occurs on the 1st and the 5th, and the 1st leads in both directions.
    // Descending gives 25, 20, 20, 15, which are the days 09, 01, 05, 03.
    it.each([
      ['est2', true, ['09', '01', '05', '03']],
      ['est2', false, ['03', '01', '05', '09']],
      ['est1', true, ['01', '03', '05', '09']],
      ['date', true, ['09', '05', '03', '01']],
      ['date', false, ['01', '03', '05', '09']],
    ] as [OrderColumn, boolean, string[]][])(
      'by %s descending %s lists ties by the earlier date first',
      (column, descending, order) => {
        expect(dates(orderValues(weights(), column, descending))).toEqual(order);
      },
    );

    // The asked direction counts only when the tapped column is already the sorted one; it is then
    // taken as given, so the reversal has to be in it already. A change of column ignores it and
    // starts descending.
    it.each([
      ['date', 'est1', false, true],
      ['est1', 'est1', false, false],
      ['est1', 'est1', true, true],
      ['est1', 'date', false, true],
    ] as [OrderColumn, OrderColumn, boolean, boolean][])(
      'from %s, a tap on %s asking descending %s sorts descending %s',
      (current, column, asked, descending) => {
        expect(nextDirection(current, column, asked)).toBe(descending);
      },
    );
  });
});
