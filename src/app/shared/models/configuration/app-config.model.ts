import { GeoPoint } from './geo-point.model';
import { GroupModulesMenu } from './group-modules-menu.model';
import { MapLocation } from './map-location.model';
import { ModuleApp } from './module-app.model';

/** The seven colour roles a centre configures, as they appear in the field names. */
export const themeColorRoles = [
  'Primary',
  'BackgroundSolid',
  'Header',
  'ButtonMain',
  'ListBackground',
  'ButtonPositive',
  'ButtonNegative',
] as const;
/** The base colour of a role and its five companions, as they appear in the field names. */
export const themeColorParts = [
  'Base',
  'BaseRGB',
  'Contrast',
  'ContrastRGB',
  'Shade',
  'Tint',
] as const;

export type ThemeColorRole = (typeof themeColorRoles)[number];
export type ThemeColorPart = (typeof themeColorParts)[number];
/** "color" + role + part, e.g. `colorHeaderContrast`. */
export type ThemeColorField = `color${ThemeColorRole}${ThemeColorPart}`;

/** The app's own style values (text, fonts, borders, tables, badges). */
export const ownStyleFields = [
  'colorText',
  'fontFamily',
  'colorBackground',
  'colorError',
  'fontSize',
  'colorBorder',
  'colorListBorder',
  'textColorListTitle',
  'textColorListGroupTitle',
  'textColorPageDetailTitle',
  'colorDatatableBorder',
  'colorDatatableHeaderBackground',
  'colorDatatableHeaderText',
  'colorBackgroundBadge',
  'colorFontBadge',
] as const;

export type OwnStyleField = (typeof ownStyleFields)[number];

/** The style values of a configuration, each a CSS value as configured or null. */
export type AppConfigStyle = Record<
  ThemeColorField | OwnStyleField | 'colorGraphLine1' | 'colorGraphLine2',
  string | null
>;

/** One centre's configuration, fetched at every start. */
export interface AppConfig extends AppConfigStyle {
  name: string | null;
  logoURL: string | null;
  loginBackgroundURL: string | null;
  homeBackgroundURL: string | null;
  descriptionCenter: string | null;
  /** HTML; empty or null means there are no conditions to accept. */
  dataProtectionConditions: string | null;
  guestModeEnabled: boolean;
  storeOptProductsEnabled: boolean;
  storeOptBonusEnabled: boolean;
  storeOptHiringsEnabled: boolean;
  onlineRegistrationAndroidEnabled: boolean;
  onlineRegistrationIOSEnabled: boolean;
  linkOnlineRegistration: string | null;
  linkWebCenter: string | null;
  linkFacebook: string | null;
  linkInstagram: string | null;
  linkTwitter: string | null;
  linkYoutube: string | null;
  phoneCenter: string | null;
  emailCenter: string | null;
  activitiesCategoryId: number | null;
  teamCategoryId: number | null;
  /** Percent of the screen width; screens use 100 when null. */
  homeLogoWidth: number | null;
  locationFocus: GeoPoint | null;
  locationZoom: number | null;
  locations: MapLocation[] | null;
  images: string[];
  modulesHome: ModuleApp[];
  modulesMenu: ModuleApp[];
  groupsModulesMenu: GroupModulesMenu[];
}
