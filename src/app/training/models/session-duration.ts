/** The units a session's duration is typed in. */
export type DurationUnit = 'M' | 'H';

/** A whole number from 1, written without leading zeros. */
export const WHOLE_FROM_ONE = /^[1-9]{1}[0-9]*$/;

/** A number from 1 with at most two decimals after a point. */
export const DECIMAL_FROM_ONE = /^[1-9]{1}[0-9]*(\.[0-9]{1,2})?$/;

/** A typed duration in minutes: hours count 60 each. */
export function durationMinutes(value: unknown, unit: DurationUnit | null): number {
  const amount = Number(value);
  return unit === 'H' ? amount * 60 : amount;
}

/** A form field's text, or null when it holds nothing. */
export function filled(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}
