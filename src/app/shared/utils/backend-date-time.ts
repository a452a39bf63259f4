import { parseISO } from 'date-fns';

/**
 * A backend date-time: a text without zone is local time; the result is cut to whole
 * seconds. An unreadable or missing text gives an invalid date, which screens show as any date.
 */
export function readLocalDateTime(text: string | null | undefined): Date {
  const date = parseISO(text ?? '');
  if (!Number.isNaN(date.getTime())) date.setMilliseconds(0);
  return date;
}
