/*
 * Serves a centre's product catalogue, takes purchases and pages through a member's past ones. A
 * purchase body is first matched against the catalogue of the member's centre, then checked for
 * stock, and nothing is written until both have passed. Recording it takes the next ticket number
 * and puts one purchase object in both the member's history and the pending payments. Payment at
 * the reception ends there, while any other purchase goes on to an online order for that ticket.
 */
import { localText } from '../data/member';
import { DemoBuying, DemoProduct, OUT_OF_STOCK_PRODUCT } from '../data/shop';
import { DemoRequest, fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { demoNow } from '../clock';
import { openOnlineOrder } from './payments';
import { ownMember } from './member-area';

/**
 * The fields are unknown because the body comes straight from the request; purchaseLines and the
 * route check them before use.
 */
interface PurchaseBody {
  productos?: { id?: unknown; cantidad?: unknown; productosVinculados?: unknown }[];
  pagoPendiente?: unknown;
}

/**
 * Zero passes here on purpose of the linked items, which may have 0 units; purchaseLines refuses 0
 * for a main product itself.
 */
const wholeUnits = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The purchase's lines, or null when the body does not name known products with whole units. */
function purchaseLines(body: PurchaseBody, catalogue: DemoProduct[]) {
  // One bad entry makes the whole purchase null, so no part of a basket is ever accepted alone.
  if (!Array.isArray(body.productos) || !body.productos.length) return null;
  const lines = [];
  for (const entry of body.productos) {
    const product = catalogue.find((p) => p.id === entry.id);
    if (!product || !wholeUnits(entry.cantidad) || entry.cantidad === 0) return null;
    const linked = entry.productosVinculados ?? [];
    if (!Array.isArray(linked)) return null;
    const linkedLines = [];
    for (const item of linked as { id?: unknown; cantidad?: unknown }[]) {
      // A linked item must belong to the product it is sent under; being in the catalogue is not
      // enough.
      const found = product.productosVinculados.find((l) => l.id === item.id);
      if (!found || !wholeUnits(item.cantidad)) return null;
      linkedLines.push({ product: found, units: item.cantidad });
    }
    lines.push({ product, units: entry.cantidad, linked: linkedLines });
  }
  return lines;
}

/** The product catalogue, purchases and the purchase history of the shop. */
export function registerShop(router: Router, state: () => DemoState): void {
  router.on('GET', '/centros/{idCenter}/tienda/productos', (req) => {
    const user = state().users.find((u) => u.idUser === req.session?.idUser);
    const idCenter = Number(req.params['idCenter']);
    if (user && user.idCenter !== idCenter) return fail(403);
    return ok(state().shop.products[idCenter] ?? []);
  });

  router.on('POST', '/socios/{idMember}/tienda/comprar', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const user = state().users.find((u) => u.idMember === idMember);
    const body = (req.body ?? {}) as PurchaseBody;
    // Names and prices come from the stored catalogue, not from the body, which supplies just ids
    // and units.
    const lines = purchaseLines(body, state().shop.products[user?.idCenter ?? -1] ?? []);
    if (!lines || typeof body.pagoPendiente !== 'boolean') return fail(400);
    // 2: out of stock.
    const short = lines.some(
      ({ product, units, linked }) =>
        product.id === OUT_OF_STOCK_PRODUCT ||
        (product.stock !== undefined && product.stock < 0) ||
        (!!product.stock && units > product.stock) ||
        linked.some((l) => !!l.product.stock && l.units > (l.product.stock ?? 0)),
    );
    // Units above a positive stock are short: 4 units against a stock of 3 answer 409. A stock
    // that is undefined or 0 sets no limit here, while a negative one refuses the product.
    if (short) return fail(409, 2);
    return ok(recordPurchase(req, state(), idMember, lines, body.pagoPendiente));
  });

  router.on('GET', '/socios/{idMember}/tienda/historial', (req) => {
    const idMember = ownMember(req, state());
    if (typeof idMember !== 'number') return idMember;
    const limit = Number(req.query.get('pagLimite') ?? 0) || Infinity;
    const offset = Number(req.query.get('pagCompensacion') ?? 0) || 0;
    const firstPage = req.query.get('pagFechaCreacion');
    const until = firstPage ? new Date(firstPage).getTime() : Infinity;
    if (Number.isNaN(until)) return fail(400);
    // Purchases are stored newest first, so no sorting is needed. The cut by creation time comes
    // before the slice, which keeps offsets steady across pages when a purchase is added in
    // between.
    const rows = (state().shop.buyings[idMember] ?? [])
      .filter((entry) => entry.createdAt <= until)
      .map((entry) => entry.buying);
    return ok(rows.slice(offset, offset + limit));
  });
}

/** Records the purchase, pending; paid now, it goes on at the card gateway. */
function recordPurchase(
  req: DemoRequest,
  state: DemoState,
  idMember: number,
  lines: NonNullable<ReturnType<typeof purchaseLines>>,
  atReception: boolean,
) {
  const now = new Date(demoNow());
  const numTicket = state.shop.nextTicket++;
  // Each product is followed by its own linked items as separate lines, and linked items with 0
  // units leave no line. Amounts are line totals: 3 units at 5 give 15.
  const buyingLines = lines.flatMap(({ product, units, linked }) => [
    {
      producto: product.nombre,
      importe: product.importe * units,
      unidades: units,
      foto: product.foto,
    },
    ...linked
      .filter((l) => l.units > 0)
      .map((l) => ({
        producto: l.product.nombre,
        importe: l.product.importe * l.units,
        unidades: l.units,
        foto: l.product.foto,
      })),
  ]);
  // The prices already include the tax, so importeNeto is the total to pay and importeBruto the
  // part before tax. A total of 12.10 gives 12.10 / 1.21 = 10.00.
  const net = Math.round(buyingLines.reduce((sum, l) => sum + l.importe, 0) * 100) / 100;
  const gross = Math.round((net / 1.21) * 100) / 100;
  // The tax is the difference of the two rounded amounts, here 12.10 - 10.00 = 2.10, so the parts
  // add up to the total. The whole total starts as pending.
  const buying: DemoBuying = {
    numTicket,
    fechaCompra: localText(now),
    importeNeto: net,
    importeBruto: gross,
    importeIVA: Math.round((net - gross) * 100) / 100,
    importeNetoPendiente: net,
    anulado: false,
    formaPago: 0,
    facturas: [],
    lineasCompra: buyingLines.map((l) => ({
      importe: l.importe,
      importePendiente: l.importe,
      descuentoPorcentaje: 0,
      producto: l.producto,
      fotoProducto: l.foto,
      unidades: l.unidades,
    })),
  };
  // The insertion at the front keeps the newest-first order that the history route relies on.
  (state.shop.buyings[idMember] ??= []).unshift({ createdAt: now.getTime(), buying });
  const area = state.memberArea;
  const pending = (area.pendingPayments[idMember] ??= {
    compras: [],
    cuotas: [],
    reservasZonas: [],
    reservasServicios: [],
  });
  // This is the same object as in the history, not a copy, so a change made through one list shows
  // in the other.
  pending.compras.unshift(buying as never);
  if (atReception) return null;
  return openOnlineOrder(req, state, idMember, { list: 'compras', id: numTicket });
}
