/*
 * Drives the partner popover through its rendered elements: a value typed in the field, then
 * Accept, Enter or Cancel. Two mocks record the outcome, `clickOk` for the number handed over and
 * `dismiss` for the closing. The component is rendered anew for each test with its inputs already
 * set, and `type` renders again so that the button's state follows the typed text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { screenFakes } from '../../../shared/testing/screen-fakes';
import { PopoverPartnersComponent } from './popover-partners.component';

describe('PopoverPartnersComponent', () => {
  let fixture: ComponentFixture<PopoverPartnersComponent>;
  const clickOk = vi.fn();
  const dismiss = vi.fn();

  // The mocks outlive a single test, so their calls are cleared here. The reset also drops the
  // answer of `dismiss`, which is therefore set again.
  beforeEach(() => {
    clickOk.mockReset();
    dismiss.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [...screenFakes().providers] });
    fixture = TestBed.createComponent(PopoverPartnersComponent);
    fixture.componentRef.setInput('popoverTitle', 'Add partner');
    fixture.componentRef.setInput('clickOk', clickOk);
    // `popover` is a plain property and not an input, so it is assigned directly, as the popover
    // kit would do.
    fixture.componentInstance.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const accept = () => el().querySelector('.accept-button') as HTMLElement & { disabled: boolean };
  // Sends the event the field itself would send, with the value in `detail`. Without the second
  // render, `disabled` would still show the state before typing.
  function type(value: string): void {
    el()
      .querySelector('ion-input')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  it('shows its title and the member number field', () => {
    expect(el().querySelector('.popover-title')?.textContent).toBe('Add partner');
    expect((el().querySelector('ion-input') as unknown as { label: string }).label).toBe(
      'RESERVES.ZONES.OPTIONS.LABEL_MEMBER_ID',
    );
  });

  // '20/31' contains digits but is refused as a whole, not cut down to its digits.
  it.each(['', '20/31', 'abc', ' '])(
    'refuses %j: Accept stays disabled and hands over nothing',
    (typed) => {
      type(typed);
      expect(accept().disabled).toBe(true);
      // The click is tried although the button is disabled: `okPopover` also stops by itself when
      // the number is null, so the popover stays open.
      accept().click();
      expect(clickOk).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it('Accept hands over the typed number, blanks trimmed, and closes', () => {
    type(' 2031 ');
    expect(accept().disabled).toBe(false);
    accept().click();
    expect(clickOk).toHaveBeenCalledExactlyOnceWith('2031');
    expect(dismiss).toHaveBeenCalled();
  });

  it('Enter accepts as the button does', () => {
    type('2031');
    // The key event goes to the field, not the button, so this covers the field's own way into
    // accepting.
    el()
      .querySelector('ion-input')!
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(clickOk).toHaveBeenCalledExactlyOnceWith('2031');
  });

  it('Cancel only closes', () => {
    type('2031');
    (el().querySelector('.cancel-button') as HTMLElement).click();
    expect(clickOk).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });
});
