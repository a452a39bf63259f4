/** The bonuses the members hold, and the products with which the shop reloads them. */

import { demoNow } from '../clock';
import { localText } from './member';

const day = 24 * 3600 * 1000;

/** The bonus kinds as the backend codes them, and the list each one is answered in. */
export const BONUS_LISTS = {
  bonosAcceso: 4,
  bonosClase: 2,
  bonosServicio: 6,
  bonosZona: 3,
} as const;

export type BonusListName = keyof typeof BONUS_LISTS;

export interface DemoHeldBonus {
  id: number;
  nombre: string;
  /** -1 for a bonus without a limit of sessions. */
  sesiones: number;
  tipo: number;
  fechaCaducidad: string | null;
  dias?: string;
  horarioInicio?: string;
  horarioFin?: string;
  duracionSesion?: number;
  zonas?: { id: number; nombre: string }[];
  recursos?: { id: number; nombre: string }[];
  servicios?: { id: number; nombre: string }[];
  actividades?: { id: number; nombre: string }[];
}

/** What a reload with a product ends in: done at once, paid at the gateway, or a 409 number. */
export type ReloadOutcome = 'done' | 'gateway' | number;

export interface DemoReloadProduct {
  id: number;
  nombre: string;
  importe: number;
  stock?: number;
  tipo: number;
  familia: { id: number; nombre: string };
  productosVinculados: [];
  descripcion: string;
  /** The demo's own: sessions the reload adds and how the reload ends. Never answered. */
  sessions: number;
  outcome: ReloadOutcome;
}

const bonusFamily = { id: 9, nombre: 'Bonos' };

function product(
  id: number,
  nombre: string,
  importe: number,
  sessions: number,
  outcome: ReloadOutcome,
): DemoReloadProduct {
  return {
    id,
    nombre,
    importe,
    tipo: 2,
    familia: bonusFamily,
    productosVinculados: [],
    descripcion: '',
    sessions,
    outcome,
  };
}

/** The demo member's bonuses: active and expired, with 0, 4, 5 and unlimited sessions. */
function heldBonuses(now: number): Record<BonusListName, DemoHeldBonus[]> {
  const at = (offset: number) => localText(new Date(now + offset));
  return {
    bonosAcceso: [
      {
        id: 301,
        nombre: 'BONO ACCESO LIBRE',
        sesiones: -1,
        tipo: 4,
        fechaCaducidad: null,
        dias: 'Lunes, martes, miércoles, jueves y viernes',
        horarioInicio: '07:00:00',
        horarioFin: '22:30:00',
        zonas: [{ id: 1, nombre: 'Sala de fitness' }],
      },
    ],
    bonosClase: [
      {
        id: 302,
        nombre: 'BONO CLASES 10',
        sesiones: 4,
        tipo: 2,
        fechaCaducidad: at(30 * day),
        recursos: [{ id: 11, nombre: 'Pilates' }],
      },
      {
        id: 312,
        nombre: 'BONO CLASES 5',
        sesiones: 0,
        tipo: 2,
        fechaCaducidad: at(-10 * day),
        recursos: [{ id: 11, nombre: 'Pilates' }],
      },
    ],
    bonosServicio: [
      {
        id: 303,
        nombre: 'BONO FISIOTERAPIA 5',
        sesiones: 0,
        tipo: 6,
        fechaCaducidad: at(60 * day),
        duracionSesion: 45,
        servicios: [{ id: 21, nombre: 'Fisioterapia' }],
      },
      {
        id: 313,
        nombre: 'BONO MASAJE 3',
        sesiones: 2,
        tipo: 6,
        fechaCaducidad: at(-40 * day),
        duracionSesion: 0,
        servicios: [{ id: 22, nombre: 'Masaje' }],
      },
    ],
    bonosZona: [
      {
        id: 304,
        nombre: 'BONO PADEL 10',
        sesiones: 5,
        tipo: 3,
        fechaCaducidad: at(90 * day),
        dias: 'De lunes a viernes',
        horarioInicio: '09:00:00',
        horarioFin: '14:00:00',
        duracionSesion: 60,
        actividades: [{ id: 31, nombre: 'Pádel' }],
      },
    ],
  };
}

/** Reload products by bonus id; a bonus without any is not offered for reload. */
function reloadProducts(): Record<number, DemoReloadProduct[]> {
  return {
    301: [
      product(401, 'Renovación mensual', 39.9, 0, 'gateway'),
      product(402, 'Renovación trimestral', 99, 0, 3),
    ],
    302: [
      product(403, '10 clases', 45, 10, 'done'),
      product(404, '20 clases', 80, 20, 2),
      product(408, '5 clases', 25, 5, 'gateway'),
    ],
    303: [product(405, '5 sesiones de fisioterapia', 150, 5, 'gateway')],
    304: [
      product(406, '10 horas de pádel', 60, 10, 'gateway'),
      product(407, '5 horas de pádel', 32, 5, 7),
    ],
  };
}

export function shopBonusesState() {
  const now = demoNow();
  return {
    /** Bonuses by member id, in the four lists of the answer. */
    held: { 9001: heldBonuses(now) } as Record<number, Record<BonusListName, DemoHeldBonus[]>>,
    reloadProducts: reloadProducts(),
  };
}

export type ShopBonusesState = ReturnType<typeof shopBonusesState>;

/** The member's bonus with this id, and the list it is in. */
export function findHeldBonus(
  bonuses: ShopBonusesState,
  idMember: number,
  bonusId: number,
): DemoHeldBonus | null {
  const lists = bonuses.held[idMember];
  if (!lists) return null;
  return (
    Object.values(lists)
      .flat()
      .find((bonus) => bonus.id === bonusId) ?? null
  );
}

/** A product as the backend answers it, without the demo's own fields. */
export function answeredProduct({ sessions: _s, outcome: _o, ...product }: DemoReloadProduct) {
  return product;
}

/** A paid reload adds the product's sessions; a bonus without a limit keeps none. */
export function applyReload(
  bonuses: ShopBonusesState,
  idMember: number,
  bonusId: number,
  productId: number,
): void {
  const bonus = findHeldBonus(bonuses, idMember, bonusId);
  const product = bonuses.reloadProducts[bonusId]?.find((p) => p.id === productId);
  if (!bonus || !product || bonus.sesiones < 0) return;
  bonus.sesiones += product.sessions;
}
