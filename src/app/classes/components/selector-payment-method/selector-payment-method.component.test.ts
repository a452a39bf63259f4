/*
 * Drives the payment sheet through its drawn rows and buttons, with the sheet placed inside an
 * `ion-modal` element whose `dismiss` is a mock. `open` builds the fixture, the modal and the
 * choice callback and leaves them in variables shared by the tests, so it has to run before a test
 * reads `chosen` or `modal`. The tests then watch two outcomes: what the callback received, and
 * whether the modal was asked to close.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { PaymentsMethods } from '../../models/payments-methods.model';
import { SelectorPaymentMethodComponent } from './selector-payment-method.component';

describe('SelectorPaymentMethodComponent', () => {
  let fixture: ComponentFixture<SelectorPaymentMethodComponent>;
  let modal: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  let chosen: ReturnType<typeof vi.fn>;

  // The modal is appended to the document by hand, so destroying the fixture would not take it
  // away. The optional calls let the hook pass when a test fails before `open` has assigned
  // anything.
  afterEach(() => {
    fixture?.destroy();
    modal?.remove();
  });

  /** The sheet inside its own modal, as the kit shows it. */
  function open(methods: PaymentsMethods | null): HTMLElement {
    TestBed.configureTestingModule({
      imports: [SelectorPaymentMethodComponent],
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
    fixture = TestBed.createComponent(SelectorPaymentMethodComponent);
    chosen = vi.fn();
    fixture.componentRef.setInput('paymentsMethods', methods);
    fixture.componentRef.setInput('selectPaymentMethodFunction', chosen);
    // The component chains `catch` on the result of `dismiss`, so the mock has to return a
    // promise.
    modal = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(() => Promise.resolve(true)),
    });
    // The component finds its modal by walking up from its host element; outside this parent there
    // would be nothing to dismiss.
    modal.append(fixture.nativeElement);
    document.body.append(modal);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();
  // The kit's label hides its own text nodes from the test's document: read its markup.
  const ownText = (node: Element) => node.innerHTML.replace(/<[^>]*>/g, '').trim();
  // Turns each row into `[name, sessions, disabled, badge colour]`, so that one comparison also
  // checks the order of the rows.
  const rows = (el: HTMLElement, group: string) =>
    [...el.querySelectorAll<HTMLIonItemElement>(`.${group} ion-item:not(ion-item-divider)`)].map(
      (item) => [
        ownText(item.querySelector('ion-label')!),
        text(item.querySelector('ion-badge')!),
        !!item.disabled,
        item.querySelector<HTMLIonBadgeElement>('ion-badge')?.color,
      ],
    );

  // Zero and negative counts are both unusable, matching the `sessions <= 0` check of the
  // component: 0 and -1 give disabled rows, 3 and 10 enabled ones.
  it('lists the fees and the bonuses in their groups, a row without sessions disabled, in either group', () => {
    const el = open({
      fees: [
        { id: 1, name: 'Aqua', sessions: 0 },
        { id: 2, name: 'Monthly', sessions: 3 },
      ],
      bonuses: [
        { id: 8, name: 'Five', sessions: -1 },
        { id: 9, name: 'Ten', sessions: 10 },
      ],
    });
    expect(text(el.querySelector('ion-title')!)).toBe('CLASSES.LABEL_SELECT_PAYMENTS_METHODS');
    expect(text(el.querySelector('.fees ion-item-divider')!)).toBe('FEES.LABEL_FEES');
    expect(rows(el, 'fees')).toEqual([
      ['Aqua', '0', true, 'danger'],
      ['Monthly', '3', false, 'success'],
    ]);
    expect(text(el.querySelector('.bonuses ion-item-divider')!)).toBe('BONUSES.LABEL_BONUSES');
    expect(rows(el, 'bonuses')).toEqual([
      ['Five', '-1', true, 'danger'],
      ['Ten', '10', false, 'success'],
    ]);
  });

  // The class names are compared as a full list, so a group drawn with only its heading would fail
  // the case.
  it.each([
    ['fees only', { fees: [{ id: 1, name: 'Monthly', sessions: 2 }], bonuses: null }, ['fees']],
    ['bonuses only', { fees: null, bonuses: [{ id: 8, name: 'Ten', sessions: 2 }] }, ['bonuses']],
    ['nothing', null, []],
  ])('with %s shows only the groups that have rows', (_case, methods, groups) => {
    const el = open(methods);
    expect([...el.querySelectorAll('ion-item-group')].map((g) => g.className)).toEqual(groups);
  });

  it('a tap on a row hands its bonus to the page first, then closes its own modal', async () => {
    const ten = { id: 9, name: 'Ten', sessions: 10 };
    const el = open({ fees: [{ id: 1, name: 'Monthly', sessions: 2 }], bonuses: [ten] });
    // The order is checked from inside `dismiss`: when the close begins, the callback must already
    // have had the very bonus of the tapped row.
    modal.dismiss.mockImplementation(() => {
      expect(chosen).toHaveBeenCalledExactlyOnceWith(ten);
      return Promise.resolve(true);
    });
    (el.querySelector('.bonuses ion-item:not(ion-item-divider)') as HTMLElement).click();
    // No wait is needed, since `dismissModal` reaches `dismiss` before its first suspension.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // With 0 sessions `selectPaymentMethod` returns before both the callback and the close, so the
  // member can still pick another row or cancel.
  it('a row without sessions chooses nothing and stays open', () => {
    const el = open({ fees: [{ id: 1, name: 'Aqua', sessions: 0 }], bonuses: null });
    (el.querySelector('.fees ion-item:not(ion-item-divider)') as HTMLElement).click();
    expect(chosen).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('Cancel closes the sheet without a choice', () => {
    const el = open({ fees: [{ id: 1, name: 'Monthly', sessions: 2 }], bonuses: null });
    const cancel = el.querySelector('.selector-cancel ion-button') as HTMLElement;
    expect(text(cancel)).toBe('GLOBAL.CANCEL');
    cancel.click();
    expect(chosen).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
