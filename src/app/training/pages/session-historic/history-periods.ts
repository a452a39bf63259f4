import { formatDate, TitleCasePipe } from '@angular/common';
import { endOfMonth, endOfWeek, subWeeks, subYears } from 'date-fns';

import { SessionsStatistics } from '../../models/training-summary.model';

/** The grouping of the history. */
export type TypePeriod = 'month' | 'week';

/** A window of periods: its first and last instants, both included. */
export interface HistoryWindow {
  dateStart: Date;
  dateEnd: Date;
}

/** The history's dates read in Spanish whatever the app's language. */
const HISTORY_LOCALE = 'es-ES';

const titleCase = new TitleCasePipe();

/** A window of 12 whole weeks (Monday to Sunday) or of a year of months, ending at `dateEnd`. */
function windowEndingAt(typePeriod: TypePeriod, dateEnd: Date): HistoryWindow {
  // A year back keeps month, day and time; a day the earlier month lacks becomes its last day.
  const back = typePeriod === 'week' ? subWeeks(dateEnd, 12) : subYears(dateEnd, 1);
  return { dateStart: new Date(back.getTime() + 1), dateEnd };
}

/** The first window: the current week or month and the ones before it, in local time. */
export function firstWindow(typePeriod: TypePeriod, now = new Date()): HistoryWindow {
  const dateEnd = typePeriod === 'week' ? endOfWeek(now, { weekStartsOn: 1 }) : endOfMonth(now);
  return windowEndingAt(typePeriod, dateEnd);
}

/** The window that ends 1 ms before `dateStart`. */
export function precedingWindow(typePeriod: TypePeriod, dateStart: Date): HistoryWindow {
  return windowEndingAt(typePeriod, new Date(dateStart.getTime() - 1));
}

/**
 * The start of the next window to load once a window's periods have arrived: the periods come
 * newest first, and the earliest may begin before the window did.
 */
export function startAfterLoad(dateStart: Date, periods: SessionsStatistics[]): Date {
  const earliest = periods.at(-1)?.dateFrom;
  return earliest && dateStart.getTime() > earliest.getTime() ? earliest : dateStart;
}

/**
 * The periods of an answer that the list does not show yet. A window's bounds are instants,
 * so in another time zone the next window can repeat the last period: it is shown once, as
 * it was (folded or unfolded, with its sessions).
 */
export function periodsToAdd(
  shown: SessionsStatistics[],
  periods: SessionsStatistics[],
): SessionsStatistics[] {
  const starts = new Set(shown.map((period) => period.dateFrom.getTime()));
  return periods.filter((period) => {
    const start = period.dateFrom.getTime();
    if (starts.has(start)) return false;
    starts.add(start);
    return true;
  });
}

const es = (date: Date, pattern: string) => formatDate(date, pattern, HISTORY_LOCALE);

/** A period's title: the month and year, or the week's first and last days. */
export function periodTitle(period: SessionsStatistics, typePeriod: TypePeriod): string {
  const { dateFrom, dateTo } = period;
  let title: string;
  if (typePeriod === 'month') title = es(dateFrom, 'MMMM yyyy');
  else if (
    dateFrom.getMonth() === dateTo.getMonth() &&
    dateFrom.getFullYear() === dateTo.getFullYear()
  )
    title = `${es(dateFrom, 'dd')}-${es(dateTo, 'dd MMM yy')}`;
  else title = `${es(dateFrom, 'dd MMM')} - ${es(dateTo, 'dd MMM yy')}`;
  return titleCase.transform(title);
}

/** A session's day in the history's date box. */
export function sessionDay(date: Date): string {
  return es(date, 'dd/MM');
}

/** A period without a goal, without sessions or over before the first session stays hidden. */
export function isPeriodShown(period: SessionsStatistics, dateFirstSession: Date | null): boolean {
  if (dateFirstSession && period.dateTo.getTime() < dateFirstSession.getTime()) return false;
  return (period.objetiveKCAL ?? 0) > 0 && period.numSessions > 0;
}
