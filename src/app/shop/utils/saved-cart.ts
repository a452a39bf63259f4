import { AlertService } from '../../shared/services/alert/alert.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { Product } from '../models/product.model';
import { CartStoreService } from '../services/cart-store.service';
import { cartLines } from './cart';

/**
 * Writes the products with units as the saved cart, without waiting; a refused write is told,
 * so that the member never finds a saved cart silently missing.
 */
export function saveCart(
  store: CartStoreService,
  alert: AlertService,
  language: LanguageService,
  products: Product[],
): void {
  store.set(cartLines(products)).catch(() =>
    alert
      .presentAlert({
        title: language.getText('GLOBAL.ATTENTION'),
        msg: language.getText('SHOP.BUYINGS.CART.LABEL_SAVE_FAILED'),
      })
      .catch(() => undefined),
  );
}
