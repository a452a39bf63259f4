import { completePayment, PaymentRun } from '../../shared/services/payments/payment-flow';
import { buyingErrorKey } from '../models/buying-error';
import { ShopService } from '../services/shop.service';

/**
 * The reload of a bonus with one of its products, after "Complete payment": the body carries
 * the bonus's type and the product, the path the bonus's own id; a 409 shows the purchase error.
 */
export function bonusReload(
  shop: ShopService,
  idMember: number,
  bonus: { id: number; type: number },
  productId: number,
  className: string,
): PaymentRun<void> {
  return {
    sheet: completePayment,
    request: () =>
      shop.doBonusReload(idMember, bonus.id, { tipoBono: bonus.type, idProducto: productId }),
    refusals: buyingErrorKey,
    origin: [className, 'doBonusReload'],
  };
}
