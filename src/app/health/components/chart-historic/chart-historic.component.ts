import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  LOCALE_ID,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, swapVertical } from 'ionicons/icons';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LineChartHandle, LineChartService } from '../../../shared/charts/line-chart';
import { GlobalService } from '../../../shared/services/global/global.service';
import {
  buildChartConfig,
  cellText,
  dateLabel,
  DEFAULT_LINE_COLORS,
  HistoricChartConfig,
  nextOrder,
  sortValues,
} from './chart-historic-rules';
import { ChartHistoric, ChartHistoricColumn, ChartHistoricValue } from './chart-historic.model';

/**
 * Dated values as a line chart with up to two y axes, and below it a table of the same values
 * that sorts by date or by either value. The lines take the centre's graph colours.
 */
@Component({
  selector: 'app-chart-historic',
  templateUrl: './chart-historic.component.html',
  styleUrl: './chart-historic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LanguagePipe, TitleCasePipe],
})
export class ChartHistoricComponent {
  readonly chartHistoric = input<ChartHistoric | null | undefined>(null);
  readonly msgNoResults = input('');

  private readonly lineCharts = inject(LineChartService);
  private readonly locale = inject(LOCALE_ID);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly colors = lineColors(inject(GlobalService));

  readonly orderColumn = signal<ChartHistoricColumn>('date');
  readonly orderDirectionDesc = signal(true);
  /** The values in the table's order. */
  protected readonly rows = signal<ChartHistoricValue[]>([]);
  private readonly chartConfig = signal<HistoricChartConfig | null>(null);

  private chart: LineChartHandle | null = null;
  /** Counts the drawings asked for, so that a chart drawn late for an older input is dropped. */
  private drawing = 0;

  protected readonly dateLabel = dateLabel;

  constructor() {
    addIcons({ arrowDown, arrowUp, swapVertical });
    effect(() => {
      const historic = this.chartHistoric();
      this.msgNoResults();
      untracked(() => this.initChart(historic));
    });
    afterRenderEffect(() => {
      const canvas = this.canvas()?.nativeElement ?? null;
      const config = this.chartConfig();
      untracked(() => this.draw(canvas, config));
    });
    inject(DestroyRef).onDestroy(() => {
      this.drawing++;
      this.chart?.destroy();
    });
  }

  /** Rebuilds the chart in the values' own order and sorts the table by date, newest first. */
  initChart(historic: ChartHistoric | null | undefined): void {
    if (!historic?.values) {
      this.chartConfig.set(null);
      this.rows.set([]);
      return;
    }
    this.orderColumn.set('date');
    this.orderDirectionDesc.set(true);
    this.chartConfig.set(historic.values.length ? buildChartConfig(historic, this.colors) : null);
    this.orderDatatable('date', true);
  }

  /** Sorts the caller's list in place; a new column starts descending. */
  orderDatatable(column: ChartHistoricColumn, descending: boolean): void {
    const values = this.chartHistoric()?.values;
    if (!values) return;
    const direction = nextOrder(this.orderColumn(), column, descending);
    this.rows.set([...sortValues(values, column, direction)]);
    this.orderColumn.set(column);
    this.orderDirectionDesc.set(direction);
  }

  protected cell(side: 'left' | 'right', value: ChartHistoricValue): string {
    const historic = this.chartHistoric();
    return side === 'left'
      ? cellText(historic?.dataTypeAxeYLeft, value.valueAxeYLeft, this.locale)
      : cellText(historic?.dataTypeAxeYRight, value.valueAxeYRight, this.locale);
  }

  protected sortState(column: ChartHistoricColumn): 'ascending' | 'descending' | 'none' {
    if (this.orderColumn() !== column) return 'none';
    return this.orderDirectionDesc() ? 'descending' : 'ascending';
  }

  protected sortIcon(column: ChartHistoricColumn): string {
    const state = this.sortState(column);
    return state === 'none' ? 'swap-vertical' : state === 'descending' ? 'arrow-down' : 'arrow-up';
  }

  private draw(canvas: HTMLCanvasElement | null, config: HistoricChartConfig | null): void {
    const drawing = ++this.drawing;
    this.chart?.destroy();
    this.chart = null;
    if (!canvas || !config) return;
    void this.lineCharts.draw(canvas, config).then(
      (chart) => {
        if (drawing === this.drawing) this.chart = chart;
        else chart.destroy();
      },
      // Without its chart the table still shows the values.
      () => undefined,
    );
  }
}

/** Colour 1 and 2 of the centre, or the defaults where it sets none. */
function lineColors(global: GlobalService): [string, string] {
  const config = global.config();
  return [
    config?.colorGraphLine1 || DEFAULT_LINE_COLORS[0],
    config?.colorGraphLine2 || DEFAULT_LINE_COLORS[1],
  ];
}
