/*
 * Renders the side menu against a hand-made content object and checks the resulting DOM and the
 * calls handed back to that object. The groups, links and member are signals shared by all the
 * tests, so a test sets them first and then calls `render`, which runs change detection and
 * returns the root element. Taps are checked through the two mock functions of the same object,
 * standing in for the home screen that would otherwise be attached to the service.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Member } from '../../../shared/models/member.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import {
  MenuGroupItem,
  ModuleAppMenuItem,
  SocialNetworkItem,
} from '../../models/module-app-item.model';
import { SideMenuContent, SideMenuService } from '../../services/side-menu/side-menu.service';
import { SideMenuComponent } from './side-menu.component';

/**
 * Builds an enabled, shown and already visited entry, so a test names only the fields it is about.
 * `values` is spread last and therefore wins over the defaults.
 */
function entry(text: string, values: Partial<ModuleAppMenuItem> = {}): ModuleAppMenuItem {
  return {
    click: null,
    id: 6,
    iconType: 'ii',
    icon: 'newspaper-outline',
    iconColor: null,
    url: 'contents/news',
    src: null,
    text,
    textColor: null,
    show: true,
    disabled: false,
    queryParams: null,
    isNovelty: false,
    showIcon: true,
    visited: true,
    ...values,
  };
}

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<SideMenuComponent>;
  const groups = signal<MenuGroupItem[]>([]);
  const socialNetworks = signal<SocialNetworkItem[]>([]);
  const member = signal<Member | null>(null);
  const content: SideMenuContent = {
    groups,
    socialNetworks,
    member,
    openEntry: vi.fn(),
    openExternalURL: vi.fn(),
  };

  beforeEach(() => {
    // The signals and mocks outlive a single test. Without this reset, groups from one test would
    // show up in the next, and the exactly-once check on `openEntry` would count earlier taps.
    vi.clearAllMocks();
    groups.set([]);
    socialNetworks.set([]);
    member.set(null);
    TestBed.configureTestingModule({
      providers: [...screenFakes().providers, { provide: GlobalService, useValue: fakeGlobal() }],
    });
    TestBed.inject(SideMenuService).attach(content);
    fixture = TestBed.createComponent(SideMenuComponent);
  });

  afterEach(() => fixture.destroy());

  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the whitespace left by the template's layout, so names can be compared as plain
  // strings; a missing element gives undefined.
  const textOf = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

  it.each([
    [null, 'MENU.NO_SESSION', false],
    [{ id: 1, name: 'Ana', surname: 'Ruiz', photoBase64: null, isMember: true }, 'Ana Ruiz', false],
    [
      { id: 1, name: 'Ana', surname: 'Ruiz', photoBase64: 'AAAA', isMember: true },
      'Ana Ruiz',
      true,
    ],
  ])('member %j is named "%s", photo shown: %s', (who, name, photo) => {
    member.set(who);
    const root = render();
    expect(textOf(root.querySelector('.member-name'))).toBe(name);
    // The stored photo is bare base64, so 'AAAA' has to come out with the JPEG data prefix. With
    // no photo there is no image at all, and the silhouette takes its place.
    expect(root.querySelector('.member-photo img')?.getAttribute('src') ?? null).toBe(
      photo ? 'data:image/jpeg;base64,AAAA' : null,
    );
    expect(!!root.querySelector('.member-silhouette')).toBe(!photo);
  });

  it('lists the groups in order, a title only where a group has one, and only the entries shown', () => {
    groups.set([
      { text: 'Bookings', modules: [entry('Classes'), entry('Attendance', { show: false })] },
      {
        text: '',
        modules: [entry('News', { visited: false }), entry('Exit', { showIcon: false })],
      },
    ]);
    const root = render();
    // The capitals are in the text itself, since `textContent` does not reflect CSS. The second
    // group's empty title yields no title element.
    expect([...root.querySelectorAll('.menu-group-title')].map(textOf)).toEqual(['BOOKINGS']);
    // Attendance is left out by `show: false`. News is the one unvisited entry, so its text is
    // followed by the key of the "new" label.
    expect([...root.querySelectorAll('.menu-entry')].map(textOf)).toEqual([
      'Classes',
      'NewsHOME.LABEL_NEW',
      'Exit',
    ]);
    expect(root.querySelectorAll('.menu-entry')[2].querySelector('ion-icon')).toBeNull();
    expect(root.querySelectorAll('.menu-group-separated')).toHaveLength(1);
  });

  it('opens a tapped entry through its screen, and nothing for a disabled one', () => {
    const open = entry('Classes');
    groups.set([{ text: null, modules: [open, entry('Training', { disabled: true })] }]);
    const root = render();
    const entries = root.querySelectorAll<HTMLElement>('.menu-entry');
    // The disabled entry is tapped first; the exactly-once check below then proves that this tap
    // reached nobody.
    entries[1].click();
    entries[0].click();
    expect(content.openEntry).toHaveBeenCalledExactlyOnceWith(open);
  });

  it('names each footer button, and hands its address to its screen', () => {
    socialNetworks.set([
      { url: 'https://w.example', icon: 'globe', class: 'color-web' },
      { url: null, icon: 'logo-facebook', class: 'color-facebook' },
      { url: 'mailto:a@example.com', icon: 'mail', class: 'color-email' },
    ]);
    const root = render();
    const buttons = [...root.querySelectorAll<HTMLElement>('.footer-links ion-button')];
    // Facebook has no address and gets no button, so two of the three links remain and index 1
    // below is the e-mail button.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'CORE.HOME.LABEL_WEB',
      'CORE.HOME.LABEL_EMAIL',
    ]);
    buttons[1].click();
    expect(content.openExternalURL).toHaveBeenCalledWith('mailto:a@example.com');
  });

  it('has no footer without links, and is empty with no home screen attached', () => {
    expect(render().querySelector('ion-footer')).toBeNull();
    // Once detached, the component has no content to read and falls back to empty lists and no
    // member, without being created again.
    TestBed.inject(SideMenuService).detach(content);
    const root = render();
    expect(root.querySelectorAll('.menu-entry')).toHaveLength(0);
    expect(textOf(root.querySelector('.member-name'))).toBe('MENU.NO_SESSION');
  });
});
