/*
 * Checks that DateUtilsService turns local dates into request instants and backend texts into
 * local dates. One instance serves all the cases, as the service keeps no state. The request group
 * runs in the Europe/Madrid zone, because its expected UTC texts depend on the offset; the other
 * groups compare local values with local values and name no zone.
 */
import { DateUtilsService } from './date-utils.service';

// Node's process: its TZ picks the zone that local dates are made in.
declare const process: { env: Record<string, string | undefined> };

describe('DateUtilsService', () => {
  const dates = new DateUtilsService();

  describe('request instants in a zone two hours ahead of UTC', () => {
    const savedZone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'Europe/Madrid'));
    afterAll(() => (process.env['TZ'] = savedZone));

    // Local dates are made inside the test, once the zone is in force.
    it.each([
      ['local midnight of a summer day', [2024, 5, 2], false, '2024-06-01T22:00:00.000Z'],
      [
        'a summer afternoon is sent as its day at midnight',
        [2024, 5, 2, 15, 42, 17, 500],
        false,
        '2024-06-01T22:00:00.000Z',
      ],
      [
        'attendance mode sends the moment itself, cut to seconds',
        [2024, 5, 2, 15, 42, 17, 500],
        true,
        '2024-06-02T13:42:17.000Z',
      ],
      ['a winter day (one hour ahead)', [2024, 0, 15, 10, 0, 0], false, '2024-01-14T23:00:00.000Z'],
      ['attendance mode in winter', [2024, 0, 15, 10, 0, 0], true, '2024-01-15T09:00:00.000Z'],
    ] as [string, number[], boolean, string][])(
      '%s',
      (_case, parts, attendanceControl, instant) => {
        // Months count from 0, so [2024, 5, 2] is 2 June. With Madrid two hours ahead, its local
        // midnight is 22:00 UTC on 1 June.
        const [year, month, ...rest] = parts;
        const selected = new Date(year, month, ...rest);
        expect(dates.toIsoInstant(dates.classesRequestDay(selected, attendanceControl))).toBe(
          instant,
        );
      },
    );

    it('keeps the calendar day across a daylight-saving change', () => {
      // On this day Madrid goes back from UTC+2 to UTC+1. Noon is 11:00 UTC, but midnight was
      // still at UTC+2, so 22:00 UTC. Taking twelve hours off noon would land on 01:00 local time.
      const day = dates.startOfLocalDay(new Date(2024, 9, 27, 12, 0));
      expect(day.getHours()).toBe(0);
      expect(dates.toIsoInstant(day)).toBe('2024-10-26T22:00:00.000Z');
    });
  });

  it('does not change the date it is given', () => {
    const selected = new Date(2024, 5, 2, 15, 42, 17, 500);
    // Both modes run on the same object: cutting to seconds in place would lose the 500 ms, and
    // moving to midnight in place would lose the hour.
    dates.classesRequestDay(selected, true);
    dates.classesRequestDay(selected, false);
    expect(selected.getMilliseconds()).toBe(500);
    expect(selected.getHours()).toBe(15);
  });

  describe('setTimeDate', () => {
    it('sets hours, minutes and seconds in place and keeps the milliseconds', () => {
      const date = new Date(2024, 4, 2, 23, 59, 59, 123);
      // The result is the changed argument, not a return value. setHours gets three arguments,
      // which leaves the 123 ms alone.
      expect(dates.setTimeDate(date, '07:30:05')).toBeUndefined();
      expect([
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ]).toEqual([2, 7, 30, 5, 123]);
    });

    it('reads leading zeros in base 10', () => {
      const date = new Date(2024, 4, 2);
      dates.setTimeDate(date, '08:09:09');
      expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([8, 9, 9]);
    });
  });

  describe('backend date-times', () => {
    it.each([
      ['2024-05-02T07:30:15.750', new Date(2024, 4, 2, 7, 30, 15)],
      ['2024-05-02T07:30:15', new Date(2024, 4, 2, 7, 30, 15)],
      ['2024-05-02', new Date(2024, 4, 2)],
    ])('%s is read as local time cut to seconds', (text, expected) => {
      // The .750 is dropped. A text without a time is read by parseISO as local midnight, where
      // the Date constructor would take it as UTC.
      expect(dates.parseLocalDateTime(text)).toEqual(expected);
    });

    it.each([null, undefined, '', 'not a date'])('%s gives null', (text) => {
      // The first three stop at the check for a missing text; the last one is parsed and then
      // found invalid.
      expect(dates.parseLocalDateTime(text)).toBeNull();
    });

    it('joins a local day to a time of day', () => {
      // Only the calendar day of the first argument counts; its 23:15 gives way to 07:30.
      expect(dates.joinDayAndTime(new Date(2024, 4, 2, 23, 15), '07:30:00')).toEqual(
        new Date(2024, 4, 2, 7, 30, 0),
      );
    });

    it('gives an invalid date, without failing, for a day that is none', () => {
      // date-fns throws when it formats an invalid date, so the service has to test the day first.
      expect(Number.isNaN(dates.joinDayAndTime(new Date(NaN), '07:30:00').getTime())).toBe(true);
    });
  });
});
