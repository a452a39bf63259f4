/*
 * Turns the centre's configuration into the home button grid and the content of the side menu, and
 * reacts to taps on both. The constructor takes the config and packs read-only signals and
 * callbacks for the menu; ngOnInit attaches them and builds the items, and once both lists are
 * ready their addresses are offered for prefetching. At each showing the page refreshes the
 * member, asks for the unread count and enables the menu, which it disables again on leaving.
 * Buttons and entries share the novelty handling: a tap stores the kind as visited and unmarks it
 * in both lists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  OnDestroy,
  OnInit,
  signal,
  inject,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { basket } from 'ionicons/icons/basket';
import { layers } from 'ionicons/icons/layers';
import { list } from 'ionicons/icons/list';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { AreaPrefetchService } from '../../../shared/services/code-preload/area-prefetch.service';
import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { ModuleApp } from '../../../shared/models/configuration/module-app.model';
import { Member } from '../../../shared/models/member.model';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import { injectDialogs, SheetEntry } from '../../../shared/services/dialogs/dialogs.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import {
  ModuleAppAction,
  moduleNamedIcons,
} from '../../../shared/services/module-kinds/module-kinds';
import { KeyValueStoreService } from '../../../shared/services/storage/key-value-store.service';
import { cssUrl } from '../../../shared/utils/css-url';
import { MemberNotificationsService } from '../../../notifications/services/notifications/notifications.service';
import {
  MenuGroupItem,
  ModuleAppHomeItem,
  ModuleAppMenuItem,
  SocialNetworkItem,
} from '../../models/module-app-item.model';
import {
  buildModuleAppHomeItem,
  buildModuleAppMenuItem,
  ModuleItemContext,
  probeIconLink,
  VISITED_MODULES_KEY,
} from '../../services/module-items/module-items';
import { SideMenuContent, SideMenuService } from '../../services/side-menu/side-menu.service';

/** The centre's home: the configured button grid, and the app's side menu that it fills. */
@PageTrack('HomePage')
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonBadge,
    LanguagePipe,
  ],
})
export class HomePage implements OnInit, OnDestroy {
  private readonly store = inject(KeyValueStoreService);
  private readonly language = inject(LanguageService);
  private readonly global = inject(GlobalService);
  private readonly notifications = inject(MemberNotificationsService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly externalLink = inject(ExternalLinkService);
  private readonly http = inject(DataHttpService);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly sideMenu = inject(SideMenuService);
  private readonly prefetch = inject(AreaPrefetchService);
  private readonly dialogs = injectDialogs();

  /** The bell's count, asked again at each showing: only the newest answer is written. */
  private readonly unread = latest(
    (idMember: number) => this.notifications.getUnreadNotifications(idMember),
    {
      next: (count) => this.global.setUnreadNotifications(count),
      // A failure leaves the count in the session as it was, so the bell keeps its last number.
      error: (error) => {
        // An answer with code 401 is dropped without a report; other failures are reported, but
        // not shown to the user.
        if ((error as { code?: unknown } | null)?.code === 401) return;
        void this.crashes.reportException(
          'HomePage',
          'loadUnreadNotifications',
          JSON.stringify(error),
        );
      },
    },
  );

  /**
   * Holds an item for each configured module, in configured order. The template gets the filtered
   * list below, while prefetching and the clearing of marks work on this one.
   */
  private readonly homeItems = signal<ModuleAppHomeItem[]>([]);
  /** A module with neither text nor icon (a kind without a home button) would be an empty, nameless button. */
  protected readonly shownHomeItems = computed(() =>
    this.homeItems().filter((item) => item.text || (item.showIcon && item.iconType)),
  );
  private readonly groupsMenuItems = signal<MenuGroupItem[]>([]);
  private readonly socialNetworksItems = signal<SocialNetworkItem[]>([]);
  /**
   * Raised when the menu has been built and lowered by clearNovelty. It follows the menu entries,
   * so a novelty that exists only as a home button never raises it.
   */
  protected readonly showNoveltiesBadge = signal(false);
  /**
   * A signal of its own, refreshed at each showing, because the page instance can stay alive
   * beneath other screens while the session changes.
   */
  protected readonly member = signal<Member | null>(null);
  /**
   * Read once in the constructor: a config that arrives later is not picked up by this instance.
   */
  protected readonly config: AppConfig | null;
  protected readonly homeBackground: string | null;
  private textMenu: Record<string, string> | null = null;

  private readonly menuContent: SideMenuContent;

  constructor() {
    const global = this.global;

    addIcons({ ...moduleNamedIcons, basket, layers, list });
    this.config = global.config();
    this.homeBackground = cssUrl(this.config?.homeBackgroundURL);
    this.member.set(global.member());
    // The menu gets read-only views of the signals, so it follows their changes but cannot write
    // them. The callbacks are arrow functions, which keep them bound to this page when the menu
    // calls them.
    this.menuContent = {
      groups: this.groupsMenuItems.asReadonly(),
      socialNetworks: this.socialNetworksItems.asReadonly(),
      member: this.member.asReadonly(),
      openEntry: (entry) => this.menuEntryClick(entry),
      openExternalURL: (url) => this.openExternalURL(url),
    };
  }

  ngOnInit(): void {
    // The menu texts are settled before the builders start, because each item's context carries
    // them.
    this.textMenu = this.language.getText<Record<string, string> | string>('MENU') as Record<
      string,
      string
    > | null;
    // A lookup can also give a plain string, which is no table of names, so it becomes null. A
    // null passes the check unchanged, as its typeof is also 'object'.
    if (typeof this.textMenu !== 'object') this.textMenu = null;
    // Attached before anything is built: the menu starts with empty lists and fills in as the
    // signals are set.
    this.sideMenu.attach(this.menuContent);
    // Both builds run side by side. Prefetching waits for the two of them, since offeredAddresses
    // reads both lists and would miss whatever is not built yet.
    const built = [this.initializeHome(), this.initializeSideMenu()];
    this.initializeSocialNetworksItems();
    void Promise.all(built).then(() => this.prefetch.prefetchAreas(this.offeredAddresses()));
  }

  /**
   * Runs at each showing, unlike ngOnInit, which runs once per instance. A guest has no member or
   * user, so no unread count is requested.
   */
  ionViewWillEnter(): void {
    this.member.set(this.global.member());
    if (this.global.member() && this.global.user()) this.loadUnreadNotifications();
    this.sideMenu.setEnabled(this.menuContent, true);
    void this.menu.close(this.sideMenu.menuId);
  }

  ionViewWillLeave(): void {
    // The menu belongs to this screen: no swipe opens it above other screens.
    this.sideMenu.setEnabled(this.menuContent, false);
  }

  ngOnDestroy(): void {
    // Passes the same object that was attached, so the menu lets go of this page's signals and
    // callbacks.
    this.sideMenu.detach(this.menuContent);
  }

  private async initializeHome(): Promise<void> {
    const modules = this.config?.modulesHome ?? [];
    // Promise.all keeps the configured order however long each icon probe takes, and the grid is
    // set in one go when the slowest item is ready. Without a config the list is empty.
    this.homeItems.set(
      await Promise.all(modules.map((module) => this.createModuleAppHome(module))),
    );
  }

  private async initializeSideMenu(): Promise<void> {
    const groups = this.config?.groupsModulesMenu ?? [];
    const built = await Promise.all(
      groups.map(async (group) => ({
        text: group.text,
        modules: await Promise.all(group.modules.map((module) => this.createModuleAppMenu(module))),
      })),
    );
    this.groupsMenuItems.set(built);
    // Computed from the entries just built, whose visited flags already reflect the stored list.
    this.showNoveltiesBadge.set(hasUnvisitedEntry(built));
  }

  private initializeSocialNetworksItems(): void {
    const config = this.config;
    // The prefix is added only when there is a value: '600100200' becomes 'tel:600100200', while
    // an empty phone gives null. A bare 'tel:' would otherwise pass the filter below, which drops
    // null and empty addresses.
    this.socialNetworksItems.set(
      [
        { url: config?.linkWebCenter ?? null, icon: 'globe', class: 'color-web' },
        { url: config?.linkFacebook ?? null, icon: 'logo-facebook', class: 'color-facebook' },
        { url: config?.linkInstagram ?? null, icon: 'logo-instagram', class: 'color-instagram' },
        { url: config?.linkTwitter ?? null, icon: 'logo-twitter', class: 'color-twitter' },
        { url: config?.linkYoutube ?? null, icon: 'logo-youtube', class: 'color-youtube' },
        {
          url: config?.phoneCenter ? 'tel:' + config.phoneCenter : null,
          icon: 'call',
          class: 'color-phone',
        },
        {
          url: config?.emailCenter ? 'mailto:' + config.emailCenter : null,
          icon: 'mail',
          class: 'color-email',
        },
      ].filter((link) => !!link.url),
    );
  }

  private async createModuleAppHome(module: ModuleApp): Promise<ModuleAppHomeItem> {
    return buildModuleAppHomeItem(module, await this.itemContext(module));
  }

  private async createModuleAppMenu(module: ModuleApp): Promise<ModuleAppMenuItem> {
    return buildModuleAppMenuItem(module, await this.itemContext(module));
  }

  protected homeItemClick(item: ModuleAppHomeItem): void {
    if (item.disabled) return;
    // An item with an address navigates at once, without waiting for its novelty to be stored.
    // openModule still runs afterwards to clear the mark and to carry out a click action if there
    // is one.
    if (item.url) void this.navCtrl.navigateForward(item.url);
    void this.openModule(item);
  }

  private menuEntryClick(entry: ModuleAppMenuItem): void {
    if (entry.disabled) return;
    // The menu lies over the page, so it is closed whether the entry navigates, opens the shop
    // sheet or opens an external address.
    void this.menu.close(this.sideMenu.menuId);
    if (entry.url)
      void this.navCtrl.navigateForward(
        entry.url,
        entry.queryParams ? { queryParams: entry.queryParams } : {},
      );
    void this.openModule(entry);
  }

  /** Clears a novelty's mark (on the home screen and in the menu alike), then runs its action. */
  private async openModule(item: ModuleAppHomeItem | ModuleAppMenuItem): Promise<void> {
    // Awaited, so the visited list is written before a sheet or an external address takes over. A
    // failed write does not block the action, because clearNovelty reports it and carries on.
    if (item.isNovelty === true) await this.clearNovelty(item);
    if (item.click?.action === ModuleAppAction.SelectBuyingType) await this.selectBuyingType();
    else if (item.click?.action === ModuleAppAction.OpenExternalURL)
      this.openExternalURL(item.click.link ?? '');
  }

  private async selectBuyingType(): Promise<void> {
    const url = await this.dialogs.choose(shopEntries);
    // Cancelling or losing the sheet gives no address, and the user stays on the home screen.
    if (url) void this.navCtrl.navigateForward(url);
  }

  /** The screens that the enabled buttons and shown entries open, the shop sheet's included. */
  private offeredAddresses(): string[] {
    const items = [
      ...this.homeItems(),
      ...this.groupsMenuItems().flatMap((group) => group.modules.filter((entry) => entry.show)),
    ].filter((item) => !item.disabled);
    // An item that opens the shop sheet contributes the three sheet addresses, one with an address
    // contributes that, and one that opens an external link contributes nothing. Repeats are kept,
    // so a screen offered by a button and an entry is listed twice.
    return items.flatMap((item) =>
      item.click?.action === ModuleAppAction.SelectBuyingType
        ? shopEntries.map((entry) => entry.choice)
        : item.url
          ? [item.url]
          : [],
    );
  }

  /** Opens the address outside the app; anything but http(s), tel: and mailto: is refused there. */
  private openExternalURL(url: string): void {
    this.externalLink.open(url);
  }

  private loadUnreadNotifications(): void {
    const idMember = this.global.user()?.idMember;
    // A user without a member id asks for nothing. The comparison is with undefined, so an id of 0
    // would still be requested.
    if (idMember !== undefined) void this.unread.load(idMember);
  }

  private async itemContext(module: ModuleApp): Promise<ModuleItemContext> {
    // The stored list is read only for a novelty; other modules get null. The read and the icon
    // probe do not depend on each other, so they run together.
    const [visitedModules, linkIcon] = await Promise.all([
      module.isNovelty === true ? this.readVisitedModules() : Promise.resolve(null),
      probeIconLink(this.http, module.iconLink),
    ]);
    return {
      guestMode: this.global.guestMode(),
      member: this.global.member(),
      textMenu: this.textMenu,
      visitedModules,
      linkIcon,
    };
  }

  private async readVisitedModules(): Promise<number[] | null> {
    try {
      const stored = await this.store.get<number[]>(VISITED_MODULES_KEY);
      // A missing or malformed value and a failing read all give null, so the screen is still
      // built when the store cannot answer.
      return Array.isArray(stored) ? stored : null;
    } catch {
      return null;
    }
  }

  /**
   * Being visited belongs to the kind: the first opening stores the id, and every button and
   * entry of that kind loses its mark, on the home screen and in the menu alike.
   */
  private async clearNovelty(item: ModuleAppHomeItem | ModuleAppMenuItem): Promise<void> {
    // Read again at the moment of the tap, so that ids stored since the items were built are kept:
    // with [3] stored, opening kind 6 writes [3, 6]. A kind already in the list causes no write.
    const visited = (await this.readVisitedModules()) ?? [];
    if (!visited.includes(item.id)) {
      try {
        await this.store.set(VISITED_MODULES_KEY, [...visited, item.id]);
      } catch (error) {
        // Marks are still cleared below when the write fails, so they are gone for this showing of
        // the items, but the id is not stored for the next start.
        void this.crashes.reportException('HomePage', 'openModule', String(error));
      }
    }
    item.visited = true;
    // Changes the items in place, matching by id. Signals do not notice such a change, which is
    // why both lists are set again afterwards.
    const sameKind = <T extends { id: number; visited: boolean }>(items: T[]) =>
      items.forEach((i) => i.id === item.id && (i.visited = true));
    const homeItems = this.homeItems();
    const groups = this.groupsMenuItems();
    sameKind(homeItems);
    groups.forEach((group) => sameKind(group.modules));
    // New arrays, so the grid and the menu redraw their marks.
    this.homeItems.set([...homeItems]);
    // Groups and their module arrays are copied, but the entries inside stay the same objects, so
    // the flags set above carry over.
    this.groupsMenuItems.set(groups.map((group) => ({ ...group, modules: [...group.modules] })));
    // The check sees the updated flags, because the old groups hold the same entries. With kinds 6
    // and 1 both new, opening 6 leaves the badge on and opening 1 then removes it.
    if (!hasUnvisitedEntry(groups)) this.showNoveltiesBadge.set(false);
  }
}

/** The shop kind's sheet: where each of its entries leads. */
const shopEntries: SheetEntry<string>[] = [
  { textKey: 'CORE.HOME.ACT_SHOP_BUYINGS', icon: 'basket', choice: '/shop/buyings/' },
  { textKey: 'CORE.HOME.ACT_SHOP_BONUSES', icon: 'layers', choice: '/shop/bonuses/' },
  { textKey: 'CORE.HOME.ACT_SHOP_HIRINGS', icon: 'list', choice: '/shop/resources/' },
];

/** The novelties badge counts the entries the user can see and open. */
export function hasUnvisitedEntry(groups: MenuGroupItem[]): boolean {
  // Entries that are not novelties have to arrive with visited already true, or they would hold
  // the badge forever. An empty menu gives false.
  return groups.some((group) => group.modules.some((entry) => entry.show && !entry.visited));
}
