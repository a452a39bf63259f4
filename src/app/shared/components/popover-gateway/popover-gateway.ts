import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PaymentMethod } from '../../models/payments/payment-method.enum';
import { GATEWAY_TITLE_ID, PopoverGatewayComponent } from './popover-gateway.component';

export interface PopoverGatewayOptions {
  idMember: number;
  idOrder: number | string;
  /** Defaults to `Gateway`; pass `PayPal` for a `payPalURL`. */
  paymentMethod?: PaymentMethod;
  /** The payment page; the popover opens it once shown. */
  paymentUrl: string;
}

/**
 * Shows the gateway popover (backdrop, no closing by a backdrop tap) and opens the payment page.
 * Resolves with true when paid, false when not, undefined when closed from outside.
 * `injector` is the calling screen's `EnvironmentInjector`, so that the area's own
 * `PaymentsService` is used (a screen's element injector does not reach its route's providers).
 */
export async function presentPopoverGateway(
  popoverCtrl: PopoverController,
  injector: Injector,
  options: PopoverGatewayOptions,
): Promise<boolean | undefined> {
  const popover = await popoverCtrl.create({
    component: PopoverGatewayComponent,
    componentProps: {
      idMember: options.idMember,
      idOrder: options.idOrder,
      paymentMethod: options.paymentMethod ?? PaymentMethod.Gateway,
      paymentUrl: options.paymentUrl,
    },
    injector,
    showBackdrop: true,
    backdropDismiss: false,
    cssClass: 'gateway-popover',
    htmlAttributes: { role: 'dialog', 'aria-labelledby': GATEWAY_TITLE_ID },
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<boolean>();
  return data;
}
