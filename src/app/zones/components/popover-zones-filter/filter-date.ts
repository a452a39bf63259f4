import { addDays, format, isValid, parseISO } from 'date-fns';

/** Minutes the filter's start time may take. */
export const QUARTER_HOURS = [0, 15, 30, 45];

/**
 * A picked value ("YYYY-MM-DDTHH:mm:ss", local) to the whole second, its minutes on a quarter
 * hour: any other minute becomes 0 and the hour stays (17:37 gives 17:00). Null when unreadable.
 */
export function quarterHourDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = parseISO(value);
  if (!isValid(date)) return null;
  date.setMilliseconds(0);
  if (!QUARTER_HOURS.includes(date.getMinutes())) date.setMinutes(0);
  return date;
}

/** What the pickers take before anything is picked: now, to the minute, by the quarter-hour rule. */
export function unpickedMoment(now: Date = new Date()): Date {
  const moment = new Date(now);
  moment.setSeconds(0, 0);
  if (!QUARTER_HOURS.includes(moment.getMinutes())) moment.setMinutes(0);
  return moment;
}

/** The days the filter offers: from today to 60 days after, as "YYYY-MM-DD". */
export function filterDayBounds(today: Date = new Date()): { dateMin: string; dateMax: string } {
  return {
    dateMin: format(today, 'yyyy-MM-dd'),
    dateMax: format(addDays(today, 60), 'yyyy-MM-dd'),
  };
}

/** The value the pickers show: the local date-time without zone. */
export function pickerValue(date: Date | null): string | undefined {
  return date ? format(date, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
}

/** "05 Mar. 2026", with the month abbreviations of the catalogue ("Jan., Feb., ..."). */
export function dayText(date: Date, monthNames: string): string {
  const months = monthNames.split(',').map((name) => name.trim());
  const month = months[date.getMonth()] || format(date, 'MM');
  return `${format(date, 'dd')} ${month} ${format(date, 'yyyy')}`;
}
