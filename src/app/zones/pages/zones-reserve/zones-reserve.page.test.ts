/*
 * Drives the booking summary page through its rendered elements, with the zones service, the
 * session and the dialogs faked. open builds the page with a given navigation state and service
 * answers, then pay confirms and taps an entry of the payment sheet. The tests read the outcome
 * from the amounts shown, the body sent, the alerts created and the navigation. Overlays and
 * answers settle asynchronously, so a flush has to stand between an action and the check that
 * depends on it.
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
import { RatePrice } from '../../models/rate-price.model';
import { ZonePaymentMethods } from '../../models/zone-payment-methods.model';
import { ZoneReserveState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservePage } from './zones-reserve.page';

const bonus = { id: 61, name: 'Bono pádel', sessions: 3 };
const empty = { id: 62, name: 'Bono vacío', sessions: 0 };
const allMethods: ZonePaymentMethods = {
  pendingPayment: true,
  visaPayPayment: true,
  gatewayPayment: true,
  bonuses: [bonus, empty],
};
/**
 * The finalAmount of 99 differs from the 20 that rate and supplements add up to, so an amount
 * taken from it would show up in the tests.
 */
const price: RatePrice = {
  finalAmount: 99,
  supplements: [
    { name: 'Luz', amount: 2 },
    { name: 'Finde', amount: 3 },
  ],
};
/**
 * Month 5 is June. The defaults carry a 10 % discount and no extras, so the total is 18 unless a
 * test overrides something.
 */
const state = (over: Partial<ZoneReserveState> = {}): ZoneReserveState => ({
  zone: { id: 301, name: 'Pista de pádel 1' },
  rate: { id: 11, name: 'Tarifa 60', duration: 60, baseAmount: 15, supplements: [] },
  activity: { id: 21, name: 'Padel Indoor' },
  extras: [],
  discount: { id: 41, name: 'Joven', amount: 10, type: 1 },
  availability: { startTime: '18:30', endTime: '19:30', bookable: true, reason: null },
  date: new Date(2026, 5, 18),
  partners: [{ id: 9031, memberNumber: '2031', email: '', phone: '' }],
  ...over,
});
/**
 * A booking answered with an order like this one opens the payment popover; the default answer of
 * null counts as booked.
 */
const gatewayOrder = { pasarelaURL: 'https://pay.example/1', payPalURL: null, pedido: 812 };

