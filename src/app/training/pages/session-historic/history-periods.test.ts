/*
 * Pins down the date rules of the session history: the windows to load, the step back to earlier
 * ones, the titles and which periods are shown. Cases run in Madrid time and expected dates are
 * built from calendar parts, so a window that crosses a clock change must still begin at local
 * midnight. A window ends on the last millisecond of its final day.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { useTimeZone } from '../../../shared/testing/time-zone';
import { SessionsStatistics } from '../../models/training-summary.model';
import {
  firstWindow,
  isPeriodShown,
  periodTitle,
  precedingWindow,
  startAfterLoad,
  TypePeriod,
} from './history-periods';

// Angular has Spanish month names such as "Marzo" only after this data is registered, so it runs
// before the title tests.
registerLocaleData(localeEs);

/**
 * Takes months from 1 to 12 and shifts them for Date, which counts from 0: local(2025, 3, 1) is 1
 * March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
const endOfDay = (y: number, m: number, d: number) => local(y, m, d, 23, 59, 59, 999);

/**
 * The defaults have a goal of 4000 and 4 sessions, so the period counts as shown until a case
 * overrides a field.
 */
function period(fields: Partial<SessionsStatistics> = {}): SessionsStatistics {
  return {
    dateFrom: local(2025, 3, 1),
    dateTo: endOfDay(2025, 3, 31),
    numSessions: 4,
    expenseKCAL: 1200,
    objetiveKCAL: 4000,
    timeMin: 240,
    distance: 12340,
    sessions: null,
    ...fields,
  };
}

describe('history periods', () => {
  // Spain changes to summer time on 30 March 2025 and back on 26 October 2025.
  useTimeZone('Europe/Madrid');

  describe('the first window', () => {
    // Columns are the current time, the first day and the last day. A week window covers 12 weeks
    // from Monday to Sunday: Wednesday 12 March 2025 gives 23 December to 16 March, 84 days. At
    // midnight on Monday 17 March both ends move on by a week. The window over the summer change
    // is an hour short of 84 full days, so counting in blocks of 24 hours would miss midnight. A
    // month window ends with the current month.
    it.each([
      ['a Wednesday', 'week', [2025, 3, 12, 15], [2024, 12, 23], [2025, 3, 16]],
      ['late on a Sunday', 'week', [2025, 3, 16, 23, 30], [2024, 12, 23], [2025, 3, 16]],
      ['a Monday at midnight', 'week', [2025, 3, 17], [2024, 12, 30], [2025, 3, 23]],
      ['across the change to summer time', 'week', [2025, 4, 2, 9], [2025, 1, 13], [2025, 4, 6]],
      ['a month', 'month', [2025, 3, 12], [2024, 4, 1], [2025, 3, 31]],
      ['a January', 'month', [2025, 1, 5], [2024, 2, 1], [2025, 1, 31]],
      ['a December', 'month', [2024, 12, 31, 23], [2024, 1, 1], [2024, 12, 31]],
      // The year back from 28 February 2029 is 28 February 2028, so the window starts on the 29th.
      ['February after a leap year', 'month', [2029, 2, 10], [2028, 2, 29], [2029, 2, 28]],
      ['February of a leap year', 'month', [2028, 2, 10], [2027, 3, 1], [2028, 2, 29]],
    ] as [string, TypePeriod, number[], number[], number[]][])(
      '%s by %s',
      (_case, typePeriod, now, start, end) => {
        // Hour and minute default to 0, so a row of three numbers means midnight.
        const [y, m, d, h = 0, min = 0] = now;
        const window = firstWindow(typePeriod, local(y, m, d, h, min));
        expect(window.dateStart).toEqual(local(start[0], start[1], start[2]));
        expect(window.dateEnd).toEqual(endOfDay(end[0], end[1], end[2]));
      },
    );
  });

  // Dates are made inside the tests, once the zone is in force: "2025-03-31" is that day's
  // local midnight, "2025-03-31 end" its last millisecond.
  const at = (text: string) => {
    const [y, m, d] = text.split(' ')[0].split('-').map(Number);
    return text.endsWith(' end') ? endOfDay(y, m, d) : local(y, m, d);
  };

  describe('moving back', () => {
    // Going back 12 weeks from 23 December gives 30 September, across the autumn clock change, so
    // that window lasts an hour longer than 84 full days.
    it.each([
      ['weeks', 'week', '2024-12-23', '2024-09-30', '2024-12-22 end'],
      ['months', 'month', '2024-04-01', '2023-04-01', '2024-03-31 end'],
      ['months from a leap year', 'month', '2028-02-01', '2027-02-01', '2028-01-31 end'],
    ] as [string, TypePeriod, string, string, string][])(
      'the window before a window of %s ends 1 ms before it',
      (_case, typePeriod, from, start, end) => {
        expect(precedingWindow(typePeriod, at(from))).toEqual({
          dateStart: at(start),
          dateEnd: at(end),
        });
      },
    );

    it('starts the next window where the earliest period answered began', () => {
      // The window starts on 29 February 2028 but the answer holds a period from 1 February, so
      // the start moves back to that day. The step back from there then ends on 31 January and
      // does not load February twice.
      const start = at('2028-02-29');
      const periods = [
        period({ dateFrom: at('2029-02-01') }),
        period({ dateFrom: at('2028-02-01') }),
      ];
      expect(startAfterLoad(start, periods)).toEqual(at('2028-02-01'));
      // A period that begins later, or no periods at all, leaves the start alone; toBe checks that
      // the same Date object comes back.
      expect(startAfterLoad(start, [period({ dateFrom: at('2028-03-01') })])).toBe(start);
      expect(startAfterLoad(start, [])).toBe(start);
    });
  });

  describe('titles, in Spanish and title case', () => {
    // A week names its month once when both ends share it and twice when they do not. The year
    // shown is that of the last day, so 30 December 2024 to 5 January 2025 ends in 25.
    it.each([
      ['a month', 'month', '2025-03-01', '2025-03-31 end', 'Marzo 2025'],
      ['a week inside a month', 'week', '2025-03-03', '2025-03-09 end', '03-09 Mar 25'],
      ['a week across two months', 'week', '2025-03-31', '2025-04-06 end', '31 Mar - 06 Abr 25'],
      ['a week across two years', 'week', '2024-12-30', '2025-01-05 end', '30 Dic - 05 Ene 25'],
    ] as [string, TypePeriod, string, string, string][])(
      '%s',
      (_case, typePeriod, from, to, title) => {
        expect(periodTitle(period({ dateFrom: at(from), dateTo: at(to) }), typePeriod)).toBe(title);
      },
    );
  });

  // The first session began on 10 March at 18:00. A period that ends on the 9th is over before it
  // and hidden; one that ends on the 10th at 23:59:59.999 is shown.
  it.each([
    ['a period with a goal and sessions', {}, null, true],
    ['no goal', { objetiveKCAL: 0 }, null, false],
    ['no sessions', { numSessions: 0 }, null, false],
    ['over before the first session', {}, '2025-03-09 end', false],
    ['over after the first session began', {}, '2025-03-10 end', true],
  ] as [string, Partial<SessionsStatistics>, string | null, boolean][])(
    '%s is shown: %s',
    (_case, fields, dateTo, shown) => {
      // A null date keeps the default end of 31 March, well after the first session.
      const shape = dateTo ? { ...fields, dateTo: at(dateTo) } : fields;
      expect(isPeriodShown(period(shape), local(2025, 3, 10, 18))).toBe(shown);
    },
  );
});
