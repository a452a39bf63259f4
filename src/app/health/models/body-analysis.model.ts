import { Gender } from './gender.enum';

/** One recorded body analysis. Every figure may be missing. */
export interface BodyAnalysis {
  id: number;
  /** Local date-time, cut to whole seconds. */
  date: Date;
  /** The body-fat status the backend gives the analysis, 1 to 5. */
  status: number | null;
  kgWeight: number | null;
  cmHeight: number | null;
  /** Body-mass index. */
  CMI: number | null;
  fatPercentage: number | null;
  /** kg */
  fat: number | null;
  /** % */
  water: number | null;
  musclePercentage: number | null;
  /** kg */
  muscle: number | null;
  /** kg */
  boneMass: number | null;
  /** years */
  metabolicAge: number | null;
  /** kcal */
  basalMetabolism: number | null;
  visceralAdiposity: number | null;
}

/** The member's age, sex and height with the latest analysis, for the health home. */
export interface CurrentBodyAnalysis {
  age?: number | null;
  gender?: Gender | null;
  cmHeight?: number | null;
  /** Null when the member has no analysis. */
  lastAnalysis?: BodyAnalysis | null;
}
