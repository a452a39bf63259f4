/*
 * Pins down the table of module kinds row by row, then the rules that close a module to guests or
 * staff. Icons are compared as short texts, which described builds from the real icon objects and
 * the small helpers build for the expected side. The last suite combines both, asking whether a
 * guest can reach a kind given the modules configured on the home screen and in the menu.
 */
import { ModuleAppType } from '../../models/configuration/module-app-type.enum';
import { ModuleApp } from '../../models/configuration/module-app.model';
import {
  isKindOpenToGuest,
  isModuleDisabled,
  ModuleAppAction,
  moduleGlyphs,
  ModuleGuestRule,
  ModuleIcon,
  moduleKind,
  moduleKinds,
} from './module-kinds';

/**
 * Short names keep the table's rows readable. U closes a module to guests only when its flag is
 * false, G closes it to guests whatever the flag, S to guests and staff, and N to nobody.
 */
const { UnlessForbidden: U, NoGuests: G, NoGuestsNoStaff: S, Never: N } = ModuleGuestRule;
const name = (icon: string) => `name ${icon}`;
const file = (icon: string) => `file assets/icon/${icon}.svg`;
const glyph = (icon: keyof typeof moduleGlyphs) => `glyph ${icon}`;

/** An icon as the table's columns write it. */
function described(icon: ModuleIcon | undefined): string | null {
  // A kind without a home entry has no home icon, which the table writes as null.
  if (!icon) return null;
  if (icon.iconType === 'fas') {
    // Glyph icons hold the definition object itself, so its name is found by identity in
    // moduleGlyphs. One that is not listed there reads as glyph undefined and matches no row.
    const found = Object.entries(moduleGlyphs).find(([, definition]) => definition === icon.icon);
    return `glyph ${found?.[0]}`;
  }
  // A file path takes precedence over an icon name.
  return icon.src ? `file ${icon.src}` : `name ${icon.icon}`;
}

