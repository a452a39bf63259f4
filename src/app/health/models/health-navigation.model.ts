import { BodyAnalysis } from './body-analysis.model';
import { Gender } from './gender.enum';

/** The member's sex and age, handed on to the screens that work figures out. */
export interface HealthMemberState {
  gender?: Gender | null;
  age?: number | null;
}

/** What the body analysis form is opened with: a past analysis, or none with the member's height. */
export interface AnalysisHealthState extends HealthMemberState {
  bodyAnalysis: BodyAnalysis | null;
  cmHeight?: number | null;
}
