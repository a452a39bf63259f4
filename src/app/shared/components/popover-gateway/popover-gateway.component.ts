import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  signal,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { lockClosedSharp } from 'ionicons/icons/lockClosedSharp';
import { openOutline } from 'ionicons/icons/openOutline';
import { Subject, Subscription, takeUntil, timer } from 'rxjs';

import { PaymentMethod } from '../../models/payments/payment-method.enum';
import { RequestError } from '../../models/request-error.model';
import { LanguagePipe } from '../../pipes/language.pipe';
import {
  allowedExternalUrl,
  ExternalLinkService,
} from '../../services/external-link/external-link.service';
import { FailuresService } from '../../services/failures/failures.service';
import { isOrderPaid } from '../../services/payments/payments.mapping';
import { PaymentsService } from '../../services/payments/payments.service';

/** Seconds between two order-state checks, and the whole wait. */
export const CHECK_PAYMENT_INTERVAL_MS = 5000;
export const PAYMENT_LIMIT_S = 600;
/** The waiting text, which names the popover's dialog. */
export const GATEWAY_TITLE_ID = 'gateway-popover-title';

/**
 * Waits for an online payment: checks the order every 5 s for at most 600 s and closes
 * itself with true (paid) or false (limit reached, a check failed, page not opened).
 */
@Component({
  selector: 'app-popover-gateway',
  templateUrl: './popover-gateway.component.html',
  styleUrls: ['./popover-gateway.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, IonButton, LanguagePipe],
})
export class PopoverGatewayComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly failures = inject(FailuresService);
  private readonly payments = inject(PaymentsService);
  private readonly externalLink = inject(ExternalLinkService);

  protected readonly titleId = GATEWAY_TITLE_ID;
  readonly idMember = input(0);
  readonly idOrder = input<number | string>(0);
  /** `Gateway` asks the card gateway's order state, anything else PayPal's. */
  readonly paymentMethod = input<PaymentMethod>(PaymentMethod.Gateway);
  /** The payment page; when given, the popover opens it and offers a link if the browser blocks it. */
  readonly paymentUrl = input<string | null>(null);

  /** Handed in by the popover kit; must stay undefined until then. */
  popover?: HTMLIonPopoverElement;

  readonly paymentLimit = PAYMENT_LIMIT_S;
  protected readonly remainingTime = signal(getRemainingTime(0));
  /** The browser refused the new tab: the page is offered as a link to tap. */
  protected readonly pageBlocked = signal(false);

  private launchTimeStamp = 0;
  private checkPaymentInterval: Subscription | null = null;
  private readonly closing = new Subject<void>();
  private closed = false;

  constructor() {
    addIcons({ lockClosedSharp, openOutline });
  }

  ngOnInit(): void {
    this.launchTimeStamp = wholeSeconds(Date.now());
    this.checkPaymentInterval = timer(CHECK_PAYMENT_INTERVAL_MS, CHECK_PAYMENT_INTERVAL_MS)
      .pipe(takeUntil(this.closing))
      .subscribe(() => this.checkPayment());
    if (this.paymentUrl() != null) this.openPaymentPage();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  protected get paymentPageHref(): string | null {
    return this.webUrl()?.href ?? null;
  }

  checkPayment(): void {
    if (this.closed) return;
    const elapsed = (wholeSeconds(Date.now()) - this.launchTimeStamp) / 1000;
    this.remainingTime.set(getRemainingTime(elapsed));
    if (elapsed >= this.paymentLimit) {
      this.dismissPopover(false);
      return;
    }
    this.getOrderState();
  }

  getOrderState(): void {
    const request =
      this.paymentMethod() === PaymentMethod.Gateway
        ? this.payments.getOrderState(this.idMember(), this.idOrder())
        : this.payments.getPayPalOrderState(this.idMember(), this.idOrder());
    request.pipe(takeUntil(this.closing)).subscribe({
      next: (body) => {
        if (isOrderPaid(body)) this.dismissPopover(true);
      },
      error: (error: RequestError) => this.onCheckFailed(error),
    });
  }

  /** Opens the payment page outside the app; a blocked tab leaves a link to tap. */
  openPaymentPage(): void {
    const url = this.webUrl();
    if (!url) {
      // Nothing could ever be paid on a page that cannot be opened.
      this.dismissPopover(false);
      return;
    }
    this.pageBlocked.set(!this.externalLink.open(url.href));
  }

  /** The link was tapped: the page opens in the tab the tap made. */
  protected pageLinkTapped(): void {
    this.pageBlocked.set(false);
  }

  dismissPopover(outcome: boolean): void {
    if (this.closed) return;
    this.stop();
    // Only this popover closes, never another one on top of it.
    const own = this.popover ?? this.host.nativeElement.closest('ion-popover');
    void own?.dismiss(outcome);
  }

  /** A failed check ends the wait at once; the failure is reported and leads home (but a 401). */
  private onCheckFailed(error: RequestError): void {
    if (this.closed) return;
    this.dismissPopover(false);
    void this.failures.handle(error, ['PopoverGatewayComponent', 'getOrderState']);
  }

  private stop(): void {
    this.closed = true;
    this.closing.next();
    this.checkPaymentInterval?.unsubscribe();
    this.checkPaymentInterval = null;
  }

  private webUrl(): URL | null {
    const url = allowedExternalUrl(this.paymentUrl());
    return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url : null;
  }
}

/** The time left of the wait as "mm:ss", never below 00:00. */
export function getRemainingTime(elapsedSeconds: number, limit = PAYMENT_LIMIT_S): string {
  const left = Math.max(0, Math.floor(limit - elapsedSeconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}
