import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, Observable } from 'rxjs';

import {
  GATEWAY_TITLE_ID,
  PopoverGatewayComponent,
} from '../../components/popover-gateway/popover-gateway.component';
import { OnlinePaymentOrder } from '../../models/payments/online-payment-order.model';
import { AlertService, ConfirmOptions } from '../alert/alert.service';
import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { Dialogs, DialogsService, injectDialogs, SheetEntry } from '../dialogs/dialogs.service';
import { allowedExternalUrl } from '../external-link/external-link.service';
import { FailureOrigin, FailuresService, Refusals } from '../failures/failures.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { OnlinePayment, OrderReading, toOnlinePayment } from './payments.mapping';

/** The shop's sheet of one way to pay: "Complete payment", then "Cancel". */
export const completePayment: SheetEntry<void>[] = [
  { textKey: 'SHOP.GLOBAL.LABEL_DO_PAY', icon: 'checkmark-circle', choice: undefined },
];

/**
 * One payment or cancellation of a screen. The member is asked first (a confirm, a sheet of the
 * ways to pay, or the screen's own steps), and the answer, the choice, goes to the request.
 */
export interface PaymentRun<C> {
  confirm?: ConfirmOptions;
  sheet?: SheetEntry<C>[];
  /** Steps of the screen's own, on the screen's dialogs; null ends the run. */
  ask?: (dialogs: Dialogs) => Promise<C | null>;
  request: (choice: C) => Observable<OnlinePaymentOrder | null | unknown>;
  /** The code table of a 409; without one a 409 is reported like any other failure. */
  refusals?: Refusals;
  origin: FailureOrigin;
  /** How the answer's order is read; `card` when not given. */
  order?: OrderReading;
  /** The catalogue key of the message when nothing is left to pay online. */
  doneText?: (choice: C) => string;
  /** The payment is complete, before its message (the cart forgets the saved cart). */
  paid?: () => void;
  /** What the screen does before the home screen opens (a modal closes itself). */
  leave?: () => Promise<unknown>;
  /** A write that stays on the screen: this follows a success instead of a message and home. */
  then?: (choice: C) => void;
  /** After a refusal's message has been closed. */
  refused?: (data: unknown, choice: C) => void;
}

/**
 * The one road of every payment and cancellation: the question, the request under the loading
 * overlay, the card gateway or PayPal while the popover waits for the order, the message and
 * the home screen; refusals and failures through the failure handler.
 *
 * One write at a time per screen: a run that starts while another is under way does nothing.
 * The guard is taken at the tap and given back when the run ends, whichever way, or when the
 * screen is left; the sheet, confirm and popover of the run then close, and nothing more opens.
 */
export class PaymentFlow {
  private readonly dialogs = injectDialogs();
  private readonly app = inject(DialogsService).app;
  private readonly alert = inject(AlertService);
  private readonly failures = inject(FailuresService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);

  private readonly running = signal(false);
  /** True from the tap until the run has ended: the screen may disable its buttons. */
  readonly busy = this.running.asReadonly();
  /** Grows with each run and each leaving, so that a left run goes no further on the screen. */
  private runs = 0;
  private loading = false;

  constructor() {
    this.dialogs.onLeave(() => {
      this.runs++;
      this.running.set(false);
      this.hideLoading();
    });
  }

  /** Starts a run unless one is under way; settles when it has ended. */
  run<C>(steps: PaymentRun<C>): Promise<void> {
    if (this.running()) return Promise.resolve();
    this.running.set(true);
    const run = ++this.runs;
    return (
      this.go(steps, run)
        // A step that throws, not a request that fails, ends the run as a failure all the same.
        .catch((error: unknown) => void this.failures.handle(error, steps.origin))
        .finally(() => {
          if (run !== this.runs) return;
          this.hideLoading();
          this.running.set(false);
        })
    );
  }

