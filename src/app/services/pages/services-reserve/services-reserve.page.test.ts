/*
 * Drives the booking screen through its DOM, with faked requests, dialogs and navigation, from the
 * first load to the outcome of the payment. Each test starts with `open`, because the helpers read
 * the page and the fakes it builds. `book` then taps the confirm button and one entry of the
 * payment sheet, and the test checks the request sent, the alerts shown and whether the app went
 * home. The fakes are rebuilt on each `open`, so call counts start at zero, while the constants at
 * the top are shared and must not be changed by a test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { PaymentMethod } from '../../../shared/models/payments/payment-method.enum';
import { GlobalService } from '../../../shared/services/global/global.service';
import {
  alertText,
  fakeKit,
  FakeKit,
  provideFakeKit,
  sheetTexts,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServicePaymentMethods } from '../../models/service-payment-methods.model';
import { ServicesService } from '../../services/services.service';
import { ServicesReservePage } from './services-reserve.page';

/**
 * Months count from 0, so 5 is June. The day sits at local midnight; the hour comes from the slot
 * alone.
 */
const day = new Date(2026, 5, 18);
/**
 * Mandatory: its 2 € are part of the 20 € price, so the base becomes 20 - 2 = 18.
 */
const towel = { id: 1, name: 'Toalla', amount: 2, optional: false, selected: true };
/**
 * Optional: it leaves the base alone and only adds to the extras, 2 + 1.5 = 3.5.
 */
const oil = { id: 2, name: 'Aceite', amount: 1.5, optional: true, selected: true };
/**
 * Holds every choice the page insists on; without any one of them but the extras, the page treats
 * the state as absent and loads nothing.
 */
const state = {
  service: { id: 31, name: 'Fisioterapia' },
  zone: { id: 4, name: 'Sala 1' },
  duration: { id: 30, duration: 60, amount: 20 },
  instructor: { id: 5, name: 'Ana' },
  extras: [towel, oil],
  date: day,
  availability: { startTime: '18:30', endTime: '19:30', bookable: true, reason: null },
};
/**
 * The habitual card is off because it would replace the gateway entry. The bonus with 0 sessions
 * is there to be left out of the sheet.
 */
const everything: ServicePaymentMethods = {
  pendingPayment: true,
  visaPayPayment: false,
  gatewayPayment: true,
  payPalPayment: true,
  bonuses: [
    { id: 8, name: 'Bono 10', sessions: 3 },
    { id: 9, name: 'Bono vacío', sessions: 0 },
  ],
};

