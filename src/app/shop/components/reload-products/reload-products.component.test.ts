/*
 * Renders two reload products and checks their order, their formatted prices and the id emitted by
 * a tap. The rows are real DOM elements found by class, so the click goes through the template's
 * own handler.
 */
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { product } from '../../testing/shop-records';
import { ReloadProductsComponent } from './reload-products.component';

describe('ReloadProductsComponent', () => {
  it('lists the products in order with their prices and hands on the id of a tapped one', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
    const fixture = TestBed.createComponent(ReloadProductsComponent);
    fixture.componentRef.setInput('products', [
      product(406, { name: '10 horas', amount: 60 }),
      product(407, { name: '20 horas', amount: 0.1 * 3 }),
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll<HTMLElement>('.product-item')];
    expect(rows.map((row) => row.querySelector('.row-title')?.textContent)).toEqual([
      '10 horas',
      '20 horas',
    ]);
    // 0.1 * 3 is 0.30000000000000004 in binary, so the second price shows that the amount is
    // rounded to two decimals. The space before the euro sign is a non-breaking one.
    expect(rows.map((row) => row.querySelector('.amount')?.textContent)).toEqual([
      '60,00\u00a0€',
      '0,30\u00a0€',
    ]);
    const chosen: number[] = [];
    fixture.componentInstance.choose.subscribe((id) => chosen.push(id));
    rows[1].click();
    expect(chosen).toEqual([407]);
  });
});
