/*
 * Exercises the home screen together with the side menu that it fills, both rendered against a
 * faked session, store, dialogs and services. A case describes its modules with configWith and
 * passes them to open, which puts the config in the session, creates both components and waits
 * until the asynchronously built items are drawn. Taps go through the DOM, and results are read
 * back from the DOM, the memory store or the mocks. The mocks and the session object live as long
 * as the suite, so beforeEach clears the recorded calls, resets the session and makes a new store
 * and dialog kit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { MemberNotificationsService } from '../../../notifications/services/notifications/notifications.service';
import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { ModuleApp } from '../../../shared/models/configuration/module-app.model';
import { AreaPrefetchService } from '../../../shared/services/code-preload/area-prefetch.service';
import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { KeyValueStoreService } from '../../../shared/services/storage/key-value-store.service';
import { FakeKit, fakeKit, provideFakeKit, sheetTexts } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { MemoryStore } from '../../../shared/testing/memory-session';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';
import { SideMenuComponent } from '../../components/side-menu/side-menu.component';
import { moduleOf } from '../../services/module-items/module-fixture';
import { HomePage } from './home.page';

/**
 * A key that is missing here is shown as the key itself, which is why the cases expect strings
 * such as HOME.LABEL_NEW in the drawn text.
 */
const texts: Record<string, unknown> = {
  MENU: { NEWS: 'News', CLASSES: 'Classes', ZONES: 'Zones', GO_OUT: 'Exit' },
};

/**
 * The id equals the idMember of the session user below, and the unread count is expected to be
 * asked for 9001. Being a member hides the attendance entry and enables training; the staff cases
 * replace this object with one whose isMember is false.
 */
const member = { id: 9001, name: 'Ana', surname: 'Ruiz', photoBase64: null, isMember: true };

/**
 * Each inner array of groups becomes one menu group, so [[a, b]] is a single group with two
 * entries and [] is an empty menu. The extra fields are spread last and can override the rest;
 * fields that nobody sets stay undefined behind the cast.
 */
