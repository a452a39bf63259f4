import { analytics } from 'ionicons/icons/analytics';
import { barbell } from 'ionicons/icons/barbell';
import { calendar } from 'ionicons/icons/calendar';
import { calendarNumber } from 'ionicons/icons/calendarNumber';
import { calendarOutline } from 'ionicons/icons/calendarOutline';
import { card } from 'ionicons/icons/card';
import { cardOutline } from 'ionicons/icons/cardOutline';
import { cart } from 'ionicons/icons/cart';
import { cartOutline } from 'ionicons/icons/cartOutline';
import { checkmarkDoneOutline } from 'ionicons/icons/checkmarkDoneOutline';
import { document } from 'ionicons/icons/document';
import { documentOutline } from 'ionicons/icons/documentOutline';
import { exitOutline } from 'ionicons/icons/exitOutline';
import { fitness } from 'ionicons/icons/fitness';
import { informationCircle } from 'ionicons/icons/informationCircle';
import { informationCircleOutline } from 'ionicons/icons/informationCircleOutline';
import { link } from 'ionicons/icons/link';
import { lockClosedOutline } from 'ionicons/icons/lockClosedOutline';
import { newspaper } from 'ionicons/icons/newspaper';
import { newspaperOutline } from 'ionicons/icons/newspaperOutline';
import { person } from 'ionicons/icons/person';
import { personOutline } from 'ionicons/icons/personOutline';
import { restaurant } from 'ionicons/icons/restaurant';
import { scale } from 'ionicons/icons/scale';
import { school } from 'ionicons/icons/school';
import { schoolOutline } from 'ionicons/icons/schoolOutline';
import { shieldCheckmark } from 'ionicons/icons/shieldCheckmark';
import { shieldCheckmarkOutline } from 'ionicons/icons/shieldCheckmarkOutline';
import { tennisball } from 'ionicons/icons/tennisball';
import { tennisballOutline } from 'ionicons/icons/tennisballOutline';
import { warning } from 'ionicons/icons/warning';
import { warningOutline } from 'ionicons/icons/warningOutline';

import { ModuleApp } from '../../models/configuration/module-app.model';
import { ModuleAppType } from '../../models/configuration/module-app-type.enum';
import { Member } from '../../models/member.model';

/** How a module icon is drawn: a kit icon by name or SVG file, a solid glyph, or a plain image. */
export type ModuleIconType = 'ii' | 'fas' | 'url';

export interface ModuleIcon {
  iconType: ModuleIconType;
  /** The kit icon's name, or the glyph's definition for "fas"; null with a file. */
  icon: string | null;
  /** The SVG file or image address; null with a name. */
  src: string | null;
}

/** What a tap does beside (or instead of) opening a route. */
export enum ModuleAppAction {
  SelectBuyingType = 1,
  OpenExternalURL = 2,
}

/** When a module's button or entry is disabled. */
export enum ModuleGuestRule {
  /** Disabled for guests only when the module forbids them (`guestModeEnabled` false). */
  UnlessForbidden = 1,
  NoGuests = 2,
  NoGuestsNoStaff = 3,
  Never = 4,
}

export interface ModulePlace {
  icon: ModuleIcon;
  rule: ModuleGuestRule;
}

export interface ModuleKind {
  id: ModuleAppType;
  /** The route, from the root; null for kinds that open no screen. */
  url: string | null;
  action: ModuleAppAction | null;
  /** Member of the "MENU" text branch; null for the link kind, which has no default text. */
  textKey: string | null;
  /** Null for the kinds that exist in the side menu only. */
  home: ModulePlace | null;
  menu: ModulePlace;
  /** The side-menu entry shows its default text whatever the module says. */
  menuAlwaysDefaultText?: boolean;
}

const named = (icon: string): ModuleIcon => ({ iconType: 'ii', icon, src: null });
const file = (name: string): ModuleIcon => ({
  iconType: 'ii',
  icon: null,
  src: `assets/icon/${name}.svg`,
});
// The solid glyphs are drawn with icon definitions of the kit's icon set.
const glyph = (definition: string): ModuleIcon => ({
  iconType: 'fas',
  icon: definition,
  src: null,
});

/** The glyph definitions, by the glyph names the home buttons use. */
export const moduleGlyphs = {
  'calendar-check': calendarNumber,
  heartbeat: fitness,
  dumbbell: barbell,
  'chart-area': analytics,
  link,
  utensils: restaurant,
  weight: scale,
} as const;

