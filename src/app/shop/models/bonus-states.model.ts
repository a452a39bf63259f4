import { AccessBonus, ClassBonus, ServiceBonus, ShopBonus, ZoneBonus } from './bonus.model';

/** One of the member's own bonuses, of any kind. */
export type HeldBonus = AccessBonus | ClassBonus | ServiceBonus | ZoneBonus;

/** State of "shop/bonuses/bonus/{bonusId}": the bonus tapped on the reload list. */
export interface ShopBonusState {
  bonus: ShopBonus;
}

/** State of "shop/bonuses/history/{bonusId}" and of its "/reload". */
export interface HeldBonusState {
  bonus: HeldBonus;
}
