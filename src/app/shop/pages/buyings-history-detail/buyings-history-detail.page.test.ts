/*
 * Runs the purchase detail screen against faked services and dialogs and checks what it shows and
 * what it asks for. Each test hands a record to `open`, which puts it into the router's current
 * navigation before the component is created, and then reads the rendered DOM. The invoice and
 * payment tests go on from there: they tap a footer button, pick an entry in the faked sheet, and
 * wait with `flush` for the promises behind it. The mocks are shared by the whole suite, so their
 * recorded calls are cleared before each test while the implementations they were given stay.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { PendingBuying } from '../../../shared/models/payments/pending-payments.model';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { FileService } from '../../../shared/services/file/file.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { PaymentsService } from '../../../shared/services/payments/payments.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Buying } from '../../models/buying.model';
import { buying, englishTexts } from '../../testing/shop-records';
import { BuyingsHistoryDetailPage } from './buyings-history-detail.page';

/**
 * `amount` is the total of the line, not the price of one unit: `line(30, 3)` has to show 10,00 €
 * as its unit price.
 */
const line = (amount: number, units: number) => ({
  amount,
  pendingAmount: 0,
  discountPercentage: 0,
  product: 'Batido',
  productImage: 'data:img',
  units,
});

/**
 * Only the id differs between invoices, as it is what the sheet shows, what the download asks for
 * and what the file name is made from.
 */
const invoice = (invoiceId: string) => ({
  invoiceId,
  rectifiedInvoice: null,
  amount: 30,
  conceptsNumber: 1,
});

