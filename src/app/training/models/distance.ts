import { roundHalfUp } from '../../shared/utils/round-half-up';

/** A figure with exactly two decimals, halves up on its digits as written: 1.005 reads "1.01". */
export function twoDecimals(value: number): string {
  return roundHalfUp(value, 2).toFixed(2);
}

/** Metres as kilometres with two decimals and a decimal point; "0.00" without a value. */
export function kilometres(metres: number | null | undefined): string {
  return twoDecimals((metres ?? 0) / 1000);
}
