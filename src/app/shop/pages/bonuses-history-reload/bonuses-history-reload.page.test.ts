/*
 * Follows the reload screen from loading its products to paying for one, with the shop service
 * mocked. The products come through a Subject, so a case decides when the answer arrives and can
 * look at the placeholders before it. The buy helper taps a product and pays in the faked sheet;
 * the cases then check the request sent, the alerts shown and the failures reported. The bonus has
 * to be in the navigation state before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { BonusProduct } from '../../models/product.model';
import { ShopService } from '../../services/shop.service';
import { product } from '../../testing/shop-records';
import { zoneBonus } from '../../testing/bonus-hiring-records';
import { BonusesHistoryReloadPage } from './bonuses-history-reload.page';

describe('BonusesHistoryReloadPage', () => {
  let kit: FakeKit;
  let products: Subject<BonusProduct[]>;
  // The arrow function reads the products variable at the time of the call, so the screen gets the
  // Subject made for the current case. A reload succeeds with null unless a case says otherwise.
  const shop = {
    getBonusProducts: vi.fn(() => products),
    doBonusReload: vi.fn(() => of(null)),
  };
  const fakes = screenFakes();
  const { crashes, nav, router } = fakes;

  beforeEach(() => {
    vi.clearAllMocks();
    kit = fakeKit();
    // A Subject that has failed can emit nothing more, and one case ends it with an error, so
    // every case gets a new one.
    products = new Subject();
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

  // Runs of white space, no-break spaces included, become one plain space, so line breaks in a
  // template or the gap before a currency sign do not affect the comparison.
  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  /** Taps the product's row and pays in the sheet. */
  async function buy(el: HTMLElement, name: string) {
    // The row is found by its text; a name that is not shown makes the click throw and the case
    // fail.
    [...el.querySelectorAll<HTMLElement>('.product-item')]
      .find((row) => row.textContent?.includes(name))!
      .click();
    // The sheet opens asynchronously, so pending work has to finish before the last sheet can be
    // tapped. The second flush does the same for the payment and its alert.
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
  }
  const messages = () => kit.alert.created.map(alertText);

  describe("from the member's bonus", () => {
    function open() {
      const bonus = zoneBonus(304, { type: 3 });
      router.currentNavigation.mockReturnValue({ extras: { state: { bonus } } });
      const fixture = TestBed.createComponent(BonusesHistoryReloadPage);
      fixture.detectChanges();
      return fixture;
    }
    /** Opens the screen on two products. */
    function openWithProducts() {
      const fixture = open();
      // The answer is sent after the first change detection, because that is what runs ngOnInit
      // and starts the load. A Subject does not replay, so a value sent earlier would be lost.
      products.next([product(406, { name: '10 horas', amount: 60 }), product(407)]);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('asks for the products by the bonus type, with placeholders until they come', () => {
      const fixture = open();
      const el = fixture.nativeElement as HTMLElement;
      // The arguments are the member 9001, the bonus 304 and the bonus type 3.
      expect(shop.getBonusProducts).toHaveBeenCalledWith(9001, 304, 3);
      expect(el.querySelectorAll('[aria-busy="true"] ion-item')).toHaveLength(5);
      products.next([product(406, { name: '10 horas', amount: 60 }), product(407)]);
      fixture.detectChanges();
      // The second product is given no name here, so its title P407 comes from the record helper.
      expect(texts(el, '.product-item .row-title')).toEqual(['10 horas', 'P407']);
      expect(texts(el, '.product-item .amount')[0]).toBe('60,00 €');
    });

    it('says so when the bonus has no reload products', () => {
      const fixture = open();
      // An empty list is a successful answer, so the message takes the place of the placeholders.
      products.next([]);
      fixture.detectChanges();
      expect(texts(fixture.nativeElement, '.empty')).toEqual([
        'SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS',
      ]);
    });

    it.each([
      [500, 1],
      [401, 0],
    ])(
      'a failed product load (%i) keeps the placeholders; reported %i time(s)',
      (code, reports) => {
        const fixture = open();
        products.error({ code, msg: '', data: null });
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        // A failed load counts as still loading for the screen, so neither products nor the empty
        // message appear, whichever code came back.
        expect(el.querySelectorAll('[aria-busy="true"] ion-item')).toHaveLength(5);
        // A 500 is reported with the screen, the call and home; a 401 leaves no report.
        expect(shownReports(crashes)).toEqual(
          reports ? [['BonusesHistoryReloadPage', 'getBonusProducts', 'home']] : [],
        );
      },
    );

    it('says so when opened without a bonus, and asks for nothing', () => {
      router.currentNavigation.mockReturnValue(null);
      const fixture = TestBed.createComponent(BonusesHistoryReloadPage);
      fixture.detectChanges();
      expect(texts(fixture.nativeElement, '.empty')).toEqual([
        'SHOP.BONUSES.GLOBAL.LABEL_NO_BONUS',
      ]);
      // Without a bonus there is no id or type to ask with, so the service must not be reached.
      expect(shop.getBonusProducts).not.toHaveBeenCalled();
    });

    it('reloads with the bonus type and product, at the bonus path; then home', async () => {
      await buy(openWithProducts(), '10 horas');
      // The member and the bonus are separate arguments; the body holds only the bonus type and
      // the chosen product.
      expect(shop.doBonusReload).toHaveBeenCalledExactlyOnceWith(9001, 304, {
        tipoBono: 3,
        idProducto: 406,
      });
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
      // The success alert is accepted first, and the flush lets the work that follows it finish
      // before the navigation is checked.
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    it.each([
      [409, 5, 0],
      [500, null, 1],
    ])(
      'a refused reload (%i) shows its text or is reported under the screen',
      async (code, data, reports) => {
        // The refusal applies to one call only, so the default success is back for later cases.
        shop.doBonusReload.mockReturnValueOnce(throwError(() => ({ code, data, msg: '' })));
        await buy(openWithProducts(), '10 horas');
        // The two outcomes exclude each other: 409 with data 5 shows the text ending in 5 and
        // reports nothing, while 500 without data shows no alert and is reported once.
        expect(messages()).toEqual(reports ? [] : [['GLOBAL.ERROR', 'ERRORS.SHOP.BUYING_ERROR_5']]);
        expect(shownReports(crashes)).toEqual(
          reports ? [['BonusesHistoryReloadPage', 'doBonusReload', 'home']] : [],
        );
      },
    );
  });
});