describe('module kinds', () => {
  // The columns are id, route, action, text key, home rule, menu rule, home icon and menu icon.
  // Kinds 22 and 25 exist only in the menu, so their home rule and icon are null. Kinds 7 and 18
  // have neither route nor action. Kind 26 is the one whose two rules differ: staff may use it
  // from home but not from the menu.
  it.each([
    [1, 'classes', null, 'CLASSES', U, U, glyph('calendar-check'), file('calendar-check')],
    [2, 'zones', null, 'ZONES', G, G, name('tennisball'), name('tennisball-outline')],
    [3, 'services', null, 'SERVICES', G, G, file('hand-holding-solid'), file('hand-holding')],
    [4, 'training', null, 'TRAINING', S, S, glyph('heartbeat'), file('heartbeat')],
    [
      5,
      null,
      ModuleAppAction.SelectBuyingType,
      'SHOPPINGS',
      G,
      G,
      name('cart'),
      name('cart-outline'),
    ],
    [6, 'contents/news', null, 'NEWS', U, U, name('newspaper'), name('newspaper-outline')],
    [7, null, null, 'COURSES', G, G, name('school'), name('school-outline')],
    [8, 'contents/activities', null, 'ACTIVITIES', U, U, glyph('dumbbell'), file('dumbbell')],
    [9, 'capacity', null, 'CAPACITY', G, G, glyph('chart-area'), file('chart-area')],
    [10, null, ModuleAppAction.OpenExternalURL, null, U, U, glyph('link'), file('link')],
    [11, '/account', null, 'ACCOUNT', G, G, name('person'), name('person-outline')],
    [12, '/shop/hirings', null, 'MY_HIRINGS', G, G, name('document'), name('document-outline')],
    [
      13,
      '/classes/inscriptions',
      null,
      'MY_CLASSES',
      G,
      G,
      name('calendar'),
      name('calendar-outline'),
    ],
    [14, '/shop/bonuses/history', null, 'MY_BONUSES', G, G, name('card'), name('card-outline')],
    [
      15,
      '/services/reserves',
      null,
      'MY_SERVICES_BOOKINGS',
      G,
      G,
      file('hand-holding-solid'),
      file('hand-holding'),
    ],
    [
      16,
      '/zones/reserves',
      null,
      'MY_ZONES_BOOKINGS',
      G,
      G,
      name('tennisball'),
      name('tennisball-outline'),
    ],
    [17, '/shop/buyings/history', null, 'MY_SHOPPINGS', G, G, name('cart'), name('cart-outline')],
    [18, null, null, 'MY_COURSES', G, G, name('school'), name('school-outline')],
    [19, '/payments', null, 'PENDING_PAYMENTS', G, G, name('warning'), name('warning-outline')],
    [
      20,
      '/dataprotectionconditions',
      null,
      'CONDITIONS',
      G,
      G,
      name('shield-checkmark'),
      name('shield-checkmark-outline'),
    ],
    [
      21,
      '/center',
      null,
      'ABOUT_US',
      N,
      N,
      name('information-circle'),
      name('information-circle-outline'),
    ],
    [22, '/classes', null, 'ATTENDANCE_CONTROL', null, N, null, name('checkmark-done-outline')],
    [23, '/nutrition', null, 'NUTRITION', S, S, glyph('utensils'), file('utensils')],
    [
      24,
      '/account/password',
      null,
      'CHANGE_PASSWORD',
      G,
      G,
      name('lock-closed-outline'),
      name('lock-closed-outline'),
    ],
    [25, 'account/logout', null, 'GO_OUT', null, N, null, name('exit-outline')],
    [26, '/health', null, 'HEALTH', G, S, glyph('weight'), file('weight')],
  ])(
    'kind %i: route %s, action %s, text MENU.%s, rules %s/%s, icons %s / %s',
    (id, url, action, textKey, homeRule, menuRule, homeIcon, menuIcon) => {
      const row = moduleKind(id)!;
      expect(row.id).toBe(id);
      expect(row.url).toBe(url);
      expect(row.action).toBe(action);
      expect(row.textKey).toBe(textKey);
      // Turns a missing home entry into the null that the table uses.
      expect(row.home?.rule ?? null).toBe(homeRule);
      expect(row.menu.rule).toBe(menuRule);
      expect(described(row.home?.icon)).toBe(homeIcon);
      expect(described(row.menu.icon)).toBe(menuIcon);
    },
  );

  it('has a row for each of the 26 kinds and none outside them', () => {
    // A kind added to moduleKinds fails here until this count, and with it the table above, is
    // brought up to date.
    expect(Object.keys(moduleKinds)).toHaveLength(26);
    expect(moduleKind(0)).toBeUndefined();
    expect(moduleKind(27)).toBeUndefined();
  });

  const member = { isMember: true };
  // Staff are signed in, but their member record says isMember false.
  const staff = { isMember: false };
  // A null flag counts as not forbidden, so U stays open to a guest with null or true and closes
  // with false. Under S a session whose member is null and that is not a guest stays open: staff
  // must be known as such to be shut out.
  it.each([
    [U, null, { guestMode: true, member: null }, false],
    [U, true, { guestMode: true, member: null }, false],
    [U, false, { guestMode: true, member: null }, true],
    [U, false, { guestMode: false, member: staff }, false],
    [G, true, { guestMode: true, member: null }, true],
    [G, null, { guestMode: false, member: staff }, false],
    [S, true, { guestMode: true, member: null }, true],
    [S, null, { guestMode: false, member: staff }, true],
    [S, null, { guestMode: false, member }, false],
    [S, null, { guestMode: false, member: null }, false],
    [N, false, { guestMode: true, member: null }, false],
  ])(
    'rule %s with guest flag %s for %o: disabled %s',
    (rule, guestModeEnabled, session, disabled) => {
      expect(isModuleDisabled(rule, { guestModeEnabled }, session)).toBe(disabled);
    },
  );

  describe('open to a guest', () => {
    // The cast allows a module with just the two fields these checks need.
    const mod = (id: ModuleAppType, guestModeEnabled: boolean | null) =>
      ({ id, guestModeEnabled }) as ModuleApp;
    const config = (home: ModuleApp[], menu: ModuleApp[] = []) => ({
      modulesHome: home,
      groupsModulesMenu: [{ modules: menu }],
    });

    // One open module is enough. Kind 1 forbidden at home but with a null flag in the menu is
    // open; forbidden in both places it is closed. A kind that is not configured goes by its rules
    // alone, so news is open. Health stays closed even with its flag true, since G at home and S
    // in the menu both refuse guests.
    it.each([
      ['a no-guests kind', ModuleAppType.ZonesReserve, config([mod(2, true)]), false],
      ['a kind allowed unless forbidden, not configured', ModuleAppType.News, config([]), true],
      [
        'a kind forbidden on every module',
        ModuleAppType.ClassesReserve,
        config([mod(1, false)], [mod(1, false)]),
        false,
      ],
      [
        'a kind allowed on one of its modules',
        ModuleAppType.ClassesReserve,
        config([mod(1, false)], [mod(1, null)]),
        true,
      ],
      ['a kind never disabled', ModuleAppType.AboutUs, config([mod(21, false)]), true],
      [
        'health, closed to guests in both places',
        ModuleAppType.Health,
        config([mod(26, true)]),
        false,
      ],
    ])('%s', (_, kind, cfg, open) => {
      expect(isKindOpenToGuest(kind, cfg)).toBe(open);
    });
  });
});
