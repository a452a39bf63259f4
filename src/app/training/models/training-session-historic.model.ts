import { TrainingSessionTypeEnum } from './training-enums';

/** A programme session the member did, as the history lists it. */
export interface TrainingSessionHistoricSchedule {
  id: number;
  type: TrainingSessionTypeEnum.Schedule;
  dateStart: Date;
  dateEnd: Date | null;
  timeSeconds: number | null;
  idProgram: number;
  objetiveProgram: string;
  expenseKCAL: number;
  comment: string | null;
  /** 1 to 5: how hard the member found it. */
  sensations: number | null;
  /** From 1; null when the answer gives no readable number. */
  numSession: number | null;
  numSessionsTotals: number | null;
}

/** A session the member recorded by hand. */
export interface TrainingSessionHistoricManual {
  id: number;
  type: TrainingSessionTypeEnum.Manual;
  dateStart: Date;
  timeSeconds: number;
  idActivity: number;
  activity: string;
  /** Metres. */
  distance: number | null;
  fCAverage: number | null;
  fCMax: number | null;
  /** km/h. */
  speedAverage: number | null;
  expenseKCAL: number;
  comment: string | null;
  sensations: number | null;
}

export type TrainingSessionHistoric =
  TrainingSessionHistoricSchedule | TrainingSessionHistoricManual;
