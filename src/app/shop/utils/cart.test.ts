/*
 * Checks the cart rules, where the cart is no separate object: a product is in it when its own
 * quantity is above 0. Totals, counts and the purchase body are read from those quantities, while
 * restoring a cart and putting units back write to the products in place.
 */
import { formatEuros } from '../../shared/utils/money';
import { linked, product } from '../testing/shop-records';
import {
  canAddLinkedUnit,
  canAddUnit,
  canRemoveLinkedUnit,
  canRemoveUnit,
  cartCount,
  cartTotal,
  openingUnits,
  purchaseRequest,
  putBackUnits,
  restoreCart,
  showsStock,
  takeUnits,
} from './cart';

describe('cart rules', () => {
  it('totals units and the linked products of products in the cart only', () => {
    // Product 1 gives 2 × 12.5 plus one linked unit at 3, so 28: linked units are not multiplied
    // by the product's own. Product 2 has no units, so its linked 50 is left out.
    const products = [
      product(1, { quantity: 2, linkedProducts: [linked(11)] }),
      product(2, { quantity: 0, amount: 99, linkedProducts: [linked(21, { amount: 50 })] }),
    ];
    expect(cartTotal(products)).toBe(28);
    expect(cartCount(products)).toBe(1);
  });

  // Prices that binary numbers cannot hold exactly still show the cents a member expects.
  it.each([
    [1.15, 3, 0.1, 3, '3,75\u00a0€'],
    [0.1, 3, 0.2, 1, '0,50\u00a0€'],
    [2.01, 100, 0, 0, '201,00\u00a0€'],
    [19.99, 3, 0.01, 1, '59,98\u00a0€'],
  ])(
    '%s × %s with a linked %s × %s comes to %s',
    (amount, units, linkedAmount, linkedUnits, shown) => {
      const line = product(1, {
        amount,
        quantity: units,
        linkedProducts: [linked(11, { amount: linkedAmount, quantity: linkedUnits })],
      });
      expect(formatEuros(cartTotal([line]))).toBe(shown);
    },
  );

  // Plus is disabled when units equal the stock, so a stock of 0, null or -1 never stops 3 units.
  // The stock line has its own rule and does show for -1.
  it.each([
    // quantity, stock, plus enabled, minus enabled, stock line
    [5, 5, false, true, true],
    [4, 5, true, true, true],
    [1, 5, true, false, true],
    [7, 5, true, true, true],
    [3, 0, true, true, false],
    [3, null, true, true, false],
    [3, -1, true, true, true],
  ])(
    'units %s with stock %s: plus %s, minus %s, stock line %s',
    (quantity, stock, plus, minus, line) => {
      const item = { quantity, stock };
      expect(canAddUnit(item)).toBe(plus);
      expect(canRemoveUnit(item)).toBe(minus);
      expect(showsStock(item)).toBe(line);
    },
  );

  it('locks both buttons of a linked product that is not customizable', () => {
    const fixed = linked(1, { customizable: false, quantity: 2 });
    expect([canAddLinkedUnit(fixed), canRemoveLinkedUnit(fixed)]).toEqual([false, false]);
    // Two units equal the stock of 2, so plus is off, and being above 1 they leave minus on.
    const free = linked(1, { quantity: 2, stock: 2 });
    expect([canAddLinkedUnit(free), canRemoveLinkedUnit(free)]).toEqual([false, true]);
  });

  it('builds the purchase in cart order, with linked products only where there are some', () => {
    const lines = [
      product(2, { quantity: 1 }),
      product(1, {
        quantity: 2,
        linkedProducts: [linked(11, { quantity: 0 }), linked(12, { customizable: false })],
      }),
    ];
    // Product 2 has no linked products, so its entry lacks that key. Product 1 sends both of its
    // own, even the one with 0 units and the one that is not customizable.
    expect(purchaseRequest(lines, true)).toEqual({
      productos: [
        { id: 2, cantidad: 1 },
        {
          id: 1,
          cantidad: 2,
          productosVinculados: [
            { id: 11, cantidad: 0 },
            { id: 12, cantidad: 1 },
          ],
        },
      ],
      pagoPendiente: true,
    });
  });

  it('restores saved units by id, above the stock too, and ignores products no longer offered', () => {
    const products = [
      product(1, { stock: 2, linkedProducts: [linked(11), linked(12)] }),
      product(2),
    ];
    // Product 9 matches nothing. Linked product 11 has no saved entry and keeps its 1, as product
    // 2 keeps its 0.
    restoreCart(products, [
      product(9, { quantity: 4 }),
      product(1, { quantity: 5, linkedProducts: [linked(12, { quantity: 3 })] }),
    ]);
    expect(products.map((p) => p.quantity)).toEqual([5, 0]);
    expect(products[0].linkedProducts.map((l) => l.quantity)).toEqual([1, 3]);
    expect(cartCount(products)).toBe(1);
  });

  it('puts back the units of a product and of its linked products', () => {
    const towel = product(1, { quantity: 2, linkedProducts: [linked(11)] });
    // The snapshot holds numbers, not the product, so the changes below cannot reach it. Linked
    // units go back by position, so that list must keep its order meanwhile.
    const before = takeUnits(towel);
    towel.quantity = 5;
    towel.linkedProducts[0].quantity = 4;
    putBackUnits(towel, before);
    expect([towel.quantity, towel.linkedProducts[0].quantity]).toEqual([2, 1]);
  });

  // Units already in the cart win before the stock is looked at; from 0, a negative stock alone
  // opens with 0.
  it.each([
    [0, 5, 1],
    [0, 0, 1],
    [0, null, 1],
    [0, -1, 0],
    [3, 5, 3],
  ])('a product with %s units and stock %s opens with %s', (quantity, stock, units) => {
    expect(openingUnits(product(1, { quantity, stock }))).toBe(units);
  });
});
