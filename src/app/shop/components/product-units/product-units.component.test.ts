/*
 * Drives the product row through its own plus and minus buttons and checks three things together:
 * the text shown, the quantity on the record passed in, and the number of change events. The show
 * helper builds the component, sets its inputs, resets the counter and subscribes before the first
 * render. Later taps reuse the shared fixture to render again, so show has to run before any tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { LinkedProduct, Product } from '../../models/product.model';
import { linked, product } from '../../testing/shop-records';
import { ProductUnitsComponent } from './product-units.component';

describe('ProductUnitsComponent', () => {
  let fixture: ComponentFixture<ProductUnitsComponent>;
  let changes: number;

  function show(item: Product | LinkedProduct, isLinked = false): HTMLElement {
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
    fixture = TestBed.createComponent(ProductUnitsComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('linked', isLinked);
    changes = 0;
    fixture.componentInstance.changed.subscribe(() => changes++);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The optional call covers a show that threw before any fixture was assigned.
  afterEach(() => fixture?.destroy());

  const button = (el: HTMLElement, side: 'plus' | 'minus') =>
    el.querySelector(`.${side}`) as HTMLIonButtonElement;
  // The click changes the record at once, but texts and disabled states are up to date only after
  // detectChanges, so both steps belong together.
  const tap = (el: HTMLElement, side: 'plus' | 'minus') => {
    button(el, side).click();
    fixture.detectChanges();
  };
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim() ?? null;

  it('shows the name, the unit price, the stock and the amount of its units', () => {
    const el = show(product(1, { name: 'Towel', amount: 1.15, quantity: 3, stock: 5 }));
    expect([text(el, '.name'), text(el, '.price'), text(el, '.note'), text(el, '.amount')]).toEqual(
      [
        'Towel',
        '1,15\u00a0€',
        'SHOP.GLOBAL.LABEL_STOCK: 5',
        // 1.15 × 3 is 3.4499999999999997 in binary.
        '3,45\u00a0€',
      ],
    );
  });

  it.each([
    ['no stock', null],
    ['a stock of 0', 0],
  ])('has no stock line and no upper limit with %s', (_, stock) => {
    // With no upper limit, two taps take the quantity from 1 to 3 and report two changes. A stock
    // of 0 therefore counts as no limit, not as sold out.
    const item = product(1, { quantity: 1, stock });
    const el = show(item);
    expect(text(el, '.note')).toBeNull();
    tap(el, 'plus');
    tap(el, 'plus');
    expect(item.quantity).toBe(3);
    expect(changes).toBe(2);
  });

  // Starting at 2 with a stock of 3, plus gives 3, a second plus is ignored, two minuses give 1
  // and a third is ignored. Five taps thus report three changes. Reading item itself, not a copy,
  // shows that the component edits the caller's object.
  it('stops plus at the stock and minus at one unit, changing the record in place', () => {
    const item = product(1, { quantity: 2, stock: 3 });
    const el = show(item);
    tap(el, 'plus');
    expect([item.quantity, button(el, 'plus').disabled]).toEqual([3, true]);
    tap(el, 'plus');
    expect(item.quantity).toBe(3);
    tap(el, 'minus');
    tap(el, 'minus');
    expect([item.quantity, button(el, 'minus').disabled]).toEqual([1, true]);
    tap(el, 'minus');
    expect([item.quantity, changes]).toEqual([1, 3]);
  });

  it('keeps a linked product that is not customizable at its units, with both buttons off', () => {
    // The stock of 9 leaves room for more units, so it is the customizable flag alone that blocks
    // plus here.
    const item = linked(11, { quantity: 2, customizable: false, stock: 9 });
    const el = show(item, true);
    expect(text(el, '.note')).toBe('SHOP.GLOBAL.LABEL_NOT_CUSTOMIZABLE');
    expect([button(el, 'plus').disabled, button(el, 'minus').disabled]).toEqual([true, true]);
    tap(el, 'plus');
    tap(el, 'minus');
    expect([item.quantity, changes]).toEqual([2, 0]);
  });

  it('names its buttons after the article for screen readers', () => {
    const el = show(product(1, { name: 'Towel', quantity: 2 }));
    expect(button(el, 'minus').getAttribute('aria-label')).toBe(
      'SHOP.BUYINGS.DETAIL.BTN_REMOVE_UNIT: Towel',
    );
    expect(button(el, 'plus').getAttribute('aria-label')).toBe(
      'SHOP.BUYINGS.DETAIL.BTN_ADD_UNIT: Towel',
    );
    expect(text(el, '.units')).toBe('2');
  });
});