describe('ZonesReservePage', () => {
  let fixture: ComponentFixture<ZonesReservePage>;
  let fakes: ReturnType<typeof screenFakes>;
  let kit: FakeKit;
  let zones: Record<
    'getZonesPaymentMethods' | 'getRatePrice' | 'doZoneReserve',
    ReturnType<typeof vi.fn>
  >;

  // Options left out fall back to every payment method, the standard price and a booking answered
  // with null.
  async function open(
    options: {
      state?: ZoneReserveState | null;
      methods?: ZonePaymentMethods;
      price?: Observable<RatePrice>;
      booking?: () => Observable<OnlinePaymentOrder | null>;
    } = {},
  ): Promise<void> {
    // A test may open the page twice, and the testing module cannot be configured again once it
    // has been used.
    TestBed.resetTestingModule();
    kit = fakeKit();
    fakes = screenFakes();
    // A null state stands for a page opened without any, while leaving the option out gives the
    // default state.
    fakes.router.currentNavigation.mockReturnValue({
      extras: { state: options.state === null ? {} : (options.state ?? state()) },
    });
    zones = {
      getZonesPaymentMethods: vi.fn(() => of(options.methods ?? allMethods)),
      getRatePrice: vi.fn(() => options.price ?? of(price)),
      doZoneReserve: vi.fn(options.booking ?? (() => of(null))),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idCenter: 145, idMember: 9001 } }),
        },
        { provide: ZonesService, useValue: zones },
      ],
    });
    fixture = TestBed.createComponent(ZonesReservePage);
    // The first pass initialises the page, the flush lets the pending promises settle, and the
    // second pass renders what they brought.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  // Optional because fixture is still undefined if the first open fails before creating it.
  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const row = (selector: string) =>
    el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Strips the label up to the last colon followed by a space, leaving just the amount; a missing
  // row gives undefined.
  const amounts = () =>
    ['.base-row', '.extras-row', '.discount-row', '.bonus-row', '.total-row'].map((selector) =>
      row(selector)?.replace(/^.*: /, ''),
    );
  const confirm = () =>
    el().querySelector('.confirm-button') as HTMLElement & { disabled: boolean };
  const messages = () => kit.alert.created.map(alertText);
  // Sends the ionChange event straight to the select, so no select overlay has to be opened to
  // choose a bonus.
  function chooseBonus(value: unknown): void {
    el()
      .querySelector('.bonus-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }
  // The sheet is created after the click has been handled, hence the flush before asking for the
  // last one; the second flush lets the booking go through.
  async function pay(entry: string): Promise<void> {
    confirm().click();
    await flush();
    await kit.sheet.last().tap(entry);
    await flush();
  }
  // The body is the third argument of doZoneReserve, after the member and the zone. Undefined when
  // nothing has been booked.
  const sent = () => zones.doZoneReserve.mock.calls.at(-1)?.[2];

  it('prices the rate at the slot start and shows the details and the amounts', async () => {
    await open();
    expect(zones.getZonesPaymentMethods).toHaveBeenCalledExactlyOnceWith(9001, 301);
    // The day of the state and the slot's 18:30 are joined into one Date before the price is asked
    // for.
    expect(zones.getRatePrice).toHaveBeenCalledExactlyOnceWith(
      145,
      301,
      11,
      new Date(2026, 5, 18, 18, 30),
    );
    expect(row('.zone-name')).toBe('Pista de pádel 1');
    expect(row('.start-row')).toBe('RESERVES.GLOBAL.LABEL_RESERVE_START: 18/06/2026 18:30');
    expect(row('.end-row')).toBe('RESERVES.GLOBAL.LABEL_RESERVE_END: 18/06/2026 19:30');
    expect(el().textContent).toContain('RESERVES.ZONES.GLOBAL.LABEL_ACTIVITY: Padel Indoor');
    expect(el().textContent).toContain('RESERVES.ZONES.GLOBAL.LABEL_RATE: Tarifa 60');
    // Rate 15 with supplements 2 and 3; 10 % off; the final price takes no part.
    expect(amounts()).toEqual(['20,00 €', '0,00 €', '2,00 €', '0,00 €', '18,00 €']);
    expect(confirm().disabled).toBe(false);
  });

  it('lists every bonus with its sessions; a chosen one pays the rate after the discount', async () => {
    await open({
      state: state({
        extras: [{ id: 32, name: 'Palas', amount: 4, optional: true, selected: true }],
      }),
    });
    expect(
      [...el().querySelectorAll('.bonus-select ion-select-option')].map((o) => o.textContent),
    ).toEqual(['Bono pádel (3)', 'Bono vacío (0)']);
    chooseBonus(bonus);
    // The discount is 10 % of the base of 20, so 2; the bonus pays the other 18, and the extra of
    // 4 is what remains.
    expect(amounts()).toEqual(['20,00 €', '4,00 €', '2,00 €', '18,00 €', '4,00 €']);
    // Extras are left to pay: the ways to pay, and the bonus goes with the booking.
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(sent()).toMatchObject({ formaPago: PaymentMethod.Pending, idBono: 61 });
  });

  it('without bonuses there is no bonus select', async () => {
    await open({ methods: { ...allMethods, bonuses: [] } });
    expect(el().querySelector('.bonus-select')).toBeNull();
  });

  it('with a bonus that pays everything the sheet offers only "Book with bonus"', async () => {
    await open();
    chooseBonus(bonus);
    // With no extras the bonus covers the 18 left after the discount, the total is 0 and no other
    // way to pay is offered.
    await pay('RESERVES.GLOBAL.LABEL_BONUS');
    expect(sheetTexts(kit.sheet.last())).toEqual(['RESERVES.GLOBAL.LABEL_BONUS', 'GLOBAL.CANCEL']);
    expect(sent()).toMatchObject({ formaPago: PaymentMethod.Bonus, idBono: 61 });
  });

  it.each([
    [
      'the reception, a habitual card and the gateway',
      allMethods,
      [
        'SHOP.GLOBAL.LABEL_DO_PENDING',
        'RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD',
        'RESERVES.GLOBAL.LABEL_NEW_PAYMENT_CARD',
      ],
    ],
    [
      'the gateway alone',
      { ...allMethods, pendingPayment: false, visaPayPayment: false },
      ['RESERVES.GLOBAL.LABEL_GATEWAY'],
    ],
    [
      'nothing',
      { pendingPayment: false, visaPayPayment: false, gatewayPayment: false, bonuses: [] },
      [],
    ],
  ])('allowing %s, the sheet offers %j and Cancel', async (_case, methods, entries) => {
    await open({ methods });
    confirm().click();
    await flush();
    expect(sheetTexts(kit.sheet.last())).toEqual([...entries, 'GLOBAL.CANCEL']);
  });

  it.each([
    ['SHOP.GLOBAL.LABEL_DO_PENDING', PaymentMethod.Pending, 'RESERVES.GLOBAL.LABEL_PENDING_OK'],
    [
      'RESERVES.GLOBAL.LABEL_HABITUAL_PAYMENT_CARD',
      PaymentMethod.VisaPay,
      'SHOP.GLOBAL.LABEL_PAYMENT_OK',
    ],
  ])(
    '"%s" books with formaPago %i and, answered without a body, tells %s and goes home',
    async (entry, formaPago, done) => {
      await open();
      await pay(entry);
      expect(zones.doZoneReserve).toHaveBeenCalledExactlyOnceWith(9001, 301, {
        inicioReserva: '2026-06-18 18:30',
        idActividad: 21,
        idTasa: 11,
        formaPago,
        idDescuento: 41,
        tokeniza: false,
        extras: [],
        participantes: [9031],
      });
      // The confirmation has to be accepted before the page goes home, which is why the navigation
      // is checked after the tap.
      expect(messages()).toEqual([['GLOBAL.ATTENTION', done]]);
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/');
    },
  );

  it.each([
    ['GLOBAL.YES', true],
    ['GLOBAL.NO', false],
  ])(
    'a new card asks whether to keep it; %s sends tokeniza %s and waits for the order',
    async (answer, tokeniza) => {
      await open({ booking: () => of(gatewayOrder) });
      await pay('RESERVES.GLOBAL.LABEL_NEW_PAYMENT_CARD');
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'RESERVES.GLOBAL.LABEL_TOKENIZE_CARD']]);
      expect(sheetTexts(kit.alert.last())).toEqual(['GLOBAL.NO', 'GLOBAL.YES']);
      await kit.alert.last().tap(answer);
      await flush();
      // The answer to the card question travels with the booking, so the question has to come
      // before the request and not after it.
      expect(sent()).toMatchObject({ formaPago: PaymentMethod.Gateway, tokeniza });
      const popover = kit.popover.last();
      expect(popover.options['cssClass']).toBe('gateway-popover');
      expect(popover.options['componentProps']).toMatchObject({
        idMember: 9001,
        idOrder: 812,
        paymentMethod: PaymentMethod.Gateway,
        paymentUrl: 'https://pay.example/1',
      });
      // The popover reports whether the order was paid through the value it is dismissed with:
      // true here, false in the unpaid test below.
      await popover.dismiss(true);
      await flush();
      expect(messages().at(-1)).toEqual(['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']);
    },
  );

  it('books nothing when the card question is closed without an answer', async () => {
    await open();
    await pay('RESERVES.GLOBAL.LABEL_NEW_PAYMENT_CARD');
    // Dismissed without tapping a button, which must not be read as a "no": that answer would
    // still book.
    await kit.alert.last().dismiss();
    await flush();
    expect(zones.doZoneReserve).not.toHaveBeenCalled();
  });

  it('a gateway wait that ends unpaid says so and stays', async () => {
    await open({ booking: () => of(gatewayOrder) });
    await pay('RESERVES.GLOBAL.LABEL_NEW_PAYMENT_CARD');
    await kit.alert.last().tap('GLOBAL.NO');
    await flush();
    await kit.popover.last().dismiss(false);
    await flush();
    expect(messages().at(-1)).toEqual(['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_KO']);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a double tap on Confirm booking opens one sheet and books once', async () => {
    // The Subject never emits, so the booking is still under way at the last tap. The first two
    // taps come before the sheet is up and the third during the request; one sheet and one request
    // are expected from all three.
    await open({ booking: () => new Subject() });
    confirm().click();
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    confirm().click();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    expect(zones.doZoneReserve).toHaveBeenCalledTimes(1);
  });

  // Code 4 has a text of its own, while 23 and -1 fall back to the generic message.
  it.each([
    [4, 'ERRORS.RESERVES.RESERVATION_ERROR_4'],
    [23, 'GLOBAL.ERROR_GENERIC_MSG'],
    [-1, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a 409 with %j shows %s and stays', async (data, text) => {
    await open({ booking: () => throwError(() => ({ code: 409, msg: '', data })) });
    await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    // A refused booking is an expected answer: the loading indicator goes away and the member can
    // try again, with no crash report.
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(messages()).toEqual([['GLOBAL.ERROR', text]]);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    expect(fakes.crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the start load',
      'ngOnInit',
      { price: throwError(() => ({ code: 500, msg: '', data: null })) },
    ],
    [
      'the booking',
      'doZoneReserve',
      { booking: () => throwError(() => ({ code: 500, msg: '', data: null })) },
    ],
  ])('a failure of %s is reported and leads home', async (_case, methodName, options) => {
    await open(options);
    // The price fails while the page opens, but a booking failure needs an entry to be paid first.
    if (methodName === 'doZoneReserve') await pay('SHOP.GLOBAL.LABEL_DO_PENDING');
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ className: 'ZonesReservePage', methodName, navigation: 'home' }),
    );
  });

  it('waits for both answers with the button disabled; without its state goes to the zones list', async () => {
    // The payment methods have already answered and the price never does, so one answer alone must
    // not enable the button.
    await open({ price: new Subject<RatePrice>() });
    expect(confirm().disabled).toBe(true);
    expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
    fixture.destroy();
    await open({ state: null });
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/zones'], { replaceUrl: true });
    expect(zones.getRatePrice).not.toHaveBeenCalled();
  });
});