/** Icon definitions of the named icons, to register with the kit. */
export const moduleNamedIcons = {
  tennisball,
  'tennisball-outline': tennisballOutline,
  cart,
  'cart-outline': cartOutline,
  newspaper,
  'newspaper-outline': newspaperOutline,
  school,
  'school-outline': schoolOutline,
  person,
  'person-outline': personOutline,
  document,
  'document-outline': documentOutline,
  calendar,
  'calendar-outline': calendarOutline,
  card,
  'card-outline': cardOutline,
  warning,
  'warning-outline': warningOutline,
  'shield-checkmark': shieldCheckmark,
  'shield-checkmark-outline': shieldCheckmarkOutline,
  'information-circle': informationCircle,
  'information-circle-outline': informationCircleOutline,
  'checkmark-done-outline': checkmarkDoneOutline,
  'lock-closed-outline': lockClosedOutline,
  'exit-outline': exitOutline,
};

const { UnlessForbidden, NoGuests, NoGuestsNoStaff, Never } = ModuleGuestRule;
const place = (icon: ModuleIcon, rule: ModuleGuestRule): ModulePlace => ({ icon, rule });
const both = (
  url: string | null,
  textKey: string | null,
  rule: ModuleGuestRule,
  home: ModuleIcon,
  menu: ModuleIcon,
) => ({
  url,
  action: null,
  textKey,
  home: place(home, rule),
  menu: place(menu, rule),
});

/** Every module kind: route or action, default text, icons and guest rule, on the home screen and in the side menu. */
export const moduleKinds: Record<ModuleAppType, ModuleKind> = {
  [ModuleAppType.ClassesReserve]: {
    id: 1,
    ...both(
      'classes',
      'CLASSES',
      UnlessForbidden,
      glyph(moduleGlyphs['calendar-check']),
      file('calendar-check'),
    ),
  },
  [ModuleAppType.ZonesReserve]: {
    id: 2,
    ...both('zones', 'ZONES', NoGuests, named('tennisball'), named('tennisball-outline')),
  },
  [ModuleAppType.ServicesReserve]: {
    id: 3,
    ...both('services', 'SERVICES', NoGuests, file('hand-holding-solid'), file('hand-holding')),
  },
  [ModuleAppType.Training]: {
    id: 4,
    ...both(
      'training',
      'TRAINING',
      NoGuestsNoStaff,
      glyph(moduleGlyphs.heartbeat),
      file('heartbeat'),
    ),
  },
  [ModuleAppType.Shop]: {
    id: 5,
    ...both(null, 'SHOPPINGS', NoGuests, named('cart'), named('cart-outline')),
    action: ModuleAppAction.SelectBuyingType,
  },
  [ModuleAppType.News]: {
    id: 6,
    ...both(
      'contents/news',
      'NEWS',
      UnlessForbidden,
      named('newspaper'),
      named('newspaper-outline'),
    ),
  },
  [ModuleAppType.Courses]: {
    id: 7,
    ...both(null, 'COURSES', NoGuests, named('school'), named('school-outline')),
  },
  [ModuleAppType.Activities]: {
    id: 8,
    ...both(
      'contents/activities',
      'ACTIVITIES',
      UnlessForbidden,
      glyph(moduleGlyphs.dumbbell),
      file('dumbbell'),
    ),
  },
  [ModuleAppType.Capacity]: {
    id: 9,
    ...both(
      'capacity',
      'CAPACITY',
      NoGuests,
      glyph(moduleGlyphs['chart-area']),
      file('chart-area'),
    ),
  },
  [ModuleAppType.Link]: {
    id: 10,
    ...both(null, null, UnlessForbidden, glyph(moduleGlyphs.link), file('link')),
    action: ModuleAppAction.OpenExternalURL,
  },
  [ModuleAppType.MyAccount]: {
    id: 11,
    ...both('/account', 'ACCOUNT', NoGuests, named('person'), named('person-outline')),
  },
  [ModuleAppType.MyHires]: {
    id: 12,
    ...both('/shop/hirings', 'MY_HIRINGS', NoGuests, named('document'), named('document-outline')),
  },
  [ModuleAppType.MyClasses]: {
    id: 13,
    ...both(
      '/classes/inscriptions',
      'MY_CLASSES',
      NoGuests,
      named('calendar'),
      named('calendar-outline'),
    ),
  },
  [ModuleAppType.MyBonus]: {
    id: 14,
    ...both('/shop/bonuses/history', 'MY_BONUSES', NoGuests, named('card'), named('card-outline')),
  },
  [ModuleAppType.MyServices]: {
    id: 15,
    ...both(
      '/services/reserves',
      'MY_SERVICES_BOOKINGS',
      NoGuests,
      file('hand-holding-solid'),
      file('hand-holding'),
    ),
  },
  [ModuleAppType.MyZones]: {
    id: 16,
    ...both(
      '/zones/reserves',
      'MY_ZONES_BOOKINGS',
      NoGuests,
      named('tennisball'),
      named('tennisball-outline'),
    ),
  },
  [ModuleAppType.MyShopping]: {
    id: 17,
    ...both(
      '/shop/buyings/history',
      'MY_SHOPPINGS',
      NoGuests,
      named('cart'),
      named('cart-outline'),
    ),
  },
  [ModuleAppType.MyCourses]: {
    id: 18,
    ...both(null, 'MY_COURSES', NoGuests, named('school'), named('school-outline')),
  },
  [ModuleAppType.PendingPayments]: {
    id: 19,
    ...both('/payments', 'PENDING_PAYMENTS', NoGuests, named('warning'), named('warning-outline')),
  },
  [ModuleAppType.PrivacyPolitics]: {
    id: 20,
    ...both(
      '/dataprotectionconditions',
      'CONDITIONS',
      NoGuests,
      named('shield-checkmark'),
      named('shield-checkmark-outline'),
    ),
  },
  [ModuleAppType.AboutUs]: {
    id: 21,
    ...both(
      '/center',
      'ABOUT_US',
      Never,
      named('information-circle'),
      named('information-circle-outline'),
    ),
  },
  [ModuleAppType.AttendanceControl]: {
    id: 22,
    url: '/classes',
    action: null,
    textKey: 'ATTENDANCE_CONTROL',
    home: null,
    menu: place(named('checkmark-done-outline'), Never),
  },
  [ModuleAppType.Nutrition]: {
    id: 23,
    ...both(
      '/nutrition',
      'NUTRITION',
      NoGuestsNoStaff,
      glyph(moduleGlyphs.utensils),
      file('utensils'),
    ),
  },
  [ModuleAppType.ChangePassword]: {
    id: 24,
    ...both(
      '/account/password',
      'CHANGE_PASSWORD',
      NoGuests,
      named('lock-closed-outline'),
      named('lock-closed-outline'),
    ),
  },
  [ModuleAppType.GoOut]: {
    id: 25,
    url: 'account/logout',
    action: null,
    textKey: 'GO_OUT',
    home: null,
    menu: place(named('exit-outline'), Never),
    menuAlwaysDefaultText: true,
  },
  [ModuleAppType.Health]: {
    id: 26,
    url: '/health',
    action: null,
    textKey: 'HEALTH',
    home: place(glyph(moduleGlyphs.weight), NoGuests),
    menu: place(file('weight'), NoGuestsNoStaff),
    menuAlwaysDefaultText: true,
  },
};

