import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowDownOutline, swapVertical } from 'ionicons/icons';

import { LineChartHandle, LineChartService } from '../../../shared/charts/line-chart';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { navigationState } from '../../../shared/utils/navigation-state';
import {
  ExerciseStatistics,
  ExerciseStatisticsValue,
} from '../../models/exercise-statistics.model';
import { ExerciseStatisticsEnum } from '../../models/training-enums';
import { ExerciseState } from '../../models/training-navigation-state.model';
import { TrainingService } from '../../services/training.service';
import { userMemberId } from '../../training-member';
import {
  buildExerciseChart,
  cellText,
  dateText,
  ExerciseChartConfig,
  graphColors,
  nextDirection,
  OrderColumn,
  orderValues,
} from './exercise-chart';

/**
 * The results recorded for one exercise: a line chart of one or two statistics over time and a
 * table of the same values that sorts by any column. Routed as the exercise page's results tab
 * it takes the exercise from the navigation state; embedded, from its input.
 */
@Component({
  selector: 'app-exercise-historic',
  templateUrl: './exercise-historic.component.html',
  styleUrl: './exercise-historic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LanguagePipe, TitleCasePipe],
})
export class ExerciseHistoricComponent {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);
  private readonly lineCharts = inject(LineChartService);

  readonly idExercise = input<number | null>();

  readonly statistics = signal<ExerciseStatistics | null>(null);
  readonly orderColumn = signal<OrderColumn>('date');
  readonly orderDirectionDesc = signal(true);
  readonly loadingChart = signal(false);
  readonly chartConfig = signal<ExerciseChartConfig | null>(null);
  /** The values in the table's order (the statistics' own list, sorted in place). */
  protected readonly rows = signal<ExerciseStatisticsValue[]>([]);
  protected readonly Kind = ExerciseStatisticsEnum;

  private readonly colors = graphColors(this.global.config());
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly locale = this.language.language;
  /** The exercise handed over by a tab change, when routed. */
  private readonly stateIdExercise: number | null;
  private chart: LineChartHandle | null = null;
  private drawing = 0;
  private drawn: Promise<void> = Promise.resolve();
  private destroyed = false;
  /** Only the newest exercise's answer is shown and drawn. */
  private readonly statisticsLoad = latest(
    (idMember: number, idExercise: number) =>
      this.training.getStatisticsExercise(idMember, idExercise),
    {
      next: (statistics) => this.show(statistics),
      error: (error) =>
        void this.failures.handle(error, ['ExerciseHistoricComponent', 'loadStatisticsExercise']),
    },
  );

  constructor() {
    addIcons({ arrowDownOutline, swapVertical });
    const nav = inject(NavController);
    const state = navigationState<ExerciseState>();
    this.stateIdExercise = typeof state.idExercise === 'number' ? state.idExercise : null;

    effect(() => {
      const id = this.idExercise() ?? this.stateIdExercise;
      untracked(() => {
        if (id === null || id === undefined) nav.back();
        else this.initChart(id);
      });
    });
    // The canvas query changes once the chart's box is rendered.
    effect(() => {
      const canvas = this.canvas()?.nativeElement ?? null;
      const config = this.loadingChart() ? null : this.chartConfig();
      untracked(() => this.draw(canvas, config));
    });
    // A load still under way goes with the screen, and so does its loading overlay.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.draw(null, null);
    });
  }

  /** Hides and empties the chart, resets the table's order and loads the exercise. */
  initChart(idExercise: number): void {
    this.orderColumn.set('date');
    this.orderDirectionDesc.set(true);
    this.loadingChart.set(true);
    this.chartConfig.set(null);
    this.loadStatisticsExercise(idExercise);
  }

  loadStatisticsExercise(idExercise: number): void {
    const idMember = userMemberId(this.global);
    if (idMember === null) return;
    void this.alert.presentLoading();
    void this.statisticsLoad.load(idMember, idExercise).then((outcome) => {
      // A newer load keeps the overlay for its own answer; the screen's end takes it along.
      if (outcome !== 'dropped' || this.destroyed) void this.alert.dismissLoading();
    });
  }

  /** Sorts the table; the chart keeps the answer's order. */
  orderDatatable(column: OrderColumn, descending: boolean): void {
    const statistics = this.statistics();
    if (!statistics) return;
    const direction = nextDirection(this.orderColumn(), column, descending);
    this.rows.set([...orderValues(statistics.values, column, direction)]);
    this.orderColumn.set(column);
    this.orderDirectionDesc.set(direction);
  }

  private show(statistics: ExerciseStatistics | null): void {
    this.statistics.set(statistics);
    if (statistics) {
      this.chartConfig.set(
        buildExerciseChart(
          statistics,
          this.colors,
          (kind) => this.statisticLabel(kind),
          this.locale,
        ),
      );
      this.orderDatatable('date', true);
    } else this.rows.set([]);
    this.loadingChart.set(false);
  }

  protected statisticLabel(kind: ExerciseStatisticsEnum | null): string {
    return this.language.getText(`TRAINING.EXERCISE.COLUMN_HEADER_EST_${kind}`);
  }

  protected cell(kind: ExerciseStatisticsEnum | null, value: number | null): string {
    return cellText(kind, value);
  }

  protected date(value: ExerciseStatisticsValue): string {
    return dateText(value, this.locale);
  }

  protected sortState(column: OrderColumn): 'ascending' | 'descending' | 'none' {
    if (this.orderColumn() !== column) return 'none';
    return this.orderDirectionDesc() ? 'descending' : 'ascending';
  }

  protected sortIcon(column: OrderColumn): string {
    return this.sortState(column) === 'none' ? 'swap-vertical' : 'arrow-down-outline';
  }

  /** Draws one chart at a time, in turn, so that a newer drawing never meets an older one's canvas. */
  private draw(canvas: HTMLCanvasElement | null, config: ExerciseChartConfig | null): void {
    const drawing = ++this.drawing;
    this.drawn = this.drawn.then(async () => {
      this.chart?.destroy();
      this.chart = null;
      if (drawing !== this.drawing || !canvas || !config) return;
      // Without its chart the table still shows the values.
      const chart = await this.lineCharts.draw(canvas, config).catch(() => null);
      if (drawing === this.drawing) this.chart = chart;
      else chart?.destroy();
    });
  }
}