describe('BuyingsHistoryDetailPage', () => {
  let fixture: ComponentFixture<BuyingsHistoryDetailPage>;
  let kit: FakeKit;
  // By default a download yields a small PDF blob and saving it succeeds; the failure tests
  // override one call with a `...Once` variant, after which the default applies again.
  const files = {
    doDownloadInvoice: vi.fn(() => of(new Blob(['%PDF'], { type: 'application/pdf' }))),
    doSaveAndShowFile: vi.fn(() => Promise.resolve('OK' as const)),
  };
  // There is no default answer here, so a test that pays has to set one before it calls `pay`.
  const payments = { doPendingPayment: vi.fn() };
  const fakes = screenFakes(englishTexts);
  const { alert, crashes, nav, router } = fakes;

  beforeEach(() => {
    // Clearing forgets recorded calls but keeps implementations, which is why `files` goes on
    // answering after it.
    vi.clearAllMocks();
    kit = fakeKit();
    TestBed.configureTestingModule({
      imports: [BuyingsHistoryDetailPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: FileService, useValue: files },
        { provide: PaymentsService, useValue: payments },
        { provide: ExternalLinkService, useValue: { open: () => true } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  // The optional call covers a test that fails before `open` has created a fixture.
  afterEach(() => fixture?.destroy());

  // The navigation has to be mocked before `createComponent`, because the page reads its purchase
  // in the constructor and does not look again later.
  function open(record: Buying | PendingBuying): HTMLElement {
    router.currentNavigation.mockReturnValue({ extras: { state: { buying: record } } });
    fixture = TestBed.createComponent(BuyingsHistoryDetailPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // `\s` also matches the no-break space before the euro sign, so expectations built on this
  // helper can use a plain space, as in '24,79 €'.
  const text = (el: Element) => el.textContent?.replace(/\s+/g, ' ') ?? '';
  // Gives the first class of each footer button in DOM order, so one `toEqual` checks which
  // buttons are there and that there are no others.
  const footer = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.className.split(' ')[0]);
  // The flush lets the handler's promises run, so that a sheet opened by the click exists when the
  // next line looks for it.
  const tap = async (button: Element | null) => {
    (button as HTMLElement).click();
    await flush();
  };

  it.each([
    [
      'from the pending payments',
      (() => {
        // A pending payment lacks these four fields, so they are taken off a full purchase.
        // Without `canceled` it counts as not cancelled, and without `invoices` it gets no invoice
        // button, although the purchase it was made from had one.
        const {
          canceled: _c,
          paymentMethod: _m,
          paymentDate: _d,
          invoices: _i,
          ...pending
        } = buying({ pendingNetAmount: 12.5, invoices: [invoice('FV/1')] });
        return pending;
      })(),
      'state-warning',
      false,
      ['pay-button'],
    ],
    [
      'cancelled',
      buying({ canceled: true, pendingNetAmount: 5, invoices: [invoice('FV/1')] }),
      'state-danger',
      false,
      [],
    ],
    ['paid without invoices', buying(), 'state-success', true, []],
    [
      'paid with invoices',
      buying({ invoices: [invoice('FV/1')] }),
      'state-success',
      true,
      ['invoice-button'],
    ],
  ])('a purchase %s', (_, record, stateClass, paymentRows, buttons) => {
    // The five records cover the order of the rules: cancellation wins over a pending 5 and over
    // an invoice, a pending 12.5 gives the pay button, and with nothing pending the invoices
    // decide whether the footer has a button.
    const el = open(record);
    expect(el.querySelector('.state')?.className).toContain(stateClass);
    expect(!!el.querySelector('.payment-date')).toBe(paymentRows);
    expect(!!el.querySelector('.payment-method')).toBe(paymentRows);
    expect(footer(el)).toEqual(buttons);
  });

  it('shows the payment date, the recorded method and the totals of a paid purchase', () => {
    const el = open(
      buying({ paymentMethod: 2, grossAmount: 24.79, taxAmount: 5.21, netAmount: 30 }),
    );
    expect(text(el.querySelector('.payment-date') as HTMLElement)).toContain('21/06/2024');
    expect(text(el.querySelector('.payment-method') as HTMLElement)).toContain(
      'SHOP.GLOBAL.LABEL_PAYMENT_METHOD_2',
    );
    expect(text(el)).toContain('20/06/2024 18:30');
    expect(text(el)).toContain('24,79 €');
    expect(text(el.querySelector('.total') as HTMLElement)).toContain('30,00 €');
  });

  it('shows each line with its unit price, and "-" for a line without units', () => {
    // 30 for 3 units gives 10,00 € each, while a line of 0 units has nothing to divide by and
    // shows a dash.
    const el = open(buying({ buyingLines: [line(30, 3), line(10, 0)] }));
    const lines = [...el.querySelectorAll('.buying-line')].map(text);
    expect(lines[0]).toContain('SHOP.GLOBAL.LABEL_AMOUNT: 10,00 €');
    expect(lines[0]).toContain('SHOP.GLOBAL.LABEL_UNITS: 3');
    expect(lines[0]).toContain('30,00 €');
    expect(lines[1]).toContain('SHOP.GLOBAL.LABEL_AMOUNT: -');
    expect(lines[1]).not.toContain('NaN');
  });

  it('fills the pay button with the pending amount', () => {
    const el = open(buying({ pendingNetAmount: 12.5 }));
    // This text is only trimmed, not passed through `text`, so the no-break space before the euro
    // sign has to be written out.
    expect(el.querySelector('.pay-button')?.textContent?.trim()).toBe('Pay 12,50\u00a0€');
  });

  it('lists the invoices in a sheet and saves the chosen one as FV-000123.pdf', async () => {
    const el = open(buying({ invoices: [invoice('FV/000123'), invoice('FR/000007')] }));
    await tap(el.querySelector('.invoice-button'));
    // The invoices come in the order of the record, with the cancel entry last.
    const buttons = kit.sheet.last().options['buttons'] as { text: string; role?: string }[];
    expect(buttons.map((b) => b.text)).toEqual(['FV/000123', 'FR/000007', 'GLOBAL.CANCEL']);
    expect(buttons[2].role).toBe('cancel');
    await kit.sheet.last().tap('FV/000123');
    await flush();
    expect(files.doDownloadInvoice).toHaveBeenCalledExactlyOnceWith(9001, 'FV/000123');
    // The id goes to the server unchanged, but its slash becomes a hyphen in the file name, since
    // a slash would be read as a folder separator.
    expect(files.doSaveAndShowFile).toHaveBeenCalledWith(expect.any(Blob), 'FV-000123.pdf');
    expect(alert.dismissLoading).toHaveBeenCalled();
  });

  // Code 1 and status 9 each have a message of their own and are not reported; any other failure
  // of the save, here one with just a message, gets the network text and one report.
  it.each([
    [{ code: 1 }, 'PAYMENTS.GLOBAL.LABEL_NO_DOWNLOAD_FOLDER', false],
    [{ status: 9 }, 'PAYMENTS.GLOBAL.LABEL_NO_PDF_VIEWER', false],
    [{ message: 'disk' }, 'GLOBAL.ERROR_NETWORK_MSG', true],
  ])('tells a failed save %j as %s', async (failure, msg, reported) => {
    files.doSaveAndShowFile.mockRejectedValueOnce(failure);
    const el = open(buying({ invoices: [invoice('FV/1')] }));
    await tap(el.querySelector('.invoice-button'));
    await kit.sheet.last().tap('FV/1');
    await flush();
    expect(alert.presentAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', msg });
    expect(crashes.reportException).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    [500, 1],
    [401, 0],
  ])(
    'a download answered %s closes the overlay, reported %s time(s), and stays',
    async (code, reports) => {
      // `throwError` takes a factory, so the error is made when the page subscribes, that is,
      // after the invoice was chosen.
      files.doDownloadInvoice.mockReturnValueOnce(
        throwError(() => ({ code, msg: '', data: null })),
      );
      const el = open(buying({ invoices: [invoice('FV/1')] }));
      await tap(el.querySelector('.invoice-button'));
      await kit.sheet.last().tap('FV/1');
      await flush();
      expect(alert.dismissLoading).toHaveBeenCalled();
      // A failed download leaves nothing to save, and the loading overlay has to close all the
      // same.
      expect(files.doSaveAndShowFile).not.toHaveBeenCalled();
      expect(shownReports(crashes)).toEqual(
        reports ? [['BuyingsHistoryDetailPage', 'doDownloadInvoice', 'home']] : [],
      );
    },
  );

  // Needs an opened purchase with something pending; otherwise there is no pay button to tap.
  async function pay(): Promise<void> {
    await tap(fixture.nativeElement.querySelector('.pay-button'));
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
  }
  const messages = () => kit.alert.created.map(alertText);

  it('pays the pending amount as a purchase by card, and goes home when nothing is left online', async () => {
    // A null answer means there is no order left to pay at the gateway, so the flow goes straight
    // to the success message.
    payments.doPendingPayment.mockReturnValue(of(null));
    open(buying({ buyingId: 20240611, pendingNetAmount: 45.5 }));
    await pay();
    // The member comes from the session and the id from the record; the amount is not sent, so the
    // request names the purchase and not the 45.5 shown.
    expect(payments.doPendingPayment).toHaveBeenCalledWith(9001, {
      id: 20240611,
      tipoRecurso: 3,
      tipoPago: 1,
    });
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('keeps the screen and its pay button when the gateway wait ends unpaid', async () => {
    payments.doPendingPayment.mockReturnValue(
      of({ pasarelaURL: 'https://pay.example/9', payPalURL: null, pedido: 9 }),
    );
    const el = open(buying({ pendingNetAmount: 45.5 }));
    await pay();
    // The `pedido` of the answer reaches the waiting popover as `idOrder`; closing that popover
    // with false stands for an order that was not paid.
    expect(kit.popover.last().options['componentProps']).toMatchObject({ idOrder: 9 });
    await kit.popover.last().dismiss(false);
    await flush();
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    // The button's disabled state follows the flow's busy signal, so the view is refreshed before
    // it is read.
    fixture.detectChanges();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect((el.querySelector('.pay-button') as HTMLIonButtonElement).disabled).toBe(false);
  });

  // A bare number in `data` is looked up as a refusal code, so 10 gives the text ending in 10; an
  // object holding the same number is not such a code and falls back to the generic text.
  it.each([
    [10, 'ERRORS.RESERVES.RESERVATION_ERROR_10'],
    [{ resultado: 10 }, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('shows a payment refused with %j as %s and stays', async (data, msg) => {
    payments.doPendingPayment.mockReturnValue(throwError(() => ({ code: 409, msg: '', data })));
    open(buying({ pendingNetAmount: 45.5 }));
    await pay();
    expect(messages()).toEqual([['GLOBAL.ERROR', msg]]);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('says so when opened without a purchase', () => {
    // The cast gets past the parameter type: the state object exists, but its `buying` is
    // undefined, which the page turns into null.
    const el = open(undefined as unknown as Buying);
    expect(text(el)).toContain('SHOP.BUYINGS.HISTORY.DETAIL.LABEL_NO_BUYING');
    expect(footer(el)).toEqual([]);
  });
});
