import type { ChartConfiguration, ChartDataset, ScaleOptions } from 'chart.js';
import { format, isValid, parseISO } from 'date-fns';

import { NumberToTimePipe } from '../../../shared/pipes/number-to-time.pipe';
import { roundHalfUp } from '../../../shared/utils/round-half-up';

import {
  ChartHistoric,
  ChartHistoricColumn,
  ChartHistoricValue,
  ChartHistoricYAxeType,
} from './chart-historic.model';

export const DEFAULT_LINE_COLORS = ['#308c9e', '#FFBF00'] as const;

/** The settings from which a y axis is built. */
export type AxisPreset =
  | 'chartYAxeEstDurationSeconds'
  | 'chartYAxeEstDurationMinutesSeconds'
  | 'chartYAxeEstDurationMinutes'
  | 'chartYAxeEstDurationHoursMinutes'
  | 'chartYAxeEstDurationHours'
  | 'chartYAxeEstNumberLeft'
  | 'chartYAxeEstNumberRight';

type Side = 'left' | 'right';

const two = (value: number) => String(value).padStart(2, '0');

/** A duration tick's seconds as a time of day: hours 0 to 23, minutes and seconds of two digits. */
function timeOfDay(seconds: number): { h: number; m: string; s: string } {
  const ofDay = ((Math.round(seconds) % 86400) + 86400) % 86400;
  return {
    h: Math.floor(ofDay / 3600),
    m: two(Math.floor((ofDay % 3600) / 60)),
    s: two(ofDay % 60),
  };
}

export const axisPresets: Record<AxisPreset, { step: number; tick: (value: number) => string }> = {
  chartYAxeEstDurationSeconds: { step: 5, tick: (v) => `${timeOfDay(v).s}''` },
  chartYAxeEstDurationMinutesSeconds: {
    step: 30,
    tick: (v) => `${timeOfDay(v).m}' ${timeOfDay(v).s}''`,
  },
  chartYAxeEstDurationMinutes: { step: 300, tick: (v) => `${timeOfDay(v).m}'` },
  chartYAxeEstDurationHoursMinutes: {
    step: 600,
    tick: (v) => `${timeOfDay(v).h}h ${timeOfDay(v).m}'`,
  },
  chartYAxeEstDurationHours: { step: 3600, tick: (v) => `${timeOfDay(v).h}h` },
  chartYAxeEstNumberLeft: { step: 1, tick: (v) => String(v) },
  chartYAxeEstNumberRight: { step: 1, tick: (v) => String(v) },
};

/** Durations by their largest value (a missing one counts as 0); other kinds by their side. */
export function axisPreset(
  kind: ChartHistoricYAxeType,
  side: Side,
  values: (number | null)[],
): AxisPreset {
  if (kind !== ChartHistoricYAxeType.DurationSeconds)
    return side === 'left' ? 'chartYAxeEstNumberLeft' : 'chartYAxeEstNumberRight';
  const largest = Math.max(0, ...values.map((v) => v ?? 0));
  if (largest <= 60) return 'chartYAxeEstDurationSeconds';
  if (largest <= 300) return 'chartYAxeEstDurationMinutesSeconds';
  if (largest <= 3600) return 'chartYAxeEstDurationMinutes';
  if (largest <= 14400) return 'chartYAxeEstDurationHoursMinutes';
  return 'chartYAxeEstDurationHours';
}

/** A value's date: a text reads as a local date-time. */
export function valueDate(value: ChartHistoricValue): Date {
  return value.date instanceof Date ? value.date : parseISO(value.date);
}

/** Day/month/year, as the x labels and the table's date cells show it. */
export function dateLabel(value: ChartHistoricValue): string {
  const date = valueDate(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}

export type HistoricChartConfig = ChartConfiguration<'line', (number | null)[], string>;
type LinearScale = ScaleOptions<'linear'>;

/**
 * The line chart of the values, in their order: one x label per value, and per side with
 * a kind and at least one value its axis and line. Missing values leave gaps at their own
 * dates. Lines take the colours in the order they are added; tick labels keep their side's.
 */
export function buildChartConfig(
  historic: ChartHistoric,
  colors: readonly [string, string],
): HistoricChartConfig {
  const { values } = historic;
  const sides: { side: Side; kind?: ChartHistoricYAxeType | null; label: string | null }[] = [
    { side: 'left', kind: historic.dataTypeAxeYLeft, label: historic.labelLeft },
    { side: 'right', kind: historic.dataTypeAxeYRight, label: historic.labelRight },
  ];
  const datasets: ChartDataset<'line', (number | null)[]>[] = [];
  const scales: Record<string, LinearScale> = {};
  sides.forEach(({ side, kind, label }, index) => {
    if (!kind) return;
    const data = values.map((v) => (side === 'left' ? v.valueAxeYLeft : v.valueAxeYRight) ?? null);
    if (!data.some((v) => v !== null)) return;
    const preset = axisPresets[axisPreset(kind, side, data)];
    scales[side] = {
      type: 'linear',
      position: side,
      beginAtZero: true,
      grid: { display: false },
      ticks: {
        stepSize: preset.step,
        maxTicksLimit: 6,
        color: colors[index],
        callback: (tick) => preset.tick(Number(tick)),
      },
    };
    const color = colors[datasets.length];
    datasets.push({
      label: label ?? '',
      data,
      yAxisID: side,
      borderColor: color,
      backgroundColor: color,
      pointBackgroundColor: color,
      fill: false,
      spanGaps: false,
    });
  });
  return {
    type: 'line',
    data: { labels: values.map(dateLabel), datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: true } },
      scales: { x: { type: 'category', grid: { display: false } }, ...scales },
    },
  };
}

/** A tap on the sorted column flips its direction; a tap on another column sorts it descending. */
export function nextOrder(
  current: ChartHistoricColumn,
  column: ChartHistoricColumn,
  descending: boolean,
): boolean {
  return column === current ? descending : true;
}

/**
 * Sorts in place: by date, or by one side's value (a missing one as 0) with equal values
 * keeping the older date first in both directions.
 */
export function sortValues(
  values: ChartHistoricValue[],
  column: ChartHistoricColumn,
  descending: boolean,
): ChartHistoricValue[] {
  const time = (v: ChartHistoricValue) => valueDate(v).getTime() || 0;
  const direction = descending ? -1 : 1;
  const value = (v: ChartHistoricValue) =>
    (column === 'col1' ? v.valueAxeYLeft : v.valueAxeYRight) ?? 0;
  return values.sort((a, b) =>
    column === 'date'
      ? direction * (time(a) - time(b))
      : direction * (value(a) - value(b)) || time(a) - time(b),
  );
}

const clock = new NumberToTimePipe();

/**
 * A table cell by its kind: whole numbers as they come, durations as "H:mm:ss", decimals
 * (thousandths) with exactly two decimals in the app's number format; missing ones empty.
 */
export function cellText(
  kind: ChartHistoricYAxeType | null | undefined,
  value: number | null,
  locale: string,
): string {
  if (value === null || value === undefined) return '';
  switch (kind) {
    case ChartHistoricYAxeType.DurationSeconds:
      return clock.transform(value, 'S', 'H:mm:ss');
    case ChartHistoricYAxeType.NumberDecimal:
      return new Intl.NumberFormat(locale, {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      }).format(roundHalfUp(value / 1000, 2));
    default:
      return String(value);
  }
}
