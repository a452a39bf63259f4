import { ExerciseStatisticsEnum } from './training-enums';

/** The results the member recorded for one catalogue exercise. */
export interface ExerciseStatistics {
  idExercise: number;
  statistic1: ExerciseStatisticsEnum | null;
  statistic2: ExerciseStatisticsEnum | null;
  values: ExerciseStatisticsValue[];
}

export interface ExerciseStatisticsValue {
  /** The backend's text, held and compared as text. */
  date: string;
  /** In the base unit of the statistic's kind. */
  valueStatistic1: number | null;
  valueStatistic2: number | null;
}

/** An exercise for which the member has recorded results. */
export interface ExerciseWithStatistics {
  id: number;
  name: string;
}

/** The body of an exercise's result write. */
export interface ExerciseStatisticsBody {
  /** Whole seconds, at least 1. */
  duracionSegundos: number;
  estadistica1: ExerciseStatisticsEnum | null;
  valorEstadistica1: number | null;
  estadistica2: ExerciseStatisticsEnum | null;
  valorEstadistica2: number | null;
}
