import { format } from 'date-fns';

import { CenterActivity } from '../../../shared/services/activity/center-activity.model';

const MAIN = 'RESERVES.ZONES.MAIN.';

/** The filter of the zones list: an activity, a moment at which the zones are free, or both. */
export interface ZonesFilter {
  activity: CenterActivity | null;
  date: Date | null;
}

/** The number of criteria set, shown on the filter button. */
export function filterBadge(filter: ZonesFilter): number {
  return (filter.activity ? 1 : 0) + (filter.date ? 1 : 0);
}

/** The key of the sentence that says what a filter found; null without a filter. */
export function filterSentenceKey(found: boolean, filter: ZonesFilter): string | null {
  const { activity, date } = filter;
  if (!activity && !date) return null;
  const kind = activity && date ? 'ACTIVITY_DATE' : activity ? 'ACTIVITY' : 'DATE';
  return `${MAIN}${found ? 'FILTER_ZONES_MSG_' : 'FILTER_NO_ZONES_MSG_'}${kind}`;
}

/** The sentence's text with its placeholders filled: activity in lower case, day and time. */
export function fillFilterSentence(text: string, filter: ZonesFilter): string {
  const { activity, date } = filter;
  let sentence = text;
  if (activity) sentence = sentence.replace('@p1', () => activity.name.toLowerCase());
  if (date) {
    sentence = sentence
      .replace('@p2', () => format(date, 'dd/MM/yyyy'))
      .replace('@p3', () => format(date, 'HH:mm'));
  }
  return sentence;
}
