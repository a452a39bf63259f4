import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { MemberNotificationsService } from '../../../notifications/services/notifications/notifications.service';
import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { ModuleApp } from '../../../shared/models/configuration/module-app.model';
import { AreaPrefetchService } from '../../../shared/services/code-preload/area-prefetch.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { KeyValueStoreService } from '../../../shared/services/storage/key-value-store.service';
import { FakeOverlayController, flush } from '../../../shared/testing/fake-overlays';
import { moduleOf } from '../../services/module-items/module-fixture';
import { SideMenuService } from '../../services/side-menu/side-menu.service';
import { HomePage } from './home.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

class MemoryStore {
  values = new Map<string, unknown>();
  get = vi.fn(async (key: string) =>
    this.values.has(key) ? structuredClone(this.values.get(key)) : null,
  );
  set = vi.fn(
    async (key: string, value: unknown) => void this.values.set(key, structuredClone(value)),
  );
}

const texts: Record<string, unknown> = {
  MENU: { NEWS: 'News', CLASSES: 'Classes', ZONES: 'Zones', GO_OUT: 'Exit' },
};

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let store: MemoryStore;
  let sheets: FakeOverlayController;
  let unread: () => Observable<number>;
  const global = fakeGlobal({
    config: null,
    member: null as unknown,
    user: null as unknown,
    guestMode: false,
    unreadNotifications: null,
  });
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const menu = { close: vi.fn(() => Promise.resolve(true)) };
  const crashes = {
    reportException: vi.fn(() => Promise.resolve()),
    reportAndShowException: vi.fn(),
  };
  const notifications = { getUnreadNotifications: vi.fn(() => unread()) };
  const externalLink = { open: vi.fn(() => true) };
  const http = { doGetImage: vi.fn() };
  const prefetch = { prefetchAreas: vi.fn() };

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

  beforeEach(() => {
    vi.clearAllMocks();
    store = new MemoryStore();
    sheets = new FakeOverlayController();
    unread = () => of(3);
    setSession(global, {
      config: null,
      member: { id: 9001, name: 'Ana', surname: 'Ruiz', photoBase64: null, isMember: true },
      user: { idMember: 9001 },
      guestMode: false,
      unreadNotifications: null,
    });
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        { provide: KeyValueStoreService, useValue: store },
        { provide: ActionSheetController, useValue: sheets },
        { provide: LanguageService, useValue: { getText: (k: string) => texts[k] ?? k } },
        { provide: GlobalService, useValue: global },
        { provide: MemberNotificationsService, useValue: notifications },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: DataHttpService, useValue: http },
        { provide: AreaPrefetchService, useValue: prefetch },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menu },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { root: {} } },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  async function open(config: AppConfig): Promise<HTMLElement> {
    setSession(global, { config: config });
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const entries = () => page.groupsMenuItems().flatMap((g) => g.modules);

  describe('novelty marks', () => {
    it('clears the marks of a kind everywhere when its menu entry opens, stores the id and drops the badge', async () => {
      store.values.set('visitedModules', [3]);
      const el = await open(
        configWith(
          [moduleOf(6, { isNovelty: true })],
          [[moduleOf(6, { isNovelty: true }), moduleOf(1)]],
        ),
      );
      expect(page.showNoveltiesBadge()).toBe(true);
      expect(el.querySelector('.new-badge')?.textContent).toBe('HOME.LABEL_NEW');

      await page.openModule(entries()[0], 'menu');
      fixture.detectChanges();
      expect(store.values.get('visitedModules')).toEqual([3, 6]);
      expect(page.homeItems()[0].visited).toBe(true);
      expect(entries()[0].visited).toBe(true);
      expect(page.showNoveltiesBadge()).toBe(false);
      expect(el.querySelector('.new-badge')).toBeNull();
    });

    it('builds a stored kind visited at the next start, for every module of that kind', async () => {
      store.values.set('visitedModules', [10]);
      await open(
        configWith(
          [moduleOf(10, { isNovelty: true }), moduleOf(10, { isNovelty: true })],
          [[moduleOf(10, { isNovelty: true })]],
        ),
      );
      expect(page.homeItems().map((i) => i.visited)).toEqual([true, true]);
      expect(page.showNoveltiesBadge()).toBe(false);
    });

    it('shows no badge for a novelty on the home screen only, and writes nothing for a known kind', async () => {
      store.values.set('visitedModules', [6]);
      await open(
        configWith(
          [moduleOf(1, { isNovelty: true }), moduleOf(6, { isNovelty: true })],
          [[moduleOf(1)]],
        ),
      );
      expect(page.showNoveltiesBadge()).toBe(false);
      await page.openModule(page.homeItems()[1], 'home');
      expect(store.set).not.toHaveBeenCalled();
    });

    it('does not count a hidden attendance entry for the badge', async () => {
      await open(configWith([], [[moduleOf(22, { isNovelty: true })]]));
      expect(entries()[0].show).toBe(false);
      expect(page.showNoveltiesBadge()).toBe(false);
    });

    it("runs a novelty's action after the stored list has been written", async () => {
      await open(
        configWith([moduleOf(10, { isNovelty: true, link: 'https://example.org/x' })], []),
      );
      externalLink.open.mockImplementation(() => {
        expect(store.values.get('visitedModules')).toEqual([10]);
        return true;
      });
      await page.openModule(page.homeItems()[0], 'home');
      expect(externalLink.open).toHaveBeenCalledWith('https://example.org/x');
    });
  });

  it('keeps the grid whole when one icon link fails, drawing that module with its own icon', async () => {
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
    expect(page.homeItems()).toHaveLength(2);
    expect(page.homeItems()[0]).toMatchObject({ iconType: 'ii', icon: 'tennisball', src: null });
    expect(page.homeItems()[1]).toMatchObject({ iconType: 'url', src: 'http://localhost/ok.png' });
    expect(entries()[0]).toMatchObject({ icon: 'tennisball-outline' });
  });

  it('draws no button for a home module with neither text nor icon', async () => {
    const el = await open(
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
    expect(page.homeItems()).toHaveLength(5);
    expect(
      [...el.querySelectorAll('.home-button-text')].map((text) => text.textContent?.trim()),
    ).toEqual(['Training', 'News']);
  });

  describe('unread notifications', () => {
    it('writes the count at each showing and the bell shows it', async () => {
      const el = await open(configWith([], []));
      expect(notifications.getUnreadNotifications).toHaveBeenCalledWith(9001);
      expect(global.unreadNotifications()).toBe(3);
      expect(el.querySelector('.notifications-button .icon-counter')?.textContent).toBe('3');
      unread = () => of(5);
      page.ionViewWillEnter();
      await fixture.whenStable();
      expect(el.querySelector('.notifications-button .icon-counter')?.textContent).toBe('5');
      expect(menu.close).toHaveBeenCalledTimes(2);
    });

    it('asks nothing for a guest, who has no bell', async () => {
      setSession(global, { member: null, user: null, guestMode: true });
      const el = await open(configWith([], []));
      expect(notifications.getUnreadNotifications).not.toHaveBeenCalled();
      expect(el.querySelector('.notifications-button')).toBeNull();
    });

    it.each([
      [401, false],
      [500, true],
    ])('a failure with code %s keeps the count; reported: %s', async (code, reported) => {
      setSession(global, { unreadNotifications: 2 });
      unread = () => throwError(() => ({ code, msg: 'x', data: null }));
      await open(configWith([], []));
      expect(global.unreadNotifications()).toBe(2);
      expect(crashes.reportException).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported)
        expect(crashes.reportException).toHaveBeenCalledWith(
          'HomePage',
          'loadUnreadNotifications',
          JSON.stringify({ code, msg: 'x', data: null }),
        );
    });
  });

  it('offers the three shop entries and a cancel in the shop sheet', async () => {
    await open(configWith([moduleOf(5)], []));
    await page.openModule(page.homeItems()[0], 'home');
    const sheet = sheets.last();
    expect(sheet.options['mode']).toBe('ios');
    const buttons = sheet.options['buttons'] as { text: string; icon: string; role?: string }[];
    expect(buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['CORE.HOME.ACT_SHOP_BUYINGS', 'basket', undefined],
      ['CORE.HOME.ACT_SHOP_BONUSES', 'layers', undefined],
      ['CORE.HOME.ACT_SHOP_HIRINGS', 'list', undefined],
      ['GLOBAL.CANCEL', 'close', 'cancel'],
    ]);
    await sheet.tap('CORE.HOME.ACT_SHOP_BONUSES');
    expect(nav.navigateForward).toHaveBeenCalledWith('/shop/bonuses/');
    nav.navigateForward.mockClear();
    await sheets.create({ buttons }).then((s) => s.present().then(() => s.tap('GLOBAL.CANCEL')));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('offers the screens of enabled buttons and shown entries for fetching ahead, the shop sheet’s too', async () => {
    setSession(global, {
      member: { id: 9002, name: 'M', surname: 'I', photoBase64: null, isMember: false },
    });
    // Staff: training is disabled, attendance control shown.
    await open(configWith([moduleOf(2), moduleOf(4), moduleOf(5)], [[moduleOf(22), moduleOf(6)]]));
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
    TestBed.inject(SideMenuService).content()!.openEntry(entries()[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/classes', {
      queryParams: { attendanceControl: 'true' },
    });
    nav.navigateForward.mockClear();
    page.menuEntryClick(entries()[1]);
    expect(entries()[1].disabled).toBe(true);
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
    expect(page.socialNetworksItems().map((l) => [l.url, l.icon, l.class])).toEqual([
      ['https://w.example', 'globe', 'color-web'],
      ['tel:600100200', 'call', 'color-phone'],
    ]);
  });
});
