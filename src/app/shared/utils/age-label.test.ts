/*
 * Checks the age label and the recent/earlier split together, by passing single dated items
 * through `labelAndSplitByAge` with a fixed `now`, then covers an unreadable date and the order
 * within each section.
 */
import { ageLabel, AgeLabelTexts, labelAndSplitByAge } from './age-label';

const texts: AgeLabelTexts = {
  LABEL_TODAY_AT: 'Today at @time',
  LABEL_YESTERDAY: 'Yesterday',
  LABEL_DAYS_AGO: '@days days ago',
};
/**
 * Local time in June 2024, as month 5 counts from 0.
 */
const at = (day: number, hours: number, minutes = 0, ms = 0) =>
  new Date(2024, 5, day, hours, minutes, 0, ms);
const noon15 = at(15, 12);

describe('ageLabel', () => {
  // Many rows sit on the edges of the rules. With now at 12:00:00.900 the age is still exactly 1,
  // as now is cut to whole seconds; otherwise it would pass 1 and read "Yesterday". 7 days and an
  // hour is about 7.04: it rounds to 7 in the label, yet falls in the earlier section.
  it.each([
    ['3 hours ago on the same day', noon15, at(15, 9, 5), 'Today at 09:05', true],
    ['12 hours ago on the previous day', at(15, 8), at(14, 20), 'Yesterday', true],
    ['exactly 1 day', noon15, at(14, 12), '1 days ago', true],
    ['exactly 1 day, now with milliseconds', at(15, 12, 0, 900), at(14, 12), '1 days ago', true],
    ['30 hours', noon15, at(14, 6), 'Yesterday', true],
    ['30 hours, two calendar days back', at(15, 2), at(13, 20), 'Yesterday', true],
    ['3.5 days rounds half up', noon15, at(12, 0), '4 days ago', true],
    ['exactly 7 days', noon15, at(8, 12), '7 days ago', true],
    ['7 days and an hour', noon15, at(8, 11), '7 days ago', false],
    ['exactly 14 days', noon15, at(1, 12), '14 days ago', false],
    ['more than 14 days', noon15, at(1, 11, 59), '01/06/2024', false],
    ['later today (clock ahead)', noon15, at(15, 13), 'Today at 13:00', true],
    ['after now on another day', noon15, at(16, 9), '16/06/2024', true],
  ])('%s', (_, now, published, label, recent) => {
    const item = { publishDate: published, displayDate: '' };
    const { recent: newer, earlier } = labelAndSplitByAge([item], now, texts);
    expect(item.displayDate).toBe(label);
    expect(newer.length === 1).toBe(recent);
    expect(earlier.length === 1).toBe(!recent);
  });

  // Without its own check a NaN age would fail each comparison and end as "NaN days ago".
  it('gives no label to an unreadable date', () => {
    expect(ageLabel(new Date(NaN), noon15, texts)).toBe('');
  });

  it('keeps the order of the list within each section', () => {
    // Ages are 1, about 14.5, 0.08 and 13.5 days, so the two sections alternate in the input.
    const items = [at(14, 12), at(1, 1), at(15, 10), at(2, 1)].map((publishDate) => ({
      publishDate,
      displayDate: '',
    }));
    const { recent, earlier } = labelAndSplitByAge(items, noon15, texts);
    expect(recent).toEqual([items[0], items[2]]);
    expect(earlier).toEqual([items[1], items[3]]);
  });
});
