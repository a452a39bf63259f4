// Spanish leaves four-digit amounts ungrouped by default; amounts always show the thousands dot.
const euros = new Intl.NumberFormat('es', {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
} as unknown as Intl.NumberFormatOptions);

/** An amount in euros in the Spanish format, whatever the app's language ("12,50 €"); empty when not a number. */
export function formatEuros(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? euros.format(amount) : '';
}

/** Whole cents of an amount in euros, so that sums such as 0.1 + 0.2 − 0.3 compare as 0. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** True when the amount rounds to 0,00 €. */
export function isZeroAmount(amount: number): boolean {
  return toCents(amount) === 0;
}
