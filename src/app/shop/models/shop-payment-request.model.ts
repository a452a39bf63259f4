/** A linked product of a bought product, with its units. */
export interface ShopPaymentLinkedProduct {
  id: number;
  cantidad: number;
}

/** One bought product; `productosVinculados` only for a product that has linked products. */
export interface ShopPaymentProduct {
  id: number;
  cantidad: number;
  productosVinculados?: ShopPaymentLinkedProduct[];
}

/** Body of a purchase; the field names are the JSON keys. */
export interface ShopPaymentRequest {
  productos: ShopPaymentProduct[];
  /** True when the member pays at the centre's reception. */
  pagoPendiente: boolean;
}
