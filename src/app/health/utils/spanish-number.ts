import { roundHalfUp } from '../../shared/utils/round-half-up';

const spanish = new Intl.NumberFormat('es', { maximumFractionDigits: 2 });

/** A figure in Spanish number format with at most two decimals, halves rounded up (72,5; 24,69). */
export function spanishNumber(value: number): string {
  return spanish.format(roundHalfUp(value, 2));
}
