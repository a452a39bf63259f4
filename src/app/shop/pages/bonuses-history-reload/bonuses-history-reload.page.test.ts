import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { BonusProduct } from '../../models/product.model';
import { ShopService } from '../../services/shop.service';
import { product } from '../../testing/shop-records';
import { zoneBonus } from '../../testing/bonus-hiring-records';
import { BonusesDetailPage } from '../bonuses-detail/bonuses-detail.page';
import { BonusesHistoryReloadPage } from './bonuses-history-reload.page';

describe('bonus reload screens', () => {
  let kit: FakeKit;
  let state: unknown;
  let products: Subject<BonusProduct[]>;
  const shop = {
    getBonusProducts: vi.fn(() => products),
    doBonusReload: vi.fn(() => of(null)),
  };
  const alert = {
    presentAlert: vi.fn(() => Promise.resolve()),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    vi.clearAllMocks();
    kit = fakeKit();
    products = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideFakeKit(kit),
        { provide: ShopService, useValue: shop },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: AlertService, useValue: alert },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  async function buy(page: { confirmPayment(id: number): void }, id: number) {
    page.confirmPayment(id);
    await flush();
    await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
    await flush();
  }
  const messages = () => kit.alert.created.map(alertText);

  describe("from the member's bonus", () => {
    function open() {
      state = { bonus: zoneBonus(304, { type: 3 }) };
      const fixture = TestBed.createComponent(BonusesHistoryReloadPage);
      fixture.detectChanges();
      return fixture;
    }

    it('asks for the products by the bonus type, with placeholders until they come', () => {
      const fixture = open();
      const el = fixture.nativeElement as HTMLElement;
      expect(shop.getBonusProducts).toHaveBeenCalledWith(9001, 304, 3);
      expect(el.querySelectorAll('[aria-busy="true"] ion-item')).toHaveLength(5);
      products.next([product(406, { name: '10 horas', amount: 60 }), product(407)]);
      fixture.detectChanges();
      expect(texts(el, '.product-item .row-title')).toEqual(['10 horas', 'P407']);
      expect(texts(el, '.product-item .amount')[0]).toBe('60,00 €');
      products.next([]);
      fixture.detectChanges();
      expect(texts(el, '.empty')).toEqual(['SHOP.BUYINGS.MAIN.LABEL_NO_PRODUCTS']);
    });

    it('reloads with the bonus type and product, at the bonus path; then home', async () => {
      const fixture = open();
      await buy(fixture.componentInstance, 406);
      expect(shop.doBonusReload).toHaveBeenCalledWith(9001, 304, { tipoBono: 3, idProducto: 406 });
      expect(messages()).toEqual([['GLOBAL.ATTENTION', 'SHOP.GLOBAL.LABEL_PAYMENT_OK']]);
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
        shop.doBonusReload.mockReturnValueOnce(throwError(() => ({ code, data, msg: '' })));
        const fixture = open();
        await buy(fixture.componentInstance, 406);
        expect(messages()).toEqual(reports ? [] : [['GLOBAL.ERROR', 'ERRORS.SHOP.BUYING_ERROR_5']]);
        if (reports)
          expect(crashes.reportAndShowException).toHaveBeenCalledWith(
            expect.objectContaining({
              className: 'BonusesHistoryReloadPage',
              methodName: 'doBonusReload',
            }),
          );
      },
    );
  });

  it("the reload list's bonus buys its own products with its type; a double tap opens one sheet, and Cancel sends nothing", async () => {
    state = {
      bonus: { ...zoneBonus(7, { type: 3 }), products: [product(15), product(16), product(17)] },
    };
    const fixture = TestBed.createComponent(BonusesDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(texts(el, '.product-item .row-title')).toEqual(['P15', 'P16', 'P17']);
    fixture.componentInstance.confirmPayment(15);
    fixture.componentInstance.confirmPayment(16);
    await flush();
    expect(kit.sheet.created).toHaveLength(1);
    await kit.sheet.last().tap('GLOBAL.CANCEL');
    await flush();
    expect(shop.doBonusReload).not.toHaveBeenCalled();
    await buy(fixture.componentInstance, 15);
    expect(shop.doBonusReload).toHaveBeenCalledWith(9001, 7, { tipoBono: 3, idProducto: 15 });
  });
});
