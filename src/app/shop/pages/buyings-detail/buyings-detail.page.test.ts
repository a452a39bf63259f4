/*
 * Checks the product modal through its rendered elements: the units it opens with, the limits of
 * its steppers, the links in its description and what it hands back on closing. The page changes
 * the record it is given, so the tests look at that same record as well as at the screen. The open
 * helper sets the input and the modal before the first rendering, and a test then clicks and
 * renders again where it needs the new state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Product } from '../../models/product.model';
import { linked, product } from '../../testing/shop-records';
import { BuyingsDetailPage } from './buyings-detail.page';

describe('BuyingsDetailPage', () => {
  let fixture: ComponentFixture<BuyingsDetailPage>;
  // One mock serves all the tests. Clearing it before each one drops the calls but keeps the
  // resolved true.
  const modal = { dismiss: vi.fn((_data?: unknown) => Promise.resolve(true)) };
  const externalLink = { open: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [BuyingsDetailPage],
      providers: [
        ...screenFakes().providers,
        { provide: GlobalService, useValue: fakeGlobal() },
        { provide: ExternalLinkService, useValue: externalLink },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  // The input must be set before the first rendering, because ngOnInit reads the record, picks the
  // button text and writes the opening units into it.
  function open(record: Product): HTMLElement {
    fixture = TestBed.createComponent(BuyingsDetailPage);
    fixture.componentRef.setInput('product', record);
    fixture.componentInstance.modal = modal;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const button = (el: HTMLElement, selector: string) =>
    el.querySelector(selector) as HTMLIonButtonElement;

  // The columns are the case, the units before opening, the stock, the units after and the button
  // text. With a null stock the product still opens at 1, with a negative one at 0, and one
  // already in the cart keeps its 3. The text follows the units before opening, so a product
  // raised from 0 to 1 still says add.
  it.each([
    ['not in the cart, stock 5', 0, 5, 1, 'SHOP.BUYINGS.DETAIL.LABEL_ADD'],
    ['not in the cart, no stock', 0, null, 1, 'SHOP.BUYINGS.DETAIL.LABEL_ADD'],
    ['not in the cart, negative stock', 0, -1, 0, 'SHOP.BUYINGS.DETAIL.LABEL_ADD'],
    ['in the cart', 3, 5, 3, 'SHOP.BUYINGS.DETAIL.LABEL_UPDATE'],
  ])('a product %s opens with %s→%s units', (_, quantity, stock, units, text) => {
    const record = product(1, { quantity, stock });
    const el = open(record);
    expect(record.quantity).toBe(units);
    expect(el.querySelector('.units')?.textContent?.trim()).toBe(String(units));
    expect(button(el, '.add-button').textContent?.trim()).toBe(text);
  });

  it('shows the description without data: links, and opens its web links outside the app', () => {
    const el = open(
      product(1, {
        description:
          '<p>Soft <a href="data:text/html,<script>x()</script>">sample</a> ' +
          '<a href="https://example.org/towel">care</a></p>',
      }),
    );
    const links = [...el.querySelectorAll('.description a')];
    // The data: link keeps its text but loses its href, while the web link is left intact.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['sample', null],
      ['care', 'https://example.org/towel'],
    ]);
    (links[1] as HTMLElement).click();
    expect(externalLink.open).toHaveBeenCalledExactlyOnceWith('https://example.org/towel');
  });

  it('stops plus at the stock and minus at one unit', () => {
    // It opens at 1 unit, so a single plus reaches the stock of 2 and swaps which of the two
    // buttons is off.
    const record = product(1, { stock: 2 });
    const el = open(record);
    expect(button(el, '.minus').disabled).toBe(true);
    button(el, '.plus').click();
    fixture.detectChanges();
    expect(record.quantity).toBe(2);
    expect(button(el, '.plus').disabled).toBe(true);
    expect(button(el, '.minus').disabled).toBe(false);
  });

  it('never adds a product without units', async () => {
    // A stock of -3 opens at 0 units. The button is off, and addToCart would also stop at 0, so
    // the modal stays open.
    const el = open(product(1, { stock: -3 }));
    expect(button(el, '.add-button').disabled).toBe(true);
    button(el, '.add-button').click();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('shows linked products with their own amounts; a fixed one has both buttons off', () => {
    const record = product(1, {
      quantity: 2,
      amount: 10,
      linkedProducts: [linked(11, { amount: 3, quantity: 2, customizable: false })],
    });
    const el = open(record);
    const amounts = [...el.querySelectorAll('.amount')].map((a) => a.textContent?.trim());
    // The product shows 2 × 10 = 20 and the linked one 2 × 3 = 6. The linked amount is neither
    // added to the first nor multiplied by the product's own 2 units.
    expect(amounts).toEqual(['20,00\u00a0€', '6,00\u00a0€']);
    // The search is limited to the linked products, because the main product has plus and minus
    // buttons of the same classes.
    const row = el.querySelector('app-linked-products') as HTMLElement;
    expect(row.textContent).toContain('SHOP.GLOBAL.LABEL_NOT_CUSTOMIZABLE');
    expect(button(row, '.plus').disabled).toBe(true);
    expect(button(row, '.minus').disabled).toBe(true);
  });

  it('shows the description through the sanitising binding', () => {
    // Harmless markup must survive while the event handler is dropped, so both are checked.
    const el = open(product(1, { description: '<b>Soft</b><img src="x" onerror="alert(1)">' }));
    const description = el.querySelector('.description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('Soft');
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('closes with the record on Add and without data on its close button', () => {
    const record = product(1);
    const el = open(record);
    // The product opened with units, so Add passes the record itself to the modal. The fake
    // dismiss leaves the page in place, which lets the close button be tried on the same page
    // afterwards.
    button(el, '.add-button').click();
    expect(modal.dismiss).toHaveBeenCalledWith(record);
    button(el, 'app-header .right-button').click();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });
});