function configWith(
  home: ModuleApp[],
  groups: ModuleApp[][],
  extra: Partial<AppConfig> = {},
): AppConfig {
  return {
    name: 'Demo',
    modulesHome: home,
    groupsModulesMenu: groups.map((modules) => ({ text: 'G', modules })),
    ...extra,
  } as AppConfig;
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let menuFixture: ComponentFixture<SideMenuComponent>;
  let store: MemoryStore;
  let kit: FakeKit;
  let unread: () => Observable<number>;
  const fakes = screenFakes(texts);
  const { crashes, nav } = fakes;
  const global = fakeGlobal();
  const menu = { close: vi.fn(() => Promise.resolve(true)) };
  // The mock calls unread at request time instead of holding a fixed answer, so a case can
  // reassign unread between two showings and the next request gets the new one.
  const notifications = { getUnreadNotifications: vi.fn(() => unread()) };
  const externalLink = { open: vi.fn((_url: string) => true) };
  const http = { doGetImage: vi.fn() };
  const prefetch = { prefetchAreas: vi.fn() };

  beforeEach(() => {
    // This forgets recorded calls but keeps the implementations given when the mocks were created,
    // so menu.close still resolves to true in each case.
    vi.clearAllMocks();
    store = new MemoryStore();
    kit = fakeKit();
    unread = () => of(3);
    setSession(global, {
      config: null,
      member,
      user: { idUser: 501, idMember: 9001, idCenter: 145 },
      guestMode: false,
      unreadNotifications: null,
    });
    TestBed.configureTestingModule({
      imports: [HomePage, SideMenuComponent],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: KeyValueStoreService, useValue: store },
        { provide: GlobalService, useValue: global },
        { provide: MemberNotificationsService, useValue: notifications },
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: DataHttpService, useValue: http },
        { provide: AreaPrefetchService, useValue: prefetch },
        { provide: MenuController, useValue: menu },
      ],
    });
  });

  afterEach(() => {
    // The optional calls cover a case that failed before its fixtures were created. Destroying a
    // fixture a second time does nothing, so a case may destroy the screen itself.
    fixture?.destroy();
    menuFixture?.destroy();
  });

  /** The home screen as it is first shown, with the app's side menu that it fills. */
  async function open(config: AppConfig): Promise<HTMLElement> {
    // The config has to be in the session before the component is created, because HomePage reads
    // it once in its constructor.
    setSession(global, { config });
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // No Ionic outlet runs here to fire the view hooks, so the first showing is triggered by hand.
    // It follows detectChanges, which runs ngOnInit and so attaches the menu content before the
    // hook enables it.
    fixture.componentInstance.ionViewWillEnter();
    menuFixture = TestBed.createComponent(SideMenuComponent);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Lets pending promises finish before redrawing, since items, marks and navigation all depend on
  // awaited work. Both fixtures must exist by then, so open calls it only after creating the menu.
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
    menuFixture.detectChanges();
  }

  const home = () => fixture.nativeElement as HTMLElement;
  const sideMenu = () => menuFixture.nativeElement as HTMLElement;
  const buttons = () => [...home().querySelectorAll<HTMLElement>('.home-button')];
  const entries = () => [...sideMenu().querySelectorAll<HTMLElement>('.menu-entry')];
  const textOf = (element: Element) => element.textContent?.replace(/\s+/g, ' ').trim();
  const iconName = (element: Element) =>
    (element.querySelector('ion-icon') as HTMLIonIconElement | null)?.name;
  // Marks are counted inside buttons and entries separately, so the pairs in the cases read as
  // [home, menu].
  const homeBadges = () => home().querySelectorAll('.home-button .new-badge').length;
  const menuBadges = () => sideMenu().querySelectorAll('.menu-entry .new-badge').length;
  const noveltiesBadge = () => home().querySelector('app-header .novelties-badge');

  async function tap(element: HTMLElement): Promise<void> {
    element.click();
    await settle();
  }

  describe('novelty marks', () => {
    it('clears the marks of a kind everywhere when its menu entry opens, stores the id and drops the badge', async () => {
      // Kind 3 was visited earlier. Opening kind 6 must append to that list, giving [3, 6], and
      // not replace it.
      await store.set('visitedModules', [3]);
      await open(
        configWith(
          [moduleOf(6, { isNovelty: true })],
          [[moduleOf(6, { isNovelty: true }), moduleOf(1)]],
        ),
      );
      expect([homeBadges(), menuBadges()]).toEqual([1, 1]);
      expect(textOf(home().querySelector('.new-badge')!)).toBe('HOME.LABEL_NEW');
      expect(noveltiesBadge()).not.toBeNull();

      // The entry of kind 6 is tapped while a plain entry of kind 1 sits beside it. The badge
      // still goes, because an entry that is no novelty does not hold it.
      await tap(entries()[0]);
      expect(await store.get('visitedModules')).toEqual([3, 6]);
      expect([homeBadges(), menuBadges()]).toEqual([0, 0]);
      expect(noveltiesBadge()).toBeNull();
    });

    it('a home button of a new kind clears its menu entry too, and the badge stays for another new entry', async () => {
      await open(
        configWith(
          [moduleOf(6, { isNovelty: true })],
          [[moduleOf(6, { isNovelty: true }), moduleOf(1, { isNovelty: true })]],
        ),
      );
      // The tap is on the home button, yet the mark of kind 6 also leaves the menu: the counts go
      // from one home mark and two menu marks to [0, 1], and kind 1 keeps the badge alive.
      await tap(buttons()[0]);
      expect(await store.get('visitedModules')).toEqual([6]);
      expect([homeBadges(), menuBadges()]).toEqual([0, 1]);
      expect(noveltiesBadge()).not.toBeNull();
      expect(nav.navigateForward).toHaveBeenCalledWith('contents/news');
    });

    it('builds a stored kind visited at the next start, for every module of that kind', async () => {
      await store.set('visitedModules', [10]);
      await open(
        configWith(
          [moduleOf(10, { isNovelty: true }), moduleOf(10, { isNovelty: true })],
          [[moduleOf(10, { isNovelty: true })]],
        ),
      );
      // Two buttons and one entry share kind 10, so a single stored id must unmark all three as
      // they are built, with no tap involved.
      expect([homeBadges(), menuBadges()]).toEqual([0, 0]);
      expect(noveltiesBadge()).toBeNull();
    });

    it('shows no badge for a novelty on the home screen only, and writes nothing for a known kind', async () => {
      await store.set('visitedModules', [6]);
      await open(
        configWith(
          [moduleOf(1, { isNovelty: true }), moduleOf(6, { isNovelty: true })],
          [[moduleOf(1)]],
        ),
      );
      // Of the two new kinds on the home screen, 6 is already stored, so one mark remains. The
      // badge looks at menu entries alone, and the only one here is no novelty.
      expect(homeBadges()).toBe(1);
      expect(noveltiesBadge()).toBeNull();
      // The spy is installed after the setup, so the set call that prepared the store is not
      // counted. Kind 6 is still flagged as a novelty, so the tap does reach the check against the
      // stored list.
      const writes = vi.spyOn(store, 'set');
      await tap(buttons()[1]);
      expect(writes).not.toHaveBeenCalled();
    });

    it('does not count a hidden attendance entry for the badge', async () => {
      await open(configWith([], [[moduleOf(22, { isNovelty: true })]]));
      // Kind 22 is not shown to a member, so its novelty flag must not light a badge that the user
      // could never clear.
      expect(entries()).toHaveLength(0);
      expect(noveltiesBadge()).toBeNull();
    });

    it("runs a novelty's action after the stored list has been written", async () => {
      await open(
        configWith([moduleOf(10, { isNovelty: true, link: 'https://example.org/x' })], []),
      );
      let storedWhenOpened: unknown;
      // The read starts inside the mocked open call, so finding [10] there means that the store
      // had been written before the address was opened.
      externalLink.open.mockImplementationOnce(() => {
        void store.get('visitedModules').then((stored) => (storedWhenOpened = stored));
        return true;
      });
      await tap(buttons()[0]);
      expect(externalLink.open).toHaveBeenCalledWith('https://example.org/x');
      expect(storedWhenOpened).toEqual([10]);
    });
  });

  it.each([
    [
      {
        homeBackgroundURL: 'https://img.example/bg.png',
        logoURL: 'https://img.example/l.png',
        homeLogoWidth: 40,
      },
      'url("https://img.example/bg.png")',
      '40%',
    ],
    [{ homeBackgroundURL: null, logoURL: null }, '', null],
  ])('draws the configured background and logo (%j)', async (extra, background, logoWidth) => {
    // In the first row a width of 40 becomes the style 40%. In the second row there is no logo
    // image at all, so the missing element is mapped to null, and the background style stays
    // empty.
    await open(configWith([], [], extra as Partial<AppConfig>));
    const region = home().querySelector<HTMLElement>('.home-region')!;
    expect(region.style.backgroundImage).toBe(background);
    const logo = home().querySelector<HTMLImageElement>('.home-logo img');
    expect(logo?.style.width ?? null).toBe(logoWidth);
    expect(home().querySelector('app-header .title-text')?.textContent?.trim()).toBe('Demo');
  });

  it('keeps the grid whole when one icon link fails, drawing that module with its own icon', async () => {
    // One address fails and the other answers with an image content type. The items are built
    // together, so an unhandled failure of one probe would leave the whole grid empty.
    http.doGetImage.mockImplementation((url: string) =>
      url.includes('bad')
        ? throwError(() => ({ code: 401, msg: '', data: null }))
        : of({ headers: { get: () => 'image/png' } }),
    );
    await open(
      configWith(
        [
          moduleOf(2, { iconLink: 'http://localhost/bad.svg' }),
          moduleOf(6, { iconLink: 'http://localhost/ok.png' }),
        ],
        [[moduleOf(2, { iconLink: 'http://localhost/bad.svg' })]],
      ),
    );
    expect(buttons()).toHaveLength(2);
    // The module with the failing link falls back to the icon of its kind: the filled form on the
    // home button and the outline form in the menu.
    expect(iconName(buttons()[0])).toBe('tennisball');
    expect(buttons()[1].querySelector('img.home-icon-image')?.getAttribute('src')).toBe(
      'http://localhost/ok.png',
    );
    expect(entries()[0].querySelector('ion-icon')?.getAttribute('name')).toBe('tennisball-outline');
  });

  it('draws no button for a home module with neither text nor icon', async () => {
    await open(
      configWith(
        [
          moduleOf(22),
          moduleOf(25),
          moduleOf(4, { text: 'Training' }),
          moduleOf(6, { showIcon: false }),
          moduleOf(3, { showIcon: false }),
        ],
        [],
      ),
    );
    // Five modules leave two buttons. Kinds 22 and 25 have neither text nor icon, and neither has
    // kind 3 once its icon is off; kind 6 also has its icon off but stays for its text, and kind 4
    // stays for the text configured on it.
    expect(buttons().map((button) => textOf(button.querySelector('.home-button-text')!))).toEqual([
      'Training',
      'News',
    ]);
  });

  describe('unread notifications', () => {
    const bell = () => home().querySelector('.notifications-button .icon-counter');

    it('writes the count at each showing and the bell shows it; the menu is closed each time', async () => {
      await open(configWith([], []));
      expect(notifications.getUnreadNotifications).toHaveBeenCalledWith(9001);
      expect(bell()?.textContent).toBe('3');
      unread = () => of(5);
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(bell()?.textContent).toBe('5');
      // One close for the showing done by open and one for the second showing.
      expect(menu.close).toHaveBeenCalledTimes(2);
    });

    it('writes only the newest answer, and drops the one on its way when the screen goes', async () => {
      const first = new Subject<number>();
      const second = new Subject<number>();
      const queued = [first, second];
      unread = () => queued.shift()!;
      await open(configWith([], []));
      // The second showing replaces the request that waits on first. Its late 7 must then leave
      // the count at null, and only the 2 from second is written.
      fixture.componentInstance.ionViewWillEnter();
      first.next(7);
      expect(global.unreadNotifications()).toBeNull();
      second.next(2);
      expect(global.unreadNotifications()).toBe(2);

      const late = new Subject<number>();
      unread = () => late;
      fixture.componentInstance.ionViewWillEnter();
      fixture.destroy();
      // Having no observer left shows that the request was unsubscribed when the screen was
      // destroyed, so a later answer cannot reach the session.
      expect(late.observed).toBe(false);
    });

    it('asks nothing for a guest, who has no bell', async () => {
      // Set before open, because the hook checks both member and user when the screen is shown.
      // Later setSession calls in open pass only the config and leave these values in place.
      setSession(global, { member: null, user: null, guestMode: true });
      await open(configWith([], []));
      expect(notifications.getUnreadNotifications).not.toHaveBeenCalled();
      expect(home().querySelector('.notifications-button')).toBeNull();
    });

    it.each([
      [401, false],
      [500, true],
      [0, true],
    ])('a failure with code %s keeps the count; reported: %s', async (code, reported) => {
      // The earlier count of 2 must survive the failure. Code 401 passes silently, whereas 500 and
      // 0 are reported without showing the user anything.
      setSession(global, { unreadNotifications: 2 });
      unread = () => throwError(() => ({ code, msg: 'x', data: null }));
      await open(configWith([], []));
      expect(bell()?.textContent).toBe('2');
      expect(crashes.reportException.mock.calls).toEqual(
        reported
          ? [
              [
                'HomePage',
                'loadUnreadNotifications',
                JSON.stringify({ code, msg: 'x', data: null }),
              ],
            ]
          : [],
      );
      expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    });
  });

  describe('the shop sheet', () => {
    it('offers the three shop entries and a cancel; an entry opens its screen once the sheet has closed', async () => {
      await open(configWith([moduleOf(5)], []));
      await tap(buttons()[0]);
      const sheet = kit.sheet.last();
      expect(sheet.options['mode']).toBe('ios');
      expect(sheetTexts(sheet)).toEqual([
        'CORE.HOME.ACT_SHOP_BUYINGS',
        'CORE.HOME.ACT_SHOP_BONUSES',
        'CORE.HOME.ACT_SHOP_HIRINGS',
        'GLOBAL.CANCEL',
      ]);
      expect(
        (sheet.options['buttons'] as { icon: string; role?: string }[]).map((b) => [
          b.icon,
          b.role,
        ]),
      ).toEqual([
        ['basket', undefined],
        ['layers', undefined],
        ['list', undefined],
        ['close', 'cancel'],
      ]);
      // Nothing may navigate while the sheet is still open; the address is opened after the choice
      // has come back from the closed sheet.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await sheet.tap('CORE.HOME.ACT_SHOP_BONUSES');
      await flush();
      expect(nav.navigateForward.mock.calls).toEqual([['/shop/bonuses/']]);
    });

    it.each([
      ['CORE.HOME.ACT_SHOP_BUYINGS', [['/shop/buyings/']]],
      ['CORE.HOME.ACT_SHOP_HIRINGS', [['/shop/resources/']]],
      ['GLOBAL.CANCEL', []],
    ])('%s leads to %j', async (entry, navigations) => {
      await open(configWith([moduleOf(5)], []));
      await tap(buttons()[0]);
      // Cancel yields no address, so its expected list of navigations is empty.
      await kit.sheet.last().tap(entry);
      await flush();
      expect(nav.navigateForward.mock.calls).toEqual(navigations);
    });

    it('closes with the screen', async () => {
      await open(configWith([moduleOf(5)], []));
      await tap(buttons()[0]);
      // Destroying the screen while the choice is pending must dismiss the sheet and end the wait
      // without navigating.
      fixture.destroy();
      await flush();
      expect(kit.sheet.last().dismissed).toBe(true);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('offers the screens of enabled buttons and shown entries for fetching ahead, the shop sheet’s too', async () => {
    setSession(global, {
      member: { id: 9002, name: 'M', surname: 'I', photoBase64: null, isMember: false },
    });
    // Staff: training is disabled, attendance control shown.
    await open(configWith([moduleOf(2), moduleOf(4), moduleOf(5)], [[moduleOf(22), moduleOf(6)]]));
    // Home addresses come first, then menu addresses, each in configured order. Kind 4 is disabled
    // for staff and drops out, and kind 5 has no address of its own, so it is replaced by the
    // three addresses of its sheet.
    expect(prefetch.prefetchAreas).toHaveBeenCalledExactlyOnceWith([
      'zones',
      '/shop/buyings/',
      '/shop/bonuses/',
      '/shop/resources/',
      '/classes',
      'contents/news',
    ]);
  });

  it('opens a menu entry forward with its query, closing the menu, and nothing for a disabled one', async () => {
    setSession(global, {
      member: { id: 9002, name: 'M', surname: 'I', photoBase64: null, isMember: false },
    });
    await open(configWith([], [[moduleOf(22), moduleOf(4)]]));
    // The first showing has already closed the menu once, so that call is cleared to make the next
    // check speak for the tap alone.
    menu.close.mockClear();
    await tap(entries()[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/classes', {
      queryParams: { attendanceControl: 'true' },
    });
    expect(menu.close).toHaveBeenCalledWith('main-menu');
    nav.navigateForward.mockClear();
    // Training is for members: a staff user's entry is disabled.
    await tap(entries()[1]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('lists only the footer links that have an address, phone and e-mail as tel: and mailto:', async () => {
    await open(
      configWith([], [], {
        linkWebCenter: 'https://w.example',
        linkFacebook: '',
        phoneCenter: '600100200',
        emailCenter: null,
      } as Partial<AppConfig>),
    );
    // The empty Facebook link, the null e-mail and the addresses left undefined are all dropped,
    // which leaves web and phone in that order; index 1 below is therefore the phone.
    const links = [...sideMenu().querySelectorAll<HTMLElement>('.footer-links ion-button')];
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual([
      'CORE.HOME.LABEL_WEB',
      'CORE.HOME.LABEL_PHONE',
    ]);
    await tap(links[1]);
    expect(externalLink.open).toHaveBeenCalledWith('tel:600100200');
  });
});
