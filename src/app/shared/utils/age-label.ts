import { format, isSameDay } from 'date-fns';

const dayMs = 86_400_000;

/** Days between the items of the recent section and the earlier ones. */
export const DAY_BREAK = 7;

/** The texts of the "NOTIFICATIONS.MAIN" branch that the label uses. */
export interface AgeLabelTexts {
  LABEL_TODAY_AT: string;
  LABEL_YESTERDAY: string;
  LABEL_DAYS_AGO: string;
}

/** Age of a publication in days, not rounded; negative when it lies after `now`. */
export function ageInDays(publishDate: Date, now: Date = new Date()): number {
  return (wholeSeconds(now) - publishDate.getTime()) / dayMs;
}

/**
 * The age label of a dated list item: "Today at HH:mm", "Yesterday", "n days ago"
 * up to twice the day break, and the date (dd/MM/yyyy) beyond.
 */
export function ageLabel(
  publishDate: Date,
  now: Date,
  texts: AgeLabelTexts,
  dayBreak = DAY_BREAK,
): string {
  const age = ageInDays(publishDate, now);
  const daysAgo = () => texts.LABEL_DAYS_AGO.replace('@days', String(Math.round(age)));
  if (Number.isNaN(age)) return '';
  if (age > dayBreak) return age <= 2 * dayBreak ? daysAgo() : format(publishDate, 'dd/MM/yyyy');
  if (age < 1 && isSameDay(publishDate, now))
    return texts.LABEL_TODAY_AT.replace('@time', format(publishDate, 'HH:mm'));
  // A publication dated after now on another day (a clock ahead of the device's) shows its date.
  if (age < 0) return format(publishDate, 'dd/MM/yyyy');
  if (age < 1 || (age > 1 && age < 2)) return texts.LABEL_YESTERDAY;
  return daysAgo();
}

/** Recent items are at most `dayBreak` days old. */
export function isRecent(publishDate: Date, now: Date, dayBreak = DAY_BREAK): boolean {
  return !(ageInDays(publishDate, now) > dayBreak);
}

/**
 * Gives each item its age label and splits the list into recent and earlier items,
 * keeping the order of the list.
 */
export function labelAndSplitByAge<T extends { publishDate: Date; displayDate: string }>(
  items: T[],
  now: Date,
  texts: AgeLabelTexts,
  dayBreak = DAY_BREAK,
): { recent: T[]; earlier: T[] } {
  const recent: T[] = [];
  const earlier: T[] = [];
  for (const item of items) {
    item.displayDate = ageLabel(item.publishDate, now, texts, dayBreak);
    (isRecent(item.publishDate, now, dayBreak) ? recent : earlier).push(item);
  }
  return { recent, earlier };
}

function wholeSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000) * 1000;
}
