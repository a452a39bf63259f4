/*
 * Builds a complete body analysis for tests. Given fields are spread last, so passing a fat of
 * null replaces 13.2 and leaves every other figure as it is.
 */
import { BodyAnalysis } from '../models/body-analysis.model';

/** A complete analysis; tests change the figures they are about. */
export function analysis(fields: Partial<BodyAnalysis> = {}): BodyAnalysis {
  return {
    id: 4111,
    date: new Date(2024, 2, 15, 9, 15),
    status: 2,
    kgWeight: 72.5,
    cmHeight: 178,
    CMI: 22.88,
    fatPercentage: 18.2,
    fat: 13.2,
    water: 55,
    musclePercentage: 40.3,
    muscle: 29.22,
    boneMass: 3.1,
    metabolicAge: 31,
    basalMetabolism: 1720,
    visceralAdiposity: 6,
    ...fields,
  };
}
