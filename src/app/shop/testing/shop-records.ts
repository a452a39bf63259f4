import { Buying } from '../models/buying.model';
import { LinkedProduct, Product } from '../models/product.model';

/* Small shop records for tests: only what a case sets differs from these. */

export function linked(id: number, fields: Partial<LinkedProduct> = {}): LinkedProduct {
  return {
    id,
    name: `L${id}`,
    amount: 3,
    quantity: 1,
    stock: null,
    customizable: true,
    image: null,
    minQuantity: 1,
    ...fields,
  };
}

export function product(id: number, fields: Partial<Product> = {}): Product {
  return {
    id,
    name: `P${id}`,
    amount: 12.5,
    stock: null,
    type: 1,
    family: { id: 1, name: 'F' },
    linkedProducts: [],
    description: '',
    image: null,
    quantity: 0,
    ...fields,
  };
}

export function buying(fields: Partial<Buying> = {}): Buying {
  return {
    buyingId: 20240620,
    buyingDate: new Date(2024, 5, 20, 18, 30),
    netAmount: 30,
    grossAmount: 24.79,
    taxAmount: 5.21,
    pendingNetAmount: 0,
    canceled: false,
    paymentMethod: 5,
    paymentDate: new Date(2024, 5, 21, 9, 0),
    invoices: [],
    buyingLines: [],
    ...fields,
  };
}

/** A few English texts with placeholders, for the screen fakes; other keys read as themselves. */
export const englishTexts: Record<string, string> = {
  'SHOP.GLOBAL.LABEL_PAY_TOTAL': 'Pay @total',
  'SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT':
    'Are you sure you want to remove @product from the cart?',
  'SHOP.BUYINGS.HISTORY.MAIN.LABEL_LIST_NEW': 'Last @dayBreak days',
};
