import { EnvironmentInjector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { presentPopoverGateway } from '../../shared/components/popover-gateway/popover-gateway';
import { AlertService } from '../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor/crashes-monitor.service';
import { allowedExternalUrl } from '../../shared/services/external-link/external-link.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { OnlinePayment } from '../../shared/services/payments/payments.mapping';
import { PaymentEntry } from '../pages/services-reserve/service-reserve-rules';

/** The payment sheet (iOS style, no header, Cancel last); resolves with the chosen entry or null. */
export async function choosePayment(
  sheets: ActionSheetController,
  language: LanguageService,
  entries: PaymentEntry[],
): Promise<PaymentEntry | null> {
  let chosen: PaymentEntry | null = null;
  const sheet = await sheets.create({
    mode: 'ios',
    buttons: [
      ...entries.map((entry) => ({
        text: entry.text ?? language.getText(entry.textKey ?? ''),
        icon: entry.icon,
        handler: () => {
          chosen = entry;
        },
      })),
      { text: language.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
    ],
  });
  await sheet.present();
  await sheet.onDidDismiss();
  return chosen;
}

/** Only web addresses are opened as payment pages. */
export function isPaymentPage(url: string): boolean {
  const address = allowedExternalUrl(url);
  return !!address && (address.protocol === 'http:' || address.protocol === 'https:');
}

export interface OnlinePaymentContext {
  popovers: PopoverController;
  injector: EnvironmentInjector;
  alert: AlertService;
  crashes: CrashesMonitorService;
  language: LanguageService;
  idMember: number;
  className: string;
}

/**
 * Shows the gateway popover over the payment page and tells how it ended: true once paid.
 * A page that is no web address is never opened: it is reported and counts as not paid.
 * The member sees the paid or not-paid alert; the promise settles when its button is tapped.
 */
export async function waitForOnlinePayment(
  context: OnlinePaymentContext,
  payment: OnlinePayment,
): Promise<boolean> {
  const { alert, language } = context;
  let paid = false;
  if (isPaymentPage(payment.url)) {
    paid =
      (await presentPopoverGateway(context.popovers, context.injector, {
        idMember: context.idMember,
        idOrder: payment.order,
        paymentMethod: payment.paymentMethod,
        paymentUrl: payment.url,
      }).catch(() => false)) === true;
  } else {
    // The address itself may carry the order's secrets: only its kind is reported.
    const kind = /^[a-z][a-z0-9+.-]*:/i.exec(String(payment.url))?.[0] ?? 'no scheme';
    void context.crashes
      .reportException(context.className, 'presentPopOver', `Refused payment page (${kind})`)
      .catch(() => undefined);
  }
  await alert.presentAlert({
    title: language.getText('GLOBAL.ATTENTION'),
    msg: language.getText(paid ? 'SHOP.GLOBAL.LABEL_PAYMENT_OK' : 'SHOP.GLOBAL.LABEL_PAYMENT_KO'),
  });
  return paid;
}
