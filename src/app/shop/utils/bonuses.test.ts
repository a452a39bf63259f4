import { BonusesHistory, ShopBonuses } from '../models/bonus.model';
import { classBonus, shopBonus, zoneBonus } from '../testing/bonus-hiring-records';
import { filterByKinds, filterByState, hasNoBonuses, sessionsColor } from './bonuses';

describe('bonus rules', () => {
  it.each([
    [0, 'danger'],
    [1, 'warning'],
    [4, 'warning'],
    [5, 'success'],
    [12, 'success'],
    [-1, null],
    [Infinity, null],
    [null, null],
  ])('%s sessions left show in %s', (sessions, color) => {
    expect(sessionsColor(sessions)).toBe(color);
  });

  describe('kind filter', () => {
    const loaded: ShopBonuses = {
      accessBonuses: [shopBonus(1)],
      classBonuses: [shopBonus(2), shopBonus(3)],
      serviceBonuses: [],
      zoneBonuses: [shopBonus(4)],
    };

    it('keeps the very lists of the ticked kinds and empties the others', () => {
      const filtered = filterByKinds(loaded, ['zoneBonuses', 'classBonuses']);
      expect(filtered).not.toBe(loaded);
      expect(filtered.zoneBonuses).toBe(loaded.zoneBonuses);
      expect(filtered.classBonuses).toBe(loaded.classBonuses);
      expect([filtered.accessBonuses, filtered.serviceBonuses]).toEqual([[], []]);
    });

    it('with nothing ticked is the loaded record; a kind without bonuses leaves nothing', () => {
      expect(filterByKinds(loaded, [])).toBe(loaded);
      expect(hasNoBonuses(filterByKinds(loaded, ['serviceBonuses']))).toBe(true);
    });
  });

  describe('state filter', () => {
    const now = new Date(2026, 4, 12, 10, 0, 0);
    const bonuses: BonusesHistory = {
      accessBonuses: [],
      classBonuses: [
        classBonus(1, { expiringDate: new Date(now) }),
        classBonus(2, { expiringDate: new Date(now.getTime() - 1000) }),
        classBonus(3, { expiringDate: null }),
      ],
      serviceBonuses: [],
      zoneBonuses: [zoneBonus(4, { expiringDate: new Date(2026, 0, 1) })],
    };
    const ids = (b: BonusesHistory) =>
      [...b.accessBonuses, ...b.classBonuses, ...b.serviceBonuses, ...b.zoneBonuses].map(
        (bonus) => bonus.id,
      );

    it.each([
      ['active: expiring now or never', { expired: false, active: true }, [1, 3]],
      ['expired: a second before now and earlier', { expired: true, active: false }, [2, 4]],
      ['both: every bonus once, in order', { expired: true, active: true }, [1, 2, 3, 4]],
    ])('%s', (_, states, expected) => {
      expect(ids(filterByState(bonuses, states, now))).toEqual(expected);
    });
  });
});
