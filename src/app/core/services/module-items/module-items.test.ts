/*
 * Checks how a configured module becomes a home button or a side-menu entry, and how its icon link
 * is probed beforehand. The builder tests are synchronous: they pass a module and a context and
 * compare the resulting fields, with the kind's defaults coming from the module kinds table. The
 * probe tests send requests through the app's interceptors to a fake backend, so the effect on the
 * session can be checked as well. The last test joins both halves by handing the probe's result to
 * the builder as linkIcon.
 */
import { TestBed } from '@angular/core/testing';
import { HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ModuleApp } from '../../../shared/models/configuration/module-app.model';
import { ModuleAppType } from '../../../shared/models/configuration/module-app-type.enum';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ModuleAppAction } from '../../../shared/services/module-kinds/module-kinds';
import { moduleOf } from './module-fixture';
import {
  buildModuleAppHomeItem,
  buildModuleAppMenuItem,
  ModuleItemContext,
  probeIconLink,
} from './module-items';
import { setSession } from '../../../shared/testing/session-state';
import { httpInterceptors } from '../../../shared/services/data-http/http-interceptors';

const textMenu = {
  CLASSES: 'Classes',
  GO_OUT: 'Exit',
  HEALTH: 'Health',
  ATTENDANCE_CONTROL: 'Attendance control',
  NEWS: 'News',
};
/**
 * Defaults to a signed-in member with no stored visits and no probed icon; a test overrides just
 * the fields its case depends on.
 */
const ctx = (fields: Partial<ModuleItemContext> = {}): ModuleItemContext => ({
  guestMode: false,
  member: { isMember: true },
  textMenu,
  visitedModules: null,
  linkIcon: null,
  ...fields,
});

