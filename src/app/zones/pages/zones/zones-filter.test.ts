/*
 * Checks the filter's sentence and badge against the real English catalogue, so a renamed key or a
 * reworded text fails here too. A table crosses found or not with the four combinations of
 * activity and date.
 */
import en from '../../../../assets/i18n/en.json';
import { filterBadge, fillFilterSentence, filterSentenceKey, ZonesFilter } from './zones-filter';

const padel = { id: 21, name: 'Padel Indoor' };
/**
 * Months count from zero, so 2 is March and the day reads 05/03/2026. The date is built and
 * formatted in local time, which keeps the result independent of the time zone.
 */
const at = new Date(2026, 2, 5, 18, 30);

/** The English text of a key of the catalogue. */
function english(key: string): string {
  // Walks the nested catalogue one part at a time: "A.B" reads en.A, then its B.
  return key
    .split('.')
    .reduce<unknown>((branch, part) => (branch as Record<string, unknown>)[part], en) as string;
}

describe('the zones filter sentence', () => {
  it.each<[boolean, ZonesFilter, string | null, number]>([
    [true, { activity: null, date: null }, null, 0],
    [false, { activity: null, date: null }, null, 0],
    [
      true,
      { activity: padel, date: at },
      'Zones available for activity padel indoor on 05/03/2026 at 18:30.',
      2,
    ],
    [true, { activity: padel, date: null }, 'Zones available for activity padel indoor.', 1],
    [true, { activity: null, date: at }, 'Zones available on 05/03/2026 at 18:30.', 1],
    [
      false,
      { activity: padel, date: at },
      'There are no zones available for activity padel indoor on 05/03/2026 at 18:30.',
      2,
    ],
    [
      false,
      { activity: padel, date: null },
      'There are no zones available for activity padel indoor.',
      1,
    ],
    [
      false,
      { activity: null, date: at },
      'There are no zones available on 05/03/2026 at 18:30.',
      1,
    ],
  ])('found %s with %o reads %j (badge %i)', (found, filter, sentence, badge) => {
    const key = filterSentenceKey(found, filter);
    // Without a filter the key is null, and && hands that null to the comparison.
    expect(key && fillFilterSentence(english(key), filter)).toBe(sentence);
    expect(filterBadge(filter)).toBe(badge);
  });

  it('fills a placeholder with a "$" in the name as it is', () => {
    const filter = { activity: { id: 1, name: 'Pádel $& Co' }, date: null };
    expect(fillFilterSentence('for @p1.', filter)).toBe('for pádel $& co.');
  });
});
