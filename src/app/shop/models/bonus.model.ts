import { BonusProduct } from './product.model';

/** A pair of the backend's own keys, as a member's bonus lists its zones, resources, services and activities. */
export interface BonusScopeItem {
  id: number;
  nombre: string;
}

/** What every bonus carries. */
export interface BonusBase {
  id: number;
  name: string;
  /** Negative for an unlimited bonus; null when the answer's count cannot be read. */
  sessions: number | null;
  /** The bonus kind code. */
  type: number;
  /** Null when the backend gives none. */
  expiringDate: Date | null;
}

/** A bonus the member can reload, with the products that reload it. */
export interface ShopBonus extends BonusBase {
  products: BonusProduct[];
}

/** The bonuses the member can reload, by kind. */
export interface ShopBonuses {
  accessBonuses: ShopBonus[];
  classBonuses: ShopBonus[];
  serviceBonuses: ShopBonus[];
  zoneBonuses: ShopBonus[];
}

export interface AccessBonus extends BonusBase {
  days: unknown;
  /** "HH:mm". */
  scheduleStart: string;
  scheduleEnd: string;
  zones: BonusScopeItem[];
}

export interface ClassBonus extends BonusBase {
  resources: BonusScopeItem[];
}

export interface ServiceBonus extends BonusBase {
  sessionDuration: number;
  services: BonusScopeItem[];
}

export interface ZoneBonus extends BonusBase {
  days: unknown;
  scheduleStart: string;
  scheduleEnd: string;
  sessionDuration: number;
  activities: BonusScopeItem[];
}

/** The member's own bonuses, by kind. */
export interface BonusesHistory {
  accessBonuses: AccessBonus[];
  classBonuses: ClassBonus[];
  serviceBonuses: ServiceBonus[];
  zoneBonuses: ZoneBonus[];
}

/** Body of a bonus reload; the field names are the JSON keys. */
export interface BonusReloadRequest {
  tipoBono: number;
  idProducto: number;
}
