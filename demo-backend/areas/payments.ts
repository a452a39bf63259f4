/*
 * Lists what a member owes, opens online orders for it and settles them by counting status checks.
 * Opening an order stores it in the shared member area and answers with a page address; the check
 * that reaches the order's threshold then applies the effect: removing the pending item, with a
 * mark on the purchase or fee where there is one, or reloading a bonus. Service bookings open
 * their orders through the same exported function, so an order carries the list and id of what it
 * pays. The remaining routes build PDF answers on request.
 */
import { demoOrigin } from '../origin';
import { DemoOnlineOrder, demoPdf, PendingListName } from '../data/member';
import { markBuyingPaid } from '../data/shop';
import { applyReload } from '../data/shop-bonuses';
import { markFeePaid, payFeeAtOnce } from '../data/shop-hirings';
import { DemoRequest, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { ownMember } from './member-area';

// tipoRecurso -> the pending list it pays.
const lists: Record<number, PendingListName> = {
  0: 'cuotas',
  1: 'reservasZonas',
  2: 'reservasServicios',
  3: 'compras',
};
const payPal = 12;

/** Where the demo payment page lives, as the app reaches the backend. */
export function gatewayBase(req: DemoRequest): string {
  // A local host header, with or without a port, is echoed back so the page opens on the port the
  // app already uses. Any other or missing host gets the fixed demo origin.
  const host = req.headers.host ?? '';
  return /^(localhost|127\.0\.0\.1)(:\d+)?$/.test(host) ? `http://${host}` : demoOrigin;
}

/**
 * Opens an online order for `item`, which the demo pays after its number of order-state checks;
 * the answer names the order and its payment page, as the backend's online payments do.
 */
export function openOnlineOrder(
  req: DemoRequest,
  state: DemoState,
  idMember: number,
  item: DemoOnlineOrder['item'],
  channel: DemoOnlineOrder['channel'] = 'gateway',
): { pasarelaURL: string; pedido: number } | { payPalURL: string; pedido: number } {
  const area = state.memberArea;
  const pedido = area.nextOrder++;
  // The threshold is copied into the order, so changing the setting later affects new orders and
  // not those already open.
  area.onlineOrders.push({
    pedido,
    idMember,
    channel,
    polls: 0,
    paidAfterPolls: area.ordersPaidAfterPolls,
    item,
  });
  const page = `${gatewayBase(req)}/demo-gateway?pedido=${pedido}`;
  return channel === 'paypal' ? { payPalURL: page, pedido } : { pasarelaURL: page, pedido };
}

/** Pending payments, online orders and document downloads of the member. */
export function registerPayments(router: Router, state: () => DemoState): void {
  router
    .on('GET', '/socios/{idMember}/pagos', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      return ok(
        state().memberArea.pendingPayments[idMember] ?? {
          compras: [],
          cuotas: [],
          reservasZonas: [],
          reservasServicios: [],
        },
      );
    })
    .on('POST', '/socios/{idMember}/pagos', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const { id, tipoRecurso, tipoPago } = (req.body ?? {}) as {
        id?: number | string;
        tipoRecurso?: number;
        tipoPago?: number;
      };
      // A missing or unknown resource type finds no list; the search below then fails and the
      // answer is 409.
      const list = lists[tipoRecurso ?? -1];
      // A fee the member's card pays at once: done, nothing to follow online.
      if (list === 'cuotas' && payFeeAtOnce(state().shopHirings, idMember, id)) return ok(null);
      const pending = state().memberArea.pendingPayments[idMember];
      const items = (list && pending?.[list]) as
        Array<{ id?: number; numTicket?: number }> | undefined;
      // Entries are identified by id or, lacking one, by ticket number. Comparing as text lets 7
      // match "7", since the request may send either form.
      const found = items?.some((item) => String(item.id ?? item.numTicket) === String(id));
      // 2: the item is no longer pending.
      if (!found || id === undefined) return fail(409, 2);
      const channel = tipoPago === payPal ? 'paypal' : 'gateway';
      return ok(openOnlineOrder(req, state(), idMember, { list, id }, channel));
    });

  const orderState = (channel: 'gateway' | 'paypal') => (req: DemoRequest) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const area = state().memberArea;
    const order = area.onlineOrders.find(
      (o) =>
        o.pedido === Number(req.params['order']) &&
        o.idMember === idMember &&
        o.channel === channel,
    );
    if (!order) return fail(404);
    order.polls++;
    // With a threshold of 3, the first two checks answer false and the third answers true and
    // applies the effects. A fourth still answers true, but the equality tests below keep the
    // effects from running twice.
    const paid = order.polls >= order.paidAfterPolls;
    if (paid && order.polls === order.paidAfterPolls && order.item.list === 'bonos') {
      // A bonus order packs two ids into one text: "12/3" means bonus 12 reloaded with product 3.
      // It has no pending entry to remove, hence the separate branch.
      const [bonusId, productId] = String(order.item.id).split('/').map(Number);
      applyReload(state().shopBonuses, idMember, bonusId, productId);
    } else if (paid && order.polls === order.paidAfterPolls) {
      const list = order.item.list as PendingListName;
      const pending = area.pendingPayments[idMember];
      const items = pending[list] as Array<{ id?: number; numTicket?: number }>;
      pending[list] = items.filter(
        (item) => String(item.id ?? item.numTicket) !== String(order.item.id),
      ) as never;
      if (order.item.list === 'compras') markBuyingPaid(state().shop, idMember, order.item.id);
      if (order.item.list === 'cuotas') markFeePaid(state().shopHirings, idMember, order.item.id);
    }
    return ok(paid);
  };
  // Both routes share one handler but match on channel, so an order opened for PayPal gives 404 on
  // the gateway route, and the other way round.
  router.on('GET', '/socios/{idMember}/pedido/{order}', orderState('gateway'));
  router.on('GET', '/socios/{idMember}/pedidopaypal/{order}', orderState('paypal'));

  const pdf = (lines: string[]) => ({
    status: 200,
    raw: { contentType: 'application/pdf', data: demoPdf(lines) },
  });
  router
    .on('GET', '/socios/{idMember}/facturas/{code}', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      const code = req.params['code'];
      // The code is not looked up anywhere: it is checked for base64 characters and its decoded
      // text is printed, so "QTE=" gives "Factura A1".
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(code)) return fail(404);
      return pdf(['Velmora', `Factura ${Buffer.from(code, 'base64').toString('latin1')}`]);
    })
    .on('GET', '/socios/{idMember}/entrenamiento/{idProgram}/informe', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      return pdf(['Velmora', `Informe del programa ${req.params['idProgram']}`]);
    })
    .on('GET', '/socios/{idMember}/nutricion/contrato', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      return pdf(['Velmora', 'Contrato de dieta']);
    })
    .on('GET', '/socios/{idMember}/nutricion/informe', (req) => {
      const idMember = ownMember(req, state());
      if (typeof idMember !== 'number') return idMember;
      // A flag missing from the query is printed as "name=null", which shows in the PDF what the
      // app left out.
      const flags = [
        'imprimirDietaEntrenamiento',
        'imprimirDietaDescanso',
        'imprimirPreparaciones',
      ].map((name) => `${name}=${req.query.get(name)}`);
      return pdf(['Velmora', 'Informe de dieta', ...flags]);
    });
}
