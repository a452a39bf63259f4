/**
 * Rounds to a number of decimals with halves up, on the decimal digits as written:
 * 1.005 gives 1.01 (`toFixed` and `Math.round(x * 100) / 100` give 1.00).
 */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  return shift(Math.round(shift(value, decimals)), -decimals);
}

/** value × 10^places, by moving the decimal point of its text instead of multiplying. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
