/*
 * Checks the popover menu in two parts: the component rendered on its own, and `showPopoverMenu`
 * run against a fake dialog kit. In the first part `open` gives items, a shared `callback` and a
 * stub popover to a fresh component, and events fired on the rendered controls must end in a
 * written item, a callback and a dismissal. The menu changes the caller's own objects, so the
 * tests read results from the very items they passed in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons/filter';

import { DialogsService } from '../../services/dialogs/dialogs.service';
import { LanguageService } from '../../services/language/language.service';
import { fakeKit, provideFakeKit } from '../../testing/fake-dialogs';
import { fakeLanguage } from '../../testing/screen-fakes';
import {
  createPopoverMenuCheckboxItem,
  createPopoverMenuSelectItem,
  PopoverMenuItem,
} from './popover-menu-item.model';
import { PopoverMenuComponent } from './popover-menu.component';
import { showPopoverMenu } from './popover-menu';

describe('PopoverMenuComponent', () => {
  beforeAll(() => addIcons({ filter }));
  let fixture: ComponentFixture<PopoverMenuComponent>;
  let menu: PopoverMenuComponent;
  const callback = vi.fn();
  // Stands in for the real popover: the component awaits `dismiss`, so the stub returns a promise.
  const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // Both mocks outlive a single test, so without this the exact call counts below would add up.
    // Clearing drops the recorded calls but keeps the implementation of `dismiss`.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [PopoverMenuComponent],
      providers: [{ provide: LanguageService, useValue: fakeLanguage() }],
    });
  });

  // The first test builds items without rendering, so `fixture` can still be undefined here.
  afterEach(() => fixture?.destroy());

  function open(items: PopoverMenuItem[]): HTMLElement {
    fixture = TestBed.createComponent(PopoverMenuComponent);
    menu = fixture.componentInstance;
    // Inputs go in before the first change detection, so the first render already has the items.
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('menuItemEventFunction', callback);
    // `popover` is a plain property rather than an input, so `setInput` cannot reach it; assigning
    // it this way also lets a stub with just `dismiss` pass the type check.
    Object.assign(menu, { popover });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The component reads `detail.checked` or `detail.value`, so an event carrying the right detail
  // is enough to act as the control.
  const change = (detail: unknown) => new CustomEvent('ionChange', { detail });

  it('builds check-box and select items over their defaults', () => {
    expect(createPopoverMenuCheckboxItem({ name: 'group', text: 'Group' })).toEqual({
      type: 'ck',
      name: 'group',
      text: 'Group',
      isChecked: false,
    });
    // `multiSelect: false` must survive the default of true, while the absent `text` falls back to
    // the empty string.
    expect(createPopoverMenuSelectItem({ name: 'filter', multiSelect: false })).toEqual({
      type: 'opt',
      name: 'filter',
      text: '',
      options: [],
      optionsSelected: [],
      multiSelect: false,
    });
  });

  it("writes a check box state into the caller's item, answers once and closes", () => {
    const item = createPopoverMenuCheckboxItem({ name: 'group', text: 'Group by activity' });
    const el = open([item]);
    el.querySelector('ion-checkbox')!.dispatchEvent(change({ checked: true }));
    expect(item.isChecked).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(item);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    // A second control firing while the popover closes gives no second answer.
    menu.menuItemButtonClick(item);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen values of an accepted multiple select as texts', () => {
    const options = ['1', '2', '3', '4', '5'].map((value) => ({
      text: `Activity ${value}`,
      value,
    }));
    const item = createPopoverMenuSelectItem({
      name: 'filter',
      text: 'Filter by activity',
      options,
    });
    const el = open([item]);
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.querySelectorAll('ion-select-option')).toHaveLength(5);
    expect(select.multiple).toBe(true);
    expect(select.okText).toBe('GLOBAL.ACCEPT');
    select.dispatchEvent(change({ value: ['2', '4'] }));
    // Compared by content, because the component stores a copy of the event's list.
    expect(item.optionsSelected).toEqual(['2', '4']);
    expect(callback).toHaveBeenCalledWith(item);
    expect(popover.dismiss).toHaveBeenCalled();
  });

  it('keeps one value for a single select', () => {
    const item = createPopoverMenuSelectItem({
      options: [{ text: 'A', value: 'a' }],
      multiSelect: false,
    });
    open([item])
      .querySelector('ion-select')!
      .dispatchEvent(change({ value: 'a' }));
    expect(item.optionsSelected).toBe('a');
  });

  it('counts an acceptance that left the choice unchanged, and nothing for a cancel', () => {
    const item = createPopoverMenuSelectItem({
      options: [{ text: 'A', value: 'a' }],
      optionsSelected: ['a'],
    });
    const select = open([item]).querySelector('ion-select') as HTMLIonSelectElement;
    select.dispatchEvent(new CustomEvent('ionCancel'));
    // This dismissal follows a cancel, so it just resets `selectCancelled` and reports nothing.
    select.dispatchEvent(new CustomEvent('ionDismiss'));
    expect(callback).not.toHaveBeenCalled();
    // With the flag reset, a dismissal without a change counts as accepting the present choice,
    // here still `['a']`.
    select.dispatchEvent(new CustomEvent('ionDismiss'));
    expect(callback).toHaveBeenCalledWith(item);
    expect(item.optionsSelected).toEqual(['a']);
  });

  it.each([
    { showIcon: false, iconType: 'fa' as const, icon: false },
    { showIcon: true, iconType: 'fa' as const, icon: true },
    { showIcon: true, iconType: 'io' as const, icon: true },
  ])(
    'a button with showIcon $showIcon and type $iconType reports its tap',
    ({ showIcon, iconType, icon }) => {
      const item: PopoverMenuItem = {
        type: 'btn',
        name: 'b',
        text: 'Button',
        showIcon,
        iconType,
        iconName: 'filter',
      };
      const el = open([item]);
      // `showIcon` decides: false hides the icon even with a family and a name set, and true draws
      // one for both families.
      expect(el.querySelector('ion-icon') !== null).toBe(icon);
      (el.querySelector('ion-item') as HTMLElement).click();
      expect(callback).toHaveBeenCalledWith(item);
      expect(popover.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('shows an empty list for no items and does nothing without a popover', async () => {
    expect(open([]).querySelectorAll('ion-item')).toHaveLength(0);
    menu.popover = undefined;
    await expect(menu.dismissPopover()).resolves.toBeUndefined();
  });
});

describe('showPopoverMenu', () => {
  it("shows the menu at the tapped element with the caller's own items, settling once shown", async () => {
    const kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [provideFakeKit(kit), { provide: LanguageService, useValue: fakeLanguage() }],
    });
    const items: PopoverMenuItem[] = [{ type: 'btn', name: 'group', text: 'Group' }];
    const chosen = vi.fn();
    const event = new MouseEvent('click');
    await showPopoverMenu(TestBed.inject(DialogsService).app, event, items, chosen);
    const popover = kit.popover.last();
    expect(popover.presented).toBe(true);
    // The awaited call has returned while the menu is still open, so it waits for the showing and
    // not for a choice.
    expect(popover.dismissed).toBe(false);
    expect(popover.options).toMatchObject({
      component: PopoverMenuComponent,
      event,
      animated: true,
      backdropDismiss: true,
      cssClass: 'menu-popover',
    });
    // The list itself is passed on, not a copy, so choices written into its items reach the
    // caller.
    expect(popover.options['componentProps'].items).toBe(items);
    expect(popover.options['componentProps'].menuItemEventFunction).toBe(chosen);
  });
});
