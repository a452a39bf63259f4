import { LinkedProduct, Product } from '../models/product.model';
import { ShopPaymentRequest } from '../models/shop-payment-request.model';

type Stocked = Pick<Product, 'stock'>;

/** The stock line shows for a stock that is set and not 0. */
export function showsStock({ stock }: Stocked): boolean {
  return stock !== null && stock !== undefined && stock !== 0;
}

/** Plus stops at the stock; a stock of 0, absent or negative is never reached, so sets no limit. */
export function canAddUnit(item: Stocked & { quantity: number }): boolean {
  return item.quantity !== item.stock;
}

/** Minus stops at one unit: only the remove button takes a product out of the cart. */
export function canRemoveUnit(item: { quantity: number }): boolean {
  return item.quantity > 1;
}

export function canAddLinkedUnit(linked: LinkedProduct): boolean {
  return linked.customizable && canAddUnit(linked);
}

export function canRemoveLinkedUnit(linked: LinkedProduct): boolean {
  return linked.customizable && canRemoveUnit(linked);
}

/** The products with units in the cart, in the catalogue's order. */
export function cartLines(products: Product[]): Product[] {
  return products.filter((product) => product.quantity > 0);
}

/** The cart badge counts products, not units. */
export function cartCount(products: Product[]): number {
  return cartLines(products).length;
}

/** Every product's units, plus the linked products of those in the cart. */
export function cartTotal(products: Product[]): number {
  return products.reduce(
    (total, product) =>
      total +
      product.quantity * product.amount +
      (product.quantity > 0
        ? product.linkedProducts.reduce((sum, linked) => sum + linked.quantity * linked.amount, 0)
        : 0),
    0,
  );
}

/** The purchase in cart order; linked products, all of them, only where a product has some. */
export function purchaseRequest(lines: Product[], pendingPayment: boolean): ShopPaymentRequest {
  return {
    productos: lines.map((product) => ({
      id: product.id,
      cantidad: product.quantity,
      ...(product.linkedProducts.length
        ? {
            productosVinculados: product.linkedProducts.map((linked) => ({
              id: linked.id,
              cantidad: linked.quantity,
            })),
          }
        : {}),
    })),
    pagoPendiente: pendingPayment,
  };
}

/**
 * Gives the products the saved units, and their linked products the saved linked units, by id.
 * Saved entries no longer offered are ignored; the others keep their units.
 */
export function restoreCart(products: Product[], saved: Product[]): void {
  for (const product of products) {
    for (const entry of saved) {
      if (entry?.id !== product.id) continue;
      product.quantity = entry.quantity;
      for (const linked of product.linkedProducts) {
        for (const savedLinked of entry.linkedProducts ?? []) {
          if (savedLinked?.id === linked.id) linked.quantity = savedLinked.quantity;
        }
      }
    }
  }
}

/** Units of a product and of its linked products, to put back when the detail closes unconfirmed. */
export interface UnitsSnapshot {
  quantity: number;
  linked: number[];
}

export function takeUnits(product: Product): UnitsSnapshot {
  return {
    quantity: product.quantity,
    linked: product.linkedProducts.map((linked) => linked.quantity),
  };
}

export function putBackUnits(product: Product, snapshot: UnitsSnapshot): void {
  product.quantity = snapshot.quantity;
  product.linkedProducts.forEach((linked, i) => (linked.quantity = snapshot.linked[i]));
}

/** The units a product opens with in the detail: 1 for one not yet in the cart, 0 when its stock is negative. */
export function openingUnits(product: Product): number {
  if (product.quantity !== 0) return product.quantity;
  return product.stock !== null && product.stock !== undefined && product.stock < 0 ? 0 : 1;
}
