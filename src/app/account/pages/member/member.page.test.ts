/*
 * Checks the member page on two levels: the menu builder as a plain function, and the rendered
 * component with its services faked. The builder tests reduce the result to the URLs of the
 * visible links, while the component tests go through one render helper that sets up the test
 * module and returns the host element. The module lists in the configuration decide which links
 * appear, so the rendered tests, whose lists are empty, see just the four fixed ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ModuleAppType } from '../../../shared/models/configuration/module-app-type.enum';
import { ModuleApp } from '../../../shared/models/configuration/module-app.model';
import { Member } from '../../../shared/models/member.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { accountConfig } from '../../testing/session-fixture';
import { buildMemberMenu, MemberPage } from './member.page';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';

/**
 * The modules carry an id and nothing else, which is enough because the builder compares ids
 * alone; the cast covers the other fields.
 */
const modules = (...ids: ModuleAppType[]) => ids.map((id) => ({ id }) as ModuleApp);
/**
 * Runs the builder with no texts and keeps the URLs of the visible items. With News at home and
 * MyAccount in the menu, no module-bound link matches, so the four fixed URLs remain.
 */
const shown = (home: ModuleAppType[], menu: ModuleAppType[]) =>
  buildMemberMenu(
    {},
    accountConfig({ modulesHome: modules(...home), modulesMenu: modules(...menu) }),
  )
    .filter((item) => item.show)
    .map((item) => item.url);

describe('MemberPage', () => {
  // The rows cover modules that unlock nothing, modules on the home screen and modules in the side
  // menu. In the second row two modules add two links to the four fixed ones, giving six.
  it.each([
    {
      home: [ModuleAppType.News],
      menu: [ModuleAppType.MyAccount],
      urls: ['/shop/hirings', '/shop/bonuses/history', '/payments', '/account/password'],
    },
    {
      home: [ModuleAppType.ClassesReserve, ModuleAppType.Shop],
      menu: [],
      urls: [
        '/shop/hirings',
        '/shop/bonuses/history',
        '/classes/inscriptions',
        '/shop/buyings/history',
        '/payments',
        '/account/password',
      ],
    },
    {
      home: [],
      menu: [ModuleAppType.ServicesReserve, ModuleAppType.ZonesReserve],
      urls: [
        '/shop/hirings',
        '/shop/bonuses/history',
        '/services/reserves',
        '/zones/reserves',
        '/payments',
        '/account/password',
      ],
    },
  ])('home $home and menu $menu list $urls', ({ home, menu, urls }) => {
    // toEqual compares positions as well, so this also checks that links keep the builder's order
    // whatever the order of the modules.
    expect(shown(home, menu)).toEqual(urls);
  });

  it('takes the texts from the MENU branch; service bookings use the icon file', () => {
    // The null configuration hides the module-bound links, yet they stay in the array with show
    // set to false. That is why the service bookings item can be found below without its module.
    const items = buildMemberMenu(
      { HIRINGS: 'Hirings', SERVICES_BOOKINGS: 'Service bookings' },
      null,
    );
    expect(items[0].title).toBe('Hirings');
    expect(
      items.filter((item) => item.icon === null).map((item) => [item.title, item.src]),
    ).toEqual([['Service bookings', 'assets/icon/hand-holding.svg']]);
  });

  describe('member block', () => {
    // Callers choose the member and the texts of the MENU branch; a text left out shows up as its
    // key.
    const render = (member: Member | null, menu: Record<string, string> = {}) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          {
            provide: GlobalService,
            useValue: fakeGlobal({ member, config: accountConfig() }),
          },
          { provide: LanguageService, useValue: fakeLanguage({ MENU: menu }) },
          { provide: NavigationService, useValue: { back: vi.fn() } },
        ],
      });
      const fixture = TestBed.createComponent(MemberPage);
      // The first change detection runs ngOnInit, which fills the menu, so it must come before the
      // element is read.
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    const lucia: Member = {
      id: 9001,
      name: 'Lucía',
      surname: 'Fernández Ruiz',
      photoBase64: null,
      isMember: true,
    };

    it('leads each shown link forward, with its text from the MENU branch', () => {
      const root = render(lucia, { PENDING_PAYMENTS: 'Pending payments' });
      const items = [...root.querySelectorAll<HTMLElement>('ion-item')];
      // One text is supplied, so the other three labels fall back to their keys, such as
      // MENU.HIRINGS.
      expect(items.map((item) => item.textContent?.trim())).toEqual([
        'MENU.HIRINGS',
        'MENU.BONUSES',
        'Pending payments',
        'MENU.CHANGE_PASSWORD',
      ]);
      expect(
        items.map((item) => [item.getAttribute('href'), item.getAttribute('routerdirection')]),
      ).toEqual([
        ['/shop/hirings', 'forward'],
        ['/shop/bonuses/history', 'forward'],
        ['/payments', 'forward'],
        ['/account/password', 'forward'],
      ]);
    });

    it('a member with a photo shows it and the name', () => {
      const root = render({ ...lucia, photoBase64: 'AAAA' });
      // The page puts the JPEG data prefix before the stored base64 text, so AAAA becomes a
      // complete image source.
      expect(root.querySelector('.member-photo img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      expect(root.querySelector('.member-name')?.textContent?.trim()).toBe('Lucía Fernández Ruiz');
    });

    it('a member without a photo shows the user icon; no member leaves the frame empty', () => {
      expect(render(lucia).querySelector('.member-photo ion-icon')).not.toBeNull();
      // A test module cannot be configured again once a component has been created from it, so it
      // is reset before the second render.
      TestBed.resetTestingModule();
      const root = render(null);
      expect(root.querySelector('.member-photo')?.children.length).toBe(0);
      expect(root.querySelector('.member-name')).toBeNull();
      // The menu does not depend on the member: without one, the four fixed links are still
      // listed.
      expect(root.querySelectorAll('ion-item').length).toBe(4);
    });
  });
});