  private async go<C>(steps: PaymentRun<C>, run: number): Promise<void> {
    const on = () => run === this.runs;
    const asked = await this.ask(steps);
    if (asked === null || !on()) return;
    const choice = asked.choice;
    this.loading = true;
    void this.alert.presentLoading();
    let answer: unknown;
    try {
      answer = await firstValueFrom(steps.request(choice), { defaultValue: null });
    } catch (error) {
      this.hideLoading();
      await this.failed(error, steps, choice, on);
      return;
    }
    this.hideLoading();
    if (steps.then) {
      if (on()) steps.then(choice);
      return;
    }
    const payment = toOnlinePayment(asOrder(answer), steps.order ?? 'card');
    if (!payment) {
      steps.paid?.();
      await this.finish(steps.doneText?.(choice) ?? 'SHOP.GLOBAL.LABEL_PAYMENT_OK', steps, on);
      return;
    }
    // A screen left meanwhile opens no gateway: the order stays unpaid.
    if (on() && (await this.waitAtGateway(payment, steps.origin))) {
      steps.paid?.();
      await this.finish('SHOP.GLOBAL.LABEL_PAYMENT_OK', steps, on);
      return;
    }
    await this.app.message(this.attention('SHOP.GLOBAL.LABEL_PAYMENT_KO'));
  }

  /** The member's answer, wrapped so that a choice of nothing differs from no answer. */
  private async ask<C>(steps: PaymentRun<C>): Promise<{ choice: C } | null> {
    let choice: C | null;
    if (steps.ask) choice = await steps.ask(this.dialogs);
    else if (steps.sheet) choice = await this.dialogs.choose(steps.sheet);
    else if (steps.confirm)
      choice = (await this.dialogs.confirm(steps.confirm)) ? (undefined as C) : null;
    else choice = undefined as C;
    return choice === null ? null : { choice };
  }

  /**
   * Shows the popover over the payment page, which it opens, and tells whether the order was
   * paid. A page that is no web address is never opened: it is reported, and nothing is paid.
   */
  private async waitAtGateway(
    payment: OnlinePayment,
    [className]: FailureOrigin,
  ): Promise<boolean> {
    if (!isWebPage(payment.url)) {
      // The address itself may carry the order's secrets: only its kind is reported.
      const kind = /^[a-z][a-z0-9+.-]*:/i.exec(payment.url)?.[0] ?? 'no scheme';
      void this.crashes
        .reportException(className, 'presentPopOver', `Refused payment page (${kind})`)
        .catch(() => undefined);
      return false;
    }
    const closing = await this.dialogs.open<boolean>('popover', {
      component: PopoverGatewayComponent,
      componentProps: {
        idMember: this.global.user()?.idMember ?? 0,
        idOrder: payment.order,
        paymentMethod: payment.paymentMethod,
        paymentUrl: payment.url,
      },
      showBackdrop: true,
      backdropDismiss: false,
      cssClass: 'gateway-popover',
      htmlAttributes: { role: 'dialog', 'aria-labelledby': GATEWAY_TITLE_ID },
    });
    return closing.data === true;
  }

  /** The message of a completed write; its button leads home. It stays when the screen goes. */
  private async finish<C>(textKey: string, steps: PaymentRun<C>, on: () => boolean): Promise<void> {
    if (!(await this.app.message(this.attention(textKey)))) return;
    if (on()) await steps.leave?.();
    await this.nav.navigateRoot('/').catch(() => false);
  }

  private async failed<C>(
    error: unknown,
    steps: PaymentRun<C>,
    choice: C,
    on: () => boolean,
  ): Promise<void> {
    const handling = { refusals: steps.refusals };
    // The report leads home: a modal must not stay over it.
    if (on() && this.failures.outcome(error, handling) === 'reported') await steps.leave?.();
    const outcome = await this.failures.handle(error, steps.origin, handling);
    if (outcome === 'refused' && on()) steps.refused?.((error as { data?: unknown }).data, choice);
  }

  private attention(textKey: string) {
    return {
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText(textKey),
    };
  }

  private hideLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    void this.alert.dismissLoading();
  }
}

/** The payment flow of the screen being built; call it in a field initialiser of the screen. */
export function injectPaymentFlow(): PaymentFlow {
  return new PaymentFlow();
}

function asOrder(answer: unknown): OnlinePaymentOrder | null {
  return typeof answer === 'object' && answer !== null ? (answer as OnlinePaymentOrder) : null;
}

function isWebPage(url: string): boolean {
  const address = allowedExternalUrl(url);
  return !!address && (address.protocol === 'http:' || address.protocol === 'https:');
}
