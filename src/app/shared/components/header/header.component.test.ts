/*
 * Renders the header in a test bed where the router, navigation, session state, popover controller
 * and language texts are fakes, then checks the DOM and what the fakes were asked to do. The fakes
 * are built once and shared by all tests, so the setup before each test resets them. A test first
 * calls `render`, which creates the component and runs its first check; `q` then looks into that
 * same fixture. Changes made after that need another `detectChanges` before they can be read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons/filter';

import { GlobalService } from '../../services/global/global.service';
import { LanguageService } from '../../services/language/language.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { FakeOverlayController, flush } from '../../testing/fake-overlays';
import { fakeLanguage } from '../../testing/screen-fakes';
import { PopoverMenuItem } from '../popover-menu/popover-menu-item.model';
import { HeaderComponent } from './header.component';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

describe('HeaderComponent', () => {
  // Registers the icon under the name "filter", which the `io` cases pass as a string; the `fa`
  // case passes the imported icon definition itself.
  beforeAll(() => addIcons({ filter }));
  let fixture: ComponentFixture<HeaderComponent>;
  const global = fakeGlobal({ unreadNotifications: null });
  const navigation = { back: vi.fn(() => Promise.resolve()) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const route = { root: { name: 'root' } };
  const popovers = new FakeOverlayController();
  // The component fills in `{{count}}` itself, so the unread text must keep that exact
  // placeholder.
  const texts: Record<string, string> = {
    'CORE.HEADER.BTN_NOTIFICATIONS': 'Notifications',
    'CORE.HEADER.BTN_NOTIFICATIONS_UNREAD': 'Notifications, {{count}} unread',
  };

  beforeEach(() => {
    // Clears the recorded calls only; `back` and `navigate` keep returning their resolved
    // promises.
    vi.clearAllMocks();
    setSession(global, { unreadNotifications: null });
    // Emptied in place because the controller is one object for the whole suite; otherwise
    // popovers of earlier tests would still be listed.
    popovers.created.length = 0;
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: NavigationService, useValue: navigation },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: route },
        { provide: PopoverController, useValue: popovers },
        { provide: LanguageService, useValue: fakeLanguage(texts) },
      ],
    });
  });

  // The optional call covers a test that failed before rendering. Destroying a fixture a second
  // time does nothing, so a test may also destroy it itself.
  afterEach(() => fixture?.destroy());

  // Sets the inputs before the first check, so the first rendering already shows them. Signal
  // inputs cannot be assigned from outside, hence `setInput`, which also marks this OnPush
  // component for checking.
  function render(inputs: Partial<Record<keyof HeaderComponent, unknown>>): HTMLElement {
    fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads `fixture` at each call, so it follows whichever component `render` created last.
  const q = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector);

  // The count must be allowed and above 0 to show: 3 with the badge allowed gives "3" and the name
  // "Filter by state, 3", while 0, -1 or a disallowed 3 leave both the badge and the suffix out.
  it.each([
    { type: 'io', allowed: true, value: 0, badge: null, name: 'Filter by state' },
    { type: 'io', allowed: true, value: 3, badge: '3', name: 'Filter by state, 3' },
    { type: 'io', allowed: false, value: 3, badge: null, name: 'Filter by state' },
    { type: 'fa', allowed: true, value: 3, badge: '3', name: 'Filter by state, 3' },
    { type: 'fa', allowed: true, value: -1, badge: null, name: 'Filter by state' },
  ])(
    'right button of type $type, badge allowed $allowed, count $value shows $badge, named "$name"',
    ({ type, allowed, value, badge, name }) => {
      render({
        showRightButton: true,
        iconRightButtonType: type,
        iconRightButton: type === 'io' ? 'filter' : filter,
        showRightButtonBadge: allowed,
        rightButtonBadgeValue: value,
        rightButtonLabel: 'Filter by state',
      });
      // The selector accepts either badge element, so one check serves both icon types; a missing
      // badge becomes null, as in the table.
      const shown = q('.right-button ion-badge, .right-button .icon-counter');
      expect(shown?.textContent?.trim() ?? null).toBe(badge);
      expect(q('.right-button .icon-set') !== null).toBe(type === 'fa');
      expect(q('.right-button')?.getAttribute('aria-label')).toBe(name);
    },
  );

  it('names the second right button with its count, and an unnamed one by its icon', () => {
    render({
      showRightButton: true,
      iconRightButtonType: 'io',
      iconRightButton: 'filter',
      showSecondRightButton: true,
      iconSecondRightButtonType: 'io',
      iconSecondRightButton: 'cart',
      showSecondRightButtonBadge: true,
      secondRightButtonBadgeValue: 2,
      secondRightButtonLabel: 'Cart',
    });
    // No label was given, so the name falls back to the `io` icon's name, and no count follows
    // because this button's badge is not allowed.
    expect(q('.right-button')?.getAttribute('aria-label')).toBe('filter');
    expect(q('.second-right-button')?.getAttribute('aria-label')).toBe('Cart, 2');
  });

  it('follows a new count from its screen at once', () => {
    render({
      showRightButton: true,
      iconRightButtonType: 'io',
      iconRightButton: 'filter',
      showRightButtonBadge: true,
      rightButtonBadgeValue: 1,
    });
    // `setInput` marks the OnPush view as changed, so the next check draws the 4 in place of the
    // 1.
    fixture.componentRef.setInput('rightButtonBadgeValue', 4);
    fixture.detectChanges();
    expect(q('.right-button ion-badge')?.textContent?.trim()).toBe('4');
  });

  // A type that is neither `io` nor `fa` draws no icon, but the button itself depends only on
  // `showRightButton`, so its click still reaches the output.
  it('shows an empty right button for another icon type, and still reports its tap', () => {
    render({ showRightButton: true, iconRightButtonType: 'other', iconRightButton: 'filter' });
    const taps: Event[] = [];
    fixture.componentInstance.rightButtonClick.subscribe((e) => taps.push(e));
    expect(q('.right-button ion-icon')).toBeNull();
    (q('.right-button') as HTMLElement).click();
    expect(taps).toHaveLength(1);
  });

  it.each([
    { icon: null, counter: false },
    { icon: filter, counter: true },
  ])(
    'novelties badge with menu icon $icon: "N", and the counter "1" only on an icon',
    ({ icon, counter }) => {
      render({ showMenuButton: true, showNoveltiesBadge: true, iconMenuButton: icon });
      expect(q('.novelties-badge')?.textContent).toBe('N');
      // A missing counter reads as null, so the first case proves that it is absent and not merely
      // empty.
      expect(q('ion-menu-button .icon-counter')?.textContent ?? null).toBe(counter ? '1' : null);
    },
  );

  it('shows the unread count on the bell only above 0, read afresh at each check', () => {
    render({ showNotificationsButton: true });
    expect(q('.notifications-button .icon-counter')).toBeNull();
    setSession(global, { unreadNotifications: 12 });
    // A changed input marks the OnPush header for checking, so the test does not depend on the
    // count itself triggering one.
    fixture.componentRef.setInput('title', 'Home');
    fixture.detectChanges();
    expect(q('.notifications-button .icon-counter')?.textContent).toBe('12');
    setSession(global, { unreadNotifications: 0 });
    fixture.componentRef.setInput('title', 'Home again');
    fixture.detectChanges();
    expect(q('.notifications-button .icon-counter')).toBeNull();
  });

  // With 3, the unread text has its placeholder replaced and reads "Notifications, 3 unread"; null
  // and 0 both fail the above-0 rule and give the plain name.
  it.each([
    [null, 'Notifications'],
    [0, 'Notifications'],
    [3, 'Notifications, 3 unread'],
  ])('names the bell with the count it shows (%s unread)', (count, name) => {
    // Set before rendering, since the name is worked out during the first check.
    setSession(global, { unreadNotifications: count });
    render({ showNotificationsButton: true });
    const bell = q('.notifications-button')!;
    expect(bell.querySelector('.visually-hidden')?.textContent?.trim()).toBe(name);
    // The drawn bell and counter are hidden from screen readers, so the hidden text is the one
    // source of the name and the count is not read twice.
    expect(bell.querySelector('.icon-layers')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('opens "/notifications" from the root route and goes back through the navigation service', () => {
    render({ showNotificationsButton: true, showBackButton: true });
    (q('.notifications-button') as HTMLElement).click();
    // Relative to the root route, the path does not depend on where the screen holding the header
    // sits.
    expect(router.navigate).toHaveBeenCalledWith(['notifications'], { relativeTo: route.root });
    (q('.back-button') as HTMLElement).click();
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('opens the popover menu at the tap and re-emits each item it reports', async () => {
    const items: PopoverMenuItem[] = [{ type: 'btn', name: 'group', text: 'Group' }];
    render({ showMenuPopoverButton: true, itemsMenuPopover: items });
    const emitted: PopoverMenuItem[] = [];
    fixture.componentInstance.itemsMenuPopoverEvent.subscribe((item) => emitted.push(item));
    const event = new MouseEvent('click');
    // Called directly instead of through a tap, so that its promise can be awaited and the popover
    // is presented before the checks.
    await fixture.componentInstance.clickMenuPopoverButton(event);
    const popover = popovers.last();
    expect(popover.presented).toBe(true);
    expect(popover.options).toMatchObject({
      event,
      cssClass: 'menu-popover',
      backdropDismiss: true,
    });
    // Compares identity: the menu gets the screen's own array, not a copy.
    expect(popover.options['componentProps'].items).toBe(items);
    // Plays the menu reporting a chosen item, which the header passes on through its output.
    popover.options['componentProps'].menuItemEventFunction(items[0]);
    expect(emitted).toEqual([items[0]]);
    // The menu goes with the screen whose header opened it.
    fixture.destroy();
    // Lets pending promises run, as the dismissal need not be finished when `destroy` returns.
    await flush();
    expect(popover.dismissed).toBe(true);
  });
});
