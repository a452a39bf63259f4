import { formatDate } from '@angular/common';
import type { ChartConfiguration, ChartDataset, ScaleOptions } from 'chart.js';
import { isValid } from 'date-fns';

import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { readLocalDateTime } from '../../../shared/utils/backend-date-time';
import {
  ExerciseStatistics,
  ExerciseStatisticsValue,
} from '../../models/exercise-statistics.model';
import { kilometres } from '../../models/distance';
import { ExerciseStatisticsEnum } from '../../models/training-enums';

/** The lines' colours when the centre's configuration gives none. */
export const DEFAULT_GRAPH_COLORS: readonly [string, string] = ['#308c9e', '#FFBF00'];

/** The table's sort columns. */
export type OrderColumn = 'date' | 'est1' | 'est2';

/** The tick texts of a y axis. */
export type TickFormat = 'H[h]' | "H[h] mm'" | "mm'" | "mm' ss''" | "ss''" | 'number';

export type AxisName =
  | 'chartYAxeEstDurationHours'
  | 'chartYAxeEstDurationHoursMinutes'
  | 'chartYAxeEstDurationMinutes'
  | 'chartYAxeEstDurationMinutesSeconds'
  | 'chartYAxeEstDurationSeconds'
  | 'chartYAxeEstNumberLeft'
  | 'chartYAxeEstNumberRight';

export interface AxisDefinition {
  id: string;
  step: number;
  format: TickFormat;
}

/** The seven y axes; every one is linear from zero, without grid lines, with at most 6 ticks. */
export const AXES: Record<AxisName, AxisDefinition> = {
  chartYAxeEstDurationHours: { id: 'y-axis-0', step: 3600, format: 'H[h]' },
  chartYAxeEstDurationHoursMinutes: { id: 'y-axis-1', step: 600, format: "H[h] mm'" },
  chartYAxeEstDurationMinutes: { id: 'y-axis-2', step: 300, format: "mm'" },
  chartYAxeEstDurationMinutesSeconds: { id: 'y-axis-3', step: 30, format: "mm' ss''" },
  chartYAxeEstDurationSeconds: { id: 'y-axis-4', step: 5, format: "ss''" },
  chartYAxeEstNumberLeft: { id: 'y-axis-5', step: 1, format: 'number' },
  chartYAxeEstNumberRight: { id: 'y-axis-6', step: 1, format: 'number' },
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A tick's text. A duration tick lays its seconds out as the clock time that many seconds after
 * midnight, so the fields wrap: 3600 on the minutes axis reads 00'.
 */
export function tickText(value: number, format: TickFormat): string {
  if (format === 'number') return String(value);
  const ofDay = ((Math.round(value) % 86_400) + 86_400) % 86_400;
  const h = Math.floor(ofDay / 3600);
  const m = two(Math.floor((ofDay % 3600) / 60));
  const s = two(ofDay % 60);
  switch (format) {
    case 'H[h]':
      return `${h}h`;
    case "H[h] mm'":
      return `${h}h ${m}'`;
    case "mm'":
      return `${m}'`;
    case "mm' ss''":
      return `${m}' ${s}''`;
    case "ss''":
      return `${s}''`;
  }
}

/** The duration axis whose band holds the largest value, in seconds. */
export function durationAxis(largest: number): AxisName {
  if (largest <= 60) return 'chartYAxeEstDurationSeconds';
  if (largest <= 300) return 'chartYAxeEstDurationMinutesSeconds';
  if (largest <= 3600) return 'chartYAxeEstDurationMinutes';
  if (largest <= 14_400) return 'chartYAxeEstDurationHoursMinutes';
  return 'chartYAxeEstDurationHours';
}

/** A value as a chart point: distances in km, everything else as it comes. */
export function chartPoint(
  kind: ExerciseStatisticsEnum | null,
  value: number | null,
): number | null {
  if (value === null || value === undefined) return null;
  return kind === ExerciseStatisticsEnum.Distancia ? value / 1000 : value;
}

const numberToTime = new NumberToTimePipe();

/** A value as a table cell: km with two decimals, a duration as a clock, else as it comes. */
export function cellText(kind: ExerciseStatisticsEnum | null, value: number | null): string {
  if (value === null || value === undefined) return '';
  if (kind === ExerciseStatisticsEnum.Distancia) return kilometres(value);
  if (kind === ExerciseStatisticsEnum.Duracion) return numberToTime.transform(value, 'S');
  return String(value);
}

/** A value's date as the x labels and the table show it. */
export function dateText(value: ExerciseStatisticsValue, locale: string): string {
  const date = readLocalDateTime(value.date);
  return isValid(date) ? formatDate(date, 'dd/MM/yyyy', locale) : value.date;
}

export type ExerciseChartConfig = ChartConfiguration<'line', (number | null)[], string>;

interface Side {
  kind: ExerciseStatisticsEnum;
  values: (number | null)[];
  position: 'left' | 'right';
  color: string;
}

/** The y axis a statistic takes: by its largest duration, or the number axis of its side. */
function axisOf(side: Side): AxisName {
  if (side.kind !== ExerciseStatisticsEnum.Duracion)
    return side.position === 'left' ? 'chartYAxeEstNumberLeft' : 'chartYAxeEstNumberRight';
  return durationAxis(Math.max(0, ...side.values.map((v) => v ?? 0)));
}

/**
 * The line chart of an exercise's results in the answer's order: one line per statistic, the
 * first on a left axis in colour 1, the second on a right axis in colour 2. Two durations in
 * the same band share one axis, which then stands on the right in colour 2.
 */
export function buildExerciseChart(
  statistics: ExerciseStatistics,
  colors: readonly [string, string],
  labelOf: (kind: ExerciseStatisticsEnum | null) => string,
  locale: string,
): ExerciseChartConfig {
  const { values } = statistics;
  const sides: Side[] = [];
  if (statistics.statistic1 !== null)
    sides.push({
      kind: statistics.statistic1,
      values: values.map((v) => chartPoint(statistics.statistic1, v.valueStatistic1)),
      position: 'left',
      color: colors[0],
    });
  if (statistics.statistic2 !== null)
    sides.push({
      kind: statistics.statistic2,
      values: values.map((v) => chartPoint(statistics.statistic2, v.valueStatistic2)),
      position: 'right',
      color: colors[1],
    });

  const scales: Record<string, ScaleOptions<'linear'>> = {};
  const datasets: ChartDataset<'line', (number | null)[]>[] = [];
  for (const side of sides) {
    const axis = AXES[axisOf(side)];
    // A shared axis is set again by the second statistic, so it ends on that side.
    scales[axis.id] = {
      type: 'linear',
      position: side.position,
      beginAtZero: true,
      grid: { display: false },
      ticks: {
        stepSize: axis.step,
        maxTicksLimit: 6,
        color: side.color,
        callback: (tick) => tickText(Number(tick), axis.format),
      },
    };
    datasets.push({
      label: labelOf(side.kind),
      data: side.values,
      yAxisID: axis.id,
      borderColor: side.color,
      backgroundColor: 'transparent',
      pointBackgroundColor: side.color,
      pointBorderColor: side.color,
      fill: false,
    });
  }
  return {
    type: 'line',
    data: { labels: values.map((v) => dateText(v, locale)), datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: true } },
      scales: { x: { type: 'category', grid: { display: false } }, ...scales },
    },
  };
}

