import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import {
  AppConfig,
  OwnStyleField,
  ThemeColorRole,
} from '../../models/configuration/app-config.model';
import { DevicePlatformService } from '../platform/platform.service';
import {
  ColorCompanions,
  CssSupports,
  hexToRgb,
  isCssValue,
  isHexColor,
  isRgbTriple,
  rgbToHex,
} from './theme-colors';

/** The status bar calls the theme needs; tests provide their own. */
export type ThemeStatusBar = Pick<typeof StatusBar, 'setBackgroundColor' | 'setStyle'>;
export const THEME_STATUS_BAR = new InjectionToken<ThemeStatusBar>('THEME_STATUS_BAR', {
  providedIn: 'root',
  factory: () => StatusBar,
});

/** The browser's check of a CSS value; tests provide their own. */
export const THEME_CSS_SUPPORTS = new InjectionToken<CssSupports>('THEME_CSS_SUPPORTS', {
  providedIn: 'root',
  factory: () => (property, value) => globalThis.CSS?.supports?.(property, value) ?? false,
});

/** The configured roles and the UI kit's colour names they fill, in the order they are set. */
export const themeRoleNames: ReadonlyArray<[ThemeColorRole, string]> = [
  ['Primary', 'primary'],
  ['BackgroundSolid', 'background-solid'],
  ['Header', 'header'],
  ['ButtonMain', 'button-main'],
  ['ListBackground', 'list-background'],
  ['ButtonPositive', 'button-positive'],
  ['ButtonNegative', 'button-negative'],
];

/** The app's own style variables, in the order they are set, with the property each value must suit. */
export const ownStyleVariables: ReadonlyArray<[string, OwnStyleField, string]> = [
  ['--own-text-color', 'colorText', 'color'],
  ['--own-font-family', 'fontFamily', 'font-family'],
  ['--own-color-background', 'colorBackground', 'color'],
  ['--own-color-error', 'colorError', 'color'],
  ['--own-font-size', 'fontSize', 'font-size'],
  ['--own-color-border', 'colorBorder', 'color'],
  ['--own-color-list-border', 'colorListBorder', 'color'],
  ['--own-text-color-list-title', 'textColorListTitle', 'color'],
  ['--own-text-color-list-group-title', 'textColorListGroupTitle', 'color'],
  ['--own-text-color-page-detail-title', 'textColorPageDetailTitle', 'color'],
  ['--own-color-datatable-border', 'colorDatatableBorder', 'color'],
  ['--own-color-datatable-header-background', 'colorDatatableHeaderBackground', 'color'],
  ['--own-color-datatable-header-color', 'colorDatatableHeaderText', 'color'],
  ['--own-color-background-badge', 'colorBackgroundBadge', 'color'],
  ['--own-color-font-badge', 'colorFontBadge', 'color'],
];

/** A configured text that is present and not blank, trimmed. */
function present(value: string | null | undefined): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed ? trimmed : null;
}

/** The role's values to set: the configured ones that are present and well formed. */
export function roleValues(
  config: AppConfig,
  role: ThemeColorRole,
  supports: CssSupports,
): Partial<ColorCompanions> {
  const colour = (value: string | null) =>
    value && isCssValue(supports, 'color', value) ? value : undefined;
  const triple = (value: string | null) => (value && isRgbTriple(value) ? value : undefined);
  const values: Partial<ColorCompanions> = {
    base: colour(present(config[`color${role}Base`])),
    rgb: triple(present(config[`color${role}BaseRGB`])),
    contrast: colour(present(config[`color${role}Contrast`])),
    contrastRgb: triple(present(config[`color${role}ContrastRGB`])),
    shade: colour(present(config[`color${role}Shade`])),
    tint: colour(present(config[`color${role}Tint`])),
  };
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value),
  ) as Partial<ColorCompanions>;
}

const companionSuffixes: ReadonlyArray<[keyof ColorCompanions, string]> = [
  ['base', ''],
  ['rgb', '-rgb'],
  ['contrast', '-contrast'],
  ['contrastRgb', '-contrast-rgb'],
  ['shade', '-shade'],
  ['tint', '-tint'],
];

/** Every style variable the configuration sets, in order, as [name, value]. */
export function themeVariables(config: AppConfig, supports: CssSupports): [string, string][] {
  const variables: [string, string][] = [];
  for (const [role, name] of themeRoleNames) {
    const values = roleValues(config, role, supports);
    for (const [companion, suffix] of companionSuffixes) {
      const value = values[companion];
      if (value) variables.push([`--ion-color-${name}${suffix}`, value]);
    }
  }
  for (const [variable, field, property] of ownStyleVariables) {
    const value = present(config[field]);
    if (value && isCssValue(supports, property, value)) variables.push([variable, value]);
  }
  return variables;
}

/** Turns the centre's colours and fonts into the app's theme, and the header colour into the status bar's. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject<Document>(DOCUMENT);
  private readonly platform = inject(DevicePlatformService);
  private readonly statusBar = inject<ThemeStatusBar>(THEME_STATUS_BAR);
  private readonly supports = inject(THEME_CSS_SUPPORTS);

  /**
   * Sets each configured value as one variable on the root element. A value a
   * later configuration leaves out keeps the earlier one.
   */
  async loadStyleConfiguration(config: AppConfig | null): Promise<void> {
    if (!config) throw new Error('No centre configuration to build the theme from');
    const root = this.document.documentElement;
    for (const [name, value] of themeVariables(config, this.supports))
      root.style.setProperty(name, value);
    await this.loadStatusBarConfiguration(config);
  }

  /** On the device, paints the status bar in the header colour with readable content. */
  async loadStatusBarConfiguration(config: AppConfig | null): Promise<void> {
    if (!this.platform.isNative()) return;
    const computed = this.document.defaultView?.getComputedStyle(this.document.body);
    const current = (name: string) => computed?.getPropertyValue(name).trim() ?? '';
    const configuredBase = present(config?.colorHeaderBase);
    const background =
      configuredBase && isHexColor(configuredBase) ? configuredBase : current('--ion-color-header');
    const configuredContrast = present(config?.colorHeaderContrast);
    const white = (value: string | null) => value?.toUpperCase() === '#FFFFFF';
    const light = white(configuredContrast) || white(current('--ion-color-header-contrast'));
    const rgb = hexToRgb(background);
    // The bar takes #rrggbb (a header in another colour form leaves it as it is); a bar the platform cannot colour (iOS) must not stop the start-up.
    if (rgb)
      await this.statusBar.setBackgroundColor({ color: rgbToHex(rgb) }).catch(() => undefined);
    // The plugin's Dark style is light content, meant for dark bars.
    await this.statusBar
      .setStyle({ style: light ? Style.Dark : Style.Default })
      .catch(() => undefined);
  }
}
