/*
 * Checks the rules for hirings and their fees: the start day as text, the body of a hire, the
 * wording of the first fee and of a period, the enrolment flag, and the single view made from two
 * kinds of fee.
 */
import { useTimeZone } from '../../shared/testing/time-zone';
import { hiringFee, invoice, pendingFee, resume } from '../testing/bonus-hiring-records';
import {
  firstFeeText,
  hasEnrollment,
  hiringPaymentRequest,
  periodLines,
  startDayText,
  toFeeView,
} from './hirings';

describe('hiring rules', () => {
  describe('at UTC+2', () => {
    // Etc zone names have their sign reversed: GMT-2 is two hours ahead of UTC.
    useTimeZone('Etc/GMT-2');

    it.each([
      [2026, 4, 12, '2026-05-12'],
      [2026, 0, 1, '2026-01-01'],
      [2026, 11, 31, '2026-12-31'],
    ])('the local midnight of %i-%i-%i is sent as %s, not the UTC day before', (y, m, d, day) => {
      const midnight = new Date(y, m, d);
      // Proves that the zone is in force; at UTC, cutting the day out of the ISO text would pass
      // as well.
      expect(midnight.toISOString()).toMatch(/T22:00:00/);
      expect(startDayText(midnight)).toBe(day);
    });
  });

  it('the hire sends the rate and the start of the summary', () => {
    const summary = resume({
      startDate: new Date(Date.UTC(2026, 4, 11, 22)),
      resourceRate: { id: 77, name: 'R', amount: 1, periodValue: 1, periodType: 2 },
    });
    // Unlike startDayText, the hire sends the full instant in UTC, here still 11 May.
    expect(hiringPaymentRequest(summary)).toEqual({
      idTasaRecurso: 77,
      fechaInicio: '2026-05-11T22:00:00.000Z',
    });
  });

  // The mark needs both proration and an amount other than 0; a missing key counts as not
  // prorated.
  it.each([
    ['prorated', { amount: 19.29, proration: true }, '(Prorated) 19,29\u00a0€'],
    ['prorated at 0', { amount: 0, proration: true }, '0,00\u00a0€'],
    ['not prorated', { amount: 29.9, proration: false }, '29,90\u00a0€'],
    ['without the key', { amount: 1234.5, proration: undefined }, '1.234,50\u00a0€'],
  ])('a first fee %s reads %s', (_, fields, text) => {
    const fee = { ...resume().firstFee, ...fields };
    expect(firstFeeText(fee, 'Prorated')).toBe(text);
  });

  it.each([
    [15, 1, ['15 DAYS', '1 MONTHS']],
    [0, 3, ['3 MONTHS']],
    [7, 0, ['7 DAYS']],
    [0, 0, []],
  ])('a period of %i days and %i months has the lines %j', (days, months, lines) => {
    expect(
      periodLines(days, months).map(({ count, key }) => `${count} ${key.split('_').pop()}`),
    ).toEqual(lines);
  });

  // The text '0' is truthy in JavaScript, so texts must be turned into numbers before the test
  // against zero.
  it.each([
    [true, true],
    [1, true],
    [10, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('an enrolment of %j is set: %s', (value, set) => {
    expect(hasEnrollment(value)).toBe(set);
  });

  it('shows a pending fee from its texts, unpaid and without invoices', () => {
    // A text without an offset is read as local time, and 'none' is no date, so it becomes null.
    // The fields a pending fee lacks get defaults.
    expect(toFeeView(pendingFee({ startDate: '2026-05-03T08:00:00', endDate: 'none' }))).toEqual({
      id: 41,
      startDate: new Date(2026, 4, 3, 8),
      endDate: null,
      paid: false,
      amount: 29.9,
      paymentDate: null,
      paymentMethod: null,
      invoices: [],
    });
    // A hiring's fee takes the same path but keeps its own payment fields.
    const paid = hiringFee(52, { paid: true, paymentMethod: 9, invoices: [invoice('FV/1')] });
    expect(toFeeView(paid)).toMatchObject({
      paid: true,
      paymentMethod: 9,
      invoices: paid.invoices,
    });
  });
});
