/*
 * Tests the filter popover in two parts: the component on its own, with a fake popover handle and
 * callback, and the function that presents it, with a fake overlay kit. Component tests go through
 * `open`, which returns the very list it was given. Taps change that list in place, so the tests
 * read the outcome from it instead of from the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DialogsService } from '../../services/dialogs/dialogs.service';
import { LanguageService } from '../../services/language/language.service';
import { fakeKit, provideFakeKit } from '../../testing/fake-dialogs';
import { FilterOption } from './filter-option.model';
import { copyFilterOptions, showPopoverFilter } from './popover-filter';
import { PopoverFilterComponent } from './popover-filter.component';
import { fakeLanguage } from '../../testing/screen-fakes';

/**
 * Builds one option per flag: `options(true, false)` gives "Option 0" checked with value 0 and
 * "Option 1" unchecked with value 1.
 */
const options = (...checked: boolean[]): FilterOption[] =>
  checked.map((c, i) => ({ label: `Option ${i}`, checked: c, value: i }));
const checkedOf = (list: FilterOption[]) => list.map((o) => o.checked);

describe('PopoverFilterComponent', () => {
  let fixture: ComponentFixture<PopoverFilterComponent>;
  let component: PopoverFilterComponent;
  let dismiss: ReturnType<typeof vi.fn>;
  let clickOk: ReturnType<typeof vi.fn>;

  // Must run before `rows` or `resetIcon`, which read the fixture it creates. The flags default to
  // the most permissive setting, so a test names only what it restricts.
  function open(
    list: FilterOption[],
    allowMultiple = true,
    allowUncheckAll = true,
    showResetButton = true,
  ): FilterOption[] {
    fixture = TestBed.createComponent(PopoverFilterComponent);
    component = fixture.componentInstance;
    // The popover kit sets the inputs and assigns its handle before the first check.
    const inputs = {
      filterTitle: 'Order by',
      filterOptions: list,
      clickOk,
      allowMultiple,
      allowUncheckAll,
      showResetButton,
    };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Only `dismiss` is called on the handle, so an object with that one method is enough.
    component.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    fixture.detectChanges();
    return list;
  }

  // Queried afresh at each call, in the order of the options, so `rows()[i]` belongs to `list[i]`.
  const rows = () =>
    Array.from(fixture.nativeElement.querySelectorAll('[role="checkbox"]')) as HTMLElement[];
  const resetIcon = () =>
    fixture.nativeElement.querySelector('.filter-reset') as HTMLElement | null;

  // New mocks for each test, so counts such as "called once" start from zero. `open` picks them up
  // when it runs, which is after this.
  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    clickOk = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
  });

  describe('a tap changes the given options in place', () => {
    // With several allowed, a tap flips one option, but when unchecking all is forbidden the last
    // checked one stays: [true, false] tapped at 0 is unchanged, while [true, true] becomes
    // [false, true]. With one allowed, a tap moves the check, and tapping the checked option
    // clears it only if unchecking all is allowed.
    it.each([
      // allowMultiple, allowUncheckAll, before, tapped, after
      [true, true, [false, false], 0, [true, false]],
      [true, true, [true, false], 0, [false, false]],
      [true, false, [true, false], 0, [true, false]],
      [true, false, [true, true], 0, [false, true]],
      [true, false, [false, true], 0, [true, true]],
      [false, true, [false, true], 0, [true, false]],
      [false, true, [false, true], 1, [false, false]],
      [false, false, [false, true], 0, [true, false]],
      [false, false, [false, true], 1, [false, true]],
    ])(
      'multiple %s, uncheck all %s: %j, tap %i gives %j',
      (multiple, uncheckAll, before, tapped, after) => {
        const list = open(options(...before), multiple, uncheckAll);
        rows()[tapped].click();
        expect(checkedOf(list)).toEqual(after);
      },
    );
  });

  it('shows labels in upper case with the check state of each option', () => {
    const list = open([
      { label: 'Name', checked: true },
      { label: 'surNames', checked: false },
      // Anything but exactly true counts as unchecked.
      { label: 'Date', checked: 'true' as unknown as boolean },
    ]);
    fixture.detectChanges();
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['NAME', 'SURNAMES', 'DATE']);
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(fixture.nativeElement.querySelector('.filter-title').textContent).toBe('Order by');
    // Upper case belongs to the display alone; the caller's label keeps its spelling.
    expect(list[0].label).toBe('Name');
  });

  it('"Accept" runs the callback with the option list, then closes', () => {
    const list = open(options(true, false), true, true);
    rows()[1].click();
    component.filter();
    expect(clickOk).toHaveBeenCalledExactlyOnceWith(list);
    // The callback receives the list with the tap already applied: option 1 was unchecked at
    // opening and is true here.
    expect(checkedOf(clickOk.mock.calls[0][0])).toEqual([true, true]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Cancelling does not undo anything, because the taps have already been written to the caller's
  // objects. This is why callers that need their old state pass copies.
  it('"Cancel" closes without the callback and leaves the taps in the given list', () => {
    const list = open(options(false, false));
    rows()[0].click();
    component.cancelFilter();
    expect(clickOk).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(checkedOf(list)).toEqual([true, false]);
  });

  describe('reset icon', () => {
    // The flag is taken once at opening, so a check made afterwards does not bring the icon up
    // until the popover is opened again.
    it('is absent when nothing was checked at opening, even after a check', () => {
      open(options(false, false));
      rows()[0].click();
      fixture.detectChanges();
      expect(component.isFiltered).toBe(false);
      expect(resetIcon()).toBeNull();
    });

    it('is absent when the caller asks for none', () => {
      // An option is checked here, so the missing icon can only be due to the last argument.
      open(options(true), true, true, false);
      expect(resetIcon()).toBeNull();
    });

    // A reset counts as an acceptance: the callback gets the cleared list and the popover closes,
    // with no further tap on "Accept".
    it('unchecks all, runs the callback and closes', () => {
      const list = open(options(true, false, true));
      resetIcon()!.click();
      expect(checkedOf(list)).toEqual([false, false, false]);
      expect(component.isFiltered).toBe(false);
      expect(clickOk).toHaveBeenCalledExactlyOnceWith(list);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });

  // The handle is optional, so closing without one must resolve quietly instead of throwing.
  it('closes nothing when it has no popover handle', async () => {
    open(options(true));
    component.popover = undefined;
    await expect(component.dismissPopover()).resolves.toBeUndefined();
  });
});

describe('showPopoverFilter', () => {
  it('presents the filter in the middle of the screen with the given inputs and the defaults, settling once shown', async () => {
    const kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [provideFakeKit(kit), { provide: LanguageService, useValue: fakeLanguage() }],
    });
    const list = options(true);
    const clickOk = vi.fn();

    await showPopoverFilter(TestBed.inject(DialogsService).app, 'Title', list, clickOk);

    const popover = kit.popover.last();
    expect(popover.presented).toBe(true);
    // The promise settles on showing, not on closing, so the popover must still be open at this
    // point.
    expect(popover.dismissed).toBe(false);
    expect(popover.options).toMatchObject({
      component: PopoverFilterComponent,
      animated: true,
      backdropDismiss: true,
      cssClass: 'filter-popover',
      htmlAttributes: { 'aria-label': 'Title' },
    });
    // With no event there is nothing to anchor to, which is what centres the popover.
    expect(popover.options['event']).toBeUndefined();
    expect(popover.options['componentProps']).toEqual({
      filterTitle: 'Title',
      filterOptions: list,
      clickOk,
      allowMultiple: true,
      allowUncheckAll: true,
      showResetButton: true,
    });
    // The equality check above would also accept a copy; this one proves that the same array is
    // handed over.
    expect(popover.options['componentProps'].filterOptions).toBe(list);
  });

  it('copies options so that the caller keeps its own records', () => {
    const list = options(true, false);
    const copy = copyFilterOptions(list);
    // Changes a copied record, not just the copied array: a copy of the array alone would share
    // its objects and alter the caller's option too.
    copy[0].checked = false;
    expect(copy).not.toBe(list);
    expect(list[0].checked).toBe(true);
    expect(copy[1]).toEqual(list[1]);
  });
});
