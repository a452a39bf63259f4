import { readLocalDateTime } from './backend-date-time';

// Reading one field of a backend answer: a field that cannot be read is empty (null, or the
// empty text), never a value that a screen would show as "null", "NaN" or "Infinity".

/** A finite number; null for anything else (a text, NaN, a number too large for JSON). */
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A finite number, or a text that reads as one (some answers write figures as text); null otherwise. */
export function readNumeric(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() !== '') return readNumber(Number(value));
  return readNumber(value);
}

/** A whole number, as ids, kinds and counts are; null for anything else. */
export function readInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A text; the empty text for anything else. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A local date-time cut to whole seconds; null when the field is no readable date-time text. */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = readLocalDateTime(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The elements of a list; no elements when the field is no list. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An object of the answer, to read its fields from; null for anything else. */
export function readRecord<T>(value: unknown): Partial<T> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Partial<T>)
    : null;
}
