import { inject, Injectable, signal } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable } from 'rxjs';

import { presentPopoverGateway } from '../../shared/components/popover-gateway/popover-gateway';
import { OnlinePaymentOrder } from '../../shared/models/payments/online-payment-order.model';
import { RequestError } from '../../shared/models/request-error.model';
import { AlertService } from '../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../shared/utils/network-failure';
import { SHOP_INJECTOR } from '../shop-injector';

/** One payment of a shop screen, from the request to its end. */
export interface ShopPayment {
  idMember: number;
  request: Observable<HttpResponse<unknown>>;
  /** The message when the backend takes the payment without an online order. */
  doneText: string;
  /** Names of the report of a failure. */
  className: string;
  methodName: string;
  /** The text of a 409's number; without it a 409 is reported like any other failure. */
  conflictKey?: (data: unknown) => string;
}

/**
 * The end every shop payment shares: the confirmation sheet, the request under the loading
 * overlay, then either done (its message, then home) or the card gateway's popover (paid: the
 * success message, then home; not paid: the failure message, and the screen stays).
 * Provided by each screen that pays.
 */
@Injectable()
export class ShopPaymentFlow {
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly sheets = inject(ActionSheetController);
  private readonly popovers = inject(PopoverController);
  private readonly nav = inject(NavController);
  private readonly injector = inject(SHOP_INJECTOR);

  /** True from the request until the payment has ended, so that a second tap pays nothing. */
  readonly busy = signal(false);

  /** The iOS-style sheet "Complete payment" / "Cancel"; only the first runs `pay`. */
  async confirm(pay: () => void): Promise<void> {
    if (this.busy()) return;
    const sheet = await this.sheets.create({
      mode: 'ios',
      buttons: [
        { text: this.text('SHOP.GLOBAL.LABEL_DO_PAY'), icon: 'checkmark-circle', handler: pay },
        { text: this.text('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  run(payment: ShopPayment): void {
    if (this.busy()) return;
    this.busy.set(true);
    void this.alert.presentLoading();
    payment.request.subscribe({
      next: (response) => {
        void this.alert.dismissLoading();
        void this.follow(payment, response.body).finally(() => this.busy.set(false));
      },
      error: (error: RequestError) => {
        void this.alert.dismissLoading();
        this.busy.set(false);
        void this.failed(payment, error);
      },
    });
  }

  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/');
  }

  private async follow(payment: ShopPayment, body: unknown): Promise<void> {
    if (!isOrder(body)) {
      await this.done(payment.doneText);
      return;
    }
    const paid = await presentPopoverGateway(this.popovers, this.injector, {
      idMember: payment.idMember,
      idOrder: body.pedido,
      paymentUrl: body.pasarelaURL ?? '',
    });
    if (paid === true) {
      await this.done(this.text('SHOP.GLOBAL.LABEL_PAYMENT_OK'));
      return;
    }
    await this.alert.presentAlert({
      title: this.text('GLOBAL.ATTENTION'),
      msg: this.text('SHOP.GLOBAL.LABEL_PAYMENT_KO'),
    });
  }

  private async done(message: string): Promise<void> {
    await this.alert.presentAlert({ title: this.text('GLOBAL.ATTENTION'), msg: message });
    await this.goHome();
  }

  private async failed(payment: ShopPayment, error: RequestError): Promise<void> {
    if (error?.code === 401) return;
    if (error?.code === 409 && payment.conflictKey) {
      await this.alert.presentAlert({
        title: this.text('GLOBAL.ERROR'),
        msg: this.text(payment.conflictKey(error.data)),
      });
      return;
    }
    reportNetworkFailure(this.crashes, this.language, payment.className, payment.methodName, error);
  }

  private text(key: string): string {
    return this.language.getText(key);
  }
}

/** An answer with a body goes on at the gateway; an empty one means done. */
function isOrder(body: unknown): body is OnlinePaymentOrder {
  return typeof body === 'object' && body !== null;
}
