import { TrainingNotAvailableReasonEnum } from './training-enums';
import { TrainingSessionHistoric } from './training-session-historic.model';
import { TrainingSession } from './training-session.model';

/** The totals of one period: a week of the summary, or a week or month of the history. */
export interface SessionsStatistics {
  dateFrom: Date;
  dateTo: Date;
  numSessions: number;
  expenseKCAL: number;
  /** None when the answer gives no readable goal. */
  objetiveKCAL: number | null;
  timeMin: number;
  /** Metres. */
  distance: number;
  /** The period's sessions, once the history has opened the period. */
  sessions: TrainingSessionHistoric[] | null;
}

export interface TrainingSummary {
  /** The current week; null when the answer has none. */
  sessionStatistics: SessionsStatistics | null;
  /** The next session of the current programme. */
  trainingSession: TrainingSession | null;
  selfAllocationEnabled: boolean;
  trainingAvailable: boolean;
  trainingNotAvailableReason: TrainingNotAvailableReasonEnum | null;
  allowUserToDownloadProgram: boolean;
}
