/*
 * Draws the linked products of a product and checks the heading, the rows and the change event.
 * `show` supplies the heading's text through a faked language service and returns the fixture, so
 * a test can read the page and also listen to the component.
 */
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { LinkedProduct } from '../../models/product.model';
import { linked } from '../../testing/shop-records';
import { LinkedProductsComponent } from './linked-products.component';

describe('LinkedProductsComponent', () => {
  function show(linkedProducts: LinkedProduct[]) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: fakeLanguage({
            'SHOP.BUYINGS.GLOBAL.LABEL_LINKED_PRODUCTS': 'Linked products',
          }),
        },
      ],
    });
    const fixture = TestBed.createComponent(LinkedProductsComponent);
    fixture.componentRef.setInput('linkedProducts', linkedProducts);
    fixture.detectChanges();
    return fixture;
  }

  it('shows the upper-cased heading and a row per linked product, telling each change', () => {
    const fixture = show([linked(11, { name: 'Logo' }), linked(12, { name: 'Bag', quantity: 2 })]);
    const el = fixture.nativeElement as HTMLElement;
    // The catalogue text is "Linked products"; the upper case comes from the template.
    expect(el.querySelector('.heading')?.textContent?.trim()).toBe('LINKED PRODUCTS');
    expect([...el.querySelectorAll('.name')].map((name) => name.textContent)).toEqual([
      'Logo',
      'Bag',
    ]);
    let changes = 0;
    fixture.componentInstance.changed.subscribe(() => changes++);
    // The second minus button belongs to Bag, which starts at 2 units.
    (el.querySelectorAll('.minus')[1] as HTMLElement).click();
    // The event carries no value, so counting it is all there is to check: one tap, one event.
    expect(changes).toBe(1);
  });

  it('shows nothing for a product without linked products', () => {
    // An empty list must leave out the heading too, not just the rows.
    const el = show([]).nativeElement as HTMLElement;
    expect(el.querySelector('.linked-products')).toBeNull();
  });
});
