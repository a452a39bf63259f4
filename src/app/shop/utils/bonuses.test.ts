/*
 * Checks the pure rules for bonuses: the colour of a session count, the catalogue key of a kind,
 * and the filters by kind and by expiry. Most blocks loop over BONUS_KINDS, so one set of cases
 * runs for every kind. The current moment is passed in as a fixed date, which keeps expiry results
 * independent of the clock.
 */
import { BonusesHistory, ShopBonuses } from '../models/bonus.model';
import { heldBonus, noBonuses, shopBonus } from '../testing/bonus-hiring-records';
import {
  BONUS_KINDS,
  bonusKindKey,
  filterByKinds,
  filterByState,
  hasNoBonuses,
  isExpired,
  sessionsColor,
} from './bonuses';

describe('bonus rules', () => {
  // The rows stand on both sides of each limit: 4 is still a few, 5 is enough. Without the finite
  // check NaN and Infinity would fail every comparison and end up as 'success'.
  it.each([
    [0, 'danger'],
    [1, 'warning'],
    [4, 'warning'],
    [5, 'success'],
    [12, 'success'],
    [-1, null],
    [Infinity, null],
    [NaN, null],
    [null, null],
  ])('%s sessions left show in %s', (sessions, color) => {
    expect(sessionsColor(sessions)).toBe(color);
  });

  it.each([
    ['accessBonuses', 'SHOP.BONUSES.GLOBAL.LABEL_ACCESSBONUSES'],
    ['classBonuses', 'SHOP.BONUSES.GLOBAL.LABEL_CLASSBONUSES'],
    ['serviceBonuses', 'SHOP.BONUSES.GLOBAL.LABEL_SERVICEBONUSES'],
    ['zoneBonuses', 'SHOP.BONUSES.GLOBAL.LABEL_ZONEBONUSES'],
  ] as const)('the kind %s is named by %s', (kind, key) => {
    expect(bonusKindKey(kind)).toBe(key);
  });

  it('has the four kinds in the order of their lists', () => {
    expect(BONUS_KINDS).toEqual(['accessBonuses', 'classBonuses', 'serviceBonuses', 'zoneBonuses']);
  });

  describe.each(BONUS_KINDS)('kind filter ticking %s', (kind) => {
    const loaded: ShopBonuses = {
      accessBonuses: [shopBonus(1)],
      classBonuses: [shopBonus(2), shopBonus(3)],
      serviceBonuses: [shopBonus(4)],
      zoneBonuses: [shopBonus(5)],
    };

    it('keeps the very list of that kind and empties the others', () => {
      const filtered = filterByKinds(loaded, [kind]);
      expect(filtered).not.toBe(loaded);
      for (const other of BONUS_KINDS)
        expect(filtered[other]).toEqual(other === kind ? loaded[kind] : []);
      // toEqual would accept a copy; toBe requires the same array, so the filter may not clone a
      // list.
      expect(filtered[kind]).toBe(loaded[kind]);
    });
  });

  it('with no kind ticked is the loaded record; a kind without bonuses leaves nothing', () => {
    const loaded: ShopBonuses = {
      ...noBonuses(),
      classBonuses: [shopBonus(2)],
      products: [],
    } as never;
    // No tick returns the record itself, extra fields included, while a tick builds a new record
    // of the four lists. Ticking serviceBonuses therefore drops the one class bonus and leaves all
    // four empty.
    expect(filterByKinds(loaded, [])).toBe(loaded);
    expect(hasNoBonuses(filterByKinds(loaded, ['serviceBonuses']))).toBe(true);
  });

  describe('state', () => {
    const now = new Date(2026, 4, 12, 10, 0, 0);
    const second = 1000;

    // The comparison is strict: an expiry equal to now is still active, one second less is
    // expired.
    it.each([
      ['no expiry', null, false],
      ['expiring a day later', new Date(now.getTime() + 86_400_000), false],
      ['expiring at the moment itself', new Date(now), false],
      ['expired a second before', new Date(now.getTime() - second), true],
    ])('a bonus with %s is expired: %s', (_, expiringDate, expired) => {
      expect(isExpired({ expiringDate }, now)).toBe(expired);
    });

    // Each kind's list is filtered by the same rule, in the order received.
    describe.each(BONUS_KINDS)('of %s', (kind) => {
      const make = heldBonus[kind] as (id: number, fields: object) => { id: number };
      // Active (1, 3) and expired (2, 4) bonuses alternate, so a filter that grouped them by state
      // would break the order expected when both are ticked.
      const bonuses: BonusesHistory = {
        ...noBonuses(),
        [kind]: [
          make(1, { expiringDate: new Date(now) }),
          make(2, { expiringDate: new Date(now.getTime() - second) }),
          make(3, { expiringDate: null }),
          make(4, { expiringDate: new Date(2026, 0, 1) }),
        ],
      };

      it.each([
        ['active: expiring now or never', { expired: false, active: true }, [1, 3]],
        ['expired: a second before now and earlier', { expired: true, active: false }, [2, 4]],
        ['both: every bonus once, in order', { expired: true, active: true }, [1, 2, 3, 4]],
        ['neither: none', { expired: false, active: false }, []],
      ])('%s', (_, states, expected) => {
        const filtered = filterByState(bonuses, states, now);
        expect(filtered[kind].map((bonus) => bonus.id)).toEqual(expected);
        for (const other of BONUS_KINDS.filter((k) => k !== kind))
          expect(filtered[other]).toEqual([]);
      });
    });
  });
});
