/** The kind of the values on one y axis. */
export enum ChartHistoricYAxeType {
  DurationSeconds = 1,
  NumberInteger = 2,
  NumberDecimal = 3,
}

export interface ChartHistoricValue {
  /** A date-time, or a text that reads as a local date-time. */
  date: Date | string;
  valueAxeYLeft: number | null;
  valueAxeYRight: number | null;
}

/** Dated values for up to two y axes; a side without a kind has no line, axis or column. */
export interface ChartHistoric {
  /** The points, in the order in which they are drawn. */
  values: ChartHistoricValue[];
  dataTypeAxeYLeft?: ChartHistoricYAxeType | null;
  labelLeft: string;
  dataTypeAxeYRight?: ChartHistoricYAxeType | null;
  labelRight: string | null;
}

/** The table's sort column: the date, the left values or the right values. */
export type ChartHistoricColumn = 'date' | 'col1' | 'col2';