describe('ServicesReservePage', () => {
  let fixture: ComponentFixture<ServicesReservePage>;
  let fakes: ReturnType<typeof screenFakes>;
  let kit: FakeKit;
  let service: {
    getServicesPaymentMethods: ReturnType<typeof vi.fn>;
    getRatePrice: ReturnType<typeof vi.fn>;
    doServiceReserve: ReturnType<typeof vi.fn>;
  };

  // Builds the page with one part of the default scenario replaced, and returns once the load has
  // had its chance to answer.
  async function open(
    options: {
      /**
       * An empty list is kept as given, since `??` replaces only null and undefined; that is how
       * tests ask for a booking without extras.
       */
      extras?: typeof state.extras;
      methods?: ServicePaymentMethods;
      /**
       * A Subject that never emits holds the page in its loading state.
       */
      price?: Observable<number | null>;
      /**
       * A function, as it becomes the fake's implementation and runs only when a booking is sent.
       */
      booking?: () => Observable<OnlinePaymentOrder | null>;
    } = {},
  ): Promise<void> {
    kit = fakeKit();
    fakes = screenFakes({ 'TRAINING.GENERAL.MINUTES': 'minutes' });
    // Must be set before the component is created, because the page reads the navigation state in
    // its field initializers.
    fakes.router.currentNavigation.mockReturnValue({
      extras: { state: { ...state, extras: options.extras ?? state.extras } },
    });
    service = {
      getServicesPaymentMethods: vi.fn(() => of(options.methods ?? everything)),
      getRatePrice: vi.fn(() => options.price ?? of(20)),
      doServiceReserve: vi.fn(options.booking ?? (() => of(null))),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9021, idCenter: 145 } }),
        },
        { provide: ServicesService, useValue: service },
      ],
    });
    // The constructor already starts the load, so the providers have to be complete by now.
    fixture = TestBed.createComponent(ServicesReservePage);
    fixture.detectChanges();
    // Lets the load's promises settle; the second render then shows what the answers changed.
    await flush();
    fixture.detectChanges();
  }

  // The fixture exists only once `open` has reached `createComponent`, hence the optional call.
  afterEach(() => fixture?.destroy());

  // A function, since each `open` replaces the fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and indents into single spaces; gives undefined when
  // nothing matches the selector.
  const text = (selector: string) =>
    el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const confirm = () =>
    el().querySelector('.confirm-button') as HTMLElement & { disabled: boolean };
  const messages = () => kit.alert.created.map(alertText);

  /** Taps Confirm booking and one entry of the sheet. */
  async function book(entry: string): Promise<void> {
    // The sheet opens asynchronously, so it can be looked up only after the flush.
    confirm().click();
    await flush();
    await kit.sheet.last().tap(entry);
    await flush();
  }

  it('asks for the payment methods and the price at the slot start, and shows the summary', async () => {
    await open();
    expect(service.getServicesPaymentMethods).toHaveBeenCalledExactlyOnceWith(9021, 31);
    // The third argument is the duration's id, 30, not its 60 minutes; the last is the day with
    // the slot's 18:30 applied.
    expect(service.getRatePrice).toHaveBeenCalledExactlyOnceWith(
      145,
      31,
      30,
      new Date(2026, 5, 18, 18, 30),
    );
    expect(text('.page-title')).toBe('Fisioterapia');
    expect(text('.start-value')).toBe('RESERVES.GLOBAL.LABEL_RESERVE_START: 18/06/2026 18:30');
    expect(text('.end-value')).toBe('RESERVES.GLOBAL.LABEL_RESERVE_END: 18/06/2026 19:30');
    expect(el().textContent).toContain('RESERVES.GLOBAL.LABEL_DURATION: 60 minutes');
    expect(
      [...el().querySelectorAll('.extra-row')].map((row) => row.textContent?.replace(/\s+/g, ' ')),
    ).toEqual(['Toalla: 2,00 €', 'Aceite: 1,50 €']);
    // The price holds the mandatory extra already.
    expect(text('.base-amount')).toBe('RESERVES.GLOBAL.LABEL_BASE_AMOUNT: 18,00 €');
    // Both extras are selected, so the mandatory one counts here after leaving the base: 18 + 3.5
    // gives the 21.5 total.
    expect(text('.extras-amount')).toBe('RESERVES.GLOBAL.LABEL_EXTRAS_AMOUNT: 3,50 €');
    expect(text('.total-amount')).toBe('RESERVES.GLOBAL.LABEL_TOTAL_AMOUNT: 21,50 €');
    expect(confirm().disabled).toBe(false);
    // The strip's day is left as it was.
    expect(day).toEqual(new Date(2026, 5, 18));
  });

  it.each([
    ['0', of(0)],
    ['nothing', of(null)],
  ])(
    'a price of %s says the rate has none, and the booking can still be sent',
    async (_case, price) => {
      // Zero and null are both falsy for `hasPrice`, yet both are answers, so loading ends and the
      // button is enabled.
      await open({ price });
      expect(el().querySelector('.summary')).toBeNull();
      expect(text('.empty-text')).toBe('RESERVES.GLOBAL.LABEL_NO_RATE_PRICE');
      expect(confirm().disabled).toBe(false);
    },
  );

  it('the button waits for both answers', async () => {
    // The payment methods answer at once, but `forkJoin` gives nothing until the price has
    // completed too.
    await open({ price: new Subject<number>() });
    expect(confirm().disabled).toBe(true);
    expect(el().querySelector('.detail-placeholder')).not.toBeNull();
  });

  // Bonuses are offered only when the extras are empty, and the one without sessions is missing
  // even then. The cancel entry is not among the page's own entries; the payment flow adds it.
  it.each([
    [
      'extras',
      [towel, oil],
      [
        'SHOP.GLOBAL.LABEL_DO_PENDING',
        'RESERVES.GLOBAL.LABEL_GATEWAY',
        'SHOP.GLOBAL.LABEL_DO_PAYPAL',
        'GLOBAL.CANCEL',
      ],
    ],
    [
      'no extras',
      [],
      [
        'SHOP.GLOBAL.LABEL_DO_PENDING',
        'RESERVES.GLOBAL.LABEL_GATEWAY',
        'SHOP.GLOBAL.LABEL_DO_PAYPAL',
        'Bono 10 (3)',
        'GLOBAL.CANCEL',
      ],
    ],
  ])('with %s the sheet offers %j', async (_case, extras, entries) => {
    await open({ extras });
    confirm().click();
    await flush();
    expect(sheetTexts(kit.sheet.last())).toEqual(entries);
  });

  // Each row holds the entry tapped, the `formaPago` sent, the `idBono` if any, and the closing
  // message. The gateway entry sends `VisaPay`; `Gateway` appears only as a popover channel.
  it.each([
    [
      'SHOP.GLOBAL.LABEL_DO_PENDING',
      PaymentMethod.Pending,
      undefined,
      'RESERVES.GLOBAL.LABEL_PENDING_OK',
    ],
    [
      'RESERVES.GLOBAL.LABEL_GATEWAY',
      PaymentMethod.VisaPay,
      undefined,
      'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    ],
    [
      'SHOP.GLOBAL.LABEL_DO_PAYPAL',
      PaymentMethod.PayPal,
      undefined,
      'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    ],
    ['Bono 10 (3)', PaymentMethod.Bonus, 8, 'SHOP.GLOBAL.LABEL_PAYMENT_OK'],
  ])(
    '"%s" books with formaPago %i and, answered without a body, tells %s and goes home',
    async (entry, formaPago, idBono, done) => {
      // Without extras, so that the bonus row finds its entry in the sheet.
      await open({ extras: [] });
      await book(entry);
      expect(service.doServiceReserve).toHaveBeenCalledExactlyOnceWith(9021, 31, {
        inicioReserva: '2026-06-18 18:30',
        idDuracion: 30,
        idMonitor: 5,
        idZona: 4,
        formaPago,
        ...(idBono ? { idBono } : {}),
        extras: [],
      });
      // A null answer means there is no order to pay online, so the flow goes straight to the
      // closing message.
      expect(messages()).toEqual([['GLOBAL.ATTENTION', done]]);
      // The way home starts with the alert's button.
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
    },
  );

  it('a double tap on Confirm booking opens one sheet and books once', async () => {
    // The booking never answers, which keeps the first run in progress for the later taps.
    await open({ booking: () => new Subject() });
    // No flush between the two taps: the second arrives before the sheet has had time to open.
    confirm().click();
    confirm().click();
    await flush();
    await kit.sheet.last().tap('RESERVES.GLOBAL.LABEL_GATEWAY');
    await flush();
    // A third tap, now with the request under way, must not open another sheet either.
    confirm().click();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    expect(service.doServiceReserve).toHaveBeenCalledTimes(1);
  });

  // The channel follows the addresses in the order, not the entry tapped: the same gateway entry
  // is used in both rows. With both addresses present the gateway's wins; PayPal's serves when the
  // other is null.
  it.each([
    [
      { pasarelaURL: 'https://pay.example/g', payPalURL: 'https://pay.example/p' },
      PaymentMethod.Gateway,
      'https://pay.example/g',
    ],
    [
      { pasarelaURL: null, payPalURL: 'https://pay.example/p' },
      PaymentMethod.PayPal,
      'https://pay.example/p',
    ],
  ])(
    'waits in the popover for an order %j on its channel and goes home once paid',
    async (pages, channel, url) => {
      await open({ booking: () => of({ ...pages, pedido: 77 }) });
      await book('RESERVES.GLOBAL.LABEL_GATEWAY');
      const popover = kit.popover.last();
      expect(popover.options['componentProps']).toMatchObject({
        idMember: 9021,
        idOrder: 77,
        paymentMethod: channel,
        paymentUrl: url,
      });
      // A tap beside the popover must not close it, since its closing value tells whether the
      // order was paid.
      expect(popover.options['backdropDismiss']).toBe(false);
      // `true` is the popover's report of a paid order.
      await popover.dismiss(true);
      await flush();
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
    },
  );

  it('an order not paid in the popover says so and stays', async () => {
    await open({
      booking: () => of({ pasarelaURL: 'https://pay.example/g', payPalURL: null, pedido: 77 }),
    });
    await book('RESERVES.GLOBAL.LABEL_GATEWAY');
    // `false` means unpaid: the member gets the failure message and is not sent home.
    await kit.popover.last().dismiss(false);
    await flush();
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('never opens a payment page that is no web address: reported, not paid, stays', async () => {
    await open({
      // Not an http address, so the flow must refuse it before any popover is created.
      booking: () => of({ pasarelaURL: null, payPalURL: 'javascript:alert(1)', pedido: 77 }),
    });
    await book('RESERVES.GLOBAL.LABEL_GATEWAY');
    expect(kit.popover.created).toHaveLength(0);
    // The report names only the scheme, not the whole address.
    expect(fakes.crashes.reportException).toHaveBeenCalledWith(
      'ServicesReservePage',
      'presentPopOver',
      'Refused payment page (javascript:)',
    );
    expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']]);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // A 409 is a refusal of the booking, and its `data` picks the text: 13 has a message of its own,
  // while 23 and null fall back to the generic one.
  it.each([
    [13, 'ERRORS.RESERVES.RESERVATION_ERROR_13'],
    [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    [null, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a 409 with %j shows %s and stays, ready to book again', async (data, key) => {
    await open({ booking: () => throwError(() => ({ code: 409, msg: '', data })) });
    await book('RESERVES.GLOBAL.LABEL_GATEWAY');
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ERROR', key]]);
    // A refusal is an expected answer, so it is not reported as a crash.
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    confirm().click();
    await flush();
    // The second sheet proves that the refused run has ended and no longer blocks the button.
    expect(kit.sheet.created).toHaveLength(2);
  });

  // One failing request of the pair is enough to fail the whole start load, even though the
  // payment methods answered.
  it.each([
    [
      'the start load',
      'ngOnInit',
      { price: throwError(() => ({ code: 500, msg: '', data: null })) },
    ],
    [
      'the booking',
      'doServiceReserve',
      { booking: () => throwError(() => ({ code: 500, msg: '', data: null })) },
    ],
  ])(
    'a failure of %s is reported with the network text and leads home',
    async (_case, methodName, options) => {
      await open(options);
      // The load fails within `open`; only the booking case has to get as far as the sheet.
      if (methodName === 'doServiceReserve') await book('SHOP.GLOBAL.LABEL_DO_PENDING');
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ServicesReservePage',
          methodName,
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
    },
  );
});
