/*
 * Checks the fee screen through its rendered rows and buttons, with the file, payment and dialog
 * services replaced by fakes. Each test hands a fee to open, which puts it in the navigation state
 * and renders the page, then taps buttons and answers the sheets and alerts recorded by the kit.
 * The mocks are shared by the tests and have their calls cleared before each one, while the kit is
 * built anew.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { PendingFee } from '../../../shared/models/payments/pending-payments.model';
import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { FileService } from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { HiringFee } from '../../models/hiring.model';
import { hiringFee, invoice, pendingFee } from '../../testing/bonus-hiring-records';
import { doubleTapPay } from '../../testing/double-tap-pay';
import { HiringsHistoryDetailFeePage } from './hiring-detail-fee.page';

describe('HiringsHistoryDetailFeePage', () => {
  let fixture: ComponentFixture<HiringsHistoryDetailFeePage>;
  let kit: FakeKit;
  // One shared object, so the download test can check that the downloaded content itself is what
  // gets saved.
  const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
  const files = {
    doDownloadInvoice: vi.fn(() => of(pdf)),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK' as const)),
  };
  // By default a payment succeeds at once with null instead of an order; tests needing another
  // outcome replace it for a single call.
  const payments = {
    doPendingPayment: vi.fn((): Observable<OnlinePaymentOrder | null> => of(null)),
  };
  const fakes = screenFakes();
  const { alert, crashes, nav, router } = fakes;

  beforeEach(() => {
    // Clears the recorded calls but keeps the default implementations above, so the call counts of
    // one test do not leak into the next.
    vi.clearAllMocks();
    kit = fakeKit();
    TestBed.configureTestingModule({
      imports: [HiringsHistoryDetailFeePage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: FileService, useValue: files },
        { provide: PaymentsService, useValue: payments },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  // The optional call covers a test that failed before open had created a fixture.
  afterEach(() => fixture?.destroy());

  // The navigation state has to be in place before the first detectChanges, since that runs
  // ngOnInit, where the page reads the fee.
  function open(fee: HiringFee | PendingFee, activityName = 'PILATES MENSUAL'): HTMLElement {
    router.currentNavigation.mockReturnValue({ extras: { state: { fee, activityName } } });
    fixture = TestBed.createComponent(HiringsHistoryDetailFeePage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses whitespace so that line breaks in the template do not matter. A missing row gives
  // undefined and fails the comparison rather than throwing.
  const value = (el: HTMLElement, selector: string) =>
    el.querySelector(`${selector} .detail-value`)?.textContent?.replace(/\s+/g, ' ').trim();
  // Waits after the click so that a sheet opened asynchronously exists when the test looks for it.
  // A null button throws, failing the test at the tap.
  const tap = async (button: Element | null) => {
    (button as HTMLElement).click();
    await flush();
  };
  // Takes the first class of each footer button in document order, so comparing the arrays checks
  // the order of the buttons as well as their presence.
  const buttons = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.className.split(' ')[0]);

  it('a fee of the pending payments: its dates from the texts, pending, only the pay button', () => {
    const el = open(pendingFee({ startDate: '2026-05-03T00:00:00+02:00' }), 'Pilates mensual');
    expect(el.querySelector('.screen-title')?.textContent?.trim()).toBe('Pilates Mensual');
    // The expected day goes through the local time zone, as the text carries a +02:00 offset: west
    // of that offset the local date may be 2 May instead of 3 May.
    expect(value(el, '.fee-start')).toBe(
      new Date('2026-05-03T00:00:00+02:00').toLocaleDateString('en-GB'),
    );
    expect(value(el, '.fee-end')).toBe('02/06/2026');
    expect(value(el, '.fee-state')).toBe('SHOP.GLOBAL.LABEL_STATE_PENDING');
    expect(el.querySelector('.payment-date')).toBeNull();
    expect(el.querySelector('.payment-method')).toBeNull();
    expect(buttons(el)).toEqual(['pay-button']);
  });

  // The two buttons depend on separate facts: invoices bring the invoice button, an unpaid state
  // brings the pay button. The last row leaves paid out, so it relies on hiringFee building an
  // unpaid fee by default.
  it.each<[string, Partial<HiringFee>, string[]]>([
    [
      'paid with invoices: the invoice button alone',
      { paid: true, invoices: [invoice('A/1')] },
      ['invoice-button'],
    ],
    ['paid without invoices: no button', { paid: true }, []],
    [
      'unpaid with an invoice: both, the invoice first',
      { invoices: [invoice('A/1')] },
      ['invoice-button', 'pay-button'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(buttons(open(hiringFee(52, fields)))).toEqual(expected);
  });

  it('a paid fee shows when and how it was paid', () => {
    // Months count from 0 in the Date constructor, so 3 is April and the row reads 02/04/2026. The
    // method number 9 ends up as the suffix of the text key.
    const el = open(
      hiringFee(40, { paid: true, paymentDate: new Date(2026, 3, 2, 18, 5), paymentMethod: 9 }),
    );
    expect(value(el, '.payment-date')).toBe('02/04/2026 18:05');
    expect(value(el, '.payment-method')).toBe('SHOP.GLOBAL.LABEL_PAYMENT_METHOD_9');
  });

  it('offers each invoice in order, then saves the chosen one under a file name of its id', async () => {
    const el = open(
      hiringFee(52, { paid: true, invoices: [invoice('FC/2024/0040'), invoice('FR/2024/2')] }),
    );
    await tap(el.querySelector('.invoice-button'));
    const sheet = kit.sheet.last();
    expect(sheet.options['mode']).toBe('ios');
    expect((sheet.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'FC/2024/0040',
      'FR/2024/2',
      'GLOBAL.CANCEL',
    ]);
    // Picks the second invoice, which shows that the choice follows the tapped entry and not
    // simply the first one.
    await sheet.tap('FR/2024/2');
    await flush();
    // The request keeps the id with its slashes; only the file name has them replaced, turning
    // FR/2024/2 into FR-2024-2.pdf, because a slash would read as a folder separator.
    expect(files.doDownloadInvoice).toHaveBeenCalledWith(9001, 'FR/2024/2');
    expect(files.doSaveAndShowFile).toHaveBeenCalledWith(pdf, 'FR-2024-2.pdf');
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  it('a failed download is reported under the screen and leads home', async () => {
    // Fails this one call only; later downloads fall back to the default PDF.
    files.doDownloadInvoice.mockReturnValueOnce(
      throwError(() => ({ code: 500, msg: '', data: null })),
    );
    const el = open(hiringFee(52, { paid: true, invoices: [invoice('A/1')] }));
    await tap(el.querySelector('.invoice-button'));
    await kit.sheet.last().tap('A/1');
    await flush();
    expect(shownReports(crashes)).toContainEqual([
      'HiringsHistoryDetailFeePage',
      'doDownloadInvoice',
      'home',
    ]);
  });

  const payButton = () => fixture.nativeElement.querySelector('.pay-button') as HTMLElement;
  // Needs open to have run first. The pay button merely opens the sheet; the payment starts with
  // the tap on its entry.
  async function pay(): Promise<void> {
    await tap(payButton());
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
  }
  const messages = () => kit.alert.created.map(alertText);

  it('pays a fee of the pending payments by card: the fixed text, then home', async () => {
    open(pendingFee());
    await pay();
    // The member id comes from the fake session and the fee id, 41, from the record built by
    // pendingFee.
    expect(payments.doPendingPayment).toHaveBeenCalledWith(9001, {
      id: 41,
      tipoRecurso: 0,
      tipoPago: 1,
    });
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'La cuota se ha generado correctamente']]);
    // Home is reached after the alert is accepted, so the tap has to come before the navigation is
    // checked.
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('a double tap on Pay opens one sheet and pays the fee once; the button waits meanwhile', async () => {
    // A Subject that never emits keeps the payment in flight during the second tap. With the
    // default answer the first payment would be over at once and the overlap would go untested.
    payments.doPendingPayment.mockReturnValueOnce(new Subject<OnlinePaymentOrder | null>());
    open(pendingFee());
    await doubleTapPay(fixture, kit);
    expect(payments.doPendingPayment).toHaveBeenCalledTimes(1);
  });

  it('a refused payment shows the booking text of its number and stays', async () => {
    // The number in data, 10, becomes the end of the key ERRORS.RESERVES.RESERVATION_ERROR_10; the
    // 409 itself does not appear in the text.
    payments.doPendingPayment.mockReturnValueOnce(
      throwError(() => ({ code: 409, data: 10, msg: '' })),
    );
    open(hiringFee(52));
    await pay();
    expect(messages()).toEqual([['GLOBAL.ERROR', 'ERRORS.RESERVES.RESERVATION_ERROR_10']]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
