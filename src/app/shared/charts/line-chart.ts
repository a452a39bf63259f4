import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';

/** A drawn chart; destroying it frees its canvas. */
export interface LineChartHandle {
  destroy(): void;
}

let lineChart: Promise<typeof Chart> | null = null;

/**
 * Chart.js, loaded on first use (never with the initial bundle) with only what a line chart
 * with a legend, tooltips and linear y axes needs registered.
 */
export function loadLineChart(): Promise<typeof Chart> {
  lineChart ??= import('chart.js').then((chartJs) => {
    chartJs.Chart.register(
      chartJs.LineController,
      chartJs.LineElement,
      chartJs.PointElement,
      chartJs.CategoryScale,
      chartJs.LinearScale,
      chartJs.Legend,
      chartJs.Tooltip,
    );
    return chartJs.Chart;
  });
  return lineChart;
}

/** Draws line charts on canvases; screens ask it, so that tests can stand in for the drawing. */
@Injectable({ providedIn: 'root' })
export class LineChartService {
  async draw(
    canvas: HTMLCanvasElement,
    config: ChartConfiguration<'line', (number | null)[], string>,
  ): Promise<LineChartHandle> {
    const ChartJs = await loadLineChart();
    return new ChartJs(canvas, config);
  }
}
