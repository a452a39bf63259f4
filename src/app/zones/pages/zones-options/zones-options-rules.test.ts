/*
 * Checks the booking options' rules as plain functions, on small zones, rates and members built by
 * number. The tables concentrate on the edges: ends past midnight, lists that do not hold exactly
 * one entry, members refused by id, odd input for a member number and discount kinds without a
 * rule of their own.
 */
import { formatEuros } from '../../../shared/utils/money';
import { Partner } from '../../models/partner.model';
import { ZoneDetail, ZoneRate } from '../../models/zone-detail.model';
import {
  discountValue,
  memberNumber,
  partnerRefusal,
  preselection,
  reservationEndTime,
} from './zones-options-rules';

const rate = (id: number): ZoneRate => ({
  id,
  name: `${id}`,
  duration: 60,
  baseAmount: 10,
  supplements: [],
});
const zone = (rates: number, activities: number): ZoneDetail => ({
  id: 301,
  name: 'Pista',
  activities: Array.from({ length: activities }, (_, i) => ({ id: 21 + i, name: 'A' })),
  extras: [],
  rates: Array.from({ length: rates }, (_, i) => rate(11 + i)),
  discounts: [],
});
const partner = (id: number): Partner => ({ id, memberNumber: `${id}`, email: '', phone: '' });

describe('zone booking options', () => {
  // 22:45 is minute 1365; 90 more make 1455, which wraps at 1440 to minute 15, or 00:15. A full
  // day of 1440 minutes comes back to its own start.
  it.each([
    ['22:45', 90, '00:15'],
    ['23:30', 60, '00:30'],
    ['09:00', 45, '09:45'],
    ['00:00', 1440, '00:00'],
    ['10:30', 150, '13:00'],
  ])('a start at %s with %i minutes ends at %s', (start, minutes, end) => {
    expect(reservationEndTime(start, minutes)).toBe(end);
  });

  // The rate and the activity are judged separately, and an empty list preselects as little as one
  // with two entries.
  it.each([
    [1, 1, true, true],
    [2, 1, false, true],
    [1, 2, true, false],
    [0, 0, false, false],
  ])(
    '%i rates and %i activities preselect the rate %s and the activity %s',
    (r, a, hasRate, hasActivity) => {
      const chosen = preselection(zone(r, a));
      expect(!!chosen.rate).toBe(hasRate);
      expect(!!chosen.activity).toBe(hasActivity);
    },
  );

  it.each([
    [9001, [], 'self'],
    [9031, [partner(9031)], 'existing'],
    [9031, [partner(9032)], null],
  ])('the member %i with %j listed is refused as %s', (id, listed, refusal) => {
    expect(partnerRefusal(partner(id), 9001, listed)).toBe(refusal);
  });

  // Digits alone pass, which keeps out forms a number parser would accept, such as -5 and 2e3.
  it.each([
    ['2031', '2031'],
    [' 2031 ', '2031'],
    [2031, '2031'],
    ['', null],
    [null, null],
    ['20/31', null],
    ['-5', null],
    ['2e3', null],
  ])('takes %j typed as the member number %j', (typed, number) => {
    expect(memberNumber(typed)).toBe(number);
  });

  it.each([
    [2, 5, /^5,00\s€$/],
    [1, 10, /^10%$/],
    [3, 15, /^15%$/],
  ])('a discount of type %i and amount %i reads %s', (type, amount, text) => {
    expect(discountValue({ name: 'D', amount, type }, formatEuros)).toMatch(text);
  });
});