describe('module items', () => {
  it("copies a home button's display fields and takes the kind's route, icon and default text", () => {
    // The fixture's text is empty, so the text falls through to textMenu and gives "Classes". It
    // is no novelty, so visited is true although visitedModules is null.
    const item = buildModuleAppHomeItem(moduleOf(1), ctx());
    expect(item).toMatchObject({
      click: null,
      id: 1,
      homeButtonColumns: 4,
      iconType: 'fas',
      url: 'classes',
      src: null,
      text: 'Classes',
      iconColor: '#111',
      textColor: '#222',
      disabled: false,
      backgroundColor: '#fff',
      borderRadius: '8px',
      borderColor: '#333',
      borderStyle: 'dashed',
      borderWidth: '2px',
      visited: true,
    });
  });

  it.each([
    ['a configured text on home', buildModuleAppHomeItem, moduleOf(1, { text: 'Book' }), 'Book'],
    [
      'a configured text in the menu',
      buildModuleAppMenuItem,
      moduleOf(6, { text: 'Latest' }),
      'Latest',
    ],
    [
      'the exit entry, whatever is configured',
      buildModuleAppMenuItem,
      moduleOf(25, { text: 'Log out' }),
      'Exit',
    ],
    [
      'the health entry, whatever is configured',
      buildModuleAppMenuItem,
      moduleOf(26, { text: 'Body' }),
      'Health',
    ],
    [
      'the health button keeps its text',
      buildModuleAppHomeItem,
      moduleOf(26, { text: 'Body' }),
      'Body',
    ],
    ['a link without text', buildModuleAppHomeItem, moduleOf(10), ''],
    ['a kind outside the table', buildModuleAppMenuItem, moduleOf(40, { text: 'X' }), ''],
    ['a home button of a menu-only kind', buildModuleAppHomeItem, moduleOf(25, { text: 'X' }), ''],
  ])('text of %s', (_, build, module, text) => {
    // An unknown kind has no row, and a menu-only kind is treated as unknown on home, so both give
    // an empty text even when one is configured. A link returns its own text and has no default to
    // fall back on.
    expect(build(module as ModuleApp, ctx()).text).toBe(text);
  });

  it('gives the link its address as the action, and the shop its sheet', () => {
    expect(
      buildModuleAppHomeItem(moduleOf(10, { link: 'https://example.org' }), ctx()).click,
    ).toEqual({
      action: ModuleAppAction.OpenExternalURL,
      link: 'https://example.org',
    });
    expect(buildModuleAppMenuItem(moduleOf(5), ctx()).click).toEqual({
      action: ModuleAppAction.SelectBuyingType,
    });
  });

  it.each([
    ['staff', { isMember: false }, true],
    ['a member', { isMember: true }, false],
    ['no member', null, false],
  ])('the attendance entry is shown to %s: %s', (_, member, show) => {
    const entry = buildModuleAppMenuItem(moduleOf(22), ctx({ member }));
    // The builder compares isMember strictly with false, so a null member, which yields undefined,
    // hides the entry just as a member does.
    expect(entry.show).toBe(show);
    expect(entry.queryParams).toEqual({ attendanceControl: 'true' });
    expect(entry.url).toBe('/classes');
  });

  it('disables training, nutrition and the health entry for staff, not the health button', () => {
    const staff = ctx({ member: { isMember: false } });
    // The disabling rule belongs to the place, not the kind, which is why kind 26 can differ
    // between home and menu for the same staff context.
    expect([4, 23, 26].map((id) => buildModuleAppHomeItem(moduleOf(id), staff).disabled)).toEqual([
      true,
      true,
      false,
    ]);
    expect([4, 23, 26].map((id) => buildModuleAppMenuItem(moduleOf(id), staff).disabled)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['not a novelty', 6, false, null, true],
    ['a novelty, nothing stored', 6, true, null, false],
    ['a novelty stored as visited', 6, true, [3, 6], true],
    ['a novelty of another kind stored', 6, true, [3], false],
  ])('novelty mark: %s', (_, id, isNovelty, visitedModules, visited) => {
    // Only a novelty consults the stored ids. With id 6, the list [3, 6] clears the mark, while
    // [3] or null leaves visited false.
    const module = moduleOf(id, { isNovelty });
    expect(buildModuleAppHomeItem(module, ctx({ visitedModules })).visited).toBe(visited);
    expect(buildModuleAppMenuItem(module, ctx({ visitedModules })).visited).toBe(visited);
  });

  it('builds the exit entry visited even as a new novelty', () => {
    // The exit entry skips the novelty check altogether: the same module of another kind, with
    // nothing stored, would come out unvisited.
    expect(buildModuleAppMenuItem(moduleOf(25, { isNovelty: true }), ctx()).visited).toBe(true);
  });

  it("draws a probed icon link in place of the kind's icon", () => {
    const linkIcon = {
      iconType: 'url' as const,
      icon: null,
      src: 'http://localhost:8100/icon.png',
    };
    // The probed icon replaces all three icon fields together, so the null icon here also
    // overrides any icon name of the kind.
    expect(buildModuleAppHomeItem(moduleOf(2), ctx({ linkIcon }))).toMatchObject(linkIcon);
  });

  describe('icon link probe', () => {
    let http: DataHttpService;
    let backend: HttpTestingController;
    let global: GlobalService;
    const crashes = {
      reportAndShowException: vi.fn(() => Promise.resolve()),
      reportException: vi.fn(() => Promise.resolve()),
    };
    const link = 'http://localhost:8100/assets/icon/mine.svg';

    beforeEach(() => {
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withInterceptors(httpInterceptors)),
          provideHttpClientTesting(),
          { provide: CrashesMonitorService, useValue: crashes },
          { provide: LanguageService, useValue: { getText: (k: string) => k } },
          { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        ],
      });
      http = TestBed.inject(DataHttpService);
      backend = TestBed.inject(HttpTestingController);
      global = TestBed.inject(GlobalService);
      // A session token must exist, or the checks for a missing Authorization header and an
      // untouched session would prove nothing.
      setSession(global, { token: 'member-token' });
    });

    // Fails a test that leaves a request nobody expected.
    afterEach(() => backend.verify());

    it.each([
      ['image/svg+xml', 'ii'],
      ['image/svg+xml; charset=utf-8', 'url'],
      ['image/png', 'url'],
    ])('content type %s draws as %s', async (contentType, iconType) => {
      // The probe subscribes before its first await, so the request is already pending on the next
      // line. Await the probe only after answering, since it cannot settle earlier.
      const probe = probeIconLink(http, link);
      const request = backend.expectOne(link);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush('<svg/>', { headers: new HttpHeaders({ 'Content-Type': contentType }) });
      // The content type is compared as a whole string, so adding a charset parameter turns an SVG
      // from "ii" into "url".
      expect(await probe).toEqual({ iconType, icon: null, src: link });
    });

    it.each([
      [401, 'Unauthorized'],
      [403, 'Forbidden'],
      [404, 'Not Found'],
    ])(
      "a %s answer leaves the kind's icon and the session as they were",
      async (status, statusText) => {
        const probe = probeIconLink(http, link);
        backend.expectOne(link).flush('', { status, statusText });
        expect(await probe).toBeNull();
        // A refused icon says nothing about the user's login, so even a 401 must neither clear the
        // token nor show an error.
        expect(global.token()).toBe('member-token');
        expect(crashes.reportAndShowException).not.toHaveBeenCalled();
      },
    );

    it('a request without answer falls back too, and no link makes no request', async () => {
      const probe = probeIconLink(http, link);
      backend.expectOne(link).error(new ProgressEvent('error'));
      expect(await probe).toBeNull();
      expect(await probeIconLink(http, null)).toBeNull();
      // expectOne has already taken the first request, so an open one here could only come from
      // the null link.
      backend.expectNone(() => true);
    });

    it("a failed probe builds the button with its kind's own icon", async () => {
      const probe = probeIconLink(http, link);
      backend.expectOne(link).flush('', { status: 500, statusText: 'Server Error' });
      // The builder reads the icon from the context, not from the module's iconLink, so a null
      // probe result falls back to the kind's icon.
      const item = buildModuleAppHomeItem(
        moduleOf(ModuleAppType.ZonesReserve, { iconLink: link }),
        ctx({ linkIcon: await probe }),
      );
      expect(item).toMatchObject({ iconType: 'ii', icon: 'tennisball', src: null });
    });
  });
});
