/*
 * Renders the loading placeholder in a TestBed with a faked language service and checks the markup
 * it draws. Each test passes its inputs through one helper, which returns the host element for the
 * test to query with CSS selectors. The expected texts are translation keys, because the fake
 * service stands in for real translations.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { flag, logoEuro } from 'ionicons/icons';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { PlaceholderRowsComponent } from './placeholder-rows.component';

describe('PlaceholderRowsComponent', () => {
  // The screens that use the rows register their icons.
  beforeAll(() => addIcons({ flag, logoEuro }));

  // Inputs left out of the record keep the component's defaults. They are set before the first
  // detectChanges, so the first render already uses them.
  function show(inputs: Record<string, unknown>): HTMLElement {
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
    const fixture = TestBed.createComponent(PlaceholderRowsComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws five busy rows, each with a title and a line per icon', () => {
    const el = show({ icons: ['flag', 'logo-euro'] });
    const list = el.querySelector('ion-list')!;
    expect(list.getAttribute('aria-busy')).toBe('true');
    expect(list.getAttribute('aria-label')).toBe('GLOBAL.LOADING');
    expect(el.querySelectorAll('ion-item')).toHaveLength(5);
    expect(el.querySelectorAll('ion-item h2')).toHaveLength(5);
    const icons = [...el.querySelectorAll('ion-item')[0].querySelectorAll('ion-icon')];
    expect(icons.map((icon) => (icon as HTMLIonIconElement).name)).toEqual(['flag', 'logo-euro']);
    expect(el.querySelector('ion-list-header')).toBeNull();
  });

  // The counts cover the whole list, not one row. With one icon and the value at the right, five
  // rows of two bars give 10; the title bars lie outside .placeholder-row and are not counted.
  it.each([
    ['a header', { header: true }, 'ion-list-header', 1],
    ['no titles', { title: false }, 'ion-item h2', 0],
    [
      'values at the right',
      { icons: ['logo-euro'], valueAtRight: true },
      '.placeholder-row ion-skeleton-text',
      10,
    ],
  ])('may have %s', (_, inputs, selector, count) => {
    expect(show(inputs).querySelectorAll(selector)).toHaveLength(count);
  });
});
