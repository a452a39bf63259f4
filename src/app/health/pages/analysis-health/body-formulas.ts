import { roundHalfUp } from '../../../shared/utils/round-half-up';
import { Gender } from '../../models/gender.enum';

/** Body-mass index: weight over the square of the height in metres. */
export function bodyMassIndex(kgWeight: number, cmHeight: number): number {
  // In cm² first: (h / 100)² carries a rounding error that can tip a half (234.375).
  return (kgWeight * 10000) / (cmHeight * cmHeight);
}

/**
 * Basal metabolism in kcal by the Harris–Benedict equations, rounded half up; the female
 * equation for any sex but male, also a missing one. Null without an age, never NaN.
 */
export function basalMetabolism(
  kgWeight: number,
  cmHeight: number,
  age: number | null | undefined,
  gender: Gender | null | undefined,
): number | null {
  if (typeof age !== 'number' || !Number.isFinite(age)) return null;
  const kcal =
    gender === Gender.Male
      ? 66 + 13.7 * kgWeight + 5 * cmHeight - 6.8 * age
      : 655 + 9.6 * kgWeight + 1.85 * cmHeight - 4.7 * age;
  return roundHalfUp(kcal, 0);
}

/** The kilograms that a percentage of the weight makes. */
export function kgOfWeight(kgWeight: number, percentage: number): number {
  return (kgWeight * percentage) / 100;
}

/** The share of the weight that some kilograms make, in percent. */
export function percentageOfWeight(kgWeight: number, kg: number): number {
  return (kg / kgWeight) * 100;
}

/**
 * A worked-out figure as the form shows it: at most two decimals rounded half up, no
 * trailing zeros, a point as decimal separator (24.69, 18.5, 80). No thousands separator:
 * a number field cannot show one, and reading "1,234.5" back would give 1.
 */
export function formatWorkedOut(value: number): string {
  return String(roundHalfUp(value, 2));
}
