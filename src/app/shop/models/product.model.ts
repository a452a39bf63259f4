/** The family a product is listed under in the catalogue's filter. */
export interface ProductFamily {
  id: number;
  name: string;
}

/** An article sold together with a product and bought with units of its own. */
export interface LinkedProduct {
  id: number;
  name: string;
  amount: number;
  /** Units bought with the product; starts at the backend's value. */
  quantity: number;
  stock: number | null;
  /** True when the member may change `quantity`. */
  customizable: boolean;
  /** The picture, or the app's default image. */
  image: string | null;
  /** The backend's units, held unchanged. */
  minQuantity: number;
}

/** One article of the catalogue; `quantity` is its units in the member's cart. */
export interface Product {
  id: number;
  name: string;
  /** Price of one unit. */
  amount: number;
  /** Units available; absent, 0 or negative sets no upper limit on the steppers. */
  stock: number | null;
  type: number;
  family: ProductFamily;
  linkedProducts: LinkedProduct[];
  description: string;
  /** The picture, or the app's default image. */
  image: string | null;
  quantity: number;
}

/** A product with which a bonus is reloaded: no linked products and no cart units. */
export type BonusProduct = Omit<Product, 'linkedProducts' | 'quantity'>;
