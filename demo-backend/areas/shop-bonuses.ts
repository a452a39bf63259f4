/*
 * Serves three reads of a member's bonuses and the reload of one of them, all from the demo state.
 * Each handler first lets ownMember settle the member: a number goes on, anything else is returned
 * as the answer. A single bonus is then looked up for that member, and its reload products come
 * from a map keyed by bonus id. A reload fails with the product's own error number, is applied to
 * the state, or opens an online order.
 */
import {
  answeredProduct,
  BONUS_LISTS,
  BonusListName,
  DemoHeldBonus,
  findHeldBonus,
  applyReload,
} from '../data/shop-bonuses';
import { fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { ownMember } from './member-area';
import { openOnlineOrder } from './payments';

const lists = Object.keys(BONUS_LISTS) as BonusListName[];

/** The member's bonuses and their reload. */
export function registerShopBonuses(router: Router, state: () => DemoState): void {
  const data = () => state().shopBonuses;
  // A member with no stored bonuses gets four empty lists built on the spot and not stored, so
  // callers can index every list name without a check.
  const held = (idMember: number) =>
    data().held[idMember] ??
    ({ bonosAcceso: [], bonosClase: [], bonosServicio: [], bonosZona: [] } as Record<
      BonusListName,
      DemoHeldBonus[]
    >);

  router.on('GET', '/socios/{idMember}/bonos/productos', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const bonuses = held(idMember);
    const reloadable = (bonus: DemoHeldBonus) => ({
      id: bonus.id,
      nombre: bonus.nombre,
      sesiones: bonus.sesiones,
      tipo: bonus.tipo,
      fechaCaducidad: bonus.fechaCaducidad,
      productos: (data().reloadProducts[bonus.id] ?? []).map(answeredProduct),
    });
    // The answer keeps every list name as a key even when its list ends up empty; bonuses without
    // reload products are dropped.
    return ok(
      Object.fromEntries(
        lists.map((list) => [
          list,
          bonuses[list].filter((b) => data().reloadProducts[b.id]?.length).map(reloadable),
        ]),
      ),
    );
  });

  router.on('GET', '/socios/{idMember}/bonos', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    return ok(held(idMember));
  });

  router.on('GET', '/socios/{idMember}/bonos/{bonusId}/productos', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const bonus = findHeldBonus(data(), idMember, Number(req.params['bonusId']));
    if (!bonus) return fail(404);
    if (Number(req.query.get('tipoBono')) !== bonus.tipo) return fail(400);
    return ok((data().reloadProducts[bonus.id] ?? []).map(answeredProduct));
  });

  /** A reload: no body when done, the gateway order, or 409 with the purchase error number. */
  router.on('PUT', '/socios/{idMember}/bonos/{bonusId}', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const bonus = findHeldBonus(data(), idMember, Number(req.params['bonusId']));
    if (!bonus) return fail(404);
    const { tipoBono, idProducto } = (req.body ?? {}) as {
      tipoBono?: unknown;
      idProducto?: unknown;
    };
    // Nothing is converted here, unlike the bonus id of the path: idProducto must already have the
    // type of the stored id, or the request ends in 400.
    const product = data().reloadProducts[bonus.id]?.find((p) => p.id === idProducto);
    if (tipoBono !== bonus.tipo || !product) return fail(400);
    if (typeof product.outcome === 'number') return fail(409, product.outcome);
    if (product.outcome === 'done') {
      // The held bonus changes on this path alone; the gateway path below leaves it as it was and
      // just opens an order.
      applyReload(data(), idMember, bonus.id, product.id);
      return ok(null);
    }
    // Bonus 7 with product 3 gives the order id "7/3", which carries both ids.
    return ok(
      openOnlineOrder(req, state(), idMember, { list: 'bonos', id: `${bonus.id}/${product.id}` }),
    );
  });
}