/** A tap on the sorted column reverses it; another column starts descending. */
export function nextDirection(
  current: OrderColumn,
  column: OrderColumn,
  descending: boolean,
): boolean {
  return column === current ? descending : true;
}

/** Sorts the values in place; equal results are ordered by date, the earlier first, both ways. */
export function orderValues(
  values: ExerciseStatisticsValue[],
  column: OrderColumn,
  descending: boolean,
): ExerciseStatisticsValue[] {
  const byDate = (a: ExerciseStatisticsValue, b: ExerciseStatisticsValue) =>
    a.date < b.date ? -1 : a.date > b.date ? 1 : 0;
  if (column === 'date') return values.sort((a, b) => (descending ? -1 : 1) * byDate(a, b));
  const pick = (v: ExerciseStatisticsValue) =>
    (column === 'est1' ? v.valueStatistic1 : v.valueStatistic2) ?? -Infinity;
  return values.sort((a, b) => {
    const [x, y] = [pick(a), pick(b)];
    if (x === y) return byDate(a, b);
    return (x < y ? -1 : 1) * (descending ? -1 : 1);
  });
}

/** The centre's two graph colours, or the defaults where it gives none. */
export function graphColors(
  config: { colorGraphLine1?: string | null; colorGraphLine2?: string | null } | null,
): [string, string] {
  return [
    config?.colorGraphLine1 || DEFAULT_GRAPH_COLORS[0],
    config?.colorGraphLine2 || DEFAULT_GRAPH_COLORS[1],
  ];
}
