import { buyingErrorKey } from '../models/buying-error';
import { ShopPaymentFlow } from '../services/shop-payment-flow';
import { ShopService } from '../services/shop.service';

/** What a bonus reload needs of the screen that runs it. */
export interface BonusReload {
  shop: ShopService;
  flow: ShopPaymentFlow;
  doneText: string;
  /** The screen's name for the failure report. */
  className: string;
}

/**
 * Reloads the bonus with the product: the body carries the bonus's type and the product, the
 * path the bonus's own id; a 409 shows the purchase error of its number.
 */
export function runBonusReload(
  screen: BonusReload,
  idMember: number,
  bonus: { id: number; type: number },
  productId: number,
): void {
  screen.flow.run({
    idMember,
    request: screen.shop.doBonusReload(idMember, bonus.id, {
      tipoBono: bonus.type,
      idProducto: productId,
    }),
    doneText: screen.doneText,
    className: screen.className,
    methodName: 'doBonusReload',
    conflictKey: buyingErrorKey,
  });
}
