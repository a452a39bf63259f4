/*
 * Takes the reload screen from a tapped product through the payment sheet to the request and its
 * outcome. The dialogs and the shop service are fakes, so each test picks a sheet or alert button
 * by its text key and then looks at the calls made. The screen gets its bonus from the faked
 * router navigation, as it would when opened from the list. Overlays open asynchronously, which is
 * why a flush follows each tap before the next check.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { OnlinePaymentOrder } from '../../../shared/models/payments/online-payment-order.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ShopService } from '../../services/shop.service';
import { shopBonus } from '../../testing/bonus-hiring-records';
import { product } from '../../testing/shop-records';
import { BonusesDetailPage } from './bonuses-detail.page';

describe('BonusesDetailPage', () => {
  let kit: FakeKit;
  // Answers null by default, which the flow takes as a finished payment; tests of failures replace
  // the answer for a single call.
  const shop = {
    doBonusReload: vi.fn(
      (_m: number, _b: number, _r: unknown): Observable<OnlinePaymentOrder | null> => of(null),
    ),
  };
  const fakes = screenFakes();
  const { crashes, nav, router } = fakes;

  beforeEach(() => {
    // The shop fake is shared by all tests, so its recorded calls must be cleared or the exact
    // call counts would include earlier tests.
    vi.clearAllMocks();
    kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: ShopService, useValue: shop },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  /** The screen as the reload list opens it, on a zone bonus of type 3 with three products. */
  function open(
    state: unknown = {
      bonus: shopBonus(7, { type: 3, products: [15, 16, 17].map((id) => product(id)) }),
    },
  ) {
    // Must come before createComponent, because the page reads the navigation state while it is
    // being constructed.
    router.currentNavigation.mockReturnValue({ extras: { state } });
    const fixture = TestBed.createComponent(BonusesDetailPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The whitespace pattern also matches the non-breaking space before the euro sign, so the prices
  // are compared with a plain space.
  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const row = (el: HTMLElement, index: number) =>
    el.querySelectorAll<HTMLElement>('.product-item')[index];

  it('lists the bonus products in the order received, each with its price', () => {
    const el = open();
    expect(texts(el, '.product-item .row-title')).toEqual(['P15', 'P16', 'P17']);
    expect(texts(el, '.product-item .amount')).toEqual(['12,50 €', '12,50 €', '12,50 €']);
  });

  it('buys the tapped product with the bonus type, at the path of the bonus, then goes home', async () => {
    const el = open();
    row(el, 0).click();
    await flush();
    expect((kit.sheet.last().options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'SHOP.GLOBAL.LABEL_DO_PAY',
      'GLOBAL.CANCEL',
    ]);
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
    expect(shop.doBonusReload).toHaveBeenCalledExactlyOnceWith(9001, 7, {
      tipoBono: 3,
      idProducto: 15,
    });
    expect(kit.alert.created.map(alertText)).toEqual([
      ['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK'],
    ]);
    // The alert has to be accepted first; the way home is checked only after that.
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it.each([
    ['SHOP.GLOBAL.LABEL_DO_PAY', [[9001, 7, { tipoBono: 3, idProducto: 15 }]]],
    ['GLOBAL.CANCEL', []],
  ])('a double tap opens one sheet; %s sends %j', async (choice, sent) => {
    // The second tap lands on another product while the first is still being handled. Only one
    // sheet may open, and paying sends product 15 of the first row, not 16 of the second.
    const el = open();
    row(el, 0).click();
    row(el, 1).click();
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    await kit.sheet.last().tap(choice);
    await flush();
    // Another tap after the choice must send nothing by itself: one request stays on record after
    // paying and none after cancelling.
    row(el, 1).click();
    await flush();
    expect(shop.doBonusReload.mock.calls).toEqual(sent);
  });

  it('a reload answered 409 shows the purchase error and keeps the screen', async () => {
    // The data of 2 lies within the numbered errors, 2 to 7, so its own text is expected in place
    // of the generic one. A refusal like this is no crash: nothing is reported and the products
    // stay on screen for another try.
    shop.doBonusReload.mockReturnValueOnce(throwError(() => ({ code: 409, data: 2, msg: '' })));
    const el = open();
    row(el, 2).click();
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
    expect(kit.alert.created.map(alertText)).toEqual([
      ['GLOBAL.ERROR', 'ERRORS.SHOP.BUYING_ERROR_2'],
    ]);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.product-item')).toHaveLength(3);
  });

  it('a failed reload is reported under this screen', async () => {
    shop.doBonusReload.mockReturnValueOnce(throwError(() => ({ code: 500, data: null, msg: '' })));
    const el = open();
    row(el, 0).click();
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
    // Unlike a 409, this failure goes to the crash reporter, with the screen name the page hands
    // to the flow and the service method that failed.
    expect(shownReports(crashes)).toEqual([['BonusesDetailPage', 'doBonusReload', 'home']]);
  });

  it('says so when opened without a bonus', () => {
    // The state is an object without a bonus, so the page falls back to null and shows its empty
    // text.
    const el = open({});
    expect(texts(el, '.empty')).toEqual(['SHOP.BONUSES.GLOBAL.LABEL_NO_BONUS']);
    expect(el.querySelector('.product-item')).toBeNull();
  });
});
