/*
 * Tests the payment wait on a fake clock: every 5 seconds the popover asks for the order's state,
 * and it closes with true once paid or with false on failure or after 600 seconds. Tests queue the
 * answers of the payment service in `answers`, call `open`, then advance the clock and look at the
 * requests made and the value given to `dismiss`. The payment page and the formatting of the
 * remaining time are covered as well.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { PaymentMethod } from '../../models/payments/payment-method.enum';
import { CrashesMonitorService } from '../../services/crashes-monitor/crashes-monitor.service';
import { ExternalLinkService } from '../../services/external-link/external-link.service';
import { LanguageService } from '../../services/language/language.service';
import { PaymentsService } from '../../services/payments/payments.service';
import { getRemainingTime, PopoverGatewayComponent } from './popover-gateway.component';

describe('PopoverGatewayComponent', () => {
  let fixture: ComponentFixture<PopoverGatewayComponent>;
  // Holds functions, not observables, so each answer is created only when its request is made.
  let answers: Array<() => Observable<unknown>>;
  const payments = { getOrderState: vi.fn(), getPayPalOrderState: vi.fn() };
  const crashes = {
    reportException: vi.fn(() => Promise.resolve()),
    reportAndShowException: vi.fn(() => Promise.resolve()),
  };
  const externalLink = { open: vi.fn(() => true) };
  const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // Must come before the component is created, so that its timers and its reading of the time
    // both use the fake clock.
    vi.useFakeTimers();
    // Starts 400 ms into a second, so the expected times must hold without the start falling on a
    // whole second.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0, 400));
    vi.clearAllMocks();
    answers = [];
    // Each request takes the next prepared answer; once they run out the order is not yet paid.
    const next = () => (answers.shift() ?? (() => of(false)))();
    // Both kinds of request draw from the one queue, so a test can prepare answers without regard
    // to the payment method.
    payments.getOrderState.mockImplementation(next);
    payments.getPayPalOrderState.mockImplementation(next);
    TestBed.configureTestingModule({
      imports: [PopoverGatewayComponent],
      providers: [
        { provide: PaymentsService, useValue: payments },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
  });

  // The component goes first, while the fake clock is still in place, so its timers are cancelled
  // on the same clock that created them.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Opens for member 9001 and order 812 unless the inputs say otherwise, and runs the first check,
  // which starts the wait.
  function open(
    inputs: { paymentMethod?: PaymentMethod; paymentUrl?: string } = {},
  ): PopoverGatewayComponent {
    fixture = TestBed.createComponent(PopoverGatewayComponent);
    // Assigned directly because the handle is not set through `setInput`, and before the first
    // check because some page addresses close the popover at once.
    Object.assign(fixture.componentInstance, { popover });
    for (const [name, value] of Object.entries({ idMember: 9001, idOrder: 812, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Adds up both request kinds, so a count of 0 or 1 also rules out a request of the other kind.
  const requests = () =>
    payments.getOrderState.mock.calls.length + payments.getPayPalOrderState.mock.calls.length;

  it('sees a payment at the first check, 5 s after opening, and shows the time left', () => {
    answers.push(() => of(true));
    open();
    expect(text()).toContain('(10:00)');
    // Stops one millisecond short, then adds it, which pins the first check to exactly 5 s.
    vi.advanceTimersByTime(4999);
    expect(requests()).toBe(0);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(payments.getOrderState).toHaveBeenCalledWith(9001, 812);
    expect(popover.dismiss).toHaveBeenCalledExactlyOnceWith(true);
    // 600 s less the 5 s elapsed leaves 595 s, shown as 09:55.
    expect(text()).toContain('(09:55)');
  });

  it('asks the PayPal order state for a PayPal order', () => {
    open({ paymentMethod: PaymentMethod.PayPal });
    vi.advanceTimersByTime(5000);
    expect(payments.getPayPalOrderState).toHaveBeenCalledWith(9001, 812);
    expect(payments.getOrderState).not.toHaveBeenCalled();
  });

  it('ends the wait at once on a failed check: reported with the network message, then home', () => {
    const failure = { msg: 'down', code: 0, data: null };
    // Code 0, unlike the 401 further down, makes this a failure that is reported and shown.
    answers.push(() => throwError(() => failure));
    open();
    vi.advanceTimersByTime(5000);
    expect(popover.dismiss).toHaveBeenCalledExactlyOnceWith(false);
    expect(crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith({
      className: 'PopoverGatewayComponent',
      methodName: 'getOrderState',
      errStr: failure,
      msg: 'GLOBAL.ERROR_NETWORK_MSG',
      navigation: 'home',
    });
    // A further minute would have held 12 more checks; the count staying at 1 proves that the
    // polling has ended.
    vi.advanceTimersByTime(60_000);
    expect(requests()).toBe(1);
  });

  it('closes with false at 600 s and asks nothing more', () => {
    open();
    vi.advanceTimersByTime(595_000);
    // One check every 5 s gives 595 / 5 = 119 requests. The tick at 600 s closes the popover
    // instead of making a 120th.
    expect(requests()).toBe(119);
    expect(popover.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(popover.dismiss).toHaveBeenCalledExactlyOnceWith(false);
    vi.advanceTimersByTime(60_000);
    expect(requests()).toBe(119);
  });

  // A 401 ends the wait like any other failure, but neither reporting method is called.
  it('closes with false on a 401 and reports nothing', () => {
    answers.push(() => throwError(() => ({ msg: 'Unauthorized', code: 401, data: null })));
    open();
    vi.advanceTimersByTime(10_000);
    expect(popover.dismiss).toHaveBeenCalledExactlyOnceWith(false);
    expect(requests()).toBe(1);
    expect(crashes.reportException).not.toHaveBeenCalled();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('stops when closed from outside and ignores a late answer', () => {
    // A subject leaves the request unanswered until the test decides, so the popover can be
    // destroyed while it is pending.
    const late = new Subject<unknown>();
    answers.push(() => late);
    open();
    vi.advanceTimersByTime(5000);
    fixture.destroy();
    // The order turns out paid only after the popover is gone, so this answer must not lead to a
    // `dismiss`.
    late.next(true);
    vi.advanceTimersByTime(60_000);
    expect(requests()).toBe(1);
    expect(popover.dismiss).not.toHaveBeenCalled();
  });

  describe('payment page', () => {
    it('opens the page and shows no link when the browser opened it', () => {
      open({ paymentUrl: 'http://localhost:8100/demo-gateway?pedido=812' });
      expect(externalLink.open).toHaveBeenCalledWith(
        'http://localhost:8100/demo-gateway?pedido=812',
      );
      expect(fixture.nativeElement.querySelector('ion-button')).toBeNull();
    });

    it('offers a link to tap when the browser refused the new tab', () => {
      // Applies to the next call only; later calls return true again.
      externalLink.open.mockReturnValueOnce(false);
      open({ paymentUrl: 'https://pay.example/page?o=812' });
      fixture.detectChanges();
      const link = fixture.nativeElement.querySelector('ion-button');
      // `ion-button` is a custom element, so the address may be held as a property rather than an
      // attribute; either one counts.
      expect(link.getAttribute('href') ?? link.href).toBe('https://pay.example/page?o=812');
      expect(text()).toContain('PAYMENTS.POPOVER.LABEL_PAGE_BLOCKED');
      expect(popover.dismiss).not.toHaveBeenCalled();
    });

    // Schemes that are not for web pages, and an empty address, close the popover before the
    // browser is asked to open anything.
    it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'tel:123', ''])(
      'closes with false for a page that cannot be opened: %j',
      (url) => {
        open({ paymentUrl: url });
        expect(externalLink.open).not.toHaveBeenCalled();
        expect(popover.dismiss).toHaveBeenCalledExactlyOnceWith(false);
        // Two checks would fall within these 10 s, so no requests means that the wait never began.
        vi.advanceTimersByTime(10_000);
        expect(requests()).toBe(0);
      },
    );
  });
});

// Minutes and seconds are padded to two digits, and time past the limit stays at zero: 700 s
// elapsed gives 00:00, not a negative time.
describe('getRemainingTime', () => {
  it.each([
    [0, '10:00'],
    [5, '09:55'],
    [595, '00:05'],
    [600, '00:00'],
    [700, '00:00'],
  ])('%i s elapsed leaves %s', (elapsed, text) => {
    expect(getRemainingTime(elapsed)).toBe(text);
  });
});