/** The kind's row; undefined for an id outside 1 to 26. */
export function moduleKind(id: number): ModuleKind | undefined {
  return Object.prototype.hasOwnProperty.call(moduleKinds, id)
    ? moduleKinds[id as ModuleAppType]
    : undefined;
}

/** Who is using the app, as far as the disabled rules care. */
export interface ModuleSession {
  guestMode: boolean;
  member: Pick<Member, 'isMember'> | null;
}

export function isModuleDisabled(
  rule: ModuleGuestRule,
  module: Pick<ModuleApp, 'guestModeEnabled'> | null,
  session: ModuleSession,
): boolean {
  switch (rule) {
    case ModuleGuestRule.UnlessForbidden:
      return session.guestMode && module?.guestModeEnabled === false;
    case ModuleGuestRule.NoGuests:
      return session.guestMode;
    case ModuleGuestRule.NoGuestsNoStaff:
      // A member not loaded counts as no staff.
      return session.guestMode || session.member?.isMember === false;
    default:
      return false;
  }
}

/** The configured modules of the home screen and the side menu's groups, as the app shows them. */
export interface ConfiguredModules {
  modulesHome: ModuleApp[];
  groupsModulesMenu: { modules: ModuleApp[] }[];
}

/**
 * Whether a guest may open the screens of a kind: some configured button or entry of that
 * kind is enabled for guests, or, with none configured, the kind's rules let guests in.
 */
export function isKindOpenToGuest(kind: ModuleAppType, config: ConfiguredModules): boolean {
  const row = moduleKind(kind);
  if (!row) return true;
  const guest: ModuleSession = { guestMode: true, member: null };
  const configured: [ModulePlace | null, ModuleApp][] = [
    ...config.modulesHome
      .filter((m) => m.id === kind)
      .map((m) => [row.home, m] as [ModulePlace | null, ModuleApp]),
    ...config.groupsModulesMenu.flatMap((g) =>
      g.modules
        .filter((m) => m.id === kind)
        .map((m) => [row.menu, m] as [ModulePlace | null, ModuleApp]),
    ),
  ];
  if (!configured.length)
    return [row.home, row.menu].some((p) => p !== null && !isModuleDisabled(p.rule, null, guest));
  return configured.some(([p, module]) => p !== null && !isModuleDisabled(p.rule, module, guest));
}
