import { BonusesHistory, ShopBonuses } from '../models/bonus.model';

/** The four kinds of bonus, in the order of their lists. */
export const BONUS_KINDS = [
  'accessBonuses',
  'classBonuses',
  'serviceBonuses',
  'zoneBonuses',
] as const;

export type BonusKind = (typeof BONUS_KINDS)[number];

export type SessionsColor = 'danger' | 'warning' | 'success';

/** The catalogue key of a kind's section and filter option. */
export function bonusKindKey(kind: BonusKind): string {
  return `SHOP.BONUSES.GLOBAL.LABEL_${kind.toUpperCase()}`;
}

/**
 * The colour of the sessions left: none left, a few, enough. A negative (unlimited) or unread
 * count has none, and the screens show no number for it.
 */
export function sessionsColor(sessions: number | null): SessionsColor | null {
  if (sessions === null || !Number.isFinite(sessions) || sessions < 0) return null;
  if (sessions === 0) return 'danger';
  return sessions < 5 ? 'warning' : 'success';
}

/** The four lists empty, as a screen holds them before its first answer. */
export function emptyBonuses(): ShopBonuses & BonusesHistory {
  return { accessBonuses: [], classBonuses: [], serviceBonuses: [], zoneBonuses: [] };
}

export function hasNoBonuses(bonuses: ShopBonuses | BonusesHistory): boolean {
  return BONUS_KINDS.every((kind) => !bonuses[kind].length);
}

/**
 * The bonuses of the ticked kinds only, the very lists of `bonuses`; with no kind ticked,
 * `bonuses` itself.
 */
export function filterByKinds(bonuses: ShopBonuses, ticked: BonusKind[]): ShopBonuses {
  if (!ticked.length) return bonuses;
  const filtered: ShopBonuses = {
    accessBonuses: [],
    classBonuses: [],
    serviceBonuses: [],
    zoneBonuses: [],
  };
  for (const kind of ticked) filtered[kind] = bonuses[kind];
  return filtered;
}

/** Expired: an expiry before `now`. No expiry, or one at `now` or later, is active. */
export function isExpired(bonus: { expiringDate: Date | null }, now: Date): boolean {
  return !!bonus.expiringDate && bonus.expiringDate.getTime() < now.getTime();
}

/** The bonuses in the ticked states, each kind in the order received. */
export function filterByState(
  bonuses: BonusesHistory,
  states: { expired: boolean; active: boolean },
  now: Date,
): BonusesHistory {
  const shown = (bonus: { expiringDate: Date | null }) =>
    isExpired(bonus, now) ? states.expired : states.active;
  return {
    accessBonuses: bonuses.accessBonuses.filter(shown),
    classBonuses: bonuses.classBonuses.filter(shown),
    serviceBonuses: bonuses.serviceBonuses.filter(shown),
    zoneBonuses: bonuses.zoneBonuses.filter(shown),
  };
}

/** The catalogue key of a bonus type's text ("Classes", "Zones", ...). */
export function bonusTypeKey(type: number): string {
  return `SHOP.BONUSES.HISTORY.DETAIL.LABEL_TYPE_${type}`;
}
