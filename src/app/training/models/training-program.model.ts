import { StateTrainingSessionProgramInProgressEnum } from './training-enums';

/** The header of a programme or template: an item of the self-allocation lists. */
export interface TrainingProgramBase {
  id: number;
  name: string;
  objetive: string;
  /** 1 to 5. */
  level: number;
  weeks: number;
}

/** A session as a programme lists it. */
export interface TrainingProgramSession {
  id: number;
  numSession: number;
  /** 1 to the programme's `weeks`. */
  week: number;
  /** Only the sessions of the member's current programme carry a state. */
  state: StateTrainingSessionProgramInProgressEnum | null;
}

/** The member's current programme or a programme template, week by week. */
export interface TrainingProgram extends TrainingProgramBase {
  description: string;
  numSessions: number;
  /** Sessions in state `Done`; always 0 for a template. */
  numSessionsDone: number;
  /** The session begun and not finished (current programme only). */
  sessionInProgress: TrainingProgramSession | null;
  /** One list per week; the first holds week 1. */
  weeksSessions: TrainingProgramSession[][];
}

/** The programmes the member may choose; a list is null when the answer lacks it. */
export interface TrainingProgramsSelfAllocation {
  recommended: TrainingProgramBase[] | null;
  others: TrainingProgramBase[] | null;
}

/** A programme with one empty list per week and nothing counted yet. */
export function newTrainingProgram(
  fields: TrainingProgramBase & Pick<TrainingProgram, 'description'>,
): TrainingProgram {
  return {
    ...fields,
    numSessions: 0,
    numSessionsDone: 0,
    sessionInProgress: null,
    weeksSessions: Array.from({ length: fields.weeks }, () => []),
  };
}

const levelColors: Record<number, string> = {
  1: '#5bc0de',
  2: '#5cb85c',
  3: '#FFD800',
  4: '#FF6A00',
  5: '#FF0000',
};

/** The colour of a programme's level mark; none outside 1 to 5. */
export function getColorOfLevel(level: number | null | undefined): string | null {
  return levelColors[level ?? 0] ?? null;
}
