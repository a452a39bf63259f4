import { environment } from '../../../../environments/environment';
import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { Multicenter } from '../../../shared/models/configuration/multicenter.model';
import { isWebAddress } from '../../../shared/services/external-link/external-link.service';

/** What the login screen offers and shows: sign-up, guest entry, its logo and background. */
export interface LoginSettings {
  onlineRegistrationEnabled: boolean;
  guestModeEnabled: boolean;
  logoURL: string | null;
  loginBackgroundURL: string | null;
  /** Percent of the screen's width. */
  logoHomeWidth: number | null;
}

/** A single-centre build without its configuration yet: the login view alone. */
export const noLoginSettings: LoginSettings = {
  onlineRegistrationEnabled: false,
  guestModeEnabled: false,
  logoURL: null,
  loginBackgroundURL: null,
  logoHomeWidth: null,
};

/** The platform as the sign-up flags tell it apart. */
export type SignUpPlatform = 'android' | 'ios' | 'other';

/** A build for a group of centres names the group; a single-centre build names its centre. */
export function isMulticenterBuild(): boolean {
  return environment.idAppMulticentro !== null && environment.idAppMulticentro !== undefined;
}

/**
 * The centre's own settings. Sign-up needs a web address; then the platform's flag decides, and
 * any other platform (a desktop browser) offers it.
 */
export function centreLoginSettings(config: AppConfig, platform: SignUpPlatform): LoginSettings {
  const flags = {
    android: config.onlineRegistrationAndroidEnabled,
    ios: config.onlineRegistrationIOSEnabled,
    other: true,
  };
  return {
    onlineRegistrationEnabled: isWebAddress(config.linkOnlineRegistration) && flags[platform],
    guestModeEnabled: config.guestModeEnabled,
    logoURL: config.logoURL,
    loginBackgroundURL: config.loginBackgroundURL,
    logoHomeWidth: config.homeLogoWidth || 100,
  };
}

/** The group's settings: sign-up only by the phone platforms' flags, never in a browser. */
export function groupLoginSettings(group: Multicenter, platform: SignUpPlatform): LoginSettings {
  const flags = {
    android: !!group.onlineRegistrationAndroidEnabled,
    ios: !!group.onlineRegistrationIOSEnabled,
    other: false,
  };
  return {
    onlineRegistrationEnabled: flags[platform],
    guestModeEnabled: !!group.guestModeEnabled,
    logoURL: group.logoURL,
    loginBackgroundURL: group.loginBackgroundURL,
    logoHomeWidth: group.logoHomeWidth || 100,
  };
}
